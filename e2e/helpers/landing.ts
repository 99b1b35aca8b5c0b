import { expect } from '@playwright/test';
import { SANDBOX_URL } from '../fixtures';

/** Sets remote-configuration values in the sandbox until its next reset. */
export async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  const answer = await fetch(`${SANDBOX_URL}/__sandbox/remote-config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  expect(answer.ok).toBe(true);
}

export const carouselOn = () => setRemoteConfig({ onboardingCarousel: 'true' });
