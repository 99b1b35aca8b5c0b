/*
 * Checks the contact page and the questions page in normal use, when their reads fail and when
 * they are slow. Links that leave the app are recorded instead of followed, and the tests read
 * that record back to see which address was opened. The failure tests are generated per kind of
 * fault and share one pattern: set the fault, see the message with nothing stale beside it, leave,
 * return and find the content. Fault and recorder both have to be set up before the page is
 * opened.
 */
import { expect, shownPage, test } from './fixtures';
import { menuEntry, openMenuFromLanding, recorded } from './helpers/app-shell';
import { FAILURES } from './helpers/faults';
import { openedOutside, recordOutsideLinks } from './helpers/outside-links';

/**
 * Comparing with true turns a flag that was never set into false, so the caller can expect a plain
 * boolean. The double cast is needed because Window has no such property.
 */
const scriptRan = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __faqScriptRan?: boolean }).__faqScriptRan === true);

test.describe('contact and frequently asked questions', () => {
  test('the contact page shows the channels as links, opens WhatsApp and leads to the questions', async ({
    page,
  }) => {
    // Installed before the first navigation, so that no link can be opened unrecorded.
    await recordOutsideLinks(page);
    await page.goto('/');
    await menuEntry(await openMenuFromLanding(page), 'Contact Tovi Remit').click();
    const contact = await shownPage(page, 'page-contact');
    await expect(contact.locator('ion-title')).toHaveText('Contact');
    await expect(contact.getByText('Have a question for Tovi?')).toBeVisible();
    const links = contact.locator('.channel-link');
    await expect(links).toHaveText(['0860 000 000', 'help@tovi.example', '*120*000#']);
    // getAttribute gives the address as written, not as resolved by the browser. The encoding
    // matters for the short code: * becomes %2A and # becomes %23, whereas a bare # would start a
    // URL fragment and cut the end off the number to dial.
    expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))).toEqual([
      'tel:0860%20000%20000',
      'mailto:help@tovi.example',
      'tel:%2A120%2A000%23',
    ]);

    await contact.locator('.whatsapp-button').click();
    await expect.poll(() => openedOutside(page)).toEqual(['https://wa.me/27820000000?text=Hi%20Tovi']);
    // Filtering by name and event drops other analytics calls. The equality then demands exactly
    // one report for one tap.
    expect(
      (await recorded(page, 'analytics')).filter(
        (call) => call.name === 'logEvent' && call.args[0] === 'button_click',
      ),
    ).toEqual([
      {
        name: 'logEvent',
        args: ['button_click', expect.objectContaining({ screen: 'Contact', button_text: 'WhatsApp Tovi' })],
      },
    ]);

    await contact.locator('.faq-button').click();
    await expect(page).toHaveURL(/\/faq$/);
    await shownPage(page, 'app-faq');
  });

  for (const kind of FAILURES) {
    test(`contact details answered "${kind}" say so without links, and the next visit reads again`, async ({
      page,
      sandbox,
    }) => {
      // The page reads the details as it opens, so the fault comes before goto.
      await sandbox.fault({ action: 'get_contact_details' }, kind);
      await page.goto('/contact');
      const contact = await shownPage(page, 'page-contact');
      await expect(contact.locator('app-message-block')).toHaveText(
        'We could not fetch the contact details for you. Please try again.',
      );
      await expect(contact.locator('app-spinner')).toHaveCount(0);
      // With no details there must be no link at all, as a link without an address would still
      // look usable.
      await expect(contact.locator('.channel-link, .whatsapp-button')).toHaveCount(0);
      await page.goto('/faq');
      await shownPage(page, 'app-faq');
      await page.goBack();
      // The fault is spent by now, so three links can come only from a fresh read, not from a
      // remembered failure.
      await expect((await shownPage(page, 'page-contact')).locator('.channel-link')).toHaveCount(3);
    });
  }

  test('the questions open and close card by card, hidden sections stay hidden, and no script runs', async ({
    page,
  }) => {
    await recordOutsideLinks(page);
    await page.goto('/');
    await menuEntry(await openMenuFromLanding(page), 'Frequently Asked Questions').click();
    const faq = await shownPage(page, 'app-faq');
    await expect(faq.locator('ion-title')).toHaveText('Frequently Asked Questions');
    await expect(faq.locator('.subtitle')).toHaveText(['Sending money', 'Registration', 'Security']);
    // The subtitles checked above show that the content has arrived. Without that wait, a count of
    // 0 would also pass on a page still loading. It also means the hidden sections are left out of
    // the DOM, not merely made invisible.
    await expect(faq.getByText('Our website')).toHaveCount(0);
    await expect(faq.getByText('Careers')).toHaveCount(0);

    // Locators are evaluated on each use, so a card found once keeps working after its answer is
    // added or removed.
    const card = (question: string) => faq.locator('.question-card', { hasText: question });
    const payCard = card('How can I pay for my transfer?');
    await payCard.locator('.question').click();
    await expect(payCard.locator('.answer li')).toHaveText([
      'Instant EFT',
      'A bank EFT',
      'Cash at a store',
      'Your Ruvo Card',
    ]);
    // Opening one card must not open another.
    await expect(card('How long does a transfer take?').locator('.answer')).toHaveCount(0);

    const pinCard = card('How do I keep my PIN safe?');
    await pinCard.locator('.question').click();
    await expect(pinCard.locator('.answer')).toContainText('Never share your PIN with anyone');
    // The answer is rendered as markup, so its formatting survives while a script element must
    // not. Clicking the bold text also gives a handler attached to it the chance to run before the
    // flag is read.
    await expect(pinCard.locator('.answer script')).toHaveCount(0);
    await pinCard.locator('.answer strong').click();
    expect(await scriptRan(page)).toBe(false);

    await payCard.locator('.question').click();
    await expect(payCard.locator('.answer')).toHaveCount(0);
    // Each card keeps its own state: closing the payment card leaves the PIN card open.
    await expect(pinCard.locator('.answer')).toHaveCount(1);

    const documents = card('Which documents can I register with?');
    await documents.locator('.question').click();
    await documents.getByRole('link', { name: 'WhatsApp' }).click();
    await expect.poll(() => openedOutside(page)).toEqual(['https://wa.me/27000000000']);
    // The link went to the outside opener and did not navigate the app itself.
    await expect(page).toHaveURL(/\/faq$/);
  });

  test('a slow contact read shows the spinner alone, then the details', async ({ page, sandbox }) => {
    // The delay keeps the read pending long enough for the spinner to be observed before the
    // details replace it.
    await sandbox.fault({ action: 'get_contact_details' }, 'slow', { delayMs: 1500 });
    await page.goto('/contact');
    const contact = await shownPage(page, 'page-contact');
    await expect(contact.locator('app-spinner')).toBeVisible();
    await expect(contact.locator('.channel-link')).toHaveCount(3);
    await expect(contact.locator('app-spinner')).toHaveCount(0);
  });

  // The questions depend on two reads, a sign-in to the website and the questions themselves. A
  // failure of either must look the same to the customer. "as const" keeps each pair a tuple, so
  // both parts are typed as strings.
  for (const [read, path] of [
    ['questions', '/website/faq'],
    ["website's sign-in", '/website/auth/local'],
  ] as const) {
    for (const kind of FAILURES) {
      test(`questions whose ${read} is answered "${kind}" say so with an empty title; the next visit shows them`, async ({
        page,
        sandbox,
      }) => {
        await sandbox.fault({ path }, kind);
        await page.goto('/');
        await menuEntry(await openMenuFromLanding(page), 'Frequently Asked Questions').click();
        let faq = await shownPage(page, 'app-faq');
        await expect(faq.locator('.error')).toHaveText(
          'Unable to fetch Frequently Asked Questions. Please try again later.',
        );
        await expect(faq.locator('ion-title')).toHaveText('');
        await expect(faq.locator('app-spinner')).toHaveCount(0);
        await expect(faq.locator('.question-card')).toHaveCount(0);

        // Returns through the app's own button, without reloading. A failure kept in memory would
        // therefore survive and show up on the second visit.
        await faq.locator('app-tovi-header .back-button').click();
        await menuEntry(await openMenuFromLanding(page), 'Frequently Asked Questions').click();
        // The page is looked up again because the first locator belongs to the visit that has
        // ended.
        faq = await shownPage(page, 'app-faq');
        await expect(faq.locator('.subtitle')).toHaveText(['Sending money', 'Registration', 'Security']);
      });
    }
  }

  test('slow questions show the spinner, then the questions', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/website/faq' }, 'slow', { delayMs: 1500 });
    await page.goto('/faq');
    const faq = await shownPage(page, 'app-faq');
    await expect(faq.locator('app-spinner')).toBeVisible();
    // Several cards match, and toBeVisible accepts a single element, hence first().
    await expect(faq.locator('.question-card').first()).toBeVisible();
    await expect(faq.locator('app-spinner')).toHaveCount(0);
  });
});
