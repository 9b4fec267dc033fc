import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps that many browser tests share: reaching the home screen from a fresh start, and
// finding screens by name.

/** The drawn screen of that name (the router marks each with `data-screen`). */
export function onScreen(page: Page, name: string): Locator {
  return page.locator(`[data-screen="${name}"]`);
}

/**
 * Opens the app with a fresh profile and walks the onboarding: the three slides one after the
 * other, then "GET STARTED", ending on the home screen.
 */
export async function passOnboarding(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await expect(onScreen(page, 'Onboarding')).toBeVisible();
  const getStarted = page.getByRole('button', { name: 'GET STARTED' });
  for (const slide of ['Slide 2', 'Slide 3']) {
    await page.getByRole('button', { name: slide }).click();
    await expect(page.locator('.carousel-dot[aria-current="true"]')).toHaveAccessibleName(slide);
  }
  await expect(getStarted).toBeVisible();
  await getStarted.click();
  await expect(onScreen(page, 'HomeScreen')).toBeVisible();
}

/** Switches a fault on in the demo back-end for the next calls of one operation. */
export async function addFault(
  page: Page,
  serverUrl: string,
  rule: { operation: string; fault: Record<string, unknown>; times?: number },
): Promise<void> {
  const res = await page.request.post(`${serverUrl}/__demo/faults`, { data: rule });
  expect(res.ok()).toBe(true);
}
