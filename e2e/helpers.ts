import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps that many browser tests share: reaching the home screen, the project list and a
// project's information page from a fresh start (as a visitor or signed in), opening the side
// menu, and finding screens by name.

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

/** From a fresh start through the home screen's "Skip Sign In" to the project list. */
export async function openProjectList(page: Page, app: string): Promise<void> {
  await passOnboarding(page, app);
  await page.getByRole('button', { name: 'Skip Sign In' }).click();
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
}

/** From the project list to the information page of the project whose card shows `name`. */
export async function openProjectCard(page: Page, name: string): Promise<void> {
  await page.locator('.project-card').filter({ hasText: name }).click();
  await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
}

/** From a fresh start to the information page of the project whose card shows `name`, as a visitor. */
export async function openProject(page: Page, app: string, name: string): Promise<void> {
  await openProjectList(page, app);
  await openProjectCard(page, name);
}

/** From a fresh start through "SIGN IN" to the project list, signed in with these credentials. */
export async function signInFromStart(page: Page, app: string, name: string, password: string): Promise<void> {
  await passOnboarding(page, app);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await page.getByLabel('Username').fill(name);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
}

/** Opens the side menu from the header's menu icon; gives the open menu. */
export async function openSideMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('.side-menu-open');
  await expect(menu).toBeVisible();
  return menu;
}

/** From the project list: Arabella Suites, "Book Unit", unit 2806 of Tower A (a pass tower), "CONTINUE TO BOOKING". */
export async function toPassVerification(page: Page): Promise<void> {
  await openProjectCard(page, 'Arabella Suites');
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.getByRole('button', { name: 'Book Unit' }).click();
  const grid = onScreen(page, 'OB_BookingUnit');
  await expect(grid.locator('.unit-booking-tower')).toHaveText('Tower A');
  await grid.getByRole('button', { name: '2806', exact: true }).click();
  const choice = onScreen(page, 'OB_ChoosePayment');
  await expect(choice.getByRole('listitem')).toHaveCount(3);
  await choice.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  await expect(onScreen(page, 'Cus_CustomerVerify')).toBeVisible();
}

/**
 * On the pass verification: verifies the pass for its holder's birth date, taps the holder card,
 * and waits for the holder's profile in the customer update.
 */
export async function chooseVerifiedHolder(page: Page, PPNo = 'PP-ARB-0001', birthDate = '1980-03-05'): Promise<void> {
  const verify = onScreen(page, 'Cus_CustomerVerify');
  await verify.getByLabel('PP Number').selectOption(PPNo);
  await verify.getByLabel('Birth Date', { exact: true }).fill(birthDate);
  await verify.getByRole('button', { name: 'VERIFY CUSTOMER' }).click();
  await verify.locator('.verify-card').click();
  const form = onScreen(page, 'UpdateCustomer');
  await expect(form.getByLabel('Fullname *', { exact: true })).not.toHaveValue('');
  await expect(form.locator('dialog.popup-loading[open]')).toHaveCount(0);
}

/**
 * Opens a screen in place, as the app's own navigation does: the address names the screen and the
 * history entry's state carries the inputs written as the address's query (`/BrindovaE1/X?a=1`).
 */
export async function openAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    const url = new URL(to, window.location.href);
    const params = Object.fromEntries(url.searchParams);
    window.history.pushState({ brindova: true, params }, '', url.pathname);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * The parameters of the screen shown, as address texts: the app keeps them in the history
 * entry's state (the address names only the screen).
 */
export async function screenParams(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const state = window.history.state as { params?: Record<string, string> } | null;
    return state?.params ?? Object.fromEntries(new URL(window.location.href).searchParams);
  });
}

/** From the screen shown through the side menu's item `item`. */
export async function openFromSideMenu(page: Page, item: string): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: item }).click();
}

/**
 * From a project's information page through its section menu's "Book Unit", the tower named
 * `tower` and the green unit `unit`, to the unit's payment choice with its prices shown.
 */
export async function openUnitOffer(page: Page, tower: string, unit: string): Promise<void> {
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.getByRole('button', { name: 'Book Unit' }).click();
  const grid = onScreen(page, 'OB_BookingUnit');
  const heading = grid.locator('.unit-booking-tower');
  await expect(grid.locator('.table2')).toBeVisible();
  if ((await heading.textContent()) !== tower) {
    await grid.getByRole('combobox', { name: 'Tower' }).selectOption({ label: tower });
    await expect(heading).toHaveText(tower);
  }
  await grid.getByRole('button', { name: unit, exact: true }).click();
  const prices = onScreen(page, 'OB_ChoosePayment').getByRole('list', { name: 'Prices' });
  await expect(prices.getByRole('listitem').first()).toBeVisible();
}

/** From a project's information page through its section menu's "Buy Priority Pass" and the product `product` to the wizard. */
export async function openPassWizard(page: Page, product: string): Promise<void> {
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.locator('.section-menu').getByRole('button', { name: 'Buy Priority Pass', exact: true }).click();
  await page.locator('dialog.product-popup[open]').getByRole('button', { name: product }).click();
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
}
