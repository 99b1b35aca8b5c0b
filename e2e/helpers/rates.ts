import { expect, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';

/** The calculator once its page is shown. */
export async function openCheckRates(page: Page) {
  await page.goto('/check-rates');
  return shownPage(page, 'app-check-rates');
}

/** Picks a destination in the country picker that the calculator opens. */
export async function chooseCountry(page: Page, name: string): Promise<void> {
  const picker = page.locator('ion-modal app-active-country-select');
  await expect(picker).toBeVisible();
  await picker.locator('ion-item', { hasText: name }).click();
  await expect(picker).toBeHidden();
}

/** The payout dialog, once it is up. */
export async function payoutDialog(page: Page) {
  const dialog = page.locator('ion-modal app-institution-filter');
  await expect(dialog.getByText('Select your recipient’s payout method')).toBeVisible();
  return dialog;
}

export function amountInput(page: Page, field: 'amountSend' | 'amountReceive') {
  return page.locator(`app-check-rates [data-field="${field}"] ion-input input`);
}

/** Types an amount the way a customer does: into the field, then away from it. */
export async function typeAmount(
  page: Page,
  field: 'amountSend' | 'amountReceive',
  amount: string,
): Promise<void> {
  const input = amountInput(page, field);
  await input.click();
  await input.fill(amount);
  await input.blur();
}

/** Calls the gateway received for an action, oldest first. */
export function bodiesOf(requests: { body: unknown }[], action: string): Record<string, unknown>[] {
  return requests
    .map((request) => request.body as Record<string, unknown> | null)
    .filter((body): body is Record<string, unknown> => !!body && body['action'] === action);
}

/** Analytics events the browser stand-in recorded, as [name, params]. */
export async function analyticsEvents(page: Page): Promise<[string, Record<string, unknown>][]> {
  return page.evaluate(() => {
    const recorder = (window as unknown as { __toviRecorder?: Record<string, { args: unknown[] }[]> })
      .__toviRecorder;
    return (recorder?.['analytics'] ?? [])
      .filter((call) => typeof call.args[0] === 'string')
      .map((call) => [call.args[0] as string, (call.args[1] ?? {}) as Record<string, unknown>]);
  });
}
