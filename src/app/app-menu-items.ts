/** One entry of the side menu. */
export interface MenuItem {
  title: string;
  /** The entry's page class by name; the menu itself does not use it. */
  component: string;
  /** A named icon of the icon set, used when there is no `iconPath`. */
  iconName?: string;
  /** The address of a picture to show as the icon. */
  iconPath?: string;
  /** The route to open; a path with "login" signs out, "zim-cashout-locations" opens the dialog. */
  path: string;
}

export const AppMenuItems = {
  home: { title: 'Home', component: 'HomePage', iconName: 'home-outline', path: 'home' },
  sendMoney: {
    title: 'Send Money',
    component: 'SendMoneyPage',
    iconPath: 'assets/icon/send-money.svg',
    path: 'recipients',
  },
  howMoneyArrive: {
    title: 'How Money Arrives',
    component: 'HowMoneyArrivesPage',
    iconPath: 'assets/icon/how-money-arrives.svg',
    path: 'how-money-arrives/countries',
  },
  checkRates: {
    title: 'Check Rates',
    component: 'CheckRatesPage',
    iconPath: 'assets/icon/check-rates.svg',
    path: 'check-rates',
  },
  ruvocard: {
    title: 'Ruvo Card',
    component: 'RuvocardPage',
    iconPath: 'assets/icon/ruvo-card.svg',
    path: 'ruvocard',
  },
  profile: {
    title: 'My Profile',
    component: 'ProfilePage',
    iconPath: 'assets/icon/profile.svg',
    path: 'profile',
  },
  faq: {
    title: 'Frequently Asked Questions',
    component: 'FaqPage',
    iconName: 'help-circle-outline',
    path: 'faq',
  },
  zimCashoutLocations: {
    title: 'Zimbabwe Cashout Locations',
    component: 'ZimbabweCashoutLocations',
    iconPath: 'assets/icon/receive-cash.svg',
    path: 'zim-cashout-locations',
  },
  contact: {
    title: 'Contact Tovi Remit',
    component: 'ContactPage',
    iconPath: 'assets/icon/contact.svg',
    path: 'contact',
  },
  signOut: { title: 'Sign Out', component: 'Login', iconPath: 'assets/icon/sign-out.svg', path: 'login' },
} satisfies Record<string, MenuItem>;
