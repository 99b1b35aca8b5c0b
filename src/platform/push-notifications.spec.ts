/*
 * Exercises the browser's push port, which has no real push service: tests play that part through
 * an object on `window`. Listeners are added first, then the driver or `register` triggers them.
 */
import { BrowserPushNotifications, PushDriver, PushNotification } from './push-notifications';

describe('BrowserPushNotifications', () => {
  // Looked up at each use rather than once, since a test creates its port before it asks for the
  // driver.
  const driver = () => (window as unknown as { __toviPush: PushDriver }).__toviPush;

  it('grants permission and hands the made-up token to registration listeners', async () => {
    const push = new BrowserPushNotifications();
    const registered: string[] = [];
    await push.onRegistration((token) => registered.push(token));
    expect(await push.requestPermission()).toBe(true);
    await push.register();
    expect(registered).toEqual(['browser-push-token-1']);
    expect(await push.getToken()).toBe('browser-push-token-1');
  });

  it('is driven from window.__toviPush: refreshed tokens and foreground notifications', async () => {
    const push = new BrowserPushNotifications();
    const refreshed: string[] = [];
    const shown: PushNotification[] = [];
    await push.onTokenRefresh((token) => refreshed.push(token));
    // The handle stops this one listener; the notification sent after its removal must not reach
    // `shown`.
    const handle = await push.onNotification((notification) => shown.push(notification));

    driver().refreshToken('browser-push-token-2');
    driver().emitNotification({ title: 'Paid', body: 'Your transfer is on its way' });
    await handle.remove();
    driver().emitNotification({ body: 'not seen' });

    expect(refreshed).toEqual(['browser-push-token-2']);
    expect(await push.getToken()).toBe('browser-push-token-2');
    expect(shown).toEqual([{ title: 'Paid', body: 'Your transfer is on its way' }]);
  });

  // Refreshed tokens go to refresh listeners alone, so a registration listener must stay silent
  // here.
  it('a refresh does not count as a registration', async () => {
    const push = new BrowserPushNotifications();
    const registered: string[] = [];
    await push.onRegistration((token) => registered.push(token));
    driver().refreshToken('browser-push-token-2');
    expect(registered).toEqual([]);
  });
});
