import type { Page } from '@playwright/test';
import { bookAndPay, cards, cartScreen, confirmScreen, fillForm, orderCards } from './cartRoad';
import { expect, test } from './fixtures';
import { chooseVerifiedHolder, onScreen, screenParams, toPassVerification } from './helpers';
import { bodiesTo, feedback, signIn } from './offer';

// The whole road of a unit booked with priority passes, tapped through from the start screen:
// a green unit of Arabella's Tower A, the pass verification, the holder's profile update (the
// demo answers the new customer code PS-3011), the cart and the confirmation of that customer,
// and the payment with the member's passes that ends on the receipt of the new order.

test.use({ viewport: { width: 390, height: 844 } });

const NEW_KTP = '3171014503800009';

const receipt = (page: Page) => onScreen(page, 'OB_BookingHistoryDetail2');
const customerData = (page: Page, screen: string) =>
  onScreen(page, screen).getByRole('region', { name: 'Customer Data' });

/** Signed in, "Book Unit" on Arabella Suites, unit 2806 of Tower A, "CONTINUE TO BOOKING". */
async function toVerification(page: Page, app: string): Promise<void> {
  await signIn(page, app);
  await toPassVerification(page);
}

/** Verifies PP-ARB-0001 for its holder, opens the holder's profile, corrects the KTP number and submits. */
async function updateHolder(page: Page): Promise<void> {
  await chooseVerifiedHolder(page);
  const form = onScreen(page, 'UpdateCustomer');
  await expect(form.getByLabel('Fullname *', { exact: true })).toHaveValue('Rina Kartika');
  await expect(form.locator('.popup-loading')).toBeHidden();
  await form.getByLabel('KTP Number *', { exact: true }).fill(NEW_KTP);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(feedback(page, 'success')).toHaveText('You have successfully updated your data.');
}

test('a unit booked for the updated pass holder is paid with the member’s passes and its receipt shows the new order', async ({
  page,
  app,
  server,
}) => {
  await toVerification(page, app);
  await updateHolder(page);

  const choice = onScreen(page, 'OB_ChoosePayment2');
  await expect(choice).toBeVisible();
  expect((await screenParams(page)).psCode).toBe('PS-3011');
  await choice.getByRole('group', { name: 'Prices' }).getByRole('button').filter({ hasText: 'Cash Keras' }).click();
  await choice.getByRole('button', { name: 'ADD TO CART' }).click();

  // The cart of the customer the update answered: the new unit alone, with the updated data.
  await expect(cartScreen(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Unit Code: ARB-A-2806');
  const inCart = customerData(page, 'AddtoCart');
  await expect(inCart).toContainText('PsCode: PS-3011');
  await expect(inCart).toContainText('Name: Rina Kartika');
  await expect(inCart).toContainText(`ID Number: ${NEW_KTP}`);

  await cartScreen(page).getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  const confirm = confirmScreen(page, 'ConfirmOrderPP');
  await expect(confirm).toBeVisible();
  await expect(orderCards(page, 'ConfirmOrderPP')).toHaveCount(1);
  await expect(confirm.locator('.popup-loading')).toBeHidden();
  const inConfirmation = customerData(page, 'ConfirmOrderPP');
  await expect(inConfirmation).toContainText('Rina Kartika');
  await expect(inConfirmation).toContainText(NEW_KTP);
  await expect(inConfirmation).toContainText('rina.kartika@mail.example');
  await expect(confirm.getByRole('list', { name: 'Priority Pass' }).getByRole('listitem')).toHaveText([
    'PP-ARB-0001',
    'PP-ARB-0002',
  ]);

  await fillForm(page, 'ConfirmOrderPP');
  await bookAndPay(page, 'ConfirmOrderPP');
  await expect(receipt(page)).toBeVisible();
  await expect(feedback(page, 'success')).toHaveText('Payment Success');
  expect(await screenParams(page)).toEqual({ OrderCode2: 'BK-00001' });
  await expect(receipt(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  const rows = receipt(page).getByRole('list', { name: 'Order Details' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('dl')).toContainText('Unit: ARB-A-2806Unit No: 2806PP No.: PP-ARB-0001');

  const [payment] = bodiesTo(server, 'PayUsingPP').map((b) => b.inputParameters.Request);
  expect(payment).toMatchObject({ Pscode: 'PS-3011', Psname: 'Rina Kartika', Custemail: 'rina.kartika@mail.example' });
  expect(payment.ArrPP.List).toEqual([{ PPNo: 'PP-ARB-0001' }]);
  // The verified holder's own cart is left as it was.
  const carts = server.state.carts as { Pscode: string; lines: unknown[] }[];
  expect(carts.find((c) => c.Pscode === 'PS-3001')!.lines).toHaveLength(2);
});
