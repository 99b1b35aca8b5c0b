/*
 * Reads the device's contacts after a permission request and reshapes them into the app's own
 * entries.
 */
import { Injectable } from '@angular/core';
import { Contacts as ContactsPlugin } from '@capacitor-community/contacts';
import { Contacts, PhoneBookContact } from './contacts';

/** The phone book through the community contacts plugin; asks for permission before reading. */
@Injectable()
export class CapacitorContacts extends Contacts {
  async getContacts(): Promise<PhoneBookContact[]> {
    const permission = await ContactsPlugin.requestPermissions();
    // With 'limited' the read goes ahead too, on the contacts the customer has shared; other
    // states reject before anything is read.
    if (permission.contacts !== 'granted' && permission.contacts !== 'limited') {
      throw new Error(`Phone book permission ${permission.contacts}`);
    }
    const { contacts } = await ContactsPlugin.getContacts({
      projection: { name: true, organization: true, phones: true },
    });
    // Null names become undefined and empty numbers are dropped, but a contact left without
    // numbers stays, with an empty list.
    return contacts.map((contact) => ({
      displayName: contact.name?.display ?? undefined,
      company: contact.organization?.company ?? undefined,
      phoneNumbers: (contact.phones ?? [])
        .map((phone) => phone.number)
        .filter((number): number is string => !!number),
    }));
  }
}
