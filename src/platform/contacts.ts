import { Injectable } from '@angular/core';
import { recordCall } from './browser-recorder';

/** A phone-book entry: the names may be missing, the numbers are as stored (blanks, "+"). */
export interface PhoneBookContact {
  displayName?: string;
  company?: string;
  phoneNumbers: string[];
}

/** The phone's own phone book, read with the customer's permission. */
export abstract class Contacts {
  /** Every contact with its names and numbers; rejects when the phone book cannot be read. */
  abstract getContacts(): Promise<PhoneBookContact[]>;
}

/** A browser has no phone book: a few made-up contacts stand in for one. */
@Injectable()
export class BrowserContacts extends Contacts {
  async getContacts(): Promise<PhoneBookContact[]> {
    recordCall('contacts', 'getContacts');
    return structuredClone(BROWSER_PHONE_BOOK) as PhoneBookContact[];
  }
}

export const BROWSER_PHONE_BOOK: readonly PhoneBookContact[] = [
  { displayName: 'Tatenda Mhlanga', phoneNumbers: ['+263 77 234 5678'] },
  { displayName: 'Farai Chirwa', phoneNumbers: ['+263 71 987 6543', '082 555 0101'] },
  { displayName: 'Mum', phoneNumbers: ['263782223344', '+263 73 111 2222'] },
  { company: 'Harare Motors', phoneNumbers: ['+263 24 270 0000'] },
  { displayName: 'Kagiso Molefe', phoneNumbers: ['082 123 4567'] },
  { displayName: 'Mphatso Banda', phoneNumbers: ['+265 99 123 4567'] },
  { displayName: 'Empty Entry', phoneNumbers: [] },
];
