import { TestBed } from '@angular/core/testing';
import { NavController, ToastController, ToastOptions } from '@ionic/angular';
import { DataService } from './data.service';
import { ToastService } from './toast.service';

/** Records the toasts asked for; `dismiss()` closes the last one. */
class FakeToastController {
  readonly created: ToastOptions[] = [];
  presented = 0;
  dismiss = () => undefined as void;

  async create(options: ToastOptions) {
    this.created.push(options);
    const dismissed = new Promise((resolve) => (this.dismiss = () => resolve({ role: 'cancel' })));
    return { present: async () => void this.presented++, onDidDismiss: () => dismissed };
  }
}

const DEFAULTS: ToastOptions = {
  duration: 5000,
  color: 'primary',
  position: 'bottom',
  buttons: [{ text: 'Ok', role: 'cancel' }],
};

describe('ToastService', () => {
  let toasts: ToastService;
  let controller: FakeToastController;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    controller = new FakeToastController();
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    toasts = TestBed.inject(ToastService);
  });

  it('shows the message with the defaults and opens the route only once the toast has closed', async () => {
    await toasts.presentToast('Your PIN has been successfully changed.', 'home');
    expect(controller.created).toEqual([{ ...DEFAULTS, message: 'Your PIN has been successfully changed.' }]);
    expect(controller.presented).toBe(1);
    expect(navigateForward).not.toHaveBeenCalled();

    controller.dismiss();
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/home/'));
  });

  it.each<[string, ToastOptions, ToastOptions]>([
    ['a shorter duration keeps the other defaults', { duration: 2000 }, { ...DEFAULTS, duration: 2000 }],
    ['given buttons replace the "Ok" button', { buttons: [] }, { ...DEFAULTS, buttons: [] }],
    [
      'other options pass through',
      { cssClass: 'notice', color: 'danger' },
      { ...DEFAULTS, cssClass: 'notice', color: 'danger' },
    ],
  ])('%s', async (_label, options, expected) => {
    await toasts.presentToast('Saved', undefined, undefined, options);
    expect(controller.created[0]).toEqual({ ...expected, message: 'Saved' });
  });

  it('parks the data and opens the route at "/data" after closing', async () => {
    const data = { recipient: { 'first-name': 'Ama' } };
    await toasts.presentToast('Recipient saved', 'send-money/choose-amount', data);
    controller.dismiss();
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/send-money/choose-amount/data'));
    expect(TestBed.inject(DataService).getData('data')).toBe(data);
  });

  it('opens nothing after closing when no route was given', async () => {
    await toasts.presentToast('Saved');
    controller.dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
