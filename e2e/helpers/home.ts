import type { Page } from '@playwright/test';
import { expect, shownPage } from '../fixtures';
import { signInFrom } from './sign-in';

export { recorded } from './sign-in';

/** The demo customers of the home and tracking roads (all PIN 1234). */
export const CUSTOMERS = {
  /** Active card, banking opt-in, a voucher; three transfers under way and three finished. */
  thandi: '0821234567',
  /** Dormant card; only an unpaid order paid in cash at a store. */
  sipho: '0821234568',
  /** Blocked card; no transfers. */
  chipo: '0821234569',
  /** No card; one transfer under way and one finished. */
  farai: '0821234570',
} as const;

/** Signs in on the sign-in page and waits for the home page. */
export async function signIn(page: Page, msisdn: string, pin = '1234') {
  await signInFrom(page, '/login', msisdn, pin);
  return shownPage(page, 'page-home');
}

/** Waits for the tracker's answer: the transactions button stops spinning. */
export async function trackerAnswered(home: ReturnType<Page['locator']>): Promise<void> {
  await expect(home.locator('.transactions-spinner')).toHaveCount(0);
}
