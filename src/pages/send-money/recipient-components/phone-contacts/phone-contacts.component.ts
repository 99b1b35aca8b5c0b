import { Component, Input, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { Contacts, PhoneBookContact } from '../../../../platform/contacts';
import { CountryInfo } from '../../../../services/countries/countries';
import { logError } from '../../../../core/logger';

/** Above the pages (10) and the recipient editor (11) that opens the picker. */
export const PHONE_CONTACTS_BACK_PRIORITY = 12;

export const CONTACTS_ERROR_TEXT =
  'Unable to fetch contacts from phone book, please retry or enter the details manually.';
export const MULTIPLE_NUMBERS_HEADER =
  'Your contact has multiple numbers, please select the one you would like to use';

/** The text a contact is listed under: its name, else its company, else its first number. */
export function contactLabel(contact: PhoneBookContact): string {
  return contact.displayName || contact.company || contact.phoneNumbers[0] || '';
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** Whether a stored number is in international form for the dialling code ("+263…" or "263…"). */
export function isNumberOfCountry(number: string, dialCode: string | undefined): boolean {
  const code = dialCode ?? '';
  const compact = withoutBlanks(number);
  return compact.startsWith(code) || compact.startsWith(code.replace(/^\+/, ''));
}

/** The number without white space and without the dialling code, as the cellphone field takes it. */
export function formatNumber(number: string, dialCode: string | undefined): string {
  const compact = withoutBlanks(number);
  if (!dialCode) return compact;
  return compact.slice(compact.startsWith('+') ? dialCode.length : dialCode.length - 1);
}

/** All contacts by label in the phone's collation, keeping those with a number of the country. */
export function sortContacts(contacts: PhoneBookContact[], dialCode: string | undefined): PhoneBookContact[] {
  const collator = new Intl.Collator();
  return [...contacts]
    .sort((a, b) => collator.compare(contactLabel(a), contactLabel(b)))
    .filter((contact) => contact.phoneNumbers.some((number) => isNumberOfCountry(number, dialCode)));
}

/** Contacts whose name holds the search text (any case) or any of whose numbers holds it as typed. */
export function filterContacts(contacts: PhoneBookContact[], searchTerm: string): PhoneBookContact[] {
  if (!contacts.length) return [];
  const lower = searchTerm.toLowerCase();
  return contacts.filter(
    (contact) =>
      !searchTerm ||
      (contact.displayName ?? '').toLowerCase().includes(lower) ||
      contact.phoneNumbers.some((number) => withoutBlanks(number).includes(searchTerm)),
  );
}

/** Picks a recipient's cellphone number from the phone book; the host closes it on every answer. */
@Component({
  selector: 'app-phone-contacts',
  standalone: false,
  templateUrl: './phone-contacts.component.html',
  styleUrl: './phone-contacts.component.scss',
  host: { class: 'ion-page' },
})
export class PhoneContactsComponent implements OnInit, OnDestroy {
  private readonly phoneBook = inject(Contacts);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);

  @Input() country?: CountryInfo;
  /** The chosen number, or undefined when the customer went back. */
  readonly contactMsisdn = output<string | undefined>();

  readonly contactList = signal<PhoneBookContact[]>([]);
  readonly filteredContactList = signal<PhoneBookContact[] | undefined>(undefined);
  readonly showSearch = signal(false);
  readonly loading = signal(false);
  readonly error = signal('');
  searchTerm = '';
  private readonly backSub: Subscription;

  readonly label = contactLabel;

  constructor() {
    this.backSub = this.platform.backButton.subscribeWithPriority(PHONE_CONTACTS_BACK_PRIORITY, () =>
      this.back(),
    );
  }

  ngOnInit(): void {
    void this.getContacts();
  }

  ngOnDestroy(): void {
    this.backSub.unsubscribe();
  }

  async getContacts(): Promise<void> {
    this.error.set('');
    this.loading.set(true);
    try {
      this.sortContacts(await this.phoneBook.getContacts());
      this.searchContacts();
    } catch (error) {
      logError('phone-contacts.component', 'PhoneContactsComponent', 'getContacts', error);
      this.error.set(CONTACTS_ERROR_TEXT);
    }
    this.loading.set(false);
  }

  sortContacts(contacts: PhoneBookContact[]): void {
    this.contactList.set(sortContacts(contacts, this.country?.dialCode));
    if (this.contactList().length) this.showSearch.set(true);
  }

  searchContacts(): void {
    this.filteredContactList.set(filterContacts(this.contactList(), this.searchTerm ?? ''));
  }

  selectContact(contact: PhoneBookContact): Promise<void> | void {
    this.error.set('');
    if (contact.phoneNumbers.length === 1) {
      this.contactMsisdn.emit(this.formatNumber(contact.phoneNumbers[0]));
    } else if (contact.phoneNumbers.length > 1) {
      return this.selectNumber(contact.phoneNumbers);
    }
  }

  async selectNumber(numbers: string[]): Promise<void> {
    const dialCode = this.country?.dialCode;
    const alert = await this.alertCtrl.create({
      header: MULTIPLE_NUMBERS_HEADER,
      inputs: numbers
        .filter((number) => isNumberOfCountry(number, dialCode))
        .map((number) => ({ type: 'radio' as const, label: number, value: number })),
      buttons: [
        {
          text: 'OK',
          // Without a choice the alert stays open: there is no number to hand back yet.
          handler: (chosen: unknown) => {
            if (typeof chosen !== 'string' || !chosen) return false;
            this.contactMsisdn.emit(this.formatNumber(chosen));
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  formatNumber(number: string): string {
    return formatNumber(number, this.country?.dialCode);
  }

  back(): void {
    this.contactMsisdn.emit(undefined);
  }
}
