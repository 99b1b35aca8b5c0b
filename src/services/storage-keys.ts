/** Keys of what the app keeps on the phone. */
export const StorageKey = {
  /** Session token, kept in the encrypted credential store. */
  SessionToken: '_token',
  /** Remembered cellphone number and PIN, kept in the encrypted credential store. */
  LoginCredentials: 'validateCustomer',
  PushToken: 'pushToken',
  QuilloToken: 'quilloToken',
  /** The customer number that "quilloToken" was registered for. */
  QuilloTokenMsisdn: 'quilloTokenMsisdn',
  Authed: 'authed',
  AppOpens: 'appOpens',
  GetQuotes: 'getQuotes',
  OrdersConfirmed: 'ordersConfirmed',
  NotFirstLoad: 'notFirstLoad',
  WelcomeCarouselShownDate: 'welcomeCarouselShownDate',
  DisableGuidanceScreen: 'disableGuidanceScreen',
  Locale: 'locale',
  OnboardingInterviewId: 'onBoardingInterviewId',
} as const;
