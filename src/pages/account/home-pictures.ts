/**
 * The pictures the home page shows as it opens (logo, circular buttons, menu cards), whatever the
 * customer's card. The sign-in page loads them ahead while the customer types (`warmPictures`).
 */
export const HOME_PICTURES: readonly string[] = [
  'assets/images/tovi.svg',
  'assets/icon/send-money.svg',
  'assets/icon/ruvo-card.svg',
  'assets/icon/transactions.svg',
  'assets/images/close-card.svg',
  'assets/icon/recipients.svg',
  'assets/icon/check-rates.svg',
  'assets/icon/how-money-arrives.svg',
  'assets/icon/profile.svg',
  'assets/icon/security.svg',
  'assets/icon/contact.svg',
  'assets/icon/sign-out.svg',
];
