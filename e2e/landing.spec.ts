/*
 * Checks the landing page, its three buttons and the welcome carousel that a remote switch puts
 * over it. The switch is set in the sandbox before the page is opened, and the carousel is then
 * found inside an ion-modal, or as a page when its own route is used. Checks that the carousel is
 * absent come after something else has been seen on the page, because a count of zero also holds
 * on a page that has not loaded yet.
 */
import { expect, shownPage, test } from './fixtures';
import { recorded } from './helpers/sign-in';

test.describe('landing page', () => {
  test('offers registration, sign-in and rates, each opening its page', async ({ page }) => {
    // as const keeps each row a fixed tuple of three strings, so the destructured names have exact
    // types.
    for (const [button, route, selector] of [
      ['Register', 'onboarding', 'app-onboarding'],
      ['Login', 'login', 'page-login'],
      ['Check Rates', 'check-rates', 'app-check-rates'],
    ] as const) {
      // Every round starts afresh from the landing page, so one button's navigation can't
      // influence the next.
      await page.goto('/');
      const landing = await shownPage(page, 'page-landing');
      await landing.getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      await shownPage(page, selector);
    }
  });

  test('shows no carousel while the remote switch is off', async ({ page }) => {
    await page.goto('/');
    await shownPage(page, 'page-landing');
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(page.locator('ion-modal app-welcome-carousel')).toHaveCount(0);
  });

  test('the welcome carousel shows once when the remote switch is on', async ({ page, sandbox }) => {
    await sandbox.remoteConfig({ onboardingCarousel: 'true' });
    await page.goto('/');
    const carousel = page.locator('ion-modal app-welcome-carousel');
    await expect(carousel.locator('.slide-title').first()).toBeVisible();
    await carousel.getByRole('button', { name: 'Skip' }).click();
    await expect(carousel).toHaveCount(0);
    await shownPage(page, 'page-landing');
    const events = await recorded(page, 'analytics');
    expect(events.map((call) => call.args[0])).toEqual(
      expect.arrayContaining(['button_click', 'screen_view', 'onboarding']),
    );
    // find returns the first button_click, which must be the one for Skip. The screen name is the
    // slide's title with its line break, so changing that title changes the analytics too.
    expect(events.find((call) => call.args[0] === 'button_click')?.args[1]).toMatchObject({
      screen: 'Why Use\nTovi Remit?',
      button_text: 'Skip',
    });

    // A reload keeps the browser's storage and the switch is still on, so the carousel stays away
    // because it has been shown before, not because it was turned off.
    await page.reload();
    await shownPage(page, 'page-landing');
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(page.locator('ion-modal app-welcome-carousel')).toHaveCount(0);
  });

  test('a cold start reads remote configuration once; the buttons do not wait for its slow answer', async ({
    page,
    sandbox,
  }) => {
    await sandbox.remoteConfig({ onboardingCarousel: 'true' });
    // The delay is longer than the 5000 ms allowed for the Login button below: if the buttons
    // waited for the answer at 6000 ms, that check would fail.
    await sandbox.fault({ path: '/remote-config' }, 'slow', { delayMs: 6000 });
    await page.goto('/');
    const landing = await shownPage(page, 'page-landing');
    const carousel = page.locator('ion-modal app-welcome-carousel');
    await expect(landing.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 5000 });
    await expect(carousel).toHaveCount(0);
    // Waits for the late answer to arrive and open the carousel; the reads are counted after that,
    // so a second read made before it opened would be caught.
    await expect(carousel.locator('.slide-title').first()).toBeVisible();
    const reads = (await sandbox.requests()).filter((request) => request.path.startsWith('/remote-config'));
    expect(reads).toHaveLength(1);
  });

  test('the chevron walks to the last slide, whose "Get Started" opens registration', async ({
    page,
    sandbox,
  }) => {
    await sandbox.remoteConfig({ onboardingCarousel: 'true' });
    await page.goto('/');
    const carousel = page.locator('ion-modal app-welcome-carousel');
    // A locator is looked up anew at each use, so this one serves on every slide and can also show
    // at the end that the chevron is gone.
    const next = carousel.getByRole('button', { name: 'Next slide' });
    await next.click();
    await expect(carousel.locator('.slide.active .slide-title')).toHaveText('How To\nGet Started?');
    await next.click();
    await expect(carousel.locator('.slide.active .slide-title')).toHaveText(
      'Join thousands who\nalready trust Tovi.',
    );
    await expect(carousel.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await expect(next).toHaveCount(0);
    await carousel.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(carousel).toHaveCount(0);
    await shownPage(page, 'app-onboarding');
  });

  test('swiping changes the slide', async ({ page, sandbox }) => {
    await sandbox.remoteConfig({ onboardingCarousel: 'true' });
    await page.goto('/');
    const carousel = page.locator('ion-modal app-welcome-carousel');
    await expect(carousel.locator('.slide.active .slide-title')).toHaveText('Why Use\nTovi Remit?');
    // Scrolls the strip by exactly one visible width, which is where a swipe would leave it: with
    // slides 390 pixels wide, from 0 to 390, the second slide. The active slide must follow the
    // scroll position and not just the chevron.
    await carousel.locator('.slides').evaluate((slides) => slides.scrollTo({ left: slides.clientWidth }));
    await expect(carousel.locator('.slide.active .slide-title')).toHaveText('How To\nGet Started?');
  });

  test('the "welcome-carousel" route shows the slides as a page; its "Login" opens sign-in', async ({
    page,
  }) => {
    await page.goto('/welcome-carousel');
    // Here the carousel is itself the routed page, so it is awaited as a page and not looked for
    // in a modal.
    const carousel = await shownPage(page, 'app-welcome-carousel');
    // Two steps lead from the first slide to the third, where Login is offered.
    await carousel.getByRole('button', { name: 'Next slide' }).click();
    await carousel.getByRole('button', { name: 'Next slide' }).click();
    await carousel.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await shownPage(page, 'page-login');
  });
});
