/*
 * Walks the booking history and the booking detail as a signed-in member and checks both what the
 * page shows and what the demo server received. Nearly all tests start with `openHistory` or
 * `openBooking`, which return only when the list or detail is loaded, so later steps can act at
 * once. Faults are added to the server just before the request they should hit and last for one
 * call, so the next request succeeds again. Request counts come from `bodiesTo`, which shows
 * whether a step reached the server at all.
 */
import type { Page } from '@playwright/test';
import { onDeviceDb } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, openSideMenu, signInFromStart } from './helpers';
import { bodiesTo } from './offer';

// The booking history and a booking's detail against the demo back-end's seed bookings of the
// README member: the list by status, pull and search, the detail per status, repayment by a
// payment page or by priority passes, the payment check of status "1", the booking documents
// and "RESEND KP", and the faults that give the screen back.

const MEMBER = ['ayu.lestari', 'Brindova-Member-1'] as const;
/**
 * The tests use its length: eight cards mean that the whole list is loaded and nothing is filtered
 * out.
 */
const ALL = ['BK-H-0001', 'BK-H-0002', 'BK-H-0003', 'BK-H-0004', 'BK-H-0005', 'BK-H-0006', 'BK-H-0007', 'BK-H-0008'];

const list = (page: Page) => onScreen(page, 'OB_BookingHistory');
const detail = (page: Page) => onScreen(page, 'OB_BookingHistoryDetail');
const cards = (page: Page) => page.locator('.bookinghistory-card');
/**
 * Matches a part of the card's text. The codes are equally long, so none is contained in another.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: code });
/**
 * The kind is part of the selector, so an error message cannot satisfy a check that expects a
 * warning.
 */
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search By Customer Name' });
const bookAndPay = (page: Page) => detail(page).getByRole('button', { name: 'BOOK & PAY' });

/** From a fresh start, signed in, through the side menu to the loaded history. */
async function openHistory(page: Page, app: string): Promise<void> {
  await signInFromStart(page, app, ...MEMBER);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Booking History' }).click();
  await expect(list(page)).toBeVisible();
  // Waiting for the full count before the popup check keeps the latter from passing early, before
  // the popup has opened.
  await expect(cards(page)).toHaveCount(ALL.length);
  await expect(loading(page)).toHaveCount(0);
}

/** From the history to the loaded detail of one booking. */
async function openBooking(page: Page, app: string, code: string): Promise<void> {
  // Goes through the list each time, so these tests also depend on all eight seed bookings being
  // shown.
  await openHistory(page, app);
  await card(page, code).click();
  await expect(detail(page)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/**
 * Plays one finger that moves from y 100 to y 260, a pull of 160 pixels straight down. The events
 * are created without `bubbles`, so they are sent to `.content` itself and do not rise to its
 * ancestors.
 */
async function pullDown(page: Page): Promise<void> {
  await page.locator('.content').evaluate((el) => {
    // The identifier stays 1 for both events, which makes them the same finger.
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100) }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(260) }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  });
}

/**
 * Meets the two conditions the screen sets before it pays, a chosen method and accepted terms. It
 * returns right after the tap, so the caller waits for the outcome.
 */
async function pay(page: Page, tile: string): Promise<void> {
  await detail(page).getByRole('button', { name: tile }).click();
  await detail(page).getByRole('checkbox').check();
  await bookAndPay(page).click();
}

test('the side menu opens the list: cards in reply order, dates, status texts and icons, markup as text', async ({
  page,
  app,
}) => {
  await openHistory(page, app);
  await expect(page.getByRole('banner').getByText('Booking History', { exact: true })).toBeVisible();
  const first = card(page, 'BK-H-0001');
  await expect(first).toContainText('Order Code: BK-H-0001');
  await expect(first).toContainText('Order Date: 2024-05-06 10:15:30');
  // An array compares every label in order, so a missing, added or moved label fails.
  await expect(first.locator('.bookinghistory-label')).toHaveText([
    'Order Code',
    'Order Date',
    'Customer Name ',
    'Status',
  ]);
  await expect(first).toContainText('Status: Waiting for payment');
  // The tags must be readable as text. If the name were rendered as markup, the angle brackets
  // would be gone from the card's text and this would fail.
  await expect(card(page, 'BK-H-0002')).toContainText('<b>Hendra</b> Wijaya');
  await expect(card(page, 'BK-H-0008')).toContainText('Order Date: 2024-05');
  // Reads the labels once without retrying, which works because `openHistory` has already waited
  // for all cards. The labels follow the card order, so the third one, "Paid", belongs to
  // "BK-H-0003".
  const icons = await cards(page)
    .getByRole('img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(icons).toEqual([
    'Pass or fail',
    'Pass or fail',
    'Paid',
    'Data pending',
    'Data pending',
    'Data pending',
    'Expired',
    'Expired',
  ]);
});

test('a pull reloads without the popup; typing sends nothing, an emptied box reloads', async ({
  page,
  app,
  server,
}) => {
  await openHistory(page, app);
  // Counts the list requests the server has received so far. The test expects 1 after opening, 2
  // after the pull and 3 after the box is emptied.
  const loads = () => bodiesTo(server, 'GetListBookingHistory2').length;
  expect(loads()).toBe(1);
  await pullDown(page);
  await expect.poll(loads).toBe(2);
  await search(page).pressSequentially('rin');
  // A request that must not happen cannot be polled for, so a short fixed wait gives one the time
  // to show up before the count is read.
  await page.waitForTimeout(200);
  expect(loads()).toBe(2);
  // With "rin" in the box the list is still complete, so typing alone does not filter it either.
  await expect(cards(page)).toHaveCount(ALL.length);
  // Three presses remove the three letters. The first two leave text in the box, and the one that
  // empties it brings the count from 2 to 3.
  for (let i = 0; i < 3; i++) await search(page).press('Backspace');
  await expect.poll(loads).toBe(3);
  // Comparing the whole list also proves that there were exactly three loads, each for the same
  // member.
  expect(bodiesTo(server, 'GetListBookingHistory2').map((b) => b.inputParameters.MemberCode)).toEqual([
    'MBR-0001',
    'MBR-0001',
    'MBR-0001',
  ]);
});

test('a failed first load shows its text, brings the popup down, and a pull gives the list back', async ({
  page,
  app,
  server,
}) => {
  await signInFromStart(page, app, ...MEMBER);
  // Added after the sign-in and before the list opens, so it hits the first load. With `times: 1`
  // it is used up by then, and the pull below gets a normal reply.
  server.faults.add({ operation: 'GetListBookingHistory2', fault: { kind: 'status', status: 500 }, times: 1 });
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Booking History' }).click();
  await expect(feedback(page, 'Error')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await pullDown(page);
  await expect(cards(page)).toHaveCount(ALL.length);
});

test.describe('the detail by status', () => {
  test('paid: lines with a document each, RESEND KP, no amount and no tiles', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0003');
    await expect(detail(page).getByText('Booking Detail History')).toBeVisible();
    const customer = detail(page).getByRole('region', { name: 'Customer Details' });
    await expect(customer).toContainText('Order Code: BK-H-0003');
    await expect(customer).toContainText('Phone : 081234567001');
    const lines = detail(page).getByRole('region', { name: 'Order Details' }).getByRole('listitem');
    await expect(lines).toHaveCount(3);
    await expect(lines.first()).toContainText('Unit: T1');
    await expect(lines.first()).toContainText('Price : Rp. 1.500.000.000');
    // One button per order line, matching the three lines counted above.
    await expect(detail(page).getByRole('button', { name: /^Download KP / })).toHaveCount(3);
    await expect(detail(page).getByRole('button', { name: 'RESEND KP' })).toBeVisible();
    await expect(detail(page).getByRole('group', { name: 'Payment Method' })).toHaveCount(0);
    await expect(detail(page).getByRole('region', { name: 'Amount to be Paid' })).toHaveCount(0);
  });

  test('data pending: the cart’s lines as "Unita", its total, supporting data, five tiles and the pass list', async ({
    page,
    app,
    server,
  }) => {
    await openBooking(page, app, 'BK-H-0004');
    const lines = detail(page).getByRole('region', { name: 'Order Details' }).getByRole('listitem');
    await expect(lines).toHaveCount(2);
    await expect(lines.first()).toContainText('Unita: AMP-1-1201');
    await expect(detail(page).getByRole('region', { name: 'Amount to be Paid' })).toContainText('Rp. 15.000.000');
    await expect(detail(page).getByRole('region', { name: 'Supporting Data' })).toBeVisible();
    const tiles = detail(page).getByRole('group', { name: 'Payment Method' }).getByRole('button');
    await expect(tiles).toHaveText(['Bank Transfer', 'Credit Card', 'BCA KlikPay', 'CIMB NIAGA', 'Priority Pass']);
    // The list of passes belongs to the selected tile: it appears with "Priority Pass", the last
    // one, and has to go when "Credit Card", the second, is chosen.
    await tiles.last().click();
    await expect(tiles.last()).toHaveClass(/selected/);
    await expect(detail(page).getByRole('region', { name: 'Priority Pass' }).getByRole('listitem')).toHaveText([
      'PP-AMP-0001',
      'PP-AMP-0003',
      'PP-AMP-0005',
    ]);
    await tiles.nth(1).click();
    await expect(detail(page).getByRole('region', { name: 'Priority Pass' })).toHaveCount(0);
    // For this status the lines come from the cart, so the request for stored lines must never
    // have been sent.
    expect(bodiesTo(server, 'GetBookingHistoryDetail')).toHaveLength(0);
    await expect(detail(page).getByRole('button', { name: /^Download KP / })).toHaveCount(0);
  });

  test('another status: the stored lines, the amount, tiles, terms and BOOK & PAY', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0007');
    const lines = detail(page).getByRole('region', { name: 'Order Details' }).getByRole('listitem');
    await expect(lines).toHaveCount(1);
    await expect(lines.first()).toContainText('Unit: ARB-B-0303');
    await expect(detail(page).getByRole('region', { name: 'Amount to be Paid' })).toContainText('Rp. 5.000.000');
    await expect(detail(page).getByRole('region', { name: 'Supporting Data' })).toHaveCount(0);
    await expect(bookAndPay(page)).toBeVisible();
  });

  test('a failed load shows its text, no action area, and back leads to the list', async ({ page, app, server }) => {
    await openHistory(page, app);
    // Set once the list is loaded, so it meets the request that the tap on the card sends. The
    // message contains markup to show that server text is displayed as plain text.
    server.faults.add({
      operation: 'GetBookingHistoryDetail',
      fault: { kind: 'exception', message: 'Order <i>gone</i>' },
      times: 1,
    });
    await card(page, 'BK-H-0007').click();
    await expect(feedback(page, 'Error')).toHaveText('Order <i>gone</i>');
    await expect(loading(page)).toHaveCount(0);
    // Without loaded data there must be nothing to pay with, though "Back" still has to work.
    await expect(bookAndPay(page)).toHaveCount(0);
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await expect(list(page)).toBeVisible();
  });
});

test.describe('repayment', () => {
  // Taps "BOOK & PAY" three times, each time with one more condition met: first no method, then no
  // accepted terms, then the server's payment check.
  test('status "1" already paid: the check stops it with its notice, nothing is reordered', async ({
    page,
    app,
    server,
  }) => {
    await openBooking(page, app, 'BK-H-0002');
    await detail(page).getByRole('button', { name: 'BOOK & PAY' }).click();
    await expect(feedback(page, 'Warning')).toHaveText('Please select your payment method!');
    await detail(page).getByRole('button', { name: 'Bank Transfer' }).click();
    await bookAndPay(page).click();
    await expect(feedback(page, 'Warning')).toHaveText('Please checked Term and Condition!');
    await detail(page).getByRole('checkbox').check();
    await bookAndPay(page).click();
    await expect(feedback(page, 'Warning')).toHaveText('You have completed payment, Please refresh this page!');
    await expect(loading(page)).toHaveCount(0);
    // A single check for three taps: the two stopped by the page's own conditions sent nothing. No
    // reorder may follow a booking that is already paid.
    expect(bodiesTo(server, 'VerifyPayment2')).toHaveLength(1);
    expect(bodiesTo(server, 'ReorderBooking')).toHaveLength(0);
  });

  test('a reorder opens its payment window over the project list; the local cart rows stay', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0001');
    // Puts one row into the cart table on the device, so that the count after payment can tell a
    // kept cart from a cleared one.
    await onDeviceDb(
      page,
      `INSERT INTO "AddToCart" ("Id","Tower","UnitCode","UnitNo","TOP","BookingFee","SellingPrice","ProjectCode","TermName","renoveName","renoveCode","Disc1","Disc2","Remarks") VALUES (1,'T','U','1','CK',1,1,'P','','','','','','')`,
      true,
    );
    // Starts listening before the tap, since a window that opened earlier than the listener would
    // be missed.
    const popupOpened = page.waitForEvent('popup');
    await pay(page, 'CIMB NIAGA');
    const paymentPage = await popupOpened;
    await expect(paymentPage.locator('.order')).toHaveText('BK-H-0001');
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    // First column of the first result row: the count, still 1 after the reorder.
    expect((await onDeviceDb(page, 'SELECT COUNT(*) FROM "AddToCart"'))[0]![0]).toBe(1);
  });

  test('a refused reorder warns with the server’s text and stays', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0007');
    await pay(page, 'Credit Card');
    await expect(feedback(page, 'Warning')).toHaveText('This booking can no longer be paid');
    await expect(detail(page)).toBeVisible();
  });

  test('priority passes: enough pays and opens the project list; too few warns', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0004');
    await pay(page, 'Priority Pass');
    await expect(feedback(page, 'Success')).toHaveText('Payment Success');
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    // The payment ended on the project list, so two steps back pass over the detail and reach the
    // history, where the next card is tapped.
    await page.goBack();
    await page.goBack();
    await card(page, 'BK-H-0005').click();
    // The second booking must be loaded before paying, or the tap could meet the loading popup.
    await expect(loading(page)).toHaveCount(0);
    await pay(page, 'Priority Pass');
    await expect(feedback(page, 'Warning')).toHaveText('Your PP is not enough');
    await expect(detail(page)).toBeVisible();
  });

  test('a refused pass payment shows "Payment Failed" and stays', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0006');
    await pay(page, 'Priority Pass');
    await expect(feedback(page, 'Warning')).toHaveText('Payment Failed');
    await expect(loading(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('a timed-out reorder shows its failure and gives the screen back', async ({ page, app, server }) => {
    await openBooking(page, app, 'BK-H-0007');
    // Set after the detail is loaded, so only the reorder fails. The checks below make sure that
    // the popup goes away and the button can be used for another try.
    server.faults.add({ operation: 'ReorderBooking', fault: { kind: 'status', status: 503 }, times: 1 });
    await pay(page, 'Bank Transfer');
    await expect(feedback(page, 'Error')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(bookAndPay(page)).toBeEnabled();
  });
});

test.describe('booking documents', () => {
  test('a line’s document is saved under its name and opened in the viewer', async ({ page, app }) => {
    await openBooking(page, app, 'BK-H-0003');
    // Both events come from the same tap, so both listeners have to be in place before it.
    const download = page.waitForEvent('download');
    const viewer = page.waitForEvent('popup');
    await detail(page).getByRole('button', { name: 'Download KP T1 05' }).click();
    // The name is built from order code and line: "BK-H-0003", "T1" and "05" give
    // "BK-H-0003T105.pdf".
    expect((await download).suggestedFilename()).toBe('BK-H-0003T105.pdf');
    // It is enough that the viewer window opens; its content is not read.
    await viewer;
    await expect(feedback(page, 'Success')).toHaveText('Your KP have been downloaded!');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a line without a document, and a failing download, give "Your download is failed"', async ({
    page,
    app,
    server,
  }) => {
    await openBooking(page, app, 'BK-H-0003');
    await detail(page).getByRole('button', { name: 'Download KP NODOC 09' }).click();
    await expect(feedback(page, 'Warning')).toHaveText('Your download is failed');
    await expect(loading(page)).toHaveCount(0);
    // Added only after the first case, so that it meets the download of "T1 05", a line that does
    // have a document. Both ways of failing must end in the same warning.
    server.faults.add({ operation: 'documents', fault: { kind: 'status', status: 500 }, times: 1 });
    await detail(page).getByRole('button', { name: 'Download KP T1 05' }).click();
    await expect(feedback(page, 'Warning')).toHaveText('Your download is failed');
    await expect(loading(page)).toHaveCount(0);
  });

  test('RESEND KP says it was sent and goes back to the list', async ({ page, app, server }) => {
    await openBooking(page, app, 'BK-H-0003');
    await detail(page).getByRole('button', { name: 'RESEND KP' }).click();
    await expect(feedback(page, 'Success')).toHaveText('KP sucessfully sent to your email!');
    await expect(list(page)).toBeVisible();
    // Comparing the full list proves that one request was sent and that it carried the order code
    // and nothing else.
    expect(bodiesTo(server, 'ResendKp').map((b) => b.inputParameters)).toEqual([{ OrderCode: 'BK-H-0003' }]);
  });
});
