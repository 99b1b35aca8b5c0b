// Seeded content of the content server (REST and GraphQL) and of the public website.
// Media addresses are written as "/uploads/<file>"; the content back end makes them absolute.

export interface OnboardingLocale {
  /**
   * Numbers the seeded entries 1 to 4. The content back end never looks a locale up by it; `code`
   * is the key, so a new entry only needs an id that is not taken yet.
   */
  id: number;
  /**
   * Joins a locale to its texts and is compared by exact string equality, so "en" or "EN-ZA" does
   * not find "en-ZA". The same spelling has to be used as the key in `onboardingIndex`, or the
   * locale is listed without general texts.
   */
  code: string;
  /**
   * The language's label, written in that language, with the country in brackets where the entry
   * names one. It is sent as it stands, and no lookup depends on it, so it can be reworded freely.
   */
  name: string;
  /**
   * True for "en-ZA" alone. content.ts holds its default locale in a constant of its own and does
   * not read this flag, so moving the default to another language means changing both; otherwise
   * the list names one default while the GraphQL answers fall back on another.
   */
  isDefault: boolean;
}

/**
 * Goes out as a bare array, without the `data` and `meta` wrapper that the payment outlets get.
 * The list also decides which locales the GraphQL registration queries answer: "pt-MZ" gets
 * content because it is listed here, although it has no index texts, while an unlisted code such
 * as "fr" gets `data: null`.
 */
export const onboardingLocales: OnboardingLocale[] = [
  { id: 1, code: 'en-ZA', name: 'English (South Africa)', isDefault: true },
  { id: 2, code: 'zu', name: 'isiZulu', isDefault: false },
  { id: 3, code: 'sn', name: 'chiShona (Zimbabwe)', isDefault: false },
  // Listed, but without general texts in the index: the app falls back on English.
  { id: 4, code: 'pt-MZ', name: 'Português (Moçambique)', isDefault: false },
];

/** General texts of the registration journey, by locale code ("/customer-onboarding-index"). */
export const onboardingIndex: Record<string, Record<string, unknown>> = {
  'en-ZA': {
    title: 'Register',
    continueButtonText: 'Next Step',
    loginPageButtonText: 'Back to Login',
    whatsappBtnText: 'Whatsapp Tovi',
    retakeButtonText: 'Retake',
    submitButtonText: 'Submit',
    localeView: { title: 'Please select your language' },
  },
  zu: {
    title: 'Bhalisa',
    continueButtonText: 'Isinyathelo Esilandelayo',
    loginPageButtonText: 'Buyela Ekungeneni',
    whatsappBtnText: 'Whatsapp Tovi',
    retakeButtonText: 'Thatha Futhi',
    submitButtonText: 'Thumela',
    localeView: { title: 'Sicela ukhethe ulimi lwakho' },
  },
  sn: {
    title: 'Nyoresa',
    continueButtonText: 'Nhanho Inotevera',
    loginPageButtonText: 'Dzokera Kupinda',
    whatsappBtnText: 'Whatsapp Tovi',
    retakeButtonText: 'Tora Zvakare',
    submitButtonText: 'Tumira',
    localeView: { title: 'Ndapota sarudza mutauro wako' },
  },
};

// Payment outlets ("/payment-outlets-index" and "/payment-outlets")

export interface OutletAttributes {
  /**
   * The key that links an entry of the index to its record with instructions, and the value that
   * the "/payment-outlets" filter compares exactly. Not every indexed code has such a record:
   * INSTANT_EFT, EXISTING_DEPOSIT and RUVO_CARD_ACCESS_BANK appear in the index alone, so
   * filtering on one of them gives an empty list, not an error.
   */
  outletEnum: string;
  /**
   * Optional because the index leaves it out for INVESTEC. The detailed record of that same outlet
   * does say "Bank", since `bankOutlet` sets it for each bank, so the two answers differ on this
   * field on purpose of the seed; code that reads the index must cope with its absence.
   */
  outletType?: string;
  /**
   * Optional in the type, yet every seeded outlet has one. A bank's detailed record copies it from
   * its collection account, while the index spells it out again, so renaming a bank takes a change
   * in both places.
   */
  name?: string;
  /**
   * The payment instructions, present in the detailed records and absent from the index. The
   * content back end strips this field unless the request carries "populate". The element type is
   * loose because two shapes share the list, one from `storeAccount` and one from
   * `beneficiaryAccount`, told apart by their `__component`.
   */
  accountType?: Record<string, unknown>[];
}

/**
 * Wraps a picture the way the REST answers nest it, under `data.attributes`. The key has to be
 * `url` and the value has to start with "/uploads/", because the content back end makes just such
 * values absolute. The file name may hold lower-case letters, digits and hyphens and must end in
 * ".svg", or the upload route answers 404. `gqlMedia` is the GraphQL counterpart, without `id` and
 * `name`.
 */
function media(id: number, file: string, alternativeText: string) {
  return { data: { id, attributes: { name: file, alternativeText, url: `/uploads/${file}` } } };
}

/**
 * Shared by both outlets that use `storeAccount`, CASH and RUVO_CARD, so they show the same
 * number. It is text, like the banks' account numbers, and is sent without any conversion.
 */
const ACCOUNT_NUMBER = '9900';

/**
 * Turns the store tuples into the component that a cash outlet carries. Ids follow from the
 * position: the second store, Kwela Supermarkets, has index 1 and so gets partner id 2 and logo id
 * 11. Reordering the stores therefore moves their ids. With three stores the partner ids run from
 * 1 to 3 and the logo ids from 10 to 12. CASH and RUVO_CARD each call this with the same list, so
 * the same ids occur under both outlets.
 */
const storeAccount = (payinPartners: Array<[string, number, string]>) => ({
  __component: 'account-type.legacy-account-type',
  id: 1,
  accountNumber: ACCOUNT_NUMBER,
  payinPartners: payinPartners.map(([name, limit, file], index) => ({
    id: index + 1,
    name,
    limit,
    logo: media(10 + index, file, name),
  })),
});

/** The service's collection account at each bank: the EFT steps name it, so the customer has it at hand. */
interface CollectionAccount {
  /**
   * Used in four places of the finished outlet: its name, the title of the beneficiary, the
   * estimated time and the first EFT step, which for Capitec begins "Open the Capitec app". It
   * should read well in all of them.
   */
  bank: string;
  /**
   * Text, not a number, so that the spaces between the groups and a leading zero survive: "0712
   * 4459 3" would lose both as a number. The second EFT step shows it exactly as written here.
   */
  number: string;
  /**
   * Text for the sake of leading zeros: "051001" has to reach the customer with all six digits.
   */
  branch: string;
}

/**
 * Writes the instructions for one bank. The first two steps carry the account's details and the
 * last two are the same for each bank. For Absa the second step reads "Enter the account number
 * 4091 7723 18 and the branch code 632005, and save the beneficiary". The order matters to the
 * customer, who needs the saved beneficiary before paying it, and the ids 1 to 4 come from the
 * position, so a step put in between renumbers those after it.
 */
const eftSteps = ({ bank, number, branch }: CollectionAccount) =>
  [
    `Open the ${bank} app and add a new beneficiary named Tovi Remit`,
    `Enter the account number ${number} and the branch code ${branch}, and save the beneficiary`,
    'Pay Tovi Remit the full amount of your order from your account',
    'Use your cellphone number, starting with 0, as the payment reference',
  ].map((point, index) => ({ id: index + 1, point }));

/**
 * The bank counterpart of `storeAccount`, with a `__component` of its own so that a reader can
 * tell which fields to expect. There is no separate account number field here: the number and
 * branch code reach the app only inside the sentences of `list`. The id can stay at 1 because
 * `bankOutlet` puts a single component in each outlet.
 */
const beneficiaryAccount = (account: CollectionAccount) => ({
  __component: 'account-type.beneficiary-account-type',
  id: 1,
  beneficiaryTitle: account.bank,
  estimatedTimeDescription: `Payments from ${account.bank} reflect within 2 hours; from other banks within 2 working days.`,
  list: eftSteps(account),
});

/**
 * Builds a whole bank record from one account, so name, title and steps cannot drift apart. The id
 * is passed in by hand, as the list is not in id order: RUVO_CARD has id 5 but comes last. These
 * ids are also separate from those of the index, where FNB is 3 and not 2, so the two lists must
 * be matched by `outletEnum`, never by id.
 */
const bankOutlet = (id: number, outletEnum: string, account: CollectionAccount) => ({
  id,
  attributes: {
    outletEnum,
    outletType: 'Bank',
    name: account.bank,
    accountType: [beneficiaryAccount(account)],
  },
});

/** The stores that take cash for an order, with the most each takes (rand) and its logo. */
const STORES: Array<[name: string, limit: number, logo: string]> = [
  ['Ubuntu Mart', 3000, 'ubuntu-mart.svg'],
  ['Kwela Supermarkets', 5000, 'kwela-supermarkets.svg'],
  ['Spaza Plus', 1500, 'spaza-plus.svg'],
];

/** Outlets with their payment instructions. */
export const paymentOutlets: Array<{ id: number; attributes: OutletAttributes }> = [
  {
    id: 1,
    attributes: {
      outletEnum: 'CASH',
      outletType: 'Store',
      name: 'Pay at a store',
      accountType: [storeAccount(STORES)],
    },
  },
  bankOutlet(2, 'FNB', { bank: 'FNB', number: '6283 1940 552', branch: '250655' }),
  bankOutlet(3, 'ABSA', { bank: 'Absa', number: '4091 7723 18', branch: '632005' }),
  bankOutlet(4, 'CAPITEC', { bank: 'Capitec', number: '1052 3387 04', branch: '470010' }),
  bankOutlet(6, 'STANDARD_BANK', { bank: 'Standard Bank', number: '0712 4459 3', branch: '051001' }),
  bankOutlet(7, 'NEDBANK', { bank: 'Nedbank', number: '1198 4420 71', branch: '198765' }),
  // Indexed without a type, so the app counts it as a bank.
  bankOutlet(8, 'INVESTEC', { bank: 'Investec', number: '1002 5518 402', branch: '580105' }),
  {
    id: 5,
    attributes: {
      outletEnum: 'RUVO_CARD',
      outletType: 'Card',
      name: 'Ruvo Card',
      accountType: [storeAccount(STORES)],
    },
  },
];

/** The outlet index: every outlet the app may offer, without instructions. */
const indexEntries: Array<[outletEnum: string, outletType: string | undefined, name: string]> = [
  ['INSTANT_EFT', 'InstantEft', 'Instant EFT with Ozow'],
  ['CASH', 'Store', 'Pay at a store'],
  ['FNB', 'Bank', 'FNB'],
  ['ABSA', 'Bank', 'Absa'],
  ['CAPITEC', 'Bank', 'Capitec'],
  ['STANDARD_BANK', 'Bank', 'Standard Bank'],
  ['NEDBANK', 'Bank', 'Nedbank'],
  // Without a type: the app counts it as a bank.
  ['INVESTEC', undefined, 'Investec'],
  ['EXISTING_DEPOSIT', 'Deposit', 'Use my previous deposit'],
  ['RUVO_CARD', 'Card', 'Ruvo Card'],
  ['RUVO_CARD_ACCESS_BANK', 'Card', 'Ruvo Card account'],
];

/**
 * Numbers the entries by position, so inserting one shifts the id of each entry below it. The
 * conditional spread leaves the `outletType` key out entirely when there is no type: INVESTEC, at
 * index 7, becomes id 8 with just `outletEnum` and `name`.
 */
export const paymentOutletsIndex: Array<{ id: number; attributes: OutletAttributes }> = indexEntries.map(
  ([outletEnum, outletType, name], index) => ({
    id: index + 1,
    attributes: { outletEnum, ...(outletType ? { outletType } : {}), name },
  }),
);

// Registration content (GraphQL `customerOnboarding`), in English for every locale of the list

const gqlMedia = (file: string, alternativeText: string) => ({
  data: { attributes: { url: `/uploads/${file}`, alternativeText } },
});

/**
 * Pairs the advice for the front of a document with that for its back. The ids are strings, "1",
 * "2" and so on, unlike the numeric ids that `eftSteps` gives its points. A selfie has no back, so
 * its points pass an empty second text and the `backPoint` key is still there.
 */
const guidancePoints = (points: Array<[string, string]>) =>
  points.map(([point, backPoint], index) => ({ id: String(index + 1), point, backPoint }));

/**
 * Describes how to photograph one kind of document. A null `backFile` marks a document with a
 * single picture, such as the passport; `documentBackMedia` is then `{ data: null }`, so the key
 * is present either way and a reader checks `data`. The back advice is sent even then, so it
 * cannot serve as the sign that a back is needed. `documentType` should be spelled like the
 * `documentEnum` values; "sa_id" has guidance without being among the choices listed there.
 */
const documentGuidance = (documentType: string, title: string, file: string, backFile: string | null) => ({
  title,
  documentType,
  guidancePoints: guidancePoints([
    ['Place your document on a flat, dark surface', 'Turn your document over to the back'],
    ['Make sure all four corners are inside the frame', 'Make sure all four corners are inside the frame'],
    ['Avoid glare and shadows on the document', 'Avoid glare and shadows on the document'],
  ]),
  documentMedia: gqlMedia(file, `${title}: front`),
  documentBackMedia: backFile ? gqlMedia(backFile, `${title}: back`) : { data: null },
});

/** Every registration step in the order the journey runs them, with all its fields. */
export const onboardingSections: Array<{ __typename: string } & Record<string, unknown>> = [
  { __typename: 'ComponentOnboardingLocaleView', title: 'Please select your language' },
  {
    __typename: 'ComponentOnboardingConsentView',
    title: 'Terms and Conditions',
    consentText: 'Please read our terms and conditions and privacy policy before you continue.',
    confirmText: 'I have read and accept the Terms and Conditions and the Privacy Policy',
  },
  {
    __typename: 'ComponentOnboardingCat3RequirementsView',
    title: 'What you will need',
    cat3Requirements: [
      {
        requirementText: 'Your personal details',
        icon: gqlMedia('personal-details.svg', 'Personal details'),
      },
      {
        requirementText: 'Picture of your Identity Document',
        icon: gqlMedia('id-document.svg', 'ID document'),
      },
      { requirementText: 'A selfie', icon: gqlMedia('selfie.svg', 'Selfie') },
    ],
  },
  {
    __typename: 'ComponentOnboardingMsisdnView',
    title: 'Enter your cellphone number',
    subtitle: 'We will send you a one-time PIN to confirm it',
    whatsappConfirmText: 'This number is on WhatsApp',
    ageRestrictionText: 'I confirm that I am 18 years or older',
    enterMsisdnVerificationText: 'Enter the code we sent to your cellphone',
    otherMsisdnText: 'Use a different number',
    onlyOneMsisdnButtonText: 'I only have one number',
    resendOtpButtonText: 'Resend code',
    otpToastMessage: 'A new code has been sent to',
    errors: {
      numberVerifyService: 'We could not verify your number right now. Please try again later.',
      verifyNumber: 'Please verify your cellphone number',
      numberValidation: 'Please enter a valid South African cellphone number',
      incorrectOtpFormat: 'The code must be 6 digits',
      incorrectOtpPasted: 'The pasted text is not a valid code',
      duplicateMsisdnText: 'This number is already registered. Please sign in instead.',
      invalidOtp: 'The code is not correct. Please try again.',
      unexpectedOtpError: 'Something went wrong. Please try again.',
      otpCooldown: 'Please wait X seconds before asking for a new code',
    },
  },
  {
    __typename: 'ComponentOnboardingEmailView',
    title: 'What is your e-mail address?',
    optionalText: 'Optional',
    skipButtonText: 'Skip',
    emailValidationErrorText: 'Please enter a valid e-mail address',
  },
  {
    __typename: 'ComponentOnboardingPinView',
    enterPinText: 'Create a 4-digit PIN',
    confirmPinText: 'Confirm your PIN',
    pinMatchError: 'The PINs do not match',
  },
  {
    __typename: 'ComponentOnboardingCat3MediaView',
    title: 'Verify your identity',
    selfieCaptureText: 'Take a selfie',
    matchedText: 'Your selfie matches your document',
    idDoesNotMatchSelfieText: 'Your selfie does not match your document',
    retryBtnText: 'Try again',
    cameraFrontIdInfoText: 'Take a picture of the front of your document',
    cameraBackIdInfoText: 'Take a picture of the back of your document',
    cameraSelfieInfoText: 'Keep your face inside the oval',
    idDocumentType: [
      { document: 'South African ID card', documentEnum: 'sa_id_card' },
      { document: 'South African green ID book', documentEnum: 'sa_id_book' },
      { document: 'Passport', documentEnum: 'passport' },
      { document: 'Foreign ID', documentEnum: 'foreign_id' },
      { document: 'Asylum document', documentEnum: 'asylum_document' },
    ],
    selfieGuidance: {
      title: 'Take a selfie',
      guidancePoints: guidancePoints([
        ['Remove glasses, hats and masks', ''],
        ['Find a place with good light', ''],
        ['Look straight at the camera', ''],
      ]),
      selfieMedia: gqlMedia('selfie-guidance.svg', 'Selfie guidance'),
    },
    guidance: [
      documentGuidance('sa_id_card', 'ID card', 'id-card-front.svg', 'id-card-back.svg'),
      documentGuidance('sa_id_book', 'Green ID book', 'id-book.svg', null),
      documentGuidance('sa_id', 'South African ID', 'id-card-front.svg', 'id-card-back.svg'),
      documentGuidance('passport', 'Passport', 'passport.svg', null),
      documentGuidance('foreign_id', 'Foreign ID', 'foreign-id-front.svg', 'foreign-id-back.svg'),
      documentGuidance('asylum_document', 'Asylum document', 'asylum-document.svg', null),
    ],
    incodeIdErrors: {
      documentNotReadable: 'We could not read your document. Please try again.',
      idTypeUnacceptable: 'This document type is not accepted',
      unableToAlignDocument: 'Please fit the whole document inside the frame',
      unknownDocumentType: 'We do not recognise this document',
      wrongDocumentSide: 'Please show the other side of the document',
      wrongOneSidedDocument: 'This document has only one side',
      unexpectedErrorOccurred: 'Something went wrong. Please try again.',
      createOnboardingSession: 'We could not start your verification. Please try again.',
      asylumDocument: 'Please register with your asylum document over WhatsApp',
    },
    incodeSelfieErrors: {
      noGlassesOrMask: 'Please remove glasses or masks',
      livenessCheck: 'We could not confirm that this is a live picture',
      incorrectBrightnessLevel: 'Please find a place with better light',
      incorrectBlurrinessLevel: 'The picture is blurry. Please hold still.',
      incorrectFaceSize: 'Please move closer to the camera',
      incorrectFaceCrop: 'Please keep your whole face inside the oval',
      faceNotFound: 'We could not find a face',
      moreThanOneFace: 'Only one face may be in the picture',
      unexpectedErrorOccurred: 'Something went wrong. Please try again.',
    },
  },
  {
    __typename: 'ComponentOnboardingLocationView',
    title: 'We need to capture your address',
    locationTitle: 'Enter your address below',
    gpsLocationTitle: 'Please check that the address below is correct and fill in any missing information',
    addressForm: {
      streetAddressLabel: 'Street',
      suburbAddressLabel: 'Suburb',
      cityAddressLabel: 'City',
      provinceAddressLabel: 'Province',
      postalCodeAddressLabel: 'Postal Code',
    },
    addressValidation: {
      street: 'Please enter your street address',
      suburb: 'Please enter your suburb',
      city: 'Please enter your city',
      postalCode: 'Please enter your postal code',
    },
    mapIcon: gqlMedia('map.svg', 'Map'),
    locationValidation: [
      {
        field: 'street address',
        validationRules: [
          { rule: 'required', message: 'Your street address is required' },
          { rule: 'pattern', message: 'Use only letters, digits and spaces' },
        ],
      },
      {
        field: 'postal code',
        validationRules: [{ rule: 'pattern', message: 'Enter a 4-digit postal code' }],
      },
    ],
  },
  {
    __typename: 'ComponentOnboardingReferralView',
    title: 'Were you referred?',
    headerText: 'Enter a referral or promo code',
    optionalText: 'Optional',
    subText: 'If someone told you about Tovi Remit, enter their code here',
    skipButtonText: 'Skip',
  },
];

/**
 * Texts that stand outside the ordered sections. content.ts hands them out piece by piece, by
 * field name, and sends the same English for each listed locale. `title` and `continueButtonText`
 * repeat the "en-ZA" texts of `onboardingIndex`, so a change belongs in both. In
 * `registrationStatus` one `customerStatusEnum` can hold several statuses separated by line
 * breaks: 'ACTIVE\nAPPROVED' stands for two. `status` is no unique key, as two entries say REVIEW;
 * they differ by their `customerStatusEnum`.
 */
export const onboardingGeneral = {
  title: 'Register',
  continueButtonText: 'Next Step',
  asylumWhatsapp: {
    title: 'Do you have an asylum document?',
    subText: 'Register with your asylum document over WhatsApp',
    whatsappMessage: 'Hi Tovi, I would like to register with my asylum document',
    buttonText: 'Register on WhatsApp',
    warningMessage: 'You cannot register with an asylum document in the app yet',
  },
  processingOnboarding: { title: 'Almost there!', subtitle: "We're processing your registration..." },
  registrationStatus: [
    {
      status: 'SUCCESS',
      customerStatusEnum: 'ACTIVE\nAPPROVED',
      title: 'Congratulations',
      description: "You're now an active Tovi Remit Customer! Welcome to the Family!",
      whatsappButton: false,
      button: { label: 'Send Money Now', linkType: 'INTERNAL', link: 'SEND_MONEY_SUCCESS' },
      icon: gqlMedia('success.svg', 'Success'),
    },
    {
      status: 'REVIEW',
      customerStatusEnum: 'INACTIVE\nUNDERGOING_SCREENING\nSCREENING_MATCH',
      title: 'Your information has been submitted for review.',
      description: 'You will receive an SMS once your account is approved.',
      whatsappButton: false,
      button: { label: 'Landing Page', linkType: 'INTERNAL', link: 'landing' },
      icon: gqlMedia('review.svg', 'Under review'),
    },
    // A verdict of the content's own, which the app does not know by itself.
    {
      status: 'REVIEW',
      customerStatusEnum: 'AWAITING_PROOF_OF_ADDRESS',
      title: 'We need one more document',
      description: 'Please send us a proof of address on WhatsApp to finish your registration.',
      whatsappButton: true,
      button: { label: 'Landing Page', linkType: 'INTERNAL', link: 'landing' },
      icon: { data: null },
    },
  ],
  cat3OnboardingSuccess: {
    congratulationsText: 'Congratulations',
    activatedText: 'Your account is active',
    sendMoneyButtonText: 'Send Money Now',
    loginError: 'We could not sign you in. Please sign in with your number and PIN.',
    successIcon: gqlMedia('success.svg', 'Success'),
  },
  cat3OnboardingReviewing: {
    thankYouText: 'Thank you',
    thankYouSubtext: 'Your information has been submitted',
    reviewingApplicationText: 'We are reviewing your application',
    reviewingIcon: gqlMedia('review.svg', 'Under review'),
  },
  cat3OnboardingFailure: {
    failText: 'Unfortunately we failed to activate your account.',
    userExistsText: 'You already exist in our system.',
    failIcon: gqlMedia('fail.svg', 'Failed'),
  },
};

/**
 * The keys double as the permitted arguments of `admin` in content.ts, so renaming one without its
 * use there fails to compile. `admin` copies the values when that module loads, which means that
 * changing this object afterwards does not alter any answer. Neither locale nor content mode plays
 * a part in these values.
 */
export const onboardingAdmin = {
  incodeFlowID: '5a00000000000000000000c1',
  incodeAsylumFlowID: '5a00000000000000000000c2',
  selfieMatchRetries: 3,
  documentRetries: 3,
};

// Cash pick-up locations (GraphQL `payoutLocations`)

export const payoutLocations = [
  {
    countryName: 'Zimbabwe',
    countryIso3: 'ZWE',
    provinces: [
      {
        name: 'Harare',
        locations: [
          {
            name: 'Harare CBD',
            partners: [
              { partner: 'Kanzi Money', branches: 'First Street, Julius Nyerere Way , Copacabana Rank' },
              { partner: 'Chengeto Cash', branches: 'Eastgate Mall,Joina City' },
            ],
          },
          { name: 'Chitungwiza', partners: [{ partner: 'Kanzi Money', branches: 'Makoni Shopping Centre' }] },
          {
            name: 'Borrowdale',
            partners: [{ partner: 'Tendai Express', branches: 'Sam Levy Village, Borrowdale Brooke' }],
          },
        ],
      },
      {
        name: 'Bulawayo',
        locations: [
          {
            name: 'Bulawayo CBD',
            partners: [
              { partner: 'Kanzi Money', branches: 'Fort Street, Herbert Chitepo Street' },
              { partner: 'Tendai Express', branches: 'Ascot Centre' },
            ],
          },
          { name: 'Nkulumane', partners: [{ partner: 'Chengeto Cash', branches: '' }] },
        ],
      },
      {
        name: 'Manicaland',
        locations: [
          {
            name: 'Mutare',
            partners: [{ partner: 'Kanzi Money', branches: 'Herbert Chitepo Street , Sakubva' }],
          },
          { name: 'Rusape', partners: [{ partner: 'Tendai Express', branches: 'Rusape Main Street' }] },
        ],
      },
      {
        name: 'Midlands',
        locations: [
          { name: 'Gweru', partners: [{ partner: 'Chengeto Cash', branches: 'Main Street, Midlands Mall' }] },
        ],
      },
    ],
  },
];

// Public website

export const faqContent = {
  title: 'Frequently Asked Questions',
  description: 'Everything you need to know about sending money home with Tovi Remit.',
  faq: [
    {
      showOnNuviApp: true,
      subtitle: 'Sending money',
      QA: [
        {
          question: 'How long does a transfer take?',
          answer:
            '<p>Most transfers arrive within <strong>minutes</strong> once your payment reflects. ' +
            'Bank deposits abroad can take up to 2 working days.</p>',
        },
        {
          question: 'How can I pay for my transfer?',
          answer:
            '<p>You can pay with:</p><ul><li>Instant EFT</li><li>A bank EFT</li>' +
            '<li>Cash at a store</li><li>Your Ruvo Card</li></ul>',
        },
      ],
    },
    {
      showOnNuviApp: true,
      subtitle: 'Registration',
      QA: [
        {
          question: 'Which documents can I register with?',
          answer:
            '<p>A South African ID, a passport, a foreign ID or an asylum document. ' +
            'Registration with an asylum document is done over <a href="https://wa.me/27000000000">WhatsApp</a>.</p>',
        },
      ],
    },
    {
      showOnNuviApp: true,
      subtitle: 'Security',
      QA: [
        {
          question: 'How do I keep my PIN safe?',
          // The website's editors can write any HTML: the app must show it without running it.
          answer:
            '<p>Never share your PIN with anyone, <strong onclick="window.__faqScriptRan = true">not even Tovi staff</strong>.</p>' +
            '<script>window.__faqScriptRan = true</script>',
        },
      ],
    },
    {
      showOnNuviApp: false,
      subtitle: 'Our website',
      QA: [{ question: 'How do I sign in on the website?', answer: '<p>Use the app to sign in.</p>' }],
    },
    {
      subtitle: 'Careers',
      QA: [{ question: 'Are you hiring?', answer: '<p>See our careers page.</p>' }],
    },
  ],
};

/**
 * One HTML string, glued together from pieces with nothing between them, so each piece has to
 * close the tags it opens. The numbers in the section headings are typed by hand: a section added
 * in the middle means renumbering those that follow.
 */
export const termsContent = {
  body:
    '<h2>Terms and Conditions</h2>' +
    '<p>These terms apply to every transfer that you send with Tovi Remit.</p>' +
    '<h3>1. Your account</h3><p>You must be 18 years or older and hold a valid identity document.</p>' +
    '<h3>2. Transfers</h3><p>We pay out the amount shown on your order once your payment has reflected.</p>' +
    '<h3>3. Privacy</h3><p>We keep your personal information safe and use it only to provide our services.</p>',
};
