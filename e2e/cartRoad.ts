import type { Page } from '@playwright/test';
import { onDeviceDb } from './deviceDb';
import { expect } from './fixtures';
import { chooseVerifiedHolder, onScreen } from './helpers';
import { openChoosePayment, PASS_UNIT, signIn } from './offer';

// The cart, the two order confirmations and their payments, against the demo back-end's seed
// cart of the README member: customer PS-2001 (two lines in Tower B, no pass needed), PS-2101
// (a line whose booking is refused), PS-3001 (two lines in Tower A, paid with passes).

export const CART = {
  ProjectCode: 'PRJ001',
  psCode: 'PS-2001',
  tower2: 'ARB-B',
  project: 'img/demo/project.jpg',
  towerName: 'Tower B',
  projectName: 'Arabella Suites',
};
export type CartInputs = typeof CART;

export const cartScreen = (page: Page) => onScreen(page, 'AddtoCart');
export const cards = (page: Page) => cartScreen(page).getByRole('list', { name: 'Cart' }).getByRole('listitem');
export const confirmScreen = (page: Page, name = 'ConfirmOrderNonPP') => onScreen(page, name);
export const orderCards = (page: Page, name = 'ConfirmOrderNonPP') =>
  confirmScreen(page, name).getByRole('list', { name: 'Order' }).getByRole('listitem');
export const localRows = async (page: Page, table: string) =>
  ((await onDeviceDb(page, `SELECT COUNT(*) FROM "${table}"`))[0]![0] as number) ?? 0;

/** Opens the cart from the screen shown, as the payment choice's cart button does. */
export async function openCart(page: Page, inputs: Partial<CartInputs> = {}): Promise<void> {
  const address = `/BrindovaE1/AddtoCart?${new URLSearchParams({ ...CART, ...inputs })}`;
  await page.evaluate((url) => {
    const to = new URL(url, window.location.href);
    window.history.pushState({ brindova: true, params: Object.fromEntries(to.searchParams) }, '', to.pathname);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect(cartScreen(page)).toBeVisible();
}

/** Signed in, on the loaded cart. */
export async function toCart(page: Page, app: string, inputs: Partial<CartInputs> = {}, lines = 2): Promise<void> {
  await signIn(page, app);
  await openCart(page, inputs);
  await expect(cards(page)).toHaveCount(lines);
}

/** From the cart to the confirmation the tower's booking mode chooses, loaded. */
export async function toConfirmation(page: Page, name = 'ConfirmOrderNonPP', lines = 2): Promise<void> {
  await cartScreen(page).getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  await expect(confirmScreen(page, name)).toBeVisible();
  await expect(orderCards(page, name)).toHaveCount(lines);
  await expect(confirmScreen(page, name).locator('.popup-loading')).toBeHidden();
}

export async function fillForm(page: Page, name = 'ConfirmOrderNonPP', method?: string): Promise<void> {
  const screen = confirmScreen(page, name);
  await screen.getByLabel('Sumber Dana').selectOption({ label: 'Gaji' });
  await screen.getByLabel('Tujuan Transaksi').selectOption({ label: 'Investasi' });
  await screen.getByLabel('Nama Bank').fill('BCA');
  await screen.getByLabel('No. Rekening').fill('1902919283901');
  if (method) await screen.getByRole('button', { name: method }).click();
  await screen.getByRole('checkbox').check();
}

export const bookAndPay = (page: Page, name = 'ConfirmOrderNonPP') =>
  confirmScreen(page, name).getByRole('button', { name: 'BOOK & PAY' }).click();

/** Signed in, the pass verified for its holder (PS-3001), on that customer's loaded pass confirmation. */
export async function toPassConfirmation(page: Page, app: string): Promise<void> {
  await signIn(page, app);
  await openChoosePayment(page, PASS_UNIT);
  await expect(onScreen(page, 'OB_ChoosePayment').getByRole('listitem')).toHaveCount(3);
  await onScreen(page, 'OB_ChoosePayment').getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  await chooseVerifiedHolder(page);
  await openCart(page, { psCode: 'PS-3001', tower2: 'ARB-A', towerName: 'Tower A' });
  await expect(cards(page)).toHaveCount(2);
  await toConfirmation(page, 'ConfirmOrderPP');
}
