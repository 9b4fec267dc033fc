/*
 * Plants oversized names, addresses and amounts in the test server's state, then takes one
 * signed-in member through the screens that show them, once per screen size. The planting comes
 * before the sign-in, so that the first list loaded already carries the long name. Each stop waits
 * for its content and then calls look, whose soft checks gather faults while the walk goes on; the
 * plain expects between them end it at once. The stops form one chain, from the histories through
 * the project pages to a pass booking, which ends at the confirmation without paying.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../../server/app';
import { expect, test } from '../fixtures';
import { onScreen, openProjectCard, signInFromStart } from '../helpers';
import { look, SIZES } from './look';
import { MEMBER, section, sideMenu } from './roads';

// Long server texts on every screen that shows them, looked at on a phone and a tablet: a
// project name of 200 characters, an e-mail address of 80, amounts of 15 digits and a unit
// number of 12, put into the demo back-end's data before the walk.

const NAME = `Arabella Suites ${'Grand Riverside Residences and Serviced Apartments '.repeat(4)}`.slice(0, 200).trim();
/**
 * The parts come to 74 characters (36, the @ and 37), so padStart puts six x in front to reach 80.
 */
const EMAIL = `${'marketing.department.arabella.suites'}@${'brindova-property-development.example'}`.padStart(80, 'x');
/**
 * Fifteen nines stay below 9007199254740991, the largest safe integer in JavaScript, so parsing
 * this text as a number loses no digit.
 */
const AMOUNT = '999999999999999';
const UNIT_NO = 'PH-A-01-SKY1';

type Row = Record<string, unknown>;

/** Puts the long texts into the seed data of Arabella Suites, its Tower A, a booking and a pass order. */
function longTexts(server: RunningServer): void {
  // The rows found below are changed in place, and a seed row that is not found stops the test
  // with a TypeError instead of leaving a short text unnoticed.
  const state = server.state as Record<string, any>;
  const project = (state.projects as Row[]).find((p) => p.ProjectCode === 'PRJ001')!;
  project.ProjectName = NAME;
  Object.assign(
    (state.projectDetails as Row[]).find((p) => p.ProjectCode === 'PRJ001')!,
    {
      ProjectName: NAME,
      Email: EMAIL,
      Developer: NAME,
      Address: NAME,
    },
  );
  for (const tower of state.onlineBookingTowers.PRJ001.ArrResult as Row[]) tower.ProjectName = NAME;
  const towerA = (state.unitGrids as Row[]).find((g) => g.ClusterCode === 'ARB-A')! as { floors: Row[] };
  // The added floor goes first in the list and holds one unit, whose number is later the exact
  // name of the button the walk clicks.
  towerA.floors.unshift({ Floor: 'PH', units: [{ UnitCheck: 'PH01', UnitNo: UNIT_NO, UnitStatusCode: 'A' }] });
  const offer = state.unitOffers['ARB-A'] as { UnitName: string; renovations: Row[]; prices: Record<string, Row[]> };
  offer.UnitName = NAME;
  for (const r of offer.renovations) r.BFAmount = AMOUNT;
  for (const price of Object.values(offer.prices).flat()) price.SellingPrice = AMOUNT;
  const booking = (state.bookingHistory as Row[]).find((b) => b.OrderCode === 'BK-H-0001')! as Row & { lines: Row[] };
  Object.assign(booking, { Psname: NAME, Email: EMAIL });
  for (const line of booking.lines) Object.assign(line, { UnitNo: UNIT_NO, SellingPrice: AMOUNT, BFAmount: AMOUNT });
  // Keys are spelt differently from row to row (Ordercode here, OrderCode in the bookings).
  // Object.assign adds a misspelt key without an error, and the short text would stay.
  const order = (state.ppOrders as Row[]).find((o) => o.Ordercode === 'PPO-1000')!;
  Object.assign(order, { Projectname: NAME, CustomerName: NAME, Totalprice: AMOUNT, Ppprice: AMOUNT });
}

const cards = (page: Page) => page.locator('.project-card');

for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    // Set inside the describe, so each size applies to its own group only.
    test.use({ viewport: size.viewport });

    test('long names, e-mail addresses, amounts and unit numbers', async ({ page, app, server }, testInfo) => {
      longTexts(server);
      await signInFromStart(page, app, MEMBER.name, MEMBER.password);
      await expect(cards(page).first()).toContainText(NAME);
      await look(page, testInfo, 'project list');
      await sideMenu(page, 'Booking History');
      await onScreen(page, 'OB_BookingHistory')
        .getByRole('button', { name: /BK-H-0001/ })
        .click();
      const detail = onScreen(page, 'OB_BookingHistoryDetail');
      await expect(detail.getByRole('region', { name: 'Customer Details' })).toContainText('BK-H-0001');
      // While a modal is open, layoutFaults looks inside that modal alone, so a loading popup
      // still up could stand in for the screen.
      await expect(detail.locator('.popup-loading')).toBeHidden();
      await look(page, testInfo, 'booking detail');
      // The three goBack steps further down count on this Back leaving no extra entry in the
      // browser's history.
      await detail.getByRole('button', { name: 'Back' }).click();
      await expect(onScreen(page, 'OB_BookingHistory')).toBeVisible();
      await look(page, testInfo, 'booking history');

      await sideMenu(page, 'Priority Pass History');
      await expect(page.locator('.pphistory-card')).toHaveCount(5);
      await look(page, testInfo, 'pass history');
      await page.locator('.pphistory-card').filter({ hasText: 'PPO-1000' }).click();
      await expect(page.locator('[data-screen^="PPHistoryDetail"]')).toContainText(NAME);
      await look(page, testInfo, 'ticket');
      // Back through the pass history and the booking history to the project list.
      for (let step = 0; step < 3; step += 1) await page.goBack();
      await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
      await openProjectCard(page, 'Arabella Suites Grand');
      await expect(page.getByText(EMAIL)).toBeVisible();
      await look(page, testInfo, 'information page');
      // Text under a floating button counts as a fault only once its scrolling box is at the end,
      // so the page is looked at again from there.
      await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, testInfo, 'information page, its end');

      // Each pair is a menu label and the name of the screen it opens, which can differ: "Site
      // Plans" opens SitePlan.
      for (const [tile, screen] of [
        ['Gallery', 'Gallery'],
        ['Location', 'Locations'],
        ['Site Plans', 'SitePlan'],
        ['Unit Type', 'Units'],
      ] as const) {
        await section(page, tile);
        await expect(onScreen(page, screen)).toBeVisible();
        await expect(page.locator('dialog.popup-loading[open]')).toHaveCount(0);
        // look numbers its pictures by the attachments so far: with seven before this loop, the
        // third tile becomes "10 site plans", saved as 10-site-plans.png.
        await look(page, testInfo, `${tile.toLowerCase()}`);
      }
      await section(page, 'Book Unit');
      await expect(page.getByRole('button', { name: UNIT_NO, exact: true })).toBeVisible();
      await look(page, testInfo, 'unit grid');
      await page.getByRole('button', { name: UNIT_NO, exact: true }).click();
      const choose = onScreen(page, 'OB_ChoosePayment');
      await expect(choose.getByRole('list', { name: 'Prices' }).getByRole('listitem')).toHaveCount(3);
      await look(page, testInfo, 'payment choice');

      // On through the pass verification and the holder's update to the cart and its confirmation.
      await choose.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
      const verify = onScreen(page, 'Cus_CustomerVerify');
      await verify.getByLabel('PP Number').selectOption('PP-ARB-0001');
      await verify.getByLabel('Birth Date', { exact: true }).fill('1980-03-05');
      await verify.getByRole('button', { name: 'VERIFY CUSTOMER' }).click();
      await verify.locator('.verify-card').click();
      const update = onScreen(page, 'UpdateCustomer');
      // The holder's name in the field shows that the form has been filled; Submit before that
      // could send it empty.
      await expect(update.getByLabel('Fullname *', { exact: true })).toHaveValue('Rina Kartika');
      await update.getByRole('button', { name: 'Submit' }).click();
      const cartChoice = onScreen(page, 'OB_ChoosePayment2');
      const terms = cartChoice.getByRole('group', { name: 'Prices' }).getByRole('button');
      await terms.first().click();
      await look(page, testInfo, 'cart payment choice');
      await cartChoice.getByRole('button', { name: 'ADD TO CART' }).click();
      const cart = onScreen(page, 'AddtoCart');
      await expect(cart.getByRole('list', { name: 'Cart' }).getByRole('listitem')).toHaveCount(1);
      await look(page, testInfo, 'cart');
      await cart.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
      const confirm = onScreen(page, 'ConfirmOrderPP');
      await expect(confirm.getByRole('list', { name: 'Order' }).getByRole('listitem')).toHaveCount(1);
      await expect(confirm.locator('.popup-loading')).toBeHidden();
      await look(page, testInfo, 'confirmation');
    });
  });
}
