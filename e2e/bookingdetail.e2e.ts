/*
 * Opens one booking per status from the history list and checks which blocks its detail shows. A
 * table drives the tests: each row gives an order code and what must appear for it, and
 * `openBooking` signs in and waits for the loaded detail before the checks begin. Blocks are found
 * by their accessible names, so renaming a region breaks these checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onScreen, openSideMenu } from './helpers';
import { signIn } from './offer';

// The booking detail's blocks by status, reached from the booking history of the README member.

const detail = (page: Page) => onScreen(page, 'OB_BookingHistoryDetail');
const region = (page: Page, name: string) => detail(page).getByRole('region', { name, exact: true });

async function openBooking(page: Page, app: string, orderCode: string): Promise<void> {
  await signIn(page, app);
  await (await openSideMenu(page)).getByRole('button', { name: 'Booking History' }).click();
  await onScreen(page, 'OB_BookingHistory')
    .getByRole('button', { name: new RegExp(orderCode) })
    .click();
  await expect(detail(page)).toBeVisible();
  // `toBeHidden` also passes when the popup is not in the page at all.
  await expect(detail(page).locator('.popup-loading')).toBeHidden();
}

const TILES = ['Bank Transfer', 'Credit Card', 'BCA KlikPay', 'CIMB NIAGA', 'Priority Pass'];

// After order and status come the first line's label, the number of download buttons, whether
// amount and supporting data show, the payment tiles and the action button. "BK-H-0003" thus
// expects three downloads, no amount and no tiles.
for (const [order, status, firstLabel, downloads, amount, supporting, tiles, action] of [
  ['BK-H-0003', '"2"', 'Unit', 3, false, false, [], 'RESEND KP'],
  ['BK-H-0005', '"5"', 'Unita', 0, true, true, TILES, 'BOOK & PAY'],
  ['BK-H-0001', '"1"', 'Unit', 0, true, false, TILES, 'BOOK & PAY'],
  ['BK-H-0007', '"9"', 'Unit', 0, true, false, TILES, 'BOOK & PAY'],
  // A blank before the 2 is another status; this order has no lines.
  ['BK-H-0008', '" 2"', null, 0, true, false, TILES, 'BOOK & PAY'],
] as const) {
  test(`status ${status}: the blocks its status shows`, async ({ page, app }) => {
    await openBooking(page, app, order);
    await expect(region(page, 'Customer Details')).toContainText(`Order Code: ${order}`);
    const lines = region(page, 'Order Details').getByRole('listitem');
    if (firstLabel === null) await expect(lines).toHaveCount(0);
    else await expect(lines.first().locator('.detail-label').first()).toHaveText(firstLabel);
    await expect(detail(page).getByRole('button', { name: /^Download KP/ })).toHaveCount(downloads);
    await expect(region(page, 'Amount to be Paid')).toHaveCount(amount ? 1 : 0);
    await expect(region(page, 'Supporting Data')).toHaveCount(supporting ? 1 : 0);
    const group = detail(page).getByRole('group', { name: 'Payment Method' });
    // Without tiles the group itself must be missing. Otherwise the array fixes both number and
    // order of the buttons.
    if (tiles.length === 0) await expect(group).toHaveCount(0);
    else await expect(group.getByRole('button')).toHaveText([...tiles]);
    await expect(detail(page).getByRole('button', { name: action })).toBeVisible();
  });
}
