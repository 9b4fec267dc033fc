/*
 * Drives the screen where a renovation and a term of payment are chosen for a unit before it goes
 * into a customer's cart. The small locators at the top find the parts of that screen, and the
 * tests compare what it shows with the requests the server recorded and the carts it holds. Tests
 * that need a pass first go through verifyPass, which signs in and keeps the verified pass for the
 * later cart check. Faults are added after the calls that should succeed have been answered, since
 * a fault limited to one use is spent on the first matching call.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { expect, test } from './fixtures';
import { chooseVerifiedHolder, onScreen, screenParams } from './helpers';
import {
  asVisitor,
  bodiesTo,
  feedback,
  openCartChoice,
  openChoosePayment,
  PASS_UNIT,
  PLAIN_UNIT,
  signIn,
  type Unit,
} from './offer';

// The cart payment choice: a unit's renovation and term of payment chosen for a customer,
// "ADD TO CART" with its checks and the pass check, the cart button, against the demo back-end.

const screenOf = (page: Page) => onScreen(page, 'OB_ChoosePayment2');
/**
 * Finds the line by its label and returns the value beside it. The label must match exactly:
 * "Tower" would otherwise also match a value such as "Tower A".
 */
const line = (page: Page, label: string) =>
  screenOf(page)
    .locator('.offer-line')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('.offer-value');
/**
 * The exact name keeps "Standard" from matching a button whose name merely contains it, such as
 * "<i>Standard</i>" in the last test.
 */
const renovation = (page: Page, name: string) =>
  screenOf(page).getByRole('group', { name: 'Renovation' }).getByRole('button', { name, exact: true });
const termRows = (page: Page) => screenOf(page).getByRole('group', { name: 'Prices' }).getByRole('button');
const termRow = (page: Page, name: string) => termRows(page).filter({ hasText: name });
const spinner = (page: Page) => screenOf(page).getByRole('status', { name: 'Loading prices' });
const addButton = (page: Page) => screenOf(page).getByRole('button', { name: 'ADD TO CART' });
/**
 * Looked up in the whole page and not in this screen, unlike the locators above.
 */
const popup = (page: Page) => page.locator('.popup-loading');

/** The customer Rina Kartika (holder of pass PP-ARB-0001), whose seeded cart holds two lines. */
const RINA = 'PS-3001';

/** The cart placeholder, opened with the six inputs of this unit's customer, project and tower. */
async function expectCart(page: Page, u: Unit, psCode: string): Promise<void> {
  // The cart must be visible before the inputs are read, because screenParams is read once and
  // would otherwise still give those of the screen being left. toEqual also rejects any input
  // beyond the six.
  const cart = onScreen(page, 'AddtoCart');
  await expect(cart).toBeVisible();
  expect(await screenParams(page)).toEqual({
    ProjectCode: u.ProjectCode,
    psCode,
    tower2: u.tower,
    towerName: u.TowerName,
    project: u.project,
    projectName: u.projectName,
  });
}

/**
 * Reads the server's own state, so it tells what was really stored and not what the screen claims.
 * A customer without a cart gives an empty list, the same as an empty cart.
 */
const cartLines = (server: RunningServer, psCode: string): string[] =>
  ((server.state.carts ?? []) as { Pscode: string; lines: { UnitCode: string }[] }[])
    .filter((c) => c.Pscode === psCode)
    .flatMap((c) => c.lines.map((l) => l.UnitCode));

/** Signed in, through the first payment choice of the pass tower to a verified pass, its row kept. */
async function verifyPass(page: Page, app: string, PPNo: string, birthDate: string): Promise<void> {
  await signIn(page, app);
  await openChoosePayment(page, PASS_UNIT);
  // Waits for the three items of the first choice to load before going on.
  await expect(onScreen(page, 'OB_ChoosePayment').getByRole('listitem')).toHaveCount(3);
  await onScreen(page, 'OB_ChoosePayment').getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  await chooseVerifiedHolder(page, PPNo, birthDate);
}

// Follows the choice from start to end: the default renovation, a change and back, a term, then
// the request that is sent. PS-7001 has nothing in the cart beforehand, so the stored cart must
// hold exactly this unit.
test('the member chooses a renovation and a term and puts the unit into the customer\u2019s cart', async ({
  page,
  app,
  server,
}) => {
  await signIn(page, app);
  await openCartChoice(page, PASS_UNIT, 'PS-7001');
  await expect(screenOf(page).locator('.header-title')).toHaveText('Choose Payment');
  await expect(screenOf(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(screenOf(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(line(page, 'Tower')).toHaveText('Tower A');
  await expect(line(page, 'Unit Code')).toHaveText('ARB-A-2806');
  await expect(line(page, 'Unit No')).toHaveText('2806');
  await expect(screenOf(page).getByText('Term Of Payment')).toBeVisible();
  await expect(screenOf(page).getByText('Unit Price*')).toBeVisible();
  await expect(screenOf(page).getByText('*Price include VAT (PPN)')).toBeVisible();

  // The first renovation is chosen by itself; its prices come, with no term chosen.
  await expect(renovation(page, 'Standard')).toHaveClass('ren selected');
  // A string given to toHaveClass must equal the whole class attribute, so "ren" alone means that
  // this one is not selected.
  await expect(renovation(page, 'Semi Furnished')).toHaveClass('ren');
  await expect(line(page, 'Booking Fee')).toHaveText('Rp. 10.000.000');
  // Name and price stand in the row with no space between them, hence "Cash KerasRp.".
  await expect(termRows(page)).toHaveText([
    'Cash KerasRp. 2.226.250.000',
    'Cicilan 12xRp. 2.337.562.500',
    'KPRRp. 2.448.875.000',
  ]);
  // all() takes the rows present at that moment without waiting; the text check above has made
  // sure that all three are there.
  for (const row of await termRows(page).all()) await expect(row).toHaveClass('btn-cash');

  // The fee follows the renovation chosen, and so do the prices.
  await renovation(page, 'Fully Furnished').click();
  await expect(line(page, 'Booking Fee')).toHaveText('Rp. 25.000.000');
  // Fully Furnished offers two terms and Standard three, so the number of rows tells which list is
  // shown.
  await expect(termRows(page)).toHaveText(['Cash KerasRp. 2.576.250.000', 'KPRRp. 2.833.875.000']);
  await renovation(page, 'Standard').click();
  await expect(termRows(page)).toHaveCount(3);
  await termRow(page, 'Cicilan 12x').click();
  await expect(termRow(page, 'Cicilan 12x')).toHaveClass('btn-cash selected');
  await expect(termRow(page, 'KPR')).toHaveClass('btn-cash');
  // Choosing and changing sends nothing to the cart; only the button does.
  expect(bodiesTo(server, 'AddToCart')).toEqual([]);

  await addButton(page).click();
  await expectCart(page, PASS_UNIT, 'PS-7001');
  expect(bodiesTo(server, 'AddToCart').map((b) => b.inputParameters.RequestAddtocart)).toEqual([
    {
      Unitcode: 'ARB-A-2806',
      Unitno: '2806',
      Userref: 'USR-1001',
      Renovcode: 'STD',
      Termno: 'C12',
      Sellingprice: '2337562500.75',
      Bfamount: '10000000',
      Pscode: 'PS-7001',
      Facadecode: ' ',
      Remarks: 'Booking from Online Booking Mobile Apps',
      Disc1: '0',
      Disc2: '0',
    },
  ]);
  // No pass was verified in this test, so the check for related passes is not made.
  expect(bodiesTo(server, 'GetRelatedPP')).toEqual([]);
  expect(cartLines(server, 'PS-7001')).toEqual(['ARB-A-2806']);
  // arrayContaining asks that these four calls were made, in any order and with others allowed
  // between them.
  expect(server.requests.map((r) => r.path).filter((p) => p.includes('/OB_ChoosePayment2/'))).toEqual(
    expect.arrayContaining([
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment2/DataActionDataAction1',
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment2/DataActionDataAction2',
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment2/ActionGetUnitDetail2',
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_ChoosePayment2/ActionAddToCart',
    ]),
  );
});

test('from the add-another-unit grid: a green unit opens this screen for the customer, then the cart', async ({
  page,
  app,
  server,
}) => {
  await signIn(page, app);
  const grid = { ProjectCode: 'PRJ001', tower2: 'ARB-A', TowerName: 'Tower A', psCode: 'PS-7001' };
  // Moves inside the running app: the inputs go into the history state, the address keeps only the
  // path, and the popstate event tells the app to show the new screen.
  await page.evaluate(
    (to) => {
      const url = new URL(to, window.location.href);
      window.history.pushState({ brindova: true, params: Object.fromEntries(url.searchParams) }, '', url.pathname);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    `/BrindovaE1/OB_BookingUnit2?${new URLSearchParams({ ...grid, project: PASS_UNIT.project, projectName: 'Arabella Suites' })}`,
  );
  // From here the screen gets its inputs from the grid and not from openCartChoice, so the checks
  // below prove that they were handed on.
  await onScreen(page, 'OB_BookingUnit2').getByRole('button', { name: '2806', exact: true }).click();
  await expect(screenOf(page)).toBeVisible();
  await expect(line(page, 'Tower')).toHaveText('Tower A');
  await expect(line(page, 'Unit Code')).toHaveText('ARB-A-2806');
  await termRow(page, 'Cash Keras').click();
  await addButton(page).click();
  await expectCart(page, PASS_UNIT, 'PS-7001');
  expect(cartLines(server, 'PS-7001')).toEqual(['ARB-A-2806']);
});

test('the pass road: a verified pass covers the cart, and the unit goes in', async ({ page, app, server }) => {
  // The pass must be verified before the choice opens, since it is the kept pass that makes "ADD
  // TO CART" look at the cart and the related passes.
  await verifyPass(page, app, 'PP-ARB-0001', '1980-03-05');
  await openCartChoice(page, PASS_UNIT, RINA);
  await termRow(page, 'KPR').click();
  await addButton(page).click();
  await expectCart(page, PASS_UNIT, RINA);
  // The pass check's own requests: the cart that opens afterwards loads its lines too.
  const choice = server.requests.filter((r) => r.path.includes('/OB_ChoosePayment2/'));
  // Picks one action's request bodies from this screen's own requests.
  const bodies = (op: string) =>
    choice.filter((r) => r.path.endsWith(`/Action${op}`)).map((r) => (r.body as Record<string, any>).inputParameters);
  // The two questions behind the check: how many lines the customer's cart holds, and which passes
  // belong with the verified one. One request each is expected.
  expect(bodies('GetListAddToCart')).toEqual([{ RequestRetriveReservedUnit: { UserRef: 'USR-1001', Pscode: RINA } }]);
  expect(bodies('GetRelatedPP')).toEqual([{ RequestGetRelatedPP: { PPNo: 'PP-ARB-0001', ProjectCode: 'PRJ001' } }]);
  // Two lines and two available passes were enough; now the cart holds three.
  expect(cartLines(server, RINA)).toEqual(['ARB-A-2501', 'ARB-A-2502', 'ARB-A-2806']);
});

test('a holder short of passes is stopped, the cart unchanged', async ({ page, app, server }) => {
  // This pass leads to a customer whose cart already holds three lines, more than the passes
  // available can cover.
  await verifyPass(page, app, 'PP-ARB-0002', '1975-11-17');
  await openCartChoice(page, PASS_UNIT, 'PS-3002');
  await termRow(page, 'Cash Keras').click();
  await addButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Your PP is not enough');
  await expect(popup(page)).toBeHidden();
  await expect(screenOf(page)).toBeVisible();
  // The pass check comes before the request to add, so a shortage stops everything before the cart
  // is touched.
  expect(bodiesTo(server, 'AddToCart')).toEqual([]);
  expect(cartLines(server, 'PS-3002')).toEqual(['ARB-A-2201', 'ARB-A-2202', 'ARB-A-2203']);
});

// Starts with everything missing and supplies one thing at a time, so the warnings appear in the
// order of the checks: renovation, term, member.
test('each "ADD TO CART" check warns in its turn, with no popup', async ({ page, app, server }) => {
  await asVisitor(page, app);
  // Nothing is offered for unit 2807, so no renovation can be chosen by itself and the first check
  // is the one that stops.
  await openCartChoice(page, { ...PASS_UNIT, UnitNo: '2807', unitCode: 'ARB-A-2807' }, RINA);
  await expect(renovation(page, 'Standard')).toHaveCount(0);
  await expect(line(page, 'Booking Fee')).toHaveText('Rp. 0');
  await addButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Please choose your renovation!');

  // This unit has renovations and the first is chosen on opening, so the next check, the term, is
  // reached without a click.
  await openCartChoice(page, PASS_UNIT, RINA);
  await expect(termRows(page)).toHaveCount(3);
  await addButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Please choose your term of payment!');

  // A term chosen, then another renovation: the term is forgotten.
  await termRow(page, 'KPR').click();
  // Terms belong to a renovation's price list, so a change must drop the term; keeping it could
  // send a price of the old list.
  await renovation(page, 'Semi Furnished').click();
  await expect(termRows(page)).toHaveCount(3);
  for (const row of await termRows(page).all()) await expect(row).toHaveClass('btn-cash');
  await addButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Please choose your term of payment!');

  // A visitor has both, but no member.
  await termRow(page, 'KPR').click();
  await addButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('You must login first');
  await expect(popup(page)).toBeHidden();
  expect(bodiesTo(server, 'AddToCart')).toEqual([]);
  // The missing member is noticed before the cart is read for the pass check, so that request is
  // absent too.
  expect(bodiesTo(server, 'GetListAddToCart')).toEqual([]);
});

test('a refusal shows the server\u2019s text and keeps every choice', async ({ page, app, server }) => {
  await signIn(page, app);
  // Unit 2501 already stands in a cart.
  await openCartChoice(page, { ...PASS_UNIT, UnitNo: '2501', unitCode: 'ARB-A-2501' }, 'PS-7001');
  // Chosen because it is not the default. Its fee of 15.000.000 against 10.000.000 for Standard
  // shows below whether the screen fell back to its first state.
  await renovation(page, 'Semi Furnished').click();
  await termRow(page, 'KPR').click();
  await addButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Unit ARB-A-2501 is already in a cart');
  await expect(popup(page)).toBeHidden();
  await expect(renovation(page, 'Semi Furnished')).toHaveClass('ren selected');
  await expect(termRow(page, 'KPR')).toHaveClass('btn-cash selected');
  await expect(line(page, 'Booking Fee')).toHaveText('Rp. 15.000.000');
  // The refused unit must not end up in this customer's cart on the server.
  expect(cartLines(server, 'PS-7001')).toEqual([]);
});

test.describe('faults', () => {
  test('AddToCart failing with 500, then timing out: each an Error, the popup gone, the screen kept', async ({
    page,
    app,
    server,
  }) => {
    await signIn(page, app);
    await openCartChoice(page, PLAIN_UNIT, 'PS-7001');
    await termRow(page, 'Cash Keras').click();
    // Limited to one use, so the second press meets the hang added further down and not this
    // failure.
    server.faults.add({ operation: 'AddToCart', fault: { kind: 'status', status: 500 }, times: 1 });
    await addButton(page).click();
    await expect(feedback(page, 'error')).toHaveText('Request failed with status 500');
    await expect(popup(page)).toBeHidden();

    // Replaces the page's timers before the second press, so the time limit of that request runs
    // on the controlled clock. A timer started earlier would not follow it.
    await page.clock.install();
    server.faults.add({ operation: 'AddToCart', fault: { kind: 'hang' }, times: 1 });
    await addButton(page).click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toHaveText('Loading ...');
    // Two requests, the failed one and the hanging one. Time may only be moved once the second has
    // arrived, or the test would not prove a wait for the server.
    await expect.poll(() => bodiesTo(server, 'AddToCart').length).toBe(2);
    // Jumps 200 seconds ahead without really waiting. The time limit has to lie within that span
    // for the next line to hold.
    await page.clock.fastForward(200_000);
    await expect(feedback(page, 'error')).toHaveText('The connection has timed out');
    await expect(popup(page)).toBeHidden();
    await expect(termRow(page, 'Cash Keras')).toHaveClass('btn-cash selected');
    expect(cartLines(server, 'PS-7001')).toEqual([]);
  });

  test('a failing GetRelatedPP is an Error, nothing is added', async ({ page, app, server }) => {
    await verifyPass(page, app, 'PP-ARB-0001', '1980-03-05');
    await openCartChoice(page, PASS_UNIT, RINA);
    await termRow(page, 'KPR').click();
    // Added after the term is chosen, so the failure comes in the middle of "ADD TO CART", between
    // the press and the adding.
    server.faults.add({ operation: 'GetRelatedPP', fault: { kind: 'exception', message: 'Pass service down' } });
    await addButton(page).click();
    // An exception shows the message the server gave, while a bare status reads "Request failed
    // with status 500" as in the test above.
    await expect(feedback(page, 'error')).toHaveText('Pass service down');
    await expect(popup(page)).toBeHidden();
    expect(bodiesTo(server, 'AddToCart')).toEqual([]);
  });

  // Two price lists are under way at once and the older answer arrives last. The screen must keep
  // the answer that belongs to the renovation now selected.
  test('quick renovation taps while prices are slow: the latest tap decides', async ({ page, app, server }) => {
    await signIn(page, app);
    await openCartChoice(page, PASS_UNIT, 'PS-7001');
    await expect(termRows(page)).toHaveCount(3);
    // Only the next price request is slowed, the one for Semi Furnished; the one for Fully
    // Furnished is answered at once and overtakes it.
    server.faults.add({ operation: 'DataAction2', fault: { kind: 'delay', ms: 800 }, times: 1 });
    await renovation(page, 'Semi Furnished').click();
    // Seeing the spinner makes sure that the first request has begun before the second tap.
    await expect(spinner(page)).toBeVisible();
    await renovation(page, 'Fully Furnished').click();
    await expect(renovation(page, 'Fully Furnished')).toHaveClass('ren selected');
    await expect(line(page, 'Booking Fee')).toHaveText('Rp. 25.000.000');
    await expect(termRows(page)).toHaveText(['Cash KerasRp. 2.576.250.000', 'KPRRp. 2.833.875.000']);
    await expect(spinner(page)).toHaveCount(0);
    // The slow reply of the earlier tap has come and gone: it changed nothing.
    await expect.poll(() => server.requests.filter((r) => r.path.endsWith('/DataActionDataAction2')).length).toBe(3);
    // 900 ms is longer than the delay of 800, so the late answer has had time to arrive before the
    // rows are counted again.
    await page.waitForTimeout(900);
    // Semi Furnished has three terms and Fully Furnished two, so a late answer that took over
    // would show as 3.
    await expect(termRows(page)).toHaveCount(2);
    await termRow(page, 'KPR').click();
    await addButton(page).click();
    await expectCart(page, PASS_UNIT, 'PS-7001');
    // The request must take renovation, fee and price from the same latest choice, not a mixture
    // of both taps.
    expect(bodiesTo(server, 'AddToCart')[0]!.inputParameters.RequestAddtocart).toMatchObject({
      Renovcode: 'FUR',
      Bfamount: '25000000',
      Termno: 'KPR',
      Sellingprice: '2833875000',
    });
  });

  test('a failing price list or renovation list shows its text and no spinner', async ({ page, app, server }) => {
    await signIn(page, app);
    await openCartChoice(page, PASS_UNIT, 'PS-7001');
    // The prices loaded on opening must be in first; otherwise they could use up the single
    // failure added next.
    await expect(termRows(page)).toHaveCount(3);
    server.faults.add({ operation: 'DataAction2', fault: { kind: 'status', status: 503 }, times: 1 });
    await renovation(page, 'Semi Furnished').click();
    await expect(feedback(page, 'error')).toHaveText('Request failed with status 503');
    await expect(spinner(page)).toHaveCount(0);
    // The old terms are gone as well, so no price of the former renovation can be chosen.
    await expect(termRows(page)).toHaveCount(0);

    // Here the renovation list fails, so there is no fee to show and the price list has nothing to
    // load for.
    server.faults.add({ operation: 'DataAction1', fault: { kind: 'exception', message: 'Offer service offline' } });
    await openCartChoice(page, PLAIN_UNIT, 'PS-7001');
    await expect(feedback(page, 'error')).toHaveText('Offer service offline');
    await expect(spinner(page)).toHaveCount(0);
    await expect(line(page, 'Booking Fee')).toHaveText('Rp. 0');
  });
});

test('the cart button opens the customer\u2019s cart with no call', async ({ page, app, server }) => {
  await signIn(page, app);
  await openCartChoice(page, PLAIN_UNIT, 'PS-7001');
  await expect(termRows(page)).toHaveCount(2);
  // Counted after both terms are shown, so the calls made while opening are left out of the
  // comparison below.
  const before = server.requests.length;
  // Without exact, "Cart" would also match "ADD TO CART", because names are compared by part and
  // without regard to case.
  await screenOf(page).getByRole('button', { name: 'Cart', exact: true }).click();
  await expectCart(page, PLAIN_UNIT, 'PS-7001');
  // The cart loads itself once open; the button makes no call of its own.
  expect(server.requests.slice(before).filter((r) => r.path.includes('/OB_ChoosePayment2/'))).toEqual([]);
});

test('the tower line follows the project; inputs and names with markup show as text', async ({ page, app }) => {
  await signIn(page, app);
  // If this were rendered as markup, the image would fail to load and its handler would set a mark
  // on the body, which the last line looks for.
  const markup = '<img src=x onerror="document.body.dataset.hacked=1"><b>Tower</b>';
  const xpj = { ...PLAIN_UNIT, ProjectCode: 'XPJ', tower: 'XPJ-1', unitCode: 'XPJ-1-0101', UnitNo: '0101' };
  await openCartChoice(page, { ...xpj, TowerName: markup }, 'PS-7001');
  // This project labels the line "Cluster"; PRJ059 below goes back to "Tower".
  await expect(line(page, 'Cluster')).toHaveText(markup);
  // No offer for this project: no renovation, no term, no fee.
  await expect(renovation(page, 'Standard')).toHaveCount(0);
  await expect(termRows(page)).toHaveCount(0);
  await expect(line(page, 'Booking Fee')).toHaveText('Rp. 0');

  // Here the tags come from the server's offer and not from the inputs, so the names of
  // renovations and terms are tested too.
  await openCartChoice(
    page,
    {
      ProjectCode: 'PRJ059',
      UnitNo: 'G01',
      unitCode: 'HBP-1-G01',
      tower: 'HBP-1',
      TowerName: 'Harbour',
      project: '',
      projectName: '',
    },
    'PS-7001',
  );
  await expect(line(page, 'Tower')).toHaveText('Harbour');
  await expect(renovation(page, '<i>Standard</i>')).toBeVisible();
  await expect(termRow(page, '<b>Cash</b>')).toBeVisible();
  // The mark is absent as long as no handler from the inserted text has run.
  expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
});
