/*
 * Ties each GraphQL document of the content service to the types of its answer and variables. A
 * subclass supplies only `document`; the inherited `fetch` reads it on each call and passes it,
 * with the caller's variables, to the shared `ContentGraphqlClient`. The type arguments exist at
 * compile time only, so nothing here checks an answer against its content type: change a document
 * and its type together.
 */
import { Injectable } from '@angular/core';
import * as documents from './content-documents';
import type {
  CustomerOnboardingAsylumWhatsappContent,
  CustomerOnboardingCat3MediaContent,
  CustomerOnboardingCat3RequirementsContent,
  CustomerOnboardingConsentContent,
  CustomerOnboardingContent,
  CustomerOnboardingEmailContent,
  CustomerOnboardingLocationContent,
  CustomerOnboardingMsisdnContent,
  CustomerOnboardingPinContent,
  CustomerOnboardingProcessingContent,
  CustomerOnboardingReferralContent,
  CustomerOnboardingRetriesContent,
  IncodeFlowIdContent,
  LocaleVariables,
  NoVariables,
  PayoutLocationsContent,
  PayoutLocationsVariables,
} from './content-graphql.types';
import { ContentQuery } from './content-query';

/**
 * `providedIn: 'root'` gives one instance per application, made at the first injection. The base
 * class calls `inject` in a field initialiser, so creating a query with plain `new` outside an
 * injection context throws.
 */
@Injectable({ providedIn: 'root' })
export class IncodeFlowIdGQL extends ContentQuery<IncodeFlowIdContent, NoVariables> {
  /**
   * Subclass fields are set after the base constructor has finished, so `ContentQuery` can read
   * `document` in `fetch` but would find it undefined in its own constructor.
   */
  readonly document = documents.INCODE_FLOW_ID;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingRetriesGQL extends ContentQuery<
  CustomerOnboardingRetriesContent,
  NoVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_RETRIES;
}

/**
 * `fetch` declares its variables optional for every query, so a call without the locale variables
 * still compiles and hands `undefined` to the client.
 */
@Injectable({ providedIn: 'root' })
export class CustomerOnboardingGQL extends ContentQuery<CustomerOnboardingContent, LocaleVariables> {
  readonly document = documents.CUSTOMER_ONBOARDING;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingAsylumWhatsappGQL extends ContentQuery<
  CustomerOnboardingAsylumWhatsappContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_ASYLUM_WHATSAPP;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingConsentContentGQL extends ContentQuery<
  CustomerOnboardingConsentContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_CONSENT_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingCat3RequirementsContentGQL extends ContentQuery<
  CustomerOnboardingCat3RequirementsContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_CAT3_REQUIREMENTS_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingMsisdnContentGQL extends ContentQuery<
  CustomerOnboardingMsisdnContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_MSISDN_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingEmailContentGQL extends ContentQuery<
  CustomerOnboardingEmailContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_EMAIL_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingCat3MediaContentGQL extends ContentQuery<
  CustomerOnboardingCat3MediaContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_CAT3_MEDIA_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingPinContentGQL extends ContentQuery<
  CustomerOnboardingPinContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_PIN_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingLocationContentGQL extends ContentQuery<
  CustomerOnboardingLocationContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_LOCATION_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingReferralContentGQL extends ContentQuery<
  CustomerOnboardingReferralContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_REFERRAL_CONTENT;
}

@Injectable({ providedIn: 'root' })
export class CustomerOnboardingProcessingContentGQL extends ContentQuery<
  CustomerOnboardingProcessingContent,
  LocaleVariables
> {
  readonly document = documents.CUSTOMER_ONBOARDING_PROCESSING_CONTENT;
}

/**
 * The one query here typed with `PayoutLocationsVariables`: a caller's variables are checked
 * against that type, not against the `LocaleVariables` of the onboarding queries.
 */
@Injectable({ providedIn: 'root' })
export class PayoutLocationsContentGQL extends ContentQuery<
  PayoutLocationsContent,
  PayoutLocationsVariables
> {
  readonly document = documents.PAYOUT_LOCATIONS_CONTENT;
}
