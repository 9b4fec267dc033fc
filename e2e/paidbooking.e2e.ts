/*
 * Carries values read on one screen into the checks of later ones. The customer code comes from
 * the parameters of the cart payment choice, the order code from the gateway window. Both are
 * checked again when the booking is opened in the history, where the order code also finds the
 * card and starts the downloaded file's name. The steps share one page and build on those before
 * them, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onScreen, openProjectCard, openSideMenu, screenParams } from './helpers';
import { MEMBER, signIn } from './offer';
import { bookAndPay, cards, cartScreen, fillForm as fillOrder, toConfirmation } from './cartRoad';
import { fillRegistration, PHOTO, pick } from './registrationForm';

// One order from start to end, as the README's member walks it by hand on a phone: a project, a
// green unit of Tower B, a new customer, the cart, the order paid on the stand-in gateway, and
// then the same order paid in the booking history with its document.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The attribute value is compared with its case, so the kind is passed as 'Success', capital
 * included.
 */
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
/**
 * A closed dialog has no open attribute, so a count of 0 holds even if the element stays in the
 * page.
 */
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');

test('a unit booked and paid on the gateway is paid in the booking history, and its document downloads', async ({
  page,
  app,
}) => {
  await signIn(page, app, MEMBER);
  await openProjectCard(page, 'Arabella Suites');
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.getByRole('button', { name: 'Book Unit' }).click();
  const grid = onScreen(page, 'OB_BookingUnit');
  await expect(grid.locator('.table2')).toBeVisible();
  await grid.getByRole('combobox', { name: 'Tower' }).selectOption({ label: 'Tower B' });
  // Waits until the grid names Tower B; an earlier tap on 1201 could hit the grid of the tower
  // shown before.
  await expect(grid.locator('.unit-booking-tower')).toHaveText('Tower B');
  await grid.getByRole('button', { name: '1201', exact: true }).click();

  const choice = onScreen(page, 'OB_ChoosePayment');
  await expect(choice.getByRole('list', { name: 'Prices' }).getByRole('listitem').first()).toBeVisible();
  await choice.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  await expect(onScreen(page, 'SignUpCustomerVerivication')).toBeVisible();
  await expect(page.getByLabel('Country *', { exact: true })).toHaveValue('Indonesia');
  await fillRegistration(page);
  await pick(page, 'KITAS *', PHOTO);
  await page.getByRole('button', { name: 'Submit' }).click();

  const cartChoice = onScreen(page, 'OB_ChoosePayment2');
  await expect(cartChoice).toBeVisible();
  // Read while this screen is shown, since later screens have their own parameters.
  const { psCode } = await screenParams(page);
  const terms = cartChoice.getByRole('group', { name: 'Prices' }).getByRole('button');
  // Waits for both terms, because first() would settle for a half-filled list.
  await expect(terms).toHaveCount(2);
  await terms.first().click();
  await cartChoice.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(cartScreen(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Unit Code: ARB-B-1201');

  await toConfirmation(page, 'ConfirmOrderNonPP', 1);
  await fillOrder(page, 'ConfirmOrderNonPP', 'Bank Transfer');
  // The wait starts before the tap; a popup opened before anyone listens would be missed and the
  // test would time out.
  const opened = page.waitForEvent('popup');
  await bookAndPay(page);
  const gateway = await opened;
  await expect(gateway.locator('.method')).toHaveText('Bank Transfer');
  await expect(gateway.locator('.amount')).toHaveText('IDR 20000000');
  const order = (await gateway.locator('.order').textContent()) ?? '';
  await gateway.getByRole('link', { name: 'Pay' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment finished' })).toBeVisible();
  // Registered before the tap for the same reason: the link closes this window.
  const closed = gateway.waitForEvent('close');
  await gateway.getByRole('link', { name: 'Back to the app' }).click();
  await closed;
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();

  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Booking History' }).click();
  const paid = page.locator('.bookinghistory-card').filter({ hasText: order });
  await expect(paid).toContainText(`Order Code: ${order}`);
  await expect(paid).toContainText('Sari Putri');
  await expect(paid).toContainText('Status: Paid');
  await expect(paid.getByRole('img', { name: 'Paid' })).toBeVisible();
  await paid.click();

  const detail = onScreen(page, 'OB_BookingHistoryDetail');
  await expect(detail).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // Ties the history entry to the customer registered earlier; parameters not named here may
  // differ.
  expect(await screenParams(page)).toMatchObject({ OrderCode2: order, status: '2', PsCode: psCode });
  const download = page.waitForEvent('download');
  const viewer = page.waitForEvent('popup');
  // Watched from the tap on: the message closes itself 4 seconds after it shows.
  const told = expect(feedback(page, 'Success')).toHaveText('Your KP have been downloaded!');
  await detail.getByRole('button', { name: 'Download KP ARB-B-1201 1201' }).click();
  // Order code, unit code and unit number are joined without separators: order BK-00001 would give
  // BK-00001ARB-B-12011201.pdf.
  expect((await download).suggestedFilename()).toBe(`${order}ARB-B-12011201.pdf`);
  await viewer;
  await told;
  await expect(loading(page)).toHaveCount(0);
});
