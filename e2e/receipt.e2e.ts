/*
 * Books and pays with passes, then checks the receipt screen: its rows, the PDF download per row,
 * the way home and what happens when loading fails. `payWithPasses` carries most tests to the
 * receipt, and the last one opens an existing order by address instead. What the page shows is
 * checked in the browser, while `bodiesTo` tells what it asked of the server. Faults go in before
 * the step that triggers the request concerned.
 */
import type { Page } from '@playwright/test';
import { bookAndPay, fillForm, toPassConfirmation } from './cartRoad';
import { expect, test } from './fixtures';
import { onScreen, openAddress } from './helpers';
import { bodiesTo, feedback, signIn } from './offer';

// The receipt after a booking paid with priority passes: the demo cart of customer PS-3001
// (two lines in Tower A) paid with its two passes becomes order BK-00001.

const receipt = (page: Page) => onScreen(page, 'OB_BookingHistoryDetail2');
const rows = (page: Page) => receipt(page).getByRole('list', { name: 'Order Details' }).getByRole('listitem');
const home = (page: Page) => receipt(page).getByRole('button', { name: 'BACK TO HOME' });

/** Walks the pass-paid booking to its receipt. */
async function payWithPasses(page: Page, app: string): Promise<void> {
  // The three steps depend on each other and must keep this order. The wait at the end is for the
  // screen, not for its data, so the helper also works when the receipt fails to load.
  await toPassConfirmation(page, app);
  await fillForm(page, 'ConfirmOrderPP');
  await bookAndPay(page, 'ConfirmOrderPP');
  await expect(receipt(page)).toBeVisible();
}

test('after paying with passes: the thanks, each line with its PDF icon, and "BACK TO HOME"', async ({
  page,
  app,
  server,
}) => {
  await payWithPasses(page, app);
  await expect(receipt(page).getByRole('banner')).toContainText('Status Payment');
  // Without `exact`, a name matches as a case-insensitive substring, and "BACK TO HOME" would
  // count as a "Back" button.
  await expect(receipt(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(receipt(page).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
  await expect(
    receipt(page).getByText('Thank you for your payment. You have completed all Booking Process'),
  ).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  // This is the whole text of the row's `dl`; labels and values run together because nothing
  // separates the elements.
  await expect(rows(page).nth(0).locator('dl')).toHaveText(
    'Unit: ARB-A-2501Unit No: 2501PP No.: PP-ARB-0001Price : Rp. 2.226.250.000Payment: Cash Keras',
  );
  await expect(rows(page).nth(1).locator('dl')).toContainText('Unit: ARB-A-2502');
  await expect(rows(page).getByRole('button', { name: /^KP of / })).toHaveCount(2);
  await expect(home(page)).toBeVisible();
  // Comparing the full list also proves that the detail was requested just once, by this screen
  // and for the new order.
  expect(bodiesTo(server, 'GetBookingHistoryDetail').map((b) => [b.viewName, b.inputParameters])).toEqual([
    ['MainFlow.OB_BookingHistoryDetail2', { OrderCode: 'BK-00001' }],
  ]);
});

test('the second row’s icon asks for the second line’s KP and saves it under its name', async ({
  page,
  app,
  server,
}) => {
  await payWithPasses(page, app);
  // The wait begins before the click, otherwise a quick download could be missed.
  const download = page.waitForEvent('download');
  await rows(page)
    .nth(1)
    .getByRole('button', { name: /^KP of / })
    .click();
  // The name is order code, unit code and unit number joined without separators: `BK-00001` +
  // `ARB-A-2502` + `2502`.
  expect((await download).suggestedFilename()).toBe('BK-00001ARB-A-25022502.pdf');
  await expect(feedback(page, 'success')).toHaveText('Your KP have been downloaded!');
  await expect(receipt(page).locator('.popup-loading')).toBeHidden();
  expect(bodiesTo(server, 'GenerateKP2').map((b) => b.inputParameters)).toEqual([
    { OrderCode: 'BK-00001', UnitCode: 'ARB-A-2502', UnitNo: '2502' },
  ]);
});

test('"BACK TO HOME" opens the project list', async ({ page, app }) => {
  await payWithPasses(page, app);
  await home(page).click();
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  await expect(page).toHaveURL(/\/Project_ViewProject$/);
});

test('a failed load shows its Error, no rows, and "BACK TO HOME"', async ({ page, app, server }) => {
  // The receipt loads as soon as it opens, so the fault must be in place before the payment
  // starts.
  server.faults.add({ operation: 'GetBookingHistoryDetail', fault: { kind: 'status', status: 500 }, times: 1 });
  await payWithPasses(page, app);
  await expect(feedback(page, 'error')).toBeVisible();
  // Checked after the error has appeared, when the load is over; earlier, zero rows could simply
  // mean that it was still running.
  await expect(rows(page)).toHaveCount(0);
  await expect(receipt(page).locator('.popup-loading')).toBeHidden();
  await home(page).click();
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
});

test('a line without a document, and a failing download: "Your download is failed"', async ({ page, app, server }) => {
  await signIn(page, app);
  await openAddress(page, '/BrindovaE1/OB_BookingHistoryDetail2?OrderCode2=BK-H-0003');
  await expect(rows(page)).toHaveCount(3);
  // The third row is the line without a document, and no fault is planted for it: the warning
  // comes from the demo order itself.
  await rows(page)
    .nth(2)
    .getByRole('button', { name: /^KP of / })
    .click();
  await expect(feedback(page, 'warning')).toHaveText('Your download is failed');
  await expect(receipt(page).locator('.popup-loading')).toBeHidden();

  // Here the first row is used and the failure is planted on `documents`, not on `GenerateKP2`.
  // The user must get the same warning either way, with the loading popup gone.
  server.faults.add({ operation: 'documents', fault: { kind: 'status', status: 500 }, times: 1 });
  await rows(page)
    .nth(0)
    .getByRole('button', { name: /^KP of / })
    .click();
  await expect(receipt(page).locator('.popup-loading')).toBeHidden();
  await expect(feedback(page, 'warning')).toHaveText('Your download is failed');
});
