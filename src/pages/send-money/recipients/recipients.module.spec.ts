import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { ApiActionRequest } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { MsisdnValidationService } from '../../../services/msisdn-validation.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { provideFakePorts } from '../../../testing/fake-ports';
import { RecipientsPageModule } from './recipients.module';
import { SendMoneyNewPage } from './recipients.page';

// The page with its real module and Ionic: the editor opens in its inline dialog with the first form.
// jsdom has no matchMedia; Ionic's dialogs keep asking it after a test ends, so it stays for the file.
window.matchMedia ??= (media: string) =>
  ({
    matches: false,
    media,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

describe('RecipientsPageModule', () => {
  beforeEach(() => {
    const doApiCall = async (request: ApiActionRequest) => {
      if (request.action === 'fetch_all_institutions') return { status: 'success', data: {} };
      if (String(request.url).endsWith('/recipients')) {
        return {
          'response-code': '00',
          'response-object': [
            {
              href: '/customers/1001/recipients/2001',
              'first-name': 'Tendai',
              'last-name': 'Moyo',
              country: 'ZW',
              msisdn: '263771234567',
              'receiving-institution': 'ZWE_ECOCASH',
              relation: 'FRIEND',
              'institution-required-fields': [],
            },
          ],
        };
      }
      return {};
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), RouterModule.forRoot([]), RecipientsPageModule],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: MsisdnValidationService, useValue: { validate: async () => '^2637[0-9]{8}$' } },
      ],
    });
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
  });

  afterEach(async () => {
    const modals = TestBed.inject(ModalController);
    while (await modals.getTop()) await modals.dismiss();
  });

  it('lists the recipients and opens the editor with the personal-details form', async () => {
    const fixture = TestBed.createComponent(SendMoneyNewPage);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    const page = fixture.nativeElement as HTMLElement;
    await vi.waitFor(
      () => expect(page.querySelector('.recipient-name')?.textContent?.trim()).toBe('Tendai Moyo'),
      {
        timeout: 3000,
      },
    );

    fixture.componentInstance.addRecipient();
    fixture.detectChanges();
    const form = await vi.waitFor(
      () => {
        const found = document.querySelector('ion-modal app-add-edit-recipient app-recipient-details form');
        if (!found) throw new Error('editor not shown yet');
        return found;
      },
      { timeout: 3000 },
    );
    expect(form.querySelectorAll('ion-input')).toHaveLength(2);
    expect(document.querySelector('ion-modal app-add-edit-recipient app-tovi-header')?.textContent).toContain(
      'Add Recipient',
    );
    fixture.destroy();
  });
});
