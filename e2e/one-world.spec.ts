/*
 * Pays a new order for the same recipient in seven ways and checks that the home page, the
 * transfers list, the transaction page and the recipients page tell the same story about it. A
 * Road holds the steps of one payment together with what those pages should say afterwards, and
 * one loop turns the roads into tests with shared checks. The payments end on different pages, so
 * the checks move around with openInApp, which stays inside the running app and keeps the session.
 */
import type { Page } from '@playwright/test';
import { SANDBOX_URL, expect, shownPage, test } from './fixtures';
import { trackerAnswered } from './helpers/home';
import {
  SANDBOX_CARD_OTP,
  openPaymentMethodPage,
  paymentDialog,
  payWith,
  providerPage,
  trackerPage,
  typeCardPin,
} from './helpers/payment-flows';

/** Opens a route of the running app the way a link does (a reload would end the session). */
async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate(
    (url) => (window as unknown as { __toviApp: { openUrl(url: string): void } }).__toviApp.openUrl(url),
    `toviremit://${route}`,
  );
}

/**
 * Both outcomes end on the tracking page, but a received payment moves on without a click, while a
 * pending one waits for the customer to press the dialog's button.
 */
async function payByInstantEft(page: Page, button: 'Pay' | 'Pending'): Promise<void> {
  await payWith(page, 'Instant EFT with Ozow');
  const provider = await providerPage(page, () => page.getByRole('button', { name: "LET'S GO" }).click());
  await provider.getByRole('button', { name: button, exact: true }).click();
  if (button === 'Pending') {
    await expect(paymentDialog(page)).toContainText('Payment Pending');
    await paymentDialog(page).getByRole('button', { name: 'View your order' }).click();
  } else {
    await expect(paymentDialog(page)).toContainText('Payment Received');
  }
  await trackerPage(page);
}

/**
 * The button is looked for inside the shown page, because Ionic can keep earlier pages in the
 * document and their buttons could match as well.
 */
async function confirmOn(page: Page, selector: string): Promise<void> {
  const shown = await shownPage(page, selector);
  await shown.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * One way to pay, with the results the shared checks compare against. A new road needs no new test
 * code, only an entry in ROADS.
 */
interface Road {
  name: string;
  /** Rand; the demo customer's unused deposit is R 1 035. */
  amount: string;
  /**
   * Starts on the payment-method page and returns once the closing page of the payment shows, so
   * the checks do not begin while the payment is still running.
   */
  pay(page: Page): Promise<void>;
  /** Paid at once: tracked under Current, not offered for cancelling. */
  paid: boolean;
  /** What the order's own transaction page says about it. */
  transferSays: string;
  /** Paid from the card account, whose balance (R 1 250.50) goes down by the amount. */
  fromCard?: boolean;
}

const ROADS: Road[] = [
  {
    name: 'instant EFT, paid on the provider page',
    amount: '500',
    pay: (page) => payByInstantEft(page, 'Pay'),
    paid: true,
    transferSays: 'Ready for collection within 1 hour',
  },
  {
    name: 'instant EFT still pending at the bank',
    amount: '500',
    // Still counted as paid, since the order is expected under the current transfers and not as
    // one to cancel; only the text on its transaction page differs from the road above.
    pay: (page) => payByInstantEft(page, 'Pending'),
    paid: true,
    transferSays: "We're just waiting for your Instant Eft payment.",
  },
  {
    name: 'the previous deposit',
    amount: '1035',
    // This road depends on its amount: it has to match the unused deposit, which is why it is not
    // 500 like the others.
    async pay(page) {
      await payWith(page, 'Use my previous deposit');
      await expect(paymentDialog(page)).toContainText('Payment Received');
      await trackerPage(page);
    },
    paid: true,
    transferSays: 'Ready for collection within 1 hour',
  },
  {
    name: 'the card with a one-time PIN',
    amount: '500',
    async pay(page) {
      await payWith(page, 'Ruvo Card');
      await confirmOn(page, 'page-card-payment');
      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      await shownPage(page, 'page-card-payment-complete');
    },
    paid: true,
    transferSays: 'Ready for collection within 1 hour',
    fromCard: true,
  },
  {
    name: 'the card account',
    amount: '500',
    async pay(page) {
      await payWith(page, 'Tovi Remit Card');
      await confirmOn(page, 'page-banking-payment');
      await shownPage(page, 'page-banking-payment-complete');
    },
    paid: true,
    transferSays: 'Ready for collection within 1 hour',
    fromCard: true,
  },
  {
    name: 'a bank EFT from FNB',
    amount: '500',
    // Choosing EFT brings up the list of banks, and a bank has to be picked there before the
    // choice can be confirmed.
    async pay(page) {
      const methods = await shownPage(page, 'app-choose-payment-method');
      await methods.getByText('EFT (Bank Transfer)').click();
      await methods.locator('.bank-options').getByText('FNB', { exact: true }).click();
      await methods.getByRole('button', { name: 'Confirm' }).click();
      await shownPage(page, 'app-payment-details');
    },
    paid: false,
    transferSays: "Please do an EFT into Tovi Remit's FNB account, within 24 hours.",
  },
  {
    name: 'cash at a store',
    amount: '500',
    async pay(page) {
      await payWith(page, 'Pay at a store');
      await shownPage(page, 'app-payment-details');
    },
    paid: false,
    transferSays: "We're just waiting for your cash payment.",
  },
];

// The demo customer starts with three transfers under way and no unpaid order.
test.describe('one world: a new order paid each way is the same order everywhere', () => {
  for (const road of ROADS) {
    test(`paid with ${road.name}`, async ({ page, sandbox }) => {
      await openPaymentMethodPage(page, sandbox, road.amount);
      await road.pay(page);

      await openInApp(page, 'home');
      const home = await shownPage(page, 'page-home');
      // Waits for the tracker before the badge is read. Three transfers under way plus the new
      // order make 4, whether or not the order is paid.
      await trackerAnswered(home);
      await expect(home.locator('.transactions-button .badge')).toHaveText('4');

      await home.locator('.transactions-button').click();
      const list = await shownPage(page, 'app-transactions-list');
      // A paid order is expected as the first current card, an unpaid one as the single active
      // order. The counts are 4 and 0 when paid, 3 and 1 when not, so the order may not show up in
      // both places.
      const newOrder = road.paid ? list.locator('.current-card').first() : list.locator('.active-order-card');
      await expect(list.locator('.active-order-card')).toHaveCount(road.paid ? 0 : 1);
      await expect(list.locator('.current-card')).toHaveCount(road.paid ? 4 : 3);
      await expect(newOrder.locator('.recipient-name')).toHaveText('Tendai Moyo');
      await expect(newOrder.locator('.amount')).toContainText(`ZAR${road.amount}`);

      await newOrder.click();
      const transfer = await shownPage(page, 'page-transaction');
      await expect(transfer).toContainText(road.transferSays);
      await expect(transfer.locator('.order-created')).toContainText(`ZAR${road.amount}`);

      await openInApp(page, 'recipients');
      const recipients = await shownPage(page, 'app-recipients');
      const tendai = recipients.locator('.recipient-row', { hasText: 'Tendai Moyo' });
      // An unpaid order turns the recipient's button into 'Cancel'; once it is paid, the customer
      // can send to the same person again.
      await expect(tendai.locator('.row-button')).toContainText(road.paid ? 'Send' : 'Cancel');

      if (road.fromCard) {
        // Asks the sandbox directly instead of reading a page, so the stored balance itself is
        // checked: 1250.50 less 500 is 750.50, compared as text with both decimals. A card road
        // with another amount would need another figure here.
        const card = await (await fetch(`${SANDBOX_URL}/card-api/customer/1001/card`)).json();
        expect(card.result.cardInfo.cards[0].balance).toBe('750.50');
      }
    });
  }
});
