import { expect, type Locator, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';
import type { RecordedCall } from '../../src/platform/browser-recorder';

/**
 * Opens the side menu with the landing page's menu button and waits until it has slid open
 * (a tap while it is still sliding is ignored by the menu).
 */
export async function openMenuFromLanding(page: Page): Promise<Locator> {
  return openMenu(await shownPage(page, 'page-landing'));
}

/** Opens the side menu with a shown page's menu button and waits until it has slid open. */
export async function openMenu(shown: Locator): Promise<Locator> {
  await shown.getByRole('button', { name: 'Menu' }).click();
  const menu = shown.page().locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((el) => (el as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  return menu;
}

export function menuEntry(menu: Locator, title: string): Locator {
  return menu.locator('ion-item', { hasText: title });
}

/** What the browser stand-in of a vendor SDK recorded on one channel. */
export function recorded(page: Page, channel: string): Promise<RecordedCall[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as { __toviRecorder?: Record<string, RecordedCall[]> }).__toviRecorder?.[name] ?? [],
    channel,
  );
}
