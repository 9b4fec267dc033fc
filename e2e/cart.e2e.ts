/*
 * Drives the cart, the two order confirmations and their payments in a browser, with a server
 * whose state, faults and recorded requests a test can reach. The helpers from cartRoad wait until
 * the expected number of lines is shown, so the steps that follow start on a loaded screen.
 * Results are checked in three places: the screen, the request bodies the server received, and the
 * rows of the on-device database. A fault is added just before the step that should meet it, so
 * the calls made on the way there are not touched.
 */
import { expect, test } from './fixtures';
import { onScreen, openProjectList, screenParams } from './helpers';
import { bodiesTo, feedback, openCartChoice, PLAIN_UNIT, signIn } from './offer';
import {
  bookAndPay,
  cards,
  cartScreen,
  confirmScreen,
  fillForm,
  localRows,
  openCart,
  orderCards,
  toCart,
  toConfirmation,
  toPassConfirmation,
} from './cartRoad';

// Goes through the payment choice instead of toCart, so the single card comes from the unit added
// here. That is why toConfirmation is told to expect 1 line instead of its default 2.
test('the road: a unit put into a new customer\u2019s cart is booked, and its payment page opens over the project list', async ({
  page,
  app,
  server,
}) => {
  await signIn(page, app);
  await openCartChoice(page, PLAIN_UNIT, 'PS-7001');
  const choice = onScreen(page, 'OB_ChoosePayment2');
  const terms = choice.getByRole('group', { name: 'Prices' }).getByRole('button');
  await expect(terms).toHaveCount(2);
  await terms.first().click();
  await choice.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(cartScreen(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Unit Code: ARB-B-1201');
  await toConfirmation(page, 'ConfirmOrderNonPP', 1);
  await fillForm(page, 'ConfirmOrderNonPP', 'Bank Transfer');
  // The wait starts before the click, because a popup that opens before anyone listens would be
  // missed. It must not be awaited here: nothing opens the popup until bookAndPay has run, so the
  // test would stand still.
  const popupOpened = page.waitForEvent('popup');
  await bookAndPay(page);
  const paymentPage = await popupOpened;
  await expect(paymentPage.locator('.method')).toHaveText('Bank Transfer');
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  // localRows reads the table once and does not retry, so the poll allows for rows that are
  // removed after the project list has appeared.
  await expect.poll(() => localRows(page, 'AddToCart')).toBe(0);
  expect(bodiesTo(server, 'BookingUnit2')[0]!.inputParameters.RequestBookingUnit.Pscode).toBe('PS-7001');
});

test.describe('the cart', () => {
  test('shows the customer and each line, deletes one after confirming, and books another unit', async ({
    page,
    app,
    server,
  }) => {
    // With no inputs given, toCart opens PS-2001 in Tower B and waits for its two lines, so
    // first() below picks from a settled list.
    await toCart(page, app);
    const customer = cartScreen(page).getByRole('region', { name: 'Customer Data' });
    await expect(customer).toContainText('PsCode: PS-2001');
    await expect(customer).toContainText('Name: Rina Wijaya');
    await expect(customer).toContainText('ID Number: 3273011204850002');
    await expect(cards(page).first()).toContainText('Tower: Tower B');
    // An array makes toHaveText ask for exactly these two amounts in this order; a third amount in
    // the card would fail.
    await expect(cards(page).first().locator('.cart-amount')).toHaveText(['2.500.000', '1.250.000.000']);
    // Playwright folds runs of white space before it compares strings, so the number of spaces
    // after the colon is not what this line checks.
    await expect(cards(page).first().locator('.cart-rp').first()).toHaveText(':    Rp.');

    await cards(page).first().getByRole('button', { name: 'Delete ARB-B-0901 0901' }).click();
    // A locator is looked up again at each use, so this one also serves the second opening of the
    // popup below.
    const popup = cartScreen(page).locator('.cart-delete-popup');
    await expect(popup).toContainText('Are you sure you want to delete');
    await popup.getByRole('button', { name: 'No' }).click();
    await expect(popup).toBeHidden();
    // Answering "No" must leave both lines; the same button is then pressed again for the "Yes"
    // case.
    await expect(cards(page)).toHaveCount(2);

    await cards(page).first().getByRole('button', { name: 'Delete ARB-B-0901 0901' }).click();
    await popup.getByRole('button', { name: 'Yes' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('ARB-B-1502');
    // One profile request for the whole test: deleting a line does not load the customer again.
    expect(bodiesTo(server, 'GetProfileCustomer')).toHaveLength(1);

    await cartScreen(page).getByRole('button', { name: 'BOOK OTHER UNIT' }).click();
    await expect(onScreen(page, 'OB_BookingUnit2')).toBeVisible();
    // toMatchObject compares just these four inputs and lets the screen carry others.
    expect(await screenParams(page)).toMatchObject({
      TowerName: 'Tower B',
      psCode: 'PS-2001',
      tower2: 'ARB-B',
      ProjectCode: 'PRJ001',
    });
  });

  test('a refused delete warns with the fixed text and keeps the line', async ({ page, app, server }) => {
    await toCart(page, app);
    // Set once the cart is loaded, so the two lines are there to be kept when the delete is
    // refused.
    server.state.refuseDeleteCart = true;
    // The pattern matches whichever unit comes first, so this test does not depend on the order of
    // the seeded lines.
    await cards(page)
      .first()
      .getByRole('button', { name: /^Delete / })
      .click();
    await cartScreen(page).getByRole('button', { name: 'Yes' }).click();
    await expect(feedback(page, 'warning')).toHaveText('Delete Cart is Failed!');
    await expect(cards(page)).toHaveCount(2);
  });

  test('an empty cart cannot continue to payment; markup in a customer\u2019s name shows as text', async ({
    page,
    app,
    server,
  }) => {
    // This customer's cart holds one line, so the default of 2 would make toCart fail.
    await toCart(page, app, { psCode: 'PS-2102', ProjectCode: 'XPQ' }, 1);
    // The tags must be readable as characters. Were they rendered, the text would be "Name: Dewi
    // Anggraini" and this check would fail.
    await expect(cartScreen(page).getByRole('region', { name: 'Customer Data' })).toContainText(
      'Name: <b>Dewi</b> Anggraini',
    );
    await expect(cartScreen(page).getByRole('region', { name: 'Customer Data' })).toContainText(
      'ID Number: APP-2102-7788',
    );
    // For this project the line is labelled "Cluster", where PRJ001 above has "Tower".
    await expect(cards(page).first()).toContainText('Cluster: Arabella Suites Studio');
    await cards(page)
      .first()
      .getByRole('button', { name: /^Delete / })
      .click();
    await cartScreen(page).getByRole('button', { name: 'Yes' }).click();
    // Waits until the deletion has reached the screen; pressing on earlier could still find a line
    // in the cart.
    await expect(cards(page)).toHaveCount(0);
    await cartScreen(page).getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
    await expect(feedback(page, 'warning')).toHaveText("Cann't continue to payment, because cart is empty!");
    // The empty cart is caught before the booking mode is asked for, so no request leaves.
    expect(bodiesTo(server, 'CheckIsPP')).toEqual([]);
  });

  test('a failed cart load shows the failure, brings the popup down and shows no card', async ({
    page,
    app,
    server,
  }) => {
    // toCart would not do here: it waits for cards, and the failed load brings none.
    await signIn(page, app);
    server.faults.add({ operation: 'GetListAddToCart', fault: { kind: 'status', status: 500 }, times: 1 });
    await openCart(page);
    await expect(feedback(page, 'error')).toBeVisible();
    await expect(cartScreen(page).locator('.popup-loading')).toBeHidden();
    await expect(cards(page)).toHaveCount(0);
    // The customer's code stays on the screen although the list of lines could not be loaded.
    await expect(cartScreen(page).getByRole('region', { name: 'Customer Data' })).toContainText('PsCode: PS-2001');
  });

  test('without a signed-in member nothing loads', async ({ page, app, server }) => {
    // Opens the project list without signIn, which is what leaves the cart with no member.
    await openProjectList(page, app);
    await openCart(page);
    await expect(feedback(page, 'warning')).toHaveText('You must login first');
    expect(bodiesTo(server, 'GetListAddToCart')).toEqual([]);
    await expect(cartScreen(page).locator('.popup-loading')).toBeHidden();
  });

  test('a failed booking-mode check gives the cart back; going on twice keeps one copy of the lines', async ({
    page,
    app,
    server,
  }) => {
    await toCart(page, app);
    // Fails one call only, so the press inside toConfirmation below gets a normal answer.
    server.faults.add({ operation: 'CheckIsPP', fault: { kind: 'status', status: 503 }, times: 1 });
    await cartScreen(page).getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
    await expect(feedback(page, 'error')).toBeVisible();
    await expect(cartScreen(page).locator('.popup-loading')).toBeHidden();
    // Presses the same button again, which also proves that the cart can be used after the
    // failure.
    await toConfirmation(page);
    await confirmScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(cards(page)).toHaveCount(2);
    await toConfirmation(page);
    // Going on stores the lines on the device. After two passes the table must hold 2 rows; if the
    // second pass added to the first there would be 4.
    expect(await localRows(page, 'AddToCart')).toBe(2);
  });
});

test.describe('the confirmation without a pass', () => {
  test('books the cart: the payment page opens over the project list and the local rows are gone', async ({
    page,
    app,
    server,
  }) => {
    await toCart(page, app);
    await toConfirmation(page);
    const screen = confirmScreen(page);
    await expect(screen.locator('.confirm-total')).toHaveText('Rp. 7.500.000');
    await expect(orderCards(page).first()).toContainText('Tower');
    await expect(screen.getByRole('region', { name: 'Customer Data' })).toContainText('KTP: 3273011204850002');
    // All four options are compared in order, and the last one must show its tags as plain
    // characters.
    await expect(screen.getByLabel('Sumber Dana').locator('option')).toHaveText([
      'None',
      'Gaji',
      'Hasil Usaha',
      '<b>Warisan</b>',
    ]);
    // 51 characters go in and 50 stay, so the field's limit is 50. fillForm later replaces this
    // value with its own.
    await screen.getByLabel('Nama Bank').fill('x'.repeat(51));
    await expect(screen.getByLabel('Nama Bank')).toHaveValue('x'.repeat(50));
    // Two rows before booking give the later count of 0 its meaning: the booking removed them.
    expect(await localRows(page, 'AddToCart')).toBe(2);

    await fillForm(page, 'ConfirmOrderNonPP', 'BCA KlikPay');
    await expect(screen.getByRole('button', { name: 'BCA KlikPay' })).toHaveAttribute('aria-pressed', 'true');
    const popupOpened = page.waitForEvent('popup');
    await bookAndPay(page);
    const paymentPage = await popupOpened;
    // The last part differs from one booking to the next, so only its shape is checked: 36
    // hexadecimal digits and hyphens.
    await expect(paymentPage).toHaveURL(/\/gateway\/booking\/[0-9a-f-]{36}$/);
    await expect(paymentPage.locator('.method')).toHaveText('BCA KlikPay');
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await expect.poll(() => localRows(page, 'AddToCart')).toBe(0);
    // Comparing the whole list also proves that the cart was booked with a single request.
    expect(bodiesTo(server, 'BookingUnit2').map((b) => b.inputParameters.RequestBookingUnit.PayType)).toEqual(['1']);
    // Listens before the click, as with the popup, because the link closes the page it stands on.
    const closed = paymentPage.waitForEvent('close');
    await paymentPage.getByRole('link', { name: 'Back to the app' }).click();
    await closed;
  });

  // Each round mends only what the last warning named and presses again, so the order of the three
  // checks shows. Swapping two checks in the screen would bring up another text.
  test('checks the method first, then the terms, then the supporting data', async ({ page, app, server }) => {
    await toCart(page, app);
    await toConfirmation(page);
    const screen = confirmScreen(page);
    await bookAndPay(page);
    await expect(feedback(page, 'warning')).toHaveText('Please select your payment method!');
    await screen.getByRole('button', { name: 'Credit Card' }).click();
    await bookAndPay(page);
    await expect(feedback(page, 'warning')).toHaveText('Please checked Term and Condition!');
    // Clicking the words must not tick the box; only the checkbox itself gives consent, as the
    // next two lines show.
    await screen.getByText('Terms & Condition').click();
    await expect(screen.getByRole('checkbox')).not.toBeChecked();
    await screen.getByRole('checkbox').check();
    await bookAndPay(page);
    await expect(feedback(page, 'warning')).toHaveText('Please fill Supporting Data!');
    // Three presses, and none of them reached the server.
    expect(bodiesTo(server, 'BookingUnit2')).toEqual([]);
  });

  test('a refusal shows the server\u2019s text and keeps every entry', async ({ page, app }) => {
    // No fault is needed: the booking of this customer's one seeded line is refused by the
    // back-end itself.
    await toCart(page, app, { psCode: 'PS-2101', ProjectCode: 'PRJ005', tower2: 'SBC-1' }, 1);
    await toConfirmation(page, 'ConfirmOrderNonPP', 1);
    await expect(confirmScreen(page).getByRole('region', { name: 'Customer Data' })).toContainText(
      'KTP: 2C11KW0098765',
    );
    await fillForm(page, 'ConfirmOrderNonPP', 'Bank Transfer');
    await bookAndPay(page);
    await expect(feedback(page, 'warning')).toHaveText('Unit SBC-1-0801 has just been booked by another customer');
    // The value fillForm typed is still there, so the customer can try again without entering it
    // anew.
    await expect(confirmScreen(page).getByLabel('No. Rekening')).toHaveValue('1902919283901');
    await expect(confirmScreen(page).locator('.popup-loading')).toBeHidden();
  });

  test('an accepted booking whose page address is refused warns and still goes on', async ({ page, app, server }) => {
    await toCart(page, app);
    await toConfirmation(page);
    await fillForm(page, 'ConfirmOrderNonPP', 'CIMB NIAGA');
    // The reply is an accepted booking in all but its address, which is not a web address. That
    // separates a refused page from a refused booking.
    server.faults.add({
      operation: 'BookingUnit2',
      fault: { kind: 'data', data: { ResponseBookingUnit: { Code: '1', Url: 'javascript:alert(1)' } } },
      times: 1,
    });
    // Counts from before the click and is read last, once the project list is open, so a popup
    // opened on the way would be noticed.
    let popups = 0;
    page.on('popup', () => void popups++);
    await bookAndPay(page);
    await expect(feedback(page, 'warning')).toHaveText(
      'The payment page could not be opened. Pay it from the history in the side menu.',
    );
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    expect(popups).toBe(0);
  });

  test('a failed booking call gives the screen back with its entries', async ({ page, app, server }) => {
    await toCart(page, app);
    await toConfirmation(page);
    await fillForm(page, 'ConfirmOrderNonPP', 'Bank Transfer');
    // Added when the form is already filled, so the failure meets a screen with entries to lose.
    server.faults.add({ operation: 'BookingUnit2', fault: { kind: 'status', status: 503 }, times: 1 });
    await bookAndPay(page);
    await expect(feedback(page, 'error')).toBeVisible();
    await expect(confirmScreen(page).locator('.popup-loading')).toBeHidden();
    await expect(confirmScreen(page).getByRole('checkbox')).toBeChecked();
  });
});

test.describe('the confirmation with passes', () => {
  test('pays with the related passes and opens the receipt', async ({ page, app, server }) => {
    await toPassConfirmation(page, app);
    const screen = confirmScreen(page, 'ConfirmOrderPP');
    await expect(screen.getByRole('list', { name: 'Priority Pass' }).getByRole('listitem')).toHaveText([
      'PP-ARB-0001',
      'PP-ARB-0002',
    ]);
    // Passes replace the payment method, so fillForm is called without one below and the first
    // warning is about the terms.
    await expect(screen.getByRole('button', { name: 'Bank Transfer' })).toHaveCount(0);
    await bookAndPay(page, 'ConfirmOrderPP');
    await expect(feedback(page, 'warning')).toHaveText('Please checked Term and Condition!');
    await fillForm(page, 'ConfirmOrderPP');
    await bookAndPay(page, 'ConfirmOrderPP');
    const receipt = onScreen(page, 'OB_BookingHistoryDetail2');
    await expect(receipt).toBeVisible();
    // The address ends with the screen's name; the order code is not in it and is read through
    // screenParams instead.
    await expect(page).toHaveURL(/\/OB_BookingHistoryDetail2$/);
    expect(await screenParams(page)).toEqual({ OrderCode2: 'BK-00001' });
    await expect(feedback(page, 'success')).toHaveText('Payment Success');
    // Polled because the rows may go after the receipt is shown.
    await expect.poll(() => localRows(page, 'ArrPP')).toBe(0);
    expect(await localRows(page, 'ResponseVerifyCus')).toBe(0);
    // The passes are sent as one object each, in the order the screen listed them.
    expect(bodiesTo(server, 'PayUsingPP')[0]!.inputParameters.Request.ArrPP.List).toEqual([
      { PPNo: 'PP-ARB-0001' },
      { PPNo: 'PP-ARB-0002' },
    ]);
  });

  test('a payment the server does not accept reads "Payment Failed" and leads to the project list', async ({
    page,
    app,
    server,
  }) => {
    await toPassConfirmation(page, app);
    await fillForm(page, 'ConfirmOrderPP');
    // The call itself succeeds and carries a refusal. Its message differs from the expected
    // warning, which shows that the screen uses its own fixed text here.
    server.faults.add({
      operation: 'PayUsingPP',
      fault: { kind: 'data', data: { Response: { Code: '2', Message: 'Pass PP-ARB-0002 is in use' } } },
      times: 1,
    });
    await bookAndPay(page, 'ConfirmOrderPP');
    await expect(feedback(page, 'warning')).toHaveText('Payment Failed');
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    // The row with the passes stays after a refusal, while an accepted payment brings the count to
    // 0.
    expect(await localRows(page, 'ArrPP')).toBe(1);
  });
});
