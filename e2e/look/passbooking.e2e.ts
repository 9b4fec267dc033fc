/*
 * Books one unit through a priority pass and photographs the states on the way, including side
 * states such as a warning, a delete question and a half-scrolled form. Each step depends on the
 * one before: the verified pass opens the holder's form, submitting it leads to the payment
 * choice, and the chosen term goes into the cart that is then paid. A second test enters at the
 * confirmation through the shared cart helpers, to see a receipt with more than one line. Both run
 * once per screen size.
 */
import { bookAndPay, fillForm, toPassConfirmation } from '../cartRoad';
import { expect, test } from '../fixtures';
import { onScreen } from '../helpers';
import { look, SIZES } from './look';
import { toUnitGrid } from './roads';

// A member books a unit of a tower that needs a priority pass, looked at on a phone and a
// tablet: the unit's payment choice, the pass verification, the holder's customer update, the
// cart payment choice, the cart, the confirmation paid with passes and the receipt; the receipt
// of a seed cart of two lines is looked at too.

for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('a unit booked through a priority pass, from the grid to the receipt', async ({ page, app }, testInfo) => {
      await toUnitGrid(page, app, 'Arabella Suites');
      // An exact name keeps the locator from also matching a button whose longer name contains
      // 2806.
      await page.getByRole('button', { name: '2806', exact: true }).click();
      const choose = onScreen(page, 'OB_ChoosePayment');
      await expect(choose.getByRole('listitem')).toHaveCount(3);
      await look(page, testInfo, 'payment choice');
      // nth counts from zero, so this takes the second renovation.
      await choose.getByRole('group', { name: 'Renovation' }).getByRole('button').nth(1).click();
      await expect(choose.getByRole('listitem')).toHaveCount(3);
      await look(page, testInfo, 'payment choice, another renovation');

      await choose.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
      const verify = onScreen(page, 'Cus_CustomerVerify');
      await expect(verify.getByLabel('PP Number').locator('option')).toHaveCount(4);
      await look(page, testInfo, 'pass verification');
      // Pressed on purpose before a pass or a birth date is entered, to bring up the warning; the
      // same button is pressed again below with both filled in.
      await verify.getByRole('button', { name: 'VERIFY CUSTOMER' }).click();
      await expect(page.locator('.feedback-warning')).toBeVisible();
      await look(page, testInfo, 'pass verification, a warning');
      await verify.getByLabel('PP Number').selectOption('PP-ARB-0001');
      await verify.getByLabel('Birth Date', { exact: true }).fill('1980-03-05');
      await verify.getByRole('button', { name: 'VERIFY CUSTOMER' }).click();
      await expect(verify.locator('.verify-card')).toBeVisible();
      await look(page, testInfo, 'pass verification, the holder');

      await verify.locator('.verify-card').click();
      const update = onScreen(page, 'UpdateCustomer');
      await expect(update.getByLabel('Fullname *', { exact: true })).toHaveValue('Rina Kartika');
      // Both waits come before the picture and the Submit: the name shows that the holder's data
      // has arrived, and the hidden popup that nothing covers the form.
      await expect(page.locator('.popup-loading')).toBeHidden();
      await look(page, testInfo, 'customer update');
      // The screenshot takes in only the viewport, so the lower part of the form needs a second
      // look after scrolling.
      await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, testInfo, 'customer update, its end');
      await update.getByRole('button', { name: 'Submit' }).click();

      const cartChoice = onScreen(page, 'OB_ChoosePayment2');
      await expect(cartChoice).toBeVisible();
      const terms = cartChoice.getByRole('group', { name: 'Prices' }).getByRole('button');
      await expect(terms.first()).toBeVisible();
      // Looked at before a term is picked; the long-text walk looks at this screen after the pick.
      await look(page, testInfo, 'cart payment choice');
      await terms.first().click();
      await cartChoice.getByRole('button', { name: 'ADD TO CART' }).click();

      const cart = onScreen(page, 'AddtoCart');
      await expect(cart.getByRole('list', { name: 'Cart' }).getByRole('listitem')).toHaveCount(1);
      await look(page, testInfo, 'cart');
      // The pattern fixes only the start of the button's name, since more text follows "Delete".
      // It must match one button, as click refuses several, and the cart holds a single line here.
      await cart.getByRole('button', { name: /^Delete / }).click();
      await expect(cart.locator('.cart-delete-popup[open]')).toBeVisible();
      await look(page, testInfo, 'cart, deleting a line');
      // Answering "No" keeps the only line in the cart, which the payment steps below need; the
      // count of one on the confirmation bears this out.
      await cart.locator('.cart-delete-popup').getByRole('button', { name: 'No' }).click();

      await cart.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
      const confirm = onScreen(page, 'ConfirmOrderPP');
      await expect(confirm.getByRole('list', { name: 'Order' }).getByRole('listitem')).toHaveCount(1);
      await expect(confirm.locator('.popup-loading')).toBeHidden();
      await look(page, testInfo, 'confirmation with passes');
      await confirm.getByLabel('Sumber Dana').selectOption({ label: 'Gaji' });
      await confirm.getByLabel('Tujuan Transaksi').selectOption({ label: 'Investasi' });
      await confirm.getByLabel('Nama Bank').fill('BCA');
      await confirm.getByLabel('No. Rekening').fill('1902919283901');
      await confirm.getByRole('checkbox').check();
      // Filling in the fields may leave the box at any scroll position, so it is moved to its end
      // for a picture of the last fields and for the check of text under floating buttons.
      await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, testInfo, 'confirmation with passes, filled in');
      await confirm.getByRole('button', { name: 'BOOK & PAY' }).click();

      const receipt = onScreen(page, 'OB_BookingHistoryDetail2');
      await expect(receipt.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
      // One item stands for the one unit booked; the seed cart in the next test gives two.
      await expect(receipt.getByRole('list', { name: 'Order Details' }).getByRole('listitem')).toHaveCount(1);
      await look(page, testInfo, 'receipt of the booked unit');
    });

    test('the receipt of a seed cart of two lines paid with passes', async ({ page, app }, testInfo) => {
      // The helpers run in this order because the form exists only on the confirmation and has to
      // be filled before paying. Nothing is looked at until the receipt, as the walk above covers
      // the earlier screens.
      await toPassConfirmation(page, app);
      await fillForm(page, 'ConfirmOrderPP');
      await bookAndPay(page, 'ConfirmOrderPP');
      const receipt = onScreen(page, 'OB_BookingHistoryDetail2');
      await expect(receipt.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
      await expect(receipt.getByRole('list', { name: 'Order Details' }).getByRole('listitem')).toHaveCount(2);
      await look(page, testInfo, 'receipt');
    });
  });
}
