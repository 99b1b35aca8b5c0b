// Answers of the content server's GraphQL queries, as far as the app reads them.
// The server may leave any field empty, so every content field can be null.

export type Maybe<T> = T | null;

/** The identity document a registering customer chooses. */
export enum IdDocumentEnum {
  /**
   * The strings, not the member names, are what gets compared with the server's text. Changing one
   * compiles without complaint but stops it matching the content.
   */
  AsylumDocument = 'asylum_document',
  ForeignId = 'foreign_id',
  Passport = 'passport',
  SaIdBook = 'sa_id_book',
  SaIdCard = 'sa_id_card',
  VoterCard = 'voter_card',
}

/** The `documentType` of the capture guidance: the documents above, plus the generic South African ID. */
export enum GuidanceDocumentType {
  /**
   * The shared strings are written out again because a TypeScript enum cannot extend another.
   * Members of the two enums count as different types even when their strings are equal, so keep
   * both lists in step by hand.
   */
  AsylumDocument = 'asylum_document',
  ForeignId = 'foreign_id',
  Passport = 'passport',
  SaIdBook = 'sa_id_book',
  SaIdCard = 'sa_id_card',
  VoterCard = 'voter_card',
  /**
   * No `IdDocumentEnum` member has this value, so comparing a chosen document's string with
   * `documentType` never finds a `sa_id` entry by itself.
   */
  SaId = 'sa_id',
}

/** A picture or file of the content server. */
export interface StrapiMedia {
  /**
   * A picture can be absent at two levels: the field that holds this object may be null, or its
   * `data` may be. Once `attributes` is there, the type promises a `url`, while the alternative
   * text can still be null.
   */
  data: Maybe<{ attributes: { url: string; alternativeText: Maybe<string> } }>;
}

/** A single-type record: its attributes, or no data when the server holds none (for that locale). */
export interface SingleEntity<T> {
  /**
   * Only `data` is nullable here. The fields that use this type wrap it in `Maybe` once more, so a
   * reader passes two null checks before reaching the attributes.
   */
  data: Maybe<{ attributes: T }>;
}

// Admin record (no locale)

export interface IncodeFlowIdContent {
  /**
   * The two ids are nullable independently, so having one says nothing about the other.
   */
  customerOnboardingAdmin: Maybe<
    SingleEntity<{ incodeFlowID: Maybe<string>; incodeAsylumFlowID: Maybe<string> }>
  >;
}

export interface CustomerOnboardingRetriesContent {
  /**
   * Each count may arrive as a number or as text, so convert it before doing arithmetic: "3" + 1
   * is "31". Check for null first, because `Number(null)` is 0 and would turn an unset count into
   * zero retries.
   */
  customerOnboardingAdmin: Maybe<
    SingleEntity<{ selfieMatchRetries: Maybe<number | string>; documentRetries: Maybe<number | string> }>
  >;
}

// Registration content: `customerOnboarding(locale)`, whose `sections` list the steps in order.

/** Any section of the step list; only the querying step's own type carries more than its type name. */
export interface OnboardingSection {
  /**
   * Kept as a plain string so that step types this app has no interface for still fit.
   */
  __typename: string;
}

/**
 * Testing `__typename` against a literal does not narrow an entry to `S`, because
 * `OnboardingSection` has a plain string there and stays in the union. Reading a step's own fields
 * therefore takes a type guard or a cast. The list itself can also be null, which differs from an
 * empty one.
 */
export type OnboardingSections<S> = Maybe<Array<S | OnboardingSection>>;

/**
 * `A` is the shape of the attributes one document selects, so each query describes only its own
 * fields. The client passes the server's data on as this type without checking it at run time.
 */
export interface CustomerOnboardingRecord<A> {
  customerOnboarding: Maybe<SingleEntity<A>>;
}

export type CustomerOnboardingContent = CustomerOnboardingRecord<{
  title: Maybe<string>;
  continueButtonText: Maybe<string>;
  sections: OnboardingSections<OnboardingSection>;
}>;

export interface AsylumWhatsapp {
  title: Maybe<string>;
  subText: Maybe<string>;
  whatsappMessage: Maybe<string>;
  buttonText: Maybe<string>;
  warningMessage: Maybe<string>;
}

export type CustomerOnboardingAsylumWhatsappContent = CustomerOnboardingRecord<{
  title: Maybe<string>;
  continueButtonText: Maybe<string>;
  asylumWhatsapp: Maybe<AsylumWhatsapp>;
  sections: OnboardingSections<OnboardingSection>;
}>;

/**
 * Shorthand for documents that read nothing but `sections`. With the PIN view as `S`, the entries
 * sit at `customerOnboarding.data.attributes.sections`, each a PIN view or a bare section.
 */
type SectionsOf<S> = CustomerOnboardingRecord<{ sections: OnboardingSections<S> }>;

export interface ComponentOnboardingConsentView {
  /**
   * The literal must stay equal to the type name in the document's inline fragment, since that is
   * what marks the entry carrying these texts.
   */
  __typename: 'ComponentOnboardingConsentView';
  title: Maybe<string>;
  consentText: Maybe<string>;
  confirmText: Maybe<string>;
}
export type CustomerOnboardingConsentContent = SectionsOf<ComponentOnboardingConsentView>;

export interface Cat3Requirement {
  requirementText: Maybe<string>;
  icon: Maybe<StrapiMedia>;
}

export interface ComponentOnboardingCat3RequirementsView {
  __typename: 'ComponentOnboardingCat3RequirementsView';
  title: Maybe<string>;
  /**
   * The list can be null, but its entries are typed as present; inside an entry the text and the
   * icon are again nullable one by one.
   */
  cat3Requirements: Maybe<Cat3Requirement[]>;
}
export type CustomerOnboardingCat3RequirementsContent = SectionsOf<ComponentOnboardingCat3RequirementsView>;

export interface MsisdnErrors {
  numberVerifyService: Maybe<string>;
  verifyNumber: Maybe<string>;
  numberValidation: Maybe<string>;
  incorrectOtpFormat: Maybe<string>;
  incorrectOtpPasted: Maybe<string>;
  duplicateMsisdnText: Maybe<string>;
  invalidOtp: Maybe<string>;
  unexpectedOtpError: Maybe<string>;
  otpCooldown: Maybe<string>;
}

export interface ComponentOnboardingMsisdnView {
  __typename: 'ComponentOnboardingMsisdnView';
  title: Maybe<string>;
  subtitle: Maybe<string>;
  whatsappConfirmText: Maybe<string>;
  ageRestrictionText: Maybe<string>;
  enterMsisdnVerificationText: Maybe<string>;
  otherMsisdnText: Maybe<string>;
  onlyOneMsisdnButtonText: Maybe<string>;
  resendOtpButtonText: Maybe<string>;
  otpToastMessage: Maybe<string>;
  errors: Maybe<MsisdnErrors>;
}
export type CustomerOnboardingMsisdnContent = SectionsOf<ComponentOnboardingMsisdnView>;

export interface ComponentOnboardingEmailView {
  __typename: 'ComponentOnboardingEmailView';
  title: Maybe<string>;
  optionalText: Maybe<string>;
  skipButtonText: Maybe<string>;
  emailValidationErrorText: Maybe<string>;
}
export type CustomerOnboardingEmailContent = SectionsOf<ComponentOnboardingEmailView>;

export interface IdDocumentTypeContent {
  document: Maybe<string>;
  /**
   * The union with `string` lets any text through, so a value outside the enum compiles and has to
   * be expected at run time.
   */
  documentEnum: Maybe<IdDocumentEnum | string>;
}

export interface GuidancePoint {
  id: Maybe<string>;
  point: Maybe<string>;
  backPoint: Maybe<string>;
}

export interface SelfieGuidanceContent {
  title: Maybe<string>;
  guidancePoints: Maybe<GuidancePoint[]>;
  selfieMedia: Maybe<StrapiMedia>;
}

export interface DocumentGuidanceContent {
  title: Maybe<string>;
  documentType: Maybe<GuidanceDocumentType | string>;
  guidancePoints: Maybe<GuidancePoint[]>;
  documentMedia: Maybe<StrapiMedia>;
  documentBackMedia: Maybe<StrapiMedia>;
}

export interface IncodeIdErrors {
  documentNotReadable: Maybe<string>;
  idTypeUnacceptable: Maybe<string>;
  unableToAlignDocument: Maybe<string>;
  unknownDocumentType: Maybe<string>;
  wrongDocumentSide: Maybe<string>;
  wrongOneSidedDocument: Maybe<string>;
  unexpectedErrorOccurred: Maybe<string>;
  createOnboardingSession: Maybe<string>;
  asylumDocument: Maybe<string>;
}

export interface IncodeSelfieErrors {
  noGlassesOrMask: Maybe<string>;
  livenessCheck: Maybe<string>;
  incorrectBrightnessLevel: Maybe<string>;
  incorrectBlurrinessLevel: Maybe<string>;
  incorrectFaceSize: Maybe<string>;
  incorrectFaceCrop: Maybe<string>;
  faceNotFound: Maybe<string>;
  moreThanOneFace: Maybe<string>;
  unexpectedErrorOccurred: Maybe<string>;
}

export interface ComponentOnboardingCat3MediaView {
  __typename: 'ComponentOnboardingCat3MediaView';
  title: Maybe<string>;
  selfieCaptureText: Maybe<string>;
  matchedText: Maybe<string>;
  idDoesNotMatchSelfieText: Maybe<string>;
  retryBtnText: Maybe<string>;
  cameraFrontIdInfoText: Maybe<string>;
  cameraBackIdInfoText: Maybe<string>;
  cameraSelfieInfoText: Maybe<string>;
  /**
   * `idDocumentType` and `guidance` are lists in spite of their singular names, while
   * `selfieGuidance` is one object.
   */
  idDocumentType: Maybe<IdDocumentTypeContent[]>;
  selfieGuidance: Maybe<SelfieGuidanceContent>;
  guidance: Maybe<DocumentGuidanceContent[]>;
  incodeIdErrors: Maybe<IncodeIdErrors>;
  incodeSelfieErrors: Maybe<IncodeSelfieErrors>;
}
export type CustomerOnboardingCat3MediaContent = SectionsOf<ComponentOnboardingCat3MediaView>;

export interface ComponentOnboardingPinView {
  __typename: 'ComponentOnboardingPinView';
  enterPinText: Maybe<string>;
  confirmPinText: Maybe<string>;
  pinMatchError: Maybe<string>;
}
export type CustomerOnboardingPinContent = SectionsOf<ComponentOnboardingPinView>;

export interface LocationValidationContent {
  /**
   * `field` and `rule` are free text, so the compiler cannot catch a misspelt or unknown name
   * coming from the content.
   */
  field: Maybe<string>;
  validationRules: Maybe<Array<{ rule: Maybe<string>; message: Maybe<string> }>>;
}

export interface ComponentOnboardingLocationView {
  __typename: 'ComponentOnboardingLocationView';
  title: Maybe<string>;
  locationTitle: Maybe<string>;
  gpsLocationTitle: Maybe<string>;
  addressForm: Maybe<{
    streetAddressLabel: Maybe<string>;
    suburbAddressLabel: Maybe<string>;
    cityAddressLabel: Maybe<string>;
    provinceAddressLabel: Maybe<string>;
    postalCodeAddressLabel: Maybe<string>;
  }>;
  /**
   * Has a fixed key per checked part of the address, and none for the province, although
   * `addressForm` has a label for it.
   */
  addressValidation: Maybe<{
    street: Maybe<string>;
    suburb: Maybe<string>;
    city: Maybe<string>;
    postalCode: Maybe<string>;
  }>;
  mapIcon: Maybe<StrapiMedia>;
  locationValidation: Maybe<LocationValidationContent[]>;
}
export type CustomerOnboardingLocationContent = SectionsOf<ComponentOnboardingLocationView>;

export interface ComponentOnboardingReferralView {
  __typename: 'ComponentOnboardingReferralView';
  title: Maybe<string>;
  headerText: Maybe<string>;
  optionalText: Maybe<string>;
  subText: Maybe<string>;
  skipButtonText: Maybe<string>;
}
export type CustomerOnboardingReferralContent = SectionsOf<ComponentOnboardingReferralView>;

/**
 * One entry can stand for several customer statuses: a `customerStatusEnum` of two lines covers
 * two codes. It has to be split at the line breaks before comparing, as the whole text equals
 * neither code.
 */
export interface RegistrationStatusContent {
  /** "SUCCESS", "REVIEW" or "FAIL". */
  status: Maybe<string>;
  /** The customer status codes the entry covers, one per line. */
  customerStatusEnum: Maybe<string>;
  title: Maybe<string>;
  description: Maybe<string>;
  whatsappButton: Maybe<boolean>;
  button: Maybe<{ label: Maybe<string>; linkType: Maybe<string>; link: Maybe<string> }>;
  icon: Maybe<StrapiMedia>;
}

export type CustomerOnboardingProcessingContent = CustomerOnboardingRecord<{
  processingOnboarding: Maybe<{ title: Maybe<string>; subtitle: Maybe<string> }>;
  registrationStatus: Maybe<RegistrationStatusContent[]>;
}>;

// Cash pick-up locations

export interface PayoutPartner {
  partner: string;
  /** Branch names separated by commas. */
  branches: Maybe<string>;
}

/**
 * Names and lists from here up to the country are typed without `Maybe`, unlike the registration
 * content, so the compiler asks for no null check on them.
 */
export interface PayoutLocation {
  name: string;
  partners: PayoutPartner[];
}

export interface PayoutProvince {
  name: string;
  locations: PayoutLocation[];
}

export interface CountryPayoutLocations {
  countryName: string;
  countryIso3: string;
  provinces: PayoutProvince[];
}

export interface PayoutLocationsContent {
  /**
   * A collection rather than a `SingleEntity`: `data` is an array, and a country without a record
   * shows up as an empty array, not as null.
   */
  payoutLocations: Maybe<{ data: Array<{ attributes: CountryPayoutLocations }> }>;
}

// Variables

export type NoVariables = Record<string, never>;

/**
 * Declared as a type alias, which TypeScript accepts where the client wants a `Record<string,
 * unknown>`; an interface with the same field would be rejected for lacking an index signature.
 */
export type LocaleVariables = {
  /** A locale code such as "en-ZA"; the documents default to "en-ZA". */
  locale?: string;
};

export type PayoutLocationsVariables = {
  /** ISO 3166 alpha-3 country code. */
  iso3: string;
};
