import { DOCUMENT } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { FaqContent, WebsiteApiService } from '../../../services/website-api.service';
import { isFaqContent, shownSections } from './faq.rules';

addIcons({ chevronDown, chevronUp });

export const FAQ_FAILED = 'Unable to fetch Frequently Asked Questions. Please try again later.';

/** The frequently asked questions of the public website, as cards that open to their answers. */
@Component({
  selector: 'app-faq',
  standalone: false,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  private readonly website = inject(WebsiteApiService);
  private readonly document = inject(DOCUMENT);

  readonly error = signal('');
  readonly connecting = signal(false);
  readonly content = signal<FaqContent | undefined>(undefined);
  readonly sections = computed(() => shownSections(this.content()));
  /** The open cards, by section and question position. */
  readonly openCards = signal<ReadonlySet<string>>(new Set());

  constructor() {
    void this.load();
  }

  async load(): Promise<void> {
    this.error.set('');
    this.connecting.set(true);
    const answer = await this.website.getData<FaqContent>('/faq');
    if (isFaqContent(answer)) this.content.set(answer);
    else this.error.set(FAQ_FAILED);
    this.connecting.set(false);
  }

  isOpen(section: number, question: number): boolean {
    return this.openCards().has(`${section}-${question}`);
  }

  toggle(section: number, question: number): void {
    const key = `${section}-${question}`;
    const open = new Set(this.openCards());
    if (!open.delete(key)) open.add(key);
    this.openCards.set(open);
  }

  /** A link in an answer opens outside the app, which would otherwise be replaced by the link's page. */
  openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    this.document.defaultView?.open(link.href, '_blank');
  }
}
