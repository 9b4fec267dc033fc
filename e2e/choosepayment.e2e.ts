/*
 * Drives the unit payment screen in a browser and checks both what it shows and what it sends. A
 * test signs in or enters as a visitor, opens the screen for one unit, waits for the offer and
 * then taps on, with small locator functions scoped to that screen. Server faults are queued
 * before the action whose request should meet them. Recorded requests are read after the screen
 * has reacted, because those reads do not wait. The booking button answers differently until the
 * prices are in, so tests that mean to get past it wait for the price list first.
 */
import type { Page } from '@playwright/test';
import { onDeviceDb } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, screenParams } from './helpers';
import {
  asVisitor,
  bodiesTo,
  feedback,
  NO_MODE_UNIT,
  openChoosePayment,
  PASS_UNIT,
  PLAIN_UNIT,
  REFUSED_UNIT,
  signIn,
  type Unit,
} from './offer';

// The unit payment choice: a unit's offer as a visitor and as a member sees it, the renovation
// choice and "CONTINUE TO BOOKING" by the tower's booking mode, against the demo back-end.

const screenOf = (page: Page) => onScreen(page, 'OB_ChoosePayment');
const title = (page: Page) => screenOf(page).locator('.header-title');
/**
 * The label is looked up inside each offer line, so the value returned is the one beside that
 * label. If the label is missing the locator matches nothing, and the assertion on it times out.
 */
const line = (page: Page, label: string) =>
  screenOf(page)
    .locator('.offer-line')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('.offer-value');
/**
 * The exact name matters: "Standard" would otherwise match "Standard Ocean View" too, and an
 * action on two matches fails.
 */
const renovation = (page: Page, name: string) => screenOf(page).getByRole('button', { name, exact: true });
const prices = (page: Page) => screenOf(page).getByRole('list', { name: 'Prices' }).getByRole('listitem');
const continueButton = (page: Page) => screenOf(page).getByRole('button', { name: 'CONTINUE TO BOOKING' });

/**
 * Code and number are compared with the unit the screen was opened for. Name, area and price per
 * square metre are passed in, because the unit object does not hold them.
 */
async function expectUnitCard(page: Page, u: Unit, name: string, area: string, perMeter: string): Promise<void> {
  await expect(line(page, 'Unit Name')).toHaveText(name);
  await expect(line(page, 'Unit Code')).toHaveText(u.unitCode);
  await expect(line(page, 'Unit No')).toHaveText(u.UnitNo);
  await expect(line(page, 'Unit Status')).toHaveText('Available');
  await expect(line(page, 'Area')).toHaveText(area);
  await expect(line(page, 'Price/ m2 (12x)')).toHaveText(perMeter);
}

test.describe('a visitor', () => {
  test('sees the unit and its prices but no booking fee, and is told to sign in at "CONTINUE TO BOOKING"', async ({
    page,
    app,
    server,
  }) => {
    await asVisitor(page, app);
    await openChoosePayment(page, PASS_UNIT);
    await expect(title(page)).toHaveText('Unit Information');
    await expectUnitCard(page, PASS_UNIT, 'Arabella Suites 2BR Deluxe', '68.5 m2', 'Rp. 32.500.000');
    // Absence is checked after the unit card has filled in; on a screen still loading, a count of
    // zero would pass at once and prove nothing.
    await expect(screenOf(page).getByText('Booking Fee')).toHaveCount(0);
    await expect(renovation(page, 'Standard')).toHaveAttribute('aria-pressed', 'true');
    await expect(renovation(page, 'Semi Furnished')).toHaveAttribute('aria-pressed', 'false');
    await expect(screenOf(page).getByText('Term Of Payment')).toBeVisible();
    await expect(screenOf(page).getByText('Unit Price*')).toBeVisible();
    await expect(prices(page)).toHaveText([
      /Cash KerasRp\. 2\.226\.250\.000/,
      /Cicilan 12xRp\. 2\.337\.562\.500$/,
      /KPRRp\. 2\.448\.875\.000/,
    ]);
    await expect(screenOf(page).getByText('*Price include VAT (PPN)')).toBeVisible();
    // The menu icon keeps its room, unseen and out of reach.
    await expect(screenOf(page).locator('.app-menu-burger')).toBeHidden();

    await continueButton(page).click();
    await expect(feedback(page, 'warning')).toHaveText('You must login to booking this units!');
    // The sign-in warning has to come from the screen itself: the booking check must not have been
    // sent at all.
    expect(bodiesTo(server, 'CheckIsPP')).toEqual([]);

    // The requests carry the screen's inputs, and the prices' the choice with no member.
    const [renovations] = bodiesTo(server, 'DataAction1');
    // A partial match: the body may hold more than these fields, but the screen's variables must
    // include the whole unit.
    expect(renovations).toMatchObject({ viewName: 'MainFlow.OB_ChoosePayment', screenData: { variables: PASS_UNIT } });
    // Comparing the full list also proves that the prices were asked for once, with STD as the
    // renovation chosen at the start.
    expect(bodiesTo(server, 'DataAction2').map((b) => b.screenData.variables)).toEqual([
      {
        ...PASS_UNIT,
        VarUpdateUnitStatusCode: {
          UnitCode: 'ARB-A-2806',
          UnitNo: '2806',
          UnitStatusCode: '',
          RenovCode: 'STD',
          MemberCode: '',
        },
      },
    ]);
    // Order and extra requests do not matter here; the three paths just have to be among those
    // recorded.
    expect(server.requests.map((r) => r.path).filter((p) => p.includes('/screenservices/'))).toEqual(
      expect.arrayContaining([
        '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment/DataActionDataAction1',
        '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment/DataActionDataAction2',
        '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment/ActionGetUnitDetail2',
      ]),
    );

    // The back arrow returns to the screen before.
    await screenOf(page).getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  });
});

test.describe('a member', () => {
  test('sees the booking fee of the renovation chosen, which the prices follow', async ({ page, app, server }) => {
    await signIn(page, app);
    await openChoosePayment(page, PASS_UNIT);
    await expect(title(page)).toHaveText('Unit Information');
    await expect(line(page, 'Booking Fee')).toHaveText('Rp. 10.000.000');
    // Counterpart of the visitor's request, where the same field is empty: the first price request
    // now carries the member's code.
    expect(bodiesTo(server, 'DataAction2')[0]!.screenData.variables.VarUpdateUnitStatusCode.MemberCode).toBe(
      'MBR-0001',
    );

    await renovation(page, 'Fully Furnished').click();
    await expect(renovation(page, 'Fully Furnished')).toHaveAttribute('aria-pressed', 'true');
    await expect(renovation(page, 'Standard')).toHaveAttribute('aria-pressed', 'false');
    await expect(line(page, 'Booking Fee')).toHaveText('Rp. 25.000.000');
    await expect(prices(page)).toHaveText([/Cash KerasRp\. 2\.576\.250\.000/, /KPRRp\. 2\.833\.875\.000/]);
    // One request per choice, in order: the default on opening, then the one tapped.
    expect(
      bodiesTo(server, 'DataAction2').map((b) => b.screenData.variables.VarUpdateUnitStatusCode.RenovCode),
    ).toEqual(['STD', 'FUR']);
  });

  test('of a pass tower goes on to the verification with the unit', async ({ page, app, server }) => {
    await signIn(page, app);
    await openChoosePayment(page, PASS_UNIT);
    // Tapping before the prices are in would bring the "choose your renovation" warning instead of
    // the next screen.
    await expect(prices(page)).toHaveCount(3);
    await continueButton(page).click();
    await expect(onScreen(page, 'Cus_CustomerVerify')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/BrindovaE1/Cus_CustomerVerify');
    expect(await screenParams(page)).toEqual(PASS_UNIT);
    // The booking check is sent once and asks by project and tower, not by unit: the unit's tower
    // goes out as ClusterCode.
    expect(bodiesTo(server, 'CheckIsPP').map((b) => b.inputParameters)).toEqual([
      { RequestRetrieveDataDetailProject: { ProjectCode: 'PRJ001', ClusterCode: 'ARB-A' } },
    ]);
  });

  // "as const" keeps each entry a pair of text and unit; without it both halves would have the
  // type "text or unit" and u could not be used as a unit. The text also keeps the generated test
  // titles distinct.
  for (const [road, u] of [
    ['a tower booked without passes', PLAIN_UNIT],
    ['a tower without a booking mode', NO_MODE_UNIT],
  ] as const) {
    test(`of ${road} goes on to the registration`, async ({ page, app }) => {
      await signIn(page, app);
      await openChoosePayment(page, u);
      await expect(prices(page).first()).toBeVisible();
      await continueButton(page).click();
      await expect(onScreen(page, 'SignUpCustomerVerivication')).toBeVisible();
      // The registration takes other parameter names than the verification: UnitNo arrives as
      // unitNo and TowerName as towerName, so passing the unit through unchanged would fail here.
      expect(await screenParams(page)).toEqual({
        ProjectCode: u.ProjectCode,
        unitNo: u.UnitNo,
        unitCode: u.unitCode,
        tower: u.tower,
        towerName: u.TowerName,
        project: u.project,
        projectName: u.projectName,
      });
      await expect(page.locator('.popup-loading')).toBeHidden();
    });
  }

  test('whose booking is refused, or fails, stays with the message and can try again', async ({
    page,
    app,
    server,
  }) => {
    await signIn(page, app);
    await openChoosePayment(page, REFUSED_UNIT);
    await expect(prices(page).first()).toBeVisible();
    await continueButton(page).click();
    await expect(feedback(page, 'warning')).toHaveText('Online booking for North Tower is closed for now');
    await expect(page.locator('.popup-loading')).toBeHidden();
    await expect(screenOf(page)).toBeVisible();

    // The second half reuses the signed-in session with a unit that can be booked, so the failure
    // that follows comes from the injected fault and not from a refusal.
    await openChoosePayment(page, PASS_UNIT);
    await expect(prices(page)).toHaveCount(3);
    // The fault is used up by one request, so the first tap fails and the second goes through
    // without reopening the screen.
    server.faults.add({ operation: 'CheckIsPP', fault: { kind: 'status', status: 500 }, times: 1 });
    await continueButton(page).click();
    await expect(feedback(page, 'error')).toHaveText('Request failed with status 500');
    await expect(page.locator('.popup-loading')).toBeHidden();
    await continueButton(page).click();
    await expect(onScreen(page, 'Cus_CustomerVerify')).toBeVisible();
  });

  test('who taps "CONTINUE TO BOOKING" while the first prices load is asked for a renovation', async ({
    page,
    app,
    server,
  }) => {
    await signIn(page, app);
    // Has to be queued before the screen opens, since opening it sends the first price request.
    // The 1.5 seconds leave time to tap while the list is pending.
    server.faults.add({ operation: 'DataAction2', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await openChoosePayment(page, PASS_UNIT);
    await expect(screenOf(page).getByRole('status', { name: 'Loading prices' })).toBeVisible();
    await continueButton(page).click();
    await expect(feedback(page, 'warning')).toHaveText('Please choose your renovation!');
    await expect(prices(page)).toHaveCount(3);
    // Read after the prices have come, to show that the early tap was dropped and not held back
    // until the choice was ready.
    expect(bodiesTo(server, 'CheckIsPP')).toEqual([]);
  });

  test('sees two options of one code selected together', async ({ page, app }) => {
    await signIn(page, app);
    await openChoosePayment(page, NO_MODE_UNIT);
    await expect(renovation(page, 'Standard')).toHaveAttribute('aria-pressed', 'true');
    await expect(renovation(page, 'Standard Ocean View')).toHaveAttribute('aria-pressed', 'true');
    await expect(renovation(page, 'Premium')).toHaveAttribute('aria-pressed', 'false');
    // Selection goes by renovation code, not by button: choosing the other code releases both
    // standard options, and choosing either of them presses both again.
    await renovation(page, 'Premium').click();
    await expect(renovation(page, 'Standard Ocean View')).toHaveAttribute('aria-pressed', 'false');
    await renovation(page, 'Standard Ocean View').click();
    await expect(renovation(page, 'Standard')).toHaveAttribute('aria-pressed', 'true');
    await expect(line(page, 'Booking Fee')).toHaveText('Rp. 5.000.000');
  });
});

test.describe('failures and odd data', () => {
  test('a failed unit detail is an Error and the prices still come; a unit without renovations offers none', async ({
    page,
    app,
    server,
  }) => {
    await signIn(page, app);
    server.faults.add({ operation: 'GetUnitDetail2', fault: { kind: 'status', status: 500 }, times: 1 });
    await openChoosePayment(page, PASS_UNIT);
    await expect(feedback(page, 'error')).toHaveText('Request failed with status 500');
    await expect(prices(page)).toHaveCount(3);
    // Name and area come from the failed reply, so they stay at their blank and zero forms while
    // the prices, a separate request, are unaffected.
    await expect(line(page, 'Unit Name')).toHaveText('');
    await expect(line(page, 'Area')).toHaveText('0 m2');

    // Same project and tower with another unit, one that has no renovations; going on then ends in
    // the same warning as tapping too early.
    await openChoosePayment(page, { ...PASS_UNIT, UnitNo: '2807', unitCode: 'ARB-A-2807' });
    await expect(title(page)).toHaveText('Unit Information');
    await expect(screenOf(page).getByRole('group', { name: 'Renovation' }).getByRole('button')).toHaveCount(0);
    await continueButton(page).click();
    await expect(feedback(page, 'warning')).toHaveText('Please choose your renovation!');
  });

  test('a failed price list ends the spinner with an Error', async ({ page, app, server }) => {
    await signIn(page, app);
    await openChoosePayment(page, PASS_UNIT);
    await expect(prices(page)).toHaveCount(3);
    // Queued after the first list has loaded, so it hits the request sent by the new choice.
    server.faults.add({ operation: 'DataAction2', fault: { kind: 'non-json' }, times: 1 });
    await renovation(page, 'Semi Furnished').click();
    await expect(feedback(page, 'error')).toBeVisible();
    await expect(screenOf(page).getByRole('status', { name: 'Loading prices' })).toHaveCount(0);
    await expect(renovation(page, 'Semi Furnished')).toHaveAttribute('aria-pressed', 'true');
    // The renovation stored before is still the one chosen: the member can go on.
    await continueButton(page).click();
    await expect(onScreen(page, 'Cus_CustomerVerify')).toBeVisible();
  });

  test('names and messages with markup show as text', async ({ page, app }) => {
    await signIn(page, app);
    const harbour: Unit = {
      ProjectCode: 'PRJ059',
      UnitNo: 'G01',
      unitCode: 'HBP-1-G01',
      tower: 'HBP-1',
      TowerName: '<b>1</b>',
      project: '',
      projectName: '<b>Harbour</b> Point',
    };
    await openChoosePayment(page, harbour);
    // The tags must be part of the visible text. Had the name been rendered as markup, they would
    // be missing from the text and this would fail.
    await expect(line(page, 'Unit Name')).toHaveText('<b>Harbour</b> Loft <img src=x onerror="alert(1)">');
    await expect(renovation(page, '<i>Standard</i>')).toBeVisible();
    await expect(prices(page)).toHaveText([/<b>Cash<\/b>Rp\. 1\.353\.000\.000/]);
    await continueButton(page).click();
    await expect(feedback(page, 'warning')).toHaveText('<b>Closed</b> for <i>maintenance</i>');
    await expect(screenOf(page).locator('.offer').locator('img, b, i')).toHaveCount(0);
    // The count comes back as one row with one column, hence the nested array: a refused booking
    // leaves no pass in the device's database.
    expect(await onDeviceDb(page, 'SELECT COUNT(*) FROM "ArrPP"')).toEqual([[0]]);
  });
});
