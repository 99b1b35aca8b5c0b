import { CustomerRecord } from './customer.types';

/** Where a security page was opened from. */
export type CardSecurityOrigin = 'security' | 'ruvocard-security';

/** The data object of the security pages (app PIN, biometric sign-in, card block and card PIN). */
export interface CardSecurityNavData {
  customer: CustomerRecord;
  coming_from: CardSecurityOrigin;
}
