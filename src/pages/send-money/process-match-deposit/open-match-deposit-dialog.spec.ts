import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { provideFakePorts } from '../../../testing/fake-ports';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import { openMatchDepositDialog } from './open-match-deposit-dialog';
import { ProcessMatchDepositModule } from './process-match-deposit.module';

// Through Ionic's own dialog controller, as the payment-method page opens the dialog.
// jsdom has no matchMedia; Ionic's dialogs keep asking it after a test ends, so it stays for the file.
window.matchMedia ??= (media: string) =>
  ({
    matches: false,
    media,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

describe('openMatchDepositDialog', () => {
  let modals: ModalController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // jsdom has no media queries; Ionic's modal asks one when it lays itself out.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), ProcessMatchDepositModule],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall: async () => ({ 'response-code': '01' }) } },
        { provide: TransactionTrackerService, useValue: { getOrders: vi.fn() } },
      ],
    });
    modals = TestBed.inject(ModalController);
  });

  afterEach(async () => {
    while (await modals.getTop()) await modals.dismiss();
    vi.restoreAllMocks();
  });

  it('shows the dialog and resolves with the result it closes with', async () => {
    const closed = openMatchDepositDialog(modals, {
      order: { href: '/customers/1001/recipients/9/orders/8', 'order-bop': 'B' },
      logData: {},
    });
    const button = await vi.waitFor(
      () => {
        const found = [
          ...document.querySelectorAll<HTMLElement>(
            'ion-modal:not(.overlay-hidden) app-process-match-deposit ion-button',
          ),
        ].find((element) => element.textContent?.trim() === 'Try again later');
        if (!found) throw new Error('no outcome yet');
        return found;
      },
      { timeout: 3000 },
    );
    button.click();
    await expect(closed).resolves.toEqual({ status: 'FAILED', route: 'home' });
  });
});
