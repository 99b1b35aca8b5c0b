/*
 * Fetches the contact details once, when the page is created, and offers them as telephone, e-mail
 * and dialling links plus a WhatsApp chat and a way to the FAQ. `load` fills either `contact` or
 * `serverError` and then ends the connecting state. The rows are computed from `contact`, so they
 * need no update of their own.
 */
import { DOCUMENT } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp } from 'ionicons/icons';
import { isApiCallError } from '../../../services/api.types';
import { ContactDetails, ContactService } from '../../../services/contact.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { telLink } from '../../../services/tel-link';

// Registers the icon's drawing so that `ion-icon` can show it by name.
addIcons({ logoWhatsapp });

const SOURCE = 'contact.page';
const CLASS = 'ContactPage';

export const CONTACT_FAILED = 'We could not fetch the contact details for you. Please try again.';
export const WHATSAPP_BUTTON = 'WhatsApp Tovi';

export interface ContactRow {
  label: string;
  text: string;
  href: string;
}

/** The service's telephone number, e-mail address, dialling code and WhatsApp chat. */
@Component({
  selector: 'page-contact',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  private readonly contactService = inject(ContactService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);

  readonly pageTitle = 'Contact';
  readonly whatsappButton = WHATSAPP_BUTTON;
  /**
   * Starts true because the constructor begins loading straight away.
   */
  readonly connecting = signal(true);
  readonly serverError = signal('');
  readonly contact = signal<ContactDetails | undefined>(undefined);
  readonly rows = computed<ContactRow[]>(() => {
    const contact = this.contact();
    // No rows while the answer is pending, nor after a failure.
    if (!contact) return [];
    return [
      { label: 'Please Call:', text: contact.call, href: telLink(contact.call) },
      { label: 'Email:', text: contact.email, href: `mailto:${contact.email}` },
      { label: 'Dial:', text: contact.dial, href: telLink(contact.dial) },
    ];
  });

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    const details = await this.contactService.getContactDetails();
    // The service hands a failure back as a value, so it is told apart by type here. One branch or
    // the other runs, and the page never holds both details and an error.
    if (isApiCallError(details)) this.serverError.set(CONTACT_FAILED);
    else this.contact.set(details);
    this.connecting.set(false);
  }

  openWhatsapp(): void {
    const link = this.contact()?.whatsappLink;
    // Without a link the tap does nothing, and nothing is logged either.
    if (!link) return;
    this.firebaseLog
      .logBtnEvent(this.pageTitle, WHATSAPP_BUTTON)
      .catch((error) => logError(SOURCE, CLASS, 'openWhatsapp', error));
    // Opened at once: a window opened after waiting for the log may be refused as a popup.
    this.document.defaultView?.open(link, '_blank');
  }

  openFaq(): void {
    this.nav.goTo('faq').catch((error) => logError(SOURCE, CLASS, 'openFaq', error));
  }
}
