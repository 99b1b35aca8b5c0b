import { cardApi } from './card-api';
import { content } from './content';
import { control } from './control';
import { customerService } from './customer-service';
import { gateway } from './gateway';
import { identity, identityControl } from './identity';
import type { Backend } from './http';
import { instantEft, instantEftControl } from './instant-eft';
import { cardPaymentsControl } from './card-payments-control';
import { ozowPageBackends } from './ozow-pages';
import { paymentsControl } from './payments-control';
import { phoneVerification, phoneVerificationControl } from './phone-verification';
import { msisdnValidation } from './msisdn-validation';
import { onboardingContentControl } from './onboarding-content';
import { remoteConfig, remoteConfigControl } from './remote-config';
import { survey } from './survey';
import { website } from './website';

/** Every emulated back end, each under its own path prefix. Add a new one here, one a line. */
export const backends: readonly Backend[] = [
  control,
  gateway,
  instantEft,
  instantEftControl,
  cardApi,
  remoteConfig,
  remoteConfigControl,
  content,
  website,
  customerService,
  survey,
  cardPaymentsControl,
  ...ozowPageBackends,
  paymentsControl,
  msisdnValidation,
  identity,
  identityControl,
  onboardingContentControl,
  phoneVerification,
  phoneVerificationControl,
];
