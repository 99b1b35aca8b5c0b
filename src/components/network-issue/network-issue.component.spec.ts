/*
 * Checks the offline dialog's retry button against a fake network status with two sources, the
 * platform and the web view. `open()` builds the dialog inside a fake modal element and returns
 * helpers that press the button and read the error text. The dialog may be dismissed only when
 * both sources report a connection.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworkStatus } from '../../platform/network-status';
import { FakeNetworkStatus, provideFakePorts } from '../../testing/fake-ports';
import { NetworkIssueComponent } from './network-issue.component';
import { fakeModalElement } from '../../testing/fake-modal-element';

describe('NetworkIssueComponent', () => {
  let network: FakeNetworkStatus;

  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [NetworkIssueComponent],
      providers: provideFakePorts(),
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
  });

  function open() {
    const fixture = TestBed.createComponent(NetworkIssueComponent);
    const dismiss = vi.fn().mockResolvedValue(true);
    const modal = fakeModalElement(dismiss);
    // The component finds its dialog with `closest('ion-modal')`, so its element has to sit inside
    // the modal before a retry.
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tryAgain = async () => {
      root.querySelector<HTMLElement>('ion-button')!.click();
      // The click doesn't hand back the retry's promise; waiting for a timer lets its awaits
      // finish before the view is refreshed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    };
    const errorText = () => root.querySelector('.error-text')?.textContent ?? null;
    return { root, dismiss, tryAgain, errorText };
  }

  it('asks the customer to connect', () => {
    const { root, errorText } = open();
    expect(root.querySelector('h2')?.textContent).toBe('You need to be connected to the internet.');
    expect(root.querySelector('p')?.textContent).toBe(
      'Please check your connection, connect to WiFi or buy data and try again',
    );
    expect(root.querySelector('ion-button')?.textContent).toBe('Try Again');
    expect(root.querySelector('svg .cross')).not.toBeNull();
    expect(errorText()).toBeNull();
  });

  // Each row leaves at least one source offline, so a check that trusted either source alone would
  // fail one of them.
  it.each([
    ['both sources are offline', false, false],
    ['only the platform reports a connection', true, false],
    ['only the web view is online', false, true],
  ])('stays open with the error text while %s', async (_label, connected, online) => {
    Object.assign(network, { connected, online });
    const { dismiss, tryAgain, errorText } = open();
    await tryAgain();
    // The second try shows that a repeated failure brings the text back after `retry` has cleared
    // it.
    await tryAgain();
    expect(errorText()).toBe('Connection still unavailable');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes once both report a connection', async () => {
    network.goOffline();
    const { dismiss, tryAgain, errorText } = open();
    await tryAgain();
    network.goOnline();
    await tryAgain();
    expect(dismiss).toHaveBeenCalledOnce();
    // The text from the failed first try must be gone too, not just the dialog dismissed.
    expect(errorText()).toBeNull();
  });
});
