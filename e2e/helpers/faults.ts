import type { Locator } from '@playwright/test';
import type { FaultKind, RecordedRequest } from '../fixtures';
import { bodiesOf } from './rates';

/** Every way a request can fail short of a slow answer, with the answer the app gets. */
export const FAILURES: FaultKind[] = ['http500', 'garbled', 'refuse', 'drop'];

/** The failures of an action that changes something, with the answer broken off after it acted. */
export const ACTION_FAILURES: FaultKind[] = [...FAILURES, 'cut'];

/** Two taps before the page can redraw: the second must not send again. */
export async function doubleTap(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** How many gateway requests of one action the sandbox received. */
export function sentCount(requests: RecordedRequest[], action: string): number {
  return bodiesOf(requests, action).length;
}

/** How many requests the sandbox received on a path beginning with `path`. */
export function sentTo(requests: RecordedRequest[], path: string): number {
  return requests.filter((request) => request.path.startsWith(path)).length;
}
