import { cardApi } from './card-api';
import { content } from './content';
import { control } from './control';
import { gateway } from './gateway';
import type { Backend } from './http';
import { instantEft, instantEftControl } from './instant-eft';
import { msisdnValidation } from './msisdn-validation';
import { remoteConfig, remoteConfigControl } from './remote-config';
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
  msisdnValidation,
];
