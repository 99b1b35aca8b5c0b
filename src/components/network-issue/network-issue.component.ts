/*
 * Shows the offline dialog and, on each retry, asks both the platform and the web view for a
 * connection. A failed retry sets the error text and leaves the dialog open; a successful one
 * dismisses the surrounding `ion-modal`.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { NetworkStatus } from '../../platform/network-status';
import { logError } from '../../core/logger';

const SOURCE = 'network-issue.component';
const CLASS = 'NetworkIssueComponent';

/** Covers the app while it has no connection; it closes only once a retry finds one. */
@Component({
  selector: 'app-network-issue',
  standalone: false,
  templateUrl: './network-issue.component.html',
  styleUrl: './network-issue.component.scss',
  host: { class: 'ion-page' },
})
export class NetworkIssueComponent {
  private readonly network = inject(NetworkStatus);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly errorText = signal('');

  async retry(): Promise<void> {
    this.errorText.set('');
    let connected = false;
    try {
      connected = (await this.network.isConnected()) && this.network.webViewOnline();
    } catch (error) {
      // A check that throws leaves `connected` false, so it ends like an offline answer: text
      // shown, dialog open.
      logError(SOURCE, CLASS, 'retry', error);
    }
    if (!connected) {
      this.errorText.set('Connection still unavailable');
      return;
    }
    try {
      await this.host.nativeElement.closest('ion-modal')?.dismiss();
    } catch (error) {
      logError(SOURCE, CLASS, 'retry', error);
    }
  }
}
