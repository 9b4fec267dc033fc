/*
 * Looks at the member's two histories, in one test each for every size. Both tests sign in afresh,
 * open a history from the side menu and then go from list to detail and back for each chosen
 * order. The loading popup has to be gone before a detail is looked at, so that the picture shows
 * the loaded data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { onScreen, signInFromStart } from '../helpers';
import { look, SIZES } from './look';
import { MEMBER, sideMenu } from './roads';

// The member's histories, looked at on a phone and a tablet: the booking list and a booking's
// detail in each of its statuses, then the priority-pass orders and their tickets.

const detail = (page: Page) => onScreen(page, 'OB_BookingHistoryDetail');

for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('the booking history and a booking of each status', async ({ page, app }, testInfo) => {
      await signInFromStart(page, app, MEMBER.name, MEMBER.password);
      await sideMenu(page, 'Booking History');
      const list = onScreen(page, 'OB_BookingHistory');
      // The exact count waits for the whole list and ties the test to the member's eight seeded
      // bookings; adding one there means changing it here.
      await expect(page.locator('.bookinghistory-card')).toHaveCount(8);
      await expect(page.locator('dialog.popup-loading[open]')).toHaveCount(0);
      await look(page, testInfo, 'booking history');
      for (const [order, status] of [
        ['BK-H-0001', 'waiting for payment'],
        ['BK-H-0003', 'paid'],
        ['BK-H-0004', 'data pending'],
        ['BK-H-0007', 'an unknown status'],
        ['BK-H-0008', 'no lines'],
      ] as const) {
        await list.getByRole('button', { name: new RegExp(order) }).click();
        // The order number in the customer details proves that this booking is shown, not the one
        // opened in the previous turn.
        await expect(detail(page).getByRole('region', { name: 'Customer Details' })).toContainText(order);
        // Also passes when no such popup exists, so a fast load does no harm.
        await expect(detail(page).locator('.popup-loading')).toBeHidden();
        await look(page, testInfo, `booking ${order}, ${status}`);
        await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await look(page, testInfo, `booking ${order}, ${status}, its end`);
        await detail(page).getByRole('button', { name: 'Back' }).click();
        // The next turn clicks inside the list, so it has to be back first.
        await expect(list).toBeVisible();
      }
    });

    test('the priority-pass history and two tickets', async ({ page, app }, testInfo) => {
      await signInFromStart(page, app, MEMBER.name, MEMBER.password);
      await sideMenu(page, 'Priority Pass History');
      const list = page.locator('[data-screen^="PPHistory"]');
      await expect(page.locator('.pphistory-card')).toHaveCount(5);
      await look(page, testInfo, 'pass history');
      for (const [order, status] of [
        ['PPO-1001', 'unpaid'],
        ['PPO-1000', 'paid'],
      ] as const) {
        // Picks the card by the order number in its text, so the order of the cards does not
        // matter.
        await page.locator('.pphistory-card').filter({ hasText: order }).click();
        const ticket = page.locator('[data-screen^="PPHistoryDetail"]');
        await expect(ticket).toBeVisible();
        await expect(ticket.locator('.popup-loading')).toBeHidden();
        await look(page, testInfo, `ticket ${order}, ${status}`);
        await ticket.getByRole('button', { name: 'Back' }).click();
        await expect(list).toBeVisible();
      }
    });
  });
}
