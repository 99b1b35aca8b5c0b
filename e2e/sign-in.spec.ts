/*
 * Takes a browser through the sign-in screen against a sandbox back end, and judges it by the
 * address, the page shown, the message line and the traffic it caused. The signIn helper fills the
 * number and PIN and submits them. The sandbox then tells which requests arrived and can be set to
 * refuse one, while recorded() gives back the calls made to the push vendor and the biometric
 * prompt. Whatever is to affect a sign-in, such as a fault, a ticked box or a prompt result, has
 * to be set up before it.
 */
import { expect, shownPage, test } from './fixtures';
import {
  DEMO,
  cellField,
  messageLine,
  optInToBiometrics,
  pinField,
  recorded,
  signIn,
  tickRememberMe,
} from './helpers/sign-in';

test.describe('sign-in', () => {
  test('from the landing page with the demo number to "home", the customer made known for push', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await shownPage(page, 'page-landing');
    await page.locator('page-landing ion-button.login-button').click();
    await signIn(page);
    await expect(page).toHaveURL(/\/home\/?$/);
    await shownPage(page, 'page-home');

    const requests = await sandbox.requests();
    // This read names its target in the body's url, not in the request path, so the search looks
    // there. Requests without a body are passed over by the optional access.
    const cardRead = requests.find(
      (request) => (request.body as { url?: string } | null)?.url === '/customers/1001/tovicards/5001',
    );
    expect(cardRead).toBeDefined();
    // Polled because the vendor calls may land after the home page shows. arrayContaining leaves
    // their order open and tolerates further calls.
    await expect
      .poll(async () => (await recorded(page, 'push-vendor')).map((call) => call.name))
      // The start-up's registration listener hands the push token to the vendor as well.
      .toEqual(expect.arrayContaining(['changeUser', 'registerPushToken', 'setPushSubscribed']));
    // The first call must carry the customer's id, so a token or subscription call recorded ahead
    // of it fails here.
    expect((await recorded(page, 'push-vendor'))[0].args).toEqual(['TRG-0000-1001']);
    // The requests are fetched again because the earlier list was taken before the poll and may
    // lack a later customer read.
    const customerRead = (await sandbox.requests()).find((request) =>
      request.path.startsWith('/customer-service'),
    );
    expect(customerRead?.query).toEqual({ loadRelations: 'true', velkoCustomerId: '1001' });
    expect(customerRead?.headers['x-app-id']).toBe('NuviApp');
    expect(customerRead?.headers['x-app-version']).toBe('4.01.01(1)');
  });

  test('a customer without a global id signs in all the same, made known to nobody', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, '0821234570', '1234');
    await shownPage(page, 'page-home');
    // An empty list asks for more than no changeUser: a token registration or a subscription would
    // fail it too.
    expect(await recorded(page, 'push-vendor')).toEqual([]);
  });

  test('a wrong PIN says so and keeps what was typed', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, DEMO.msisdn, '9999');
    await expect(messageLine(page)).toHaveText('Sorry, wrong PIN. Please try again.');
    // Both fields must survive the refusal. The guarded-route test below depends on that when it
    // refills the PIN alone.
    await expect(cellField(page)).toHaveValue(DEMO.msisdn);
    await expect(pinField(page)).toHaveValue('9999');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the suspended customer is given the contact text with a working WhatsApp link', async ({ page }) => {
    await page.goto('/login');
    await signIn(page, '0821234571', '1234');
    await expect(messageLine(page)).toHaveText('Error, please contact Tovi on 0860 000 000 or WhatsApp');
    const link = messageLine(page).getByRole('link', { name: 'WhatsApp' });
    // The pattern is anchored at the start only, so the wording of the prefilled message may
    // change without breaking the test.
    await expect(link).toHaveAttribute('href', /^https:\/\/wa\.me\/27820000000\?text=/);
  });

  test('a refusal carrying markup is shown as text: no working link, no picture fetched', async ({
    page,
    sandbox,
  }) => {
    const markup =
      'Blocked. <a href="https://evil.example/pay">Pay here</a><img src="https://evil.example/pixel.png">';
    // The inner answer travels as a JSON string inside the JSON body, so it goes through
    // JSON.stringify, which also escapes the quotes in the markup.
    await sandbox.fault({ action: 'validate_customer_pin' }, 'refuse', {
      body: {
        'response-code': '02',
        'response-object': null,
        velko_response: JSON.stringify({ 'response-code': '02', 'error-message': markup }),
      },
    });
    const outside: string[] = [];
    // Listening starts before the page loads, so a picture request is caught even if it fails.
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) outside.push(request.url());
    });
    await page.goto('/login');
    await signIn(page);
    // Parsed as HTML, the tags would drop out of the text and leave "Blocked. Pay here". Matching
    // the whole string proves they are shown literally.
    await expect(messageLine(page)).toHaveText(markup);
    await expect(messageLine(page).locator('a, img')).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('a number typed with blanks and "+27" signs in', async ({ page }) => {
    await page.goto('/login');
    // Without the plus and the blanks this is 27821234567, the number the biometrics test opts in.
    await signIn(page, '+27 82 123 4567', DEMO.pin);
    await shownPage(page, 'page-home');
  });

  test('a guarded route opened while signed out opens after the sign-in', async ({ page }) => {
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/login$/);
    await expect(messageLine(page)).toHaveText('Login to continue');
    // The failed attempt in between checks that the wanted route, /profile, is still remembered
    // when the second one succeeds.
    await signIn(page, DEMO.msisdn, '9999');
    await expect(messageLine(page)).toHaveText('Sorry, wrong PIN. Please try again.');
    await pinField(page).fill(DEMO.pin);
    await page.locator('page-login ion-button.login-button').click();
    await expect(page).toHaveURL(/\/profile$/);
    await shownPage(page, 'app-profile');
  });

  test('"Remember me" sends the next start from "landing" to "login" with the number filled', async ({
    page,
  }) => {
    await page.goto('/login');
    await shownPage(page, 'page-login');
    await tickRememberMe(page);
    await signIn(page);
    await shownPage(page, 'page-home');

    // This is a full page load, so the redirect and the filled number can come only from what was
    // stored, not from memory.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await shownPage(page, 'page-login');
    await expect(cellField(page)).toHaveValue(DEMO.msisdn);
    await expect(page.locator('page-login ion-checkbox')).toHaveClass(/checkbox-checked/);
    // Nothing secret sits in the browser's storage in the clear.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('"pin"');
  });

  test('a cancelled biometric prompt stops the sign-in with its message; a confirmed one signs in', async ({
    page,
    sandbox,
  }) => {
    await optInToBiometrics(page, '27821234567');
    await page.goto('/login');
    await shownPage(page, 'page-login');
    // The driver hangs on the window of the loaded page, so it can be set only after the login
    // page is shown.
    await page.evaluate(() => {
      const driver = (
        window as unknown as {
          __toviBiometrics: { setAvailable(t: string): void; nextResult(r: string): void };
        }
      ).__toviBiometrics;
      driver.setAvailable('fingerprintAuthentication');
      // The result holds for one prompt: the second press below sets nothing new and gets through.
      driver.nextResult('cancel');
    });
    await signIn(page);
    await expect(messageLine(page)).toHaveText(
      'You cancelled logging in with biometrics, please login again!',
    );
    const sent = (await sandbox.requests()).map(
      (request) => (request.body as { action?: string } | null)?.action,
    );
    // The prompt comes before the PIN check, so cancelling must keep that request from being sent
    // at all.
    expect(sent).not.toContain('validate_customer_pin');
    expect((await recorded(page, 'biometrics'))[0].args).toEqual([
      {
        cancelTitle: 'Never mind',
        androidSubtitle: 'ToviRemit Security Authentication',
        iosFallbackTitle: 'ToviRemit Security Authentication',
      },
    ]);

    // Pressing the button is enough, as the number and PIN from the first attempt are still filled
    // in.
    await page.locator('page-login ion-button.login-button').click();
    await shownPage(page, 'page-home');
  });

  test('the back arrow opens the landing page', async ({ page }) => {
    await page.goto('/login');
    await shownPage(page, 'page-login');
    // Login was opened directly, so there is no earlier app page to go back to and the arrow has
    // to lead to landing by itself.
    await page.locator('page-login app-tovi-header .back-button').click();
    await expect(page).toHaveURL(/\/landing$/);
    await shownPage(page, 'page-landing');
  });
});
