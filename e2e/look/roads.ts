import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { onScreen, openProjectCard, signInFromStart } from '../helpers';

// Steps the looking roads share, each taken as a person takes it from the screen shown.

export const MEMBER = { name: 'ayu.lestari', password: 'Brindova-Member-1' };
export const AGENT = { name: 'budi.santoso', password: 'Brindova-Agent-1' };

export const menuButton = (page: Page) => page.getByRole('button', { name: 'Section menu' });
export const tile = (page: Page, name: string) =>
  page.locator('.section-menu').getByRole('button', { name, exact: true });

/** Opens the section menu and taps one of its tiles. */
export async function section(page: Page, name: string): Promise<void> {
  await menuButton(page).click();
  await tile(page, name).click();
}

/** From a fresh start, signed in, through a project's card and "Book Unit" to its unit grid. */
export async function toUnitGrid(page: Page, app: string, project: string, who = MEMBER): Promise<void> {
  await signInFromStart(page, app, who.name, who.password);
  await openProjectCard(page, project);
  await section(page, 'Book Unit');
  await expect(onScreen(page, 'OB_BookingUnit').locator('.table2')).toBeVisible();
}

/** Opens the side menu and taps one of its entries. */
export async function sideMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.side-menu-open').getByRole('button', { name: entry }).click();
}
