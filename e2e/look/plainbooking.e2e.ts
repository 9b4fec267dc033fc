/*
 * Takes one booking from the unit grid to the payment page, once for each entry of SIZES, with
 * every screen reached from the one before. toUnitGrid signs in as its default, MEMBER; after that
 * a locator for the current screen narrows the search for most controls. The registration and the
 * confirmation are first sent incomplete to show their warning, then filled in and sent again. The
 * unit added to the cart is what the cart and the confirmation count later.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { fillRegistration } from '../registrationForm';
import { expect, test } from '../fixtures';
import { onScreen } from '../helpers';
import { look, SIZES } from './look';
import { toUnitGrid } from './roads';

// A member books a unit of a tower that needs no pass, looked at on a phone and a tablet: the
// unit's payment choice, the customer registration with a photo, the cart payment choice, the
// cart and its add-another-unit grid, the confirmation with its payment methods, and the
// project list that the payment page opens over.

const PHOTO = resolve(import.meta.dirname, '../fixtures/rotated-3000x2000.jpg');

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('a unit booked without a pass, from the grid to the payment page', async ({ page, app }, testInfo) => {
      await toUnitGrid(page, app, 'Arabella Suites');
      await page.getByRole('combobox', { name: 'Tower' }).selectOption({ label: 'Tower B' });
      await page.getByRole('button', { name: '1201', exact: true }).click();
      const choose = onScreen(page, 'OB_ChoosePayment');
      await expect(choose.getByRole('list', { name: 'Prices' }).getByRole('listitem').first()).toBeVisible();
      await choose.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();

      const form = onScreen(page, 'SignUpCustomerVerivication');
      // The country comes filled in by the page; waiting for it keeps the look from catching the
      // form before its preset values.
      await expect(field(page, 'Country *')).toHaveValue('Indonesia');
      await look(page, testInfo, 'customer registration');
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('.feedback-warning')).toBeVisible();
      await look(page, testInfo, 'customer registration, a warning');
      await fillRegistration(page);
      await form.getByRole('button', { name: 'Photo: KITAS *' }).click();
      const photoPopup = page.getByRole('dialog');
      await expect(photoPopup).toBeVisible();
      await look(page, testInfo, 'customer registration, the photo popup');
      // The wait starts before the click and is awaited after it. Awaiting it here would block,
      // since the click that opens the chooser would never be reached.
      const chooser = page.waitForEvent('filechooser');
      await photoPopup.getByRole('button', { name: 'Gallery' }).click();
      // PHOTO is an absolute path built from this file's own folder, so the directory the tests
      // are started from doesn't matter.
      await (await chooser).setFiles(PHOTO);
      await expect(photoPopup).toBeHidden();
      await expect(form.getByRole('img', { name: 'KITAS *', exact: true })).toBeVisible();
      // The page scrolls inside .content, not in the window. scrollHeight lies past the last
      // possible position, and the browser stops at the end, which brings the lower part of the
      // form into the look.
      await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, testInfo, 'customer registration, filled in');
      await form.getByRole('button', { name: 'Submit' }).click();

      const cartChoice = onScreen(page, 'OB_ChoosePayment2');
      const terms = cartChoice.getByRole('group', { name: 'Prices' }).getByRole('button');
      await expect(terms).toHaveCount(2);
      await terms.first().click();
      await look(page, testInfo, 'cart payment choice, a term chosen');
      await cartChoice.getByRole('button', { name: 'ADD TO CART' }).click();

      const cart = onScreen(page, 'AddtoCart');
      await expect(cart.getByRole('list', { name: 'Cart' }).getByRole('listitem')).toHaveCount(1);
      await cart.getByRole('button', { name: 'BOOK OTHER UNIT' }).click();
      const other = onScreen(page, 'OB_BookingUnit2');
      await expect(other.locator('.table2')).toBeVisible();
      await look(page, testInfo, 'add another unit');
      // The grid is left without choosing a unit, so the cart must still hold the one entry it
      // had.
      await page.goBack();
      await expect(cart.getByRole('list', { name: 'Cart' }).getByRole('listitem')).toHaveCount(1);

      await cart.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
      const confirm = onScreen(page, 'ConfirmOrderNonPP');
      await expect(confirm.getByRole('list', { name: 'Order' }).getByRole('listitem')).toHaveCount(1);
      // This passes both when the loading popup is hidden and when it isn't there at all.
      await expect(confirm.locator('.popup-loading')).toBeHidden();
      await look(page, testInfo, 'confirmation');
      await confirm.getByRole('button', { name: 'BOOK & PAY' }).click();
      await expect(page.locator('.feedback-warning')).toBeVisible();
      await look(page, testInfo, 'confirmation, a warning');
      await confirm.getByLabel('Sumber Dana').selectOption({ label: 'Gaji' });
      await confirm.getByLabel('Tujuan Transaksi').selectOption({ label: 'Investasi' });
      await confirm.getByLabel('Nama Bank').fill('BCA');
      await confirm.getByLabel('No. Rekening').fill('1902919283901');
      await confirm.getByRole('button', { name: 'Bank Transfer' }).click();
      // No name is given, so the screen must hold exactly one checkbox; a second would make this
      // step fail.
      await confirm.getByRole('checkbox').check();
      await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, testInfo, 'confirmation, filled in');
      // The payment page opens as a separate page, and its event is awaited from before the press
      // so that it isn't missed. That page is closed at once; the checks after it are on the first
      // page, which has moved to the project list.
      const paymentPage = page.waitForEvent('popup');
      await confirm.getByRole('button', { name: 'BOOK & PAY' }).click();
      await (await paymentPage).close();
      await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
      await look(page, testInfo, 'project list after the booking');
    });
  });
}
