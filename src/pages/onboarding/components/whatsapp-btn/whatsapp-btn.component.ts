import { DOCUMENT } from '@angular/common';
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoWhatsapp } from 'ionicons/icons';
import { isApiCallError } from '../../../../services/api.types';
import { ContactService, DEFAULT_GREETING } from '../../../../services/contact.service';
import { logError } from '../../../../services/logger';

addIcons({ logoWhatsapp });

/** Opens a WhatsApp chat with the service, greeting it with `message`; the label is its content. */
@Component({
  selector: 'app-whatsapp-btn',
  standalone: false,
  templateUrl: './whatsapp-btn.component.html',
  styleUrl: './whatsapp-btn.component.scss',
})
export class WhatsappBtnComponent implements OnInit {
  private readonly contact = inject(ContactService);
  private readonly document = inject(DOCUMENT);

  @Input() color = 'secondary';
  @Input() expand: 'block' | 'full' = 'block';
  @Input() fill: 'clear' | 'outline' | 'solid' | 'default' = 'solid';
  @Input() message = DEFAULT_GREETING;

  /** The chat link; until it is known (or when it cannot be) a spinner stands in for the button. */
  readonly link = signal<string | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    const link = await this.contact.getContactDetails('whatsappLink', this.message);
    if (isApiCallError(link)) {
      logError('whatsapp-btn.component', 'WhatsappBtnComponent', 'ngOnInit', link.message);
      return;
    }
    this.link.set(link);
  }

  open(): void {
    const link = this.link();
    if (link) this.document.defaultView?.open(link, '_blank');
  }
}
