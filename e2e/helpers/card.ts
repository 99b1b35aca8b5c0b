import { expect, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';
import { signIn } from './home';

export { CUSTOMERS, recorded } from './home';

/** Signs in and opens the card home from the home page's card button. */
export async function openCardHome(page: Page, msisdn: string) {
  const home = await signIn(page, msisdn);
  await home.locator('.card-button').click();
  const card = await shownPage(page, 'page-ruvocard');
  await expect(card.locator('app-spinner')).toHaveCount(0);
  return card;
}

/** The titles of a page's menu of cards, in order. */
export function menuTitles(page: Page, selector: string): Promise<string[]> {
  return page.locator(`${selector}:not(.ion-page-hidden) .menu-title`).allTextContents();
}

/** Taps the menu card with this title on the shown page. */
export async function tapEntry(page: Page, selector: string, title: string): Promise<void> {
  await page.locator(`${selector}:not(.ion-page-hidden) .menu-card`, { hasText: title }).click();
}

/** Signs in, then goes home → card → Security: the card security menu. */
export async function openCardSecurity(page: Page, msisdn: string) {
  await openCardHome(page, msisdn);
  await tapEntry(page, 'page-ruvocard', 'Security');
  return shownPage(page, 'page-ruvocard-security');
}
