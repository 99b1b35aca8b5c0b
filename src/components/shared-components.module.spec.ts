/*
 * Checks the shared module and the picker against the real Ionic framework rather than stubbed
 * tags. A small page component uses the exported header, pipes, spinner, message block and logo in
 * its template, and also hands out a `ModalController`. The first test reads what the page
 * renders; the second opens the picker through that controller, clicks a row and waits for the
 * dismiss result.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { provideFakePorts } from '../testing/fake-ports';
import { SelectModalComponent } from './select-modal/select-modal.component';
import { SelectModalModule } from './select-modal/select-modal.module';
import { SharedComponentsModule } from './shared-components.module';

/**
 * The template can use only what the two imported modules export, so a declaration dropped from
 * the exports shows up here.
 */
@Component({
  imports: [SharedComponentsModule, SelectModalModule],
  template: `
    <app-tovi-header [showBackButton]="true">Order review</app-tovi-header>
    <p class="pay">{{ 1234 | toviPrefixCurrency: 'R' }}</p>
    <p class="receive">{{ 1234.5 | toviCurrency: 'BDT' : 'code' }}</p>
    <app-spinner>Fetching Payout Details</app-spinner>
    <app-message-block displayType="info">Check the amount</app-message-block>
    <app-logo></app-logo>
  `,
})
class PageComponent {
  readonly modalCtrl = inject(ModalController);
}

// jsdom has no matchMedia; Ionic's dialogs keep asking it after a test ends, so it stays for the file.
window.matchMedia ??= (media: string) =>
  ({
    matches: false,
    media,
    // Listeners can be ignored because the answer to a query never changes: `matches` stays false.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

describe('SharedComponentsModule with the real screen framework', () => {
  beforeEach(() => {
    // With animations off, presenting and dismissing the dialog do not wait for transitions.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false })],
      providers: [...provideFakePorts()],
    });
  });

  it('gives a page the header, pipes, spinner, message block and logo', async () => {
    const fixture = TestBed.createComponent(PageComponent);
    // Custom elements start up only once they are attached to the document, so without this line
    // the wait for the toolbar below would not finish.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // `componentOnReady` exists on the toolbar only after its tag has been defined, so the order
    // of these two waits matters.
    await customElements.whenDefined('ion-toolbar');
    await (root.querySelector('ion-toolbar') as HTMLIonToolbarElement).componentOnReady();

    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Order review');
    // The back arrow is drawn inline, with nothing to fetch.
    expect(root.querySelector('.back-button app-line-icon path')?.getAttribute('d')).toMatch(/^M244 400/);
    expect(root.querySelector('app-logo svg')?.getAttribute('aria-label')).toBe('Tovi Remit');
    expect(root.querySelector('.pay')?.textContent).toBe('R 1234.00');
    expect(root.querySelector('.receive')?.textContent).toBe('1234.50 BDT');
    expect(root.querySelector('app-spinner')?.textContent?.trim()).toBe('Fetching Payout Details');
    expect(root.querySelector('app-message-block ion-icon')?.getAttribute('name')).toBe(
      'information-circle-outline',
    );
    fixture.destroy();
  });

  it('returns the picked item as the result of a picker opened through ModalController', async () => {
    const fixture = TestBed.createComponent(PageComponent);
    document.body.appendChild(fixture.nativeElement);
    const partner = { 'display-name': 'EcoCash', id: 3 };
    const modal = await fixture.componentInstance.modalCtrl.create({
      component: SelectModalComponent,
      componentProps: {
        data: { title: 'Partner', value: ['Mukuru', partner] },
        event: 'get_quote',
        logData: {},
      },
    });
    await modal.present();
    // The rows can appear some time after `present` resolves. Throwing makes `waitFor` try again,
    // and it ends with the list once both rows are there.
    const rows = await vi.waitFor(() => {
      const found = modal.querySelectorAll<HTMLElement>('ion-item');
      if (found.length !== 2) throw new Error('rows not shown yet');
      return found;
    });

    rows[1].click();

    // The dismissal finishes asynchronously, so listening directly after the click is in time; an
    // extra wait in between could miss it.
    const { data } = await modal.onDidDismiss();
    // `toBe` demands the very same object, so the opener gets its own record back and not a copy.
    expect(data).toBe(partner);
    fixture.destroy();
  });
});
