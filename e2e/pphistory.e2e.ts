/*
 * Drives the pass history in a browser and judges it from two sides: what the page shows and what
 * the demo server recorded in server.requests. All tests but one enter through openHistory, which
 * returns only when the full list is drawn and the loading popup is gone, so later faults and
 * request checks start from a settled page. Faults planted with server.faults.add last for one
 * call, which lets the same test go on to a normal answer. The phone and tablet groups differ in
 * viewport, and the tablet group expects other screen names and request paths.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { expect, test } from './fixtures';
import { onScreen, openSideMenu, signInFromStart } from './helpers';

// The pass order history and its tickets against the demo back-end: the side menu's way in on
// a phone and on a tablet, the cards by status, searches, the unpaid ticket's way back into
// the purchase wizard, and printing a pass to PDF.

const PHONE = { width: 390, height: 844 };
/**
 * This viewport brings up the PPHistoryTablet screens, PHONE the PPHistory ones. The two have
 * separate endpoints on the server.
 */
const TABLET = { width: 1024, height: 768 };
const MEMBER = ['ayu.lestari', 'Brindova-Member-1'] as const;
/**
 * The member's whole list in the order shown. A text check against an array compares count and
 * order too, so matching ALL also proves that no search is in force.
 */
const ALL = ['PPO-1001', 'PPO-1000', 'PPO-0999', 'PPO-0998', 'PPO-0997'];

const cards = (page: Page) => page.locator('.pphistory-card');
const codes = (page: Page) => page.locator('.pphistory-code');
const card = (page: Page, code: string) => cards(page).filter({ hasText: code });
const search = (page: Page) => page.getByRole('searchbox', { name: 'Project Name, Ordercode, or Customer Name' });
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
/**
 * A dialog carries the open attribute only while it is shown, so a count of 0 means the popup is
 * down, whether its element was removed or merely closed.
 */
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
/**
 * Gives the search words one screen has sent, in recorded order. The slash on both sides of the
 * screen name keeps PPHistory apart from PPHistoryTablet.
 */
const keywords = (server: RunningServer, screen: string) =>
  server.requests
    .filter((r) => r.path.endsWith(`/MainFlow/${screen}/ActionPPHistory`))
    .map((r) => (r.body as { inputParameters: { RequestPPHistory: { Keyword: string } } }).inputParameters)
    .map((i) => i.RequestPPHistory.Keyword);

/** From a fresh start, signed in as the member, through the side menu to the history list. */
async function openHistory(page: Page, app: string, screen = 'PPHistory'): Promise<void> {
  await signInFromStart(page, app, ...MEMBER);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Priority Pass History' }).click();
  await expect(onScreen(page, screen)).toBeVisible();
  await expect(codes(page)).toHaveText(ALL);
  // Callers plant one-time faults and compare request lists right after this, so the first load
  // has to be over; a fault added too early could be used up by it.
  await expect(loading(page)).toHaveCount(0);
}

/** A pull of the page content, as a finger drags it down from the top. */
async function pullDown(page: Page): Promise<void> {
  await page.locator('.content').evaluate((el) => {
    // The finger goes from y 100 to y 260, a pull of 160 pixels. These events do not bubble, so an
    // ordinary listener must sit on .content itself to hear them. The touchend has no touches
    // because no finger is left on the screen.
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100) }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(260) }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the side menu opens the list: strips by status, barcodes, figures', async ({ page, app }) => {
    const barcodes: string[] = [];
    // Listens before the list is opened, because barcode images are requested as soon as the cards
    // are drawn. A request without a text is recorded too, so that the test can rule it out.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/barcode') barcodes.push(new URL(r.url()).searchParams.get('text') ?? '');
    });
    await openHistory(page, app);
    await expect(page.getByRole('banner').getByText('Priority Pass History', { exact: true })).toBeVisible();
    const strips = page.locator('.pphistory-strip');
    // One pattern per card in the order of ALL; the two oldest orders share the class color-pp-4.
    await expect(strips).toHaveClass([/color-pp-1/, /color-pp-2/, /color-pp-3/, /color-pp-4/, /color-pp-4/]);
    await expect(strips.first()).toHaveText('PriorityPass Waiting for payment');
    // Compares the computed colour, so it proves that the style rule applies and not just that the
    // class is there.
    await expect(strips.first()).toHaveCSS('background-color', 'rgb(230, 210, 0)');
    await expect(card(page, 'PPO-0999')).toContainText('IDR 1.500.000');
    await expect(card(page, 'PPO-0998')).toContainText('IDR 750.000');
    const unpaid = card(page, 'PPO-1001').locator('.pphistory-barcode img');
    await expect(unpaid).toHaveAttribute('src', /NoPhoto\.png$/);
    // The pass number holds a space, an ampersand and a hash, which must be escaped as %20, %26
    // and %23. Left raw, the ampersand would start a new parameter and the server would read only
    // "PP-ARB A".
    await expect(card(page, 'PPO-0999').locator('.pphistory-barcode img')).toHaveAttribute(
      'src',
      /bcid=code128&scaleX=9&text=PP-ARB%20A%26B%20%239$/,
    );
    // Five cards less the unpaid one leave four barcodes. The images load after the cards, hence
    // the polling, and "at least" allows for one being requested twice.
    await expect.poll(() => barcodes.length).toBeGreaterThanOrEqual(4);
    expect(barcodes).toContain('PP-ARB A&B #9');
    expect(barcodes).not.toContain('');
    await expect(page.locator('.header-hidden-menu-icon')).toHaveCSS('visibility', 'hidden');
  });

  test('typing sends nothing, Enter searches, an empty box sends " "', async ({ page, app, server }) => {
    await openHistory(page, app);
    await search(page).fill('silver');
    // fill sets the value without keystrokes, so one real key press is added to show that a key
    // other than Enter does not search either.
    await search(page).press('s');
    // There is no event to wait for when nothing should happen; the pause gives a wrong request
    // time to be recorded. The single " " expected next comes from the first load.
    await page.waitForTimeout(200);
    expect(keywords(server, 'PPHistory')).toEqual([' ']);
    await expect(codes(page)).toHaveText(ALL);
    await search(page).fill('silver');
    await search(page).press('Enter');
    await expect(codes(page)).toHaveText(['PPO-1000']);
    await expect(search(page)).not.toBeFocused();
    await search(page).fill('');
    await search(page).press('Enter');
    await expect(codes(page)).toHaveText(ALL);
    expect(keywords(server, 'PPHistory')).toEqual([' ', 'silver', ' ']);
  });

  test('two searches answered out of order end with the newer one', async ({ page, app, server }) => {
    await openHistory(page, app);
    server.faults.add({ operation: 'PPHistory', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await search(page).fill('silver');
    await search(page).press('Enter');
    // Shows that the first search is under way before the second is typed, so that the one delay
    // falls on "silver" and not on "kabana".
    await expect(page.getByText('Loading your data')).toBeVisible();
    await search(page).fill('kabana');
    await search(page).press('Enter');
    await expect(codes(page)).toHaveText(['PPO-0997']);
    // 1800 ms outlasts the 1500 ms delay, so the "silver" answer has come in by now. If it were
    // still applied, the list would change to PPO-1000.
    await page.waitForTimeout(1800);
    await expect(codes(page)).toHaveText(['PPO-0997']);
    await expect(page.getByText('Loading your data')).toHaveCount(0);
  });

  test('a failed search shows its Error and no slate; a pull brings the orders back', async ({ page, app, server }) => {
    await openHistory(page, app);
    server.faults.add({ operation: 'PPHistory', fault: { kind: 'exception', message: 'Search is down' }, times: 1 });
    await search(page).fill('gold');
    await search(page).press('Enter');
    await expect(feedback(page, 'Error')).toHaveText('Search is down');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('Loading your data')).toHaveCount(0);
    // The fault is used up, so this load succeeds. It brings back ALL and does not repeat the
    // failed search for "gold".
    await pullDown(page);
    await expect(codes(page)).toHaveText(ALL);
  });

  test('a failed first load shows its failure without a popup; a pull loads the orders', async ({
    page,
    app,
    server,
  }) => {
    // openHistory cannot serve here because it waits for the full list. The fault goes in after
    // sign-in and before the menu click, so the first list call meets it.
    await signInFromStart(page, app, ...MEMBER);
    server.faults.add({ operation: 'PPHistory', fault: { kind: 'status', status: 500 }, times: 1 });
    const menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Priority Pass History' }).click();
    await expect(onScreen(page, 'PPHistory')).toBeVisible();
    await expect(feedback(page, 'Error')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await pullDown(page);
    await expect(codes(page)).toHaveText(ALL);
  });

  test('the unpaid ticket: no barcode, "CREATE PAYMENT" to the wizard payment step and back', async ({ page, app }) => {
    await openHistory(page, app);
    await card(page, 'PPO-1001').click();
    await expect(onScreen(page, 'PPHistoryDetail')).toBeVisible();
    // The checks for absent elements below would pass at once on a ticket that is still loading,
    // so the load has to end first.
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByText('Priority Pass Ticket')).toBeVisible();
    await expect(page.getByText('NO BARCODE AVAILABLE')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Barcode' })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The order's status decides which button exists: the unpaid ticket has CREATE PAYMENT only,
    // the paid one PRINT PP only.
    await expect(page.getByRole('button', { name: 'PRINT PP' })).toHaveCount(0);
    await page.getByRole('button', { name: 'CREATE PAYMENT' }).click();
    await expect(onScreen(page, 'PPOnline')).toBeVisible();
    await expect(page.locator('.pponline-wizard [aria-current="step"]')).toHaveText('Payment');
    await page.goBack();
    await expect(onScreen(page, 'PPHistoryDetail')).toBeVisible();
  });

  test('the paid ticket prints: Success and a download named <OrderCode><OrderRef>.pdf', async ({ page, app }) => {
    await openHistory(page, app);
    await card(page, 'PPO-1000').click();
    await expect(onScreen(page, 'PPHistoryDetail')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Barcode' })).toHaveAttribute(
      'src',
      /bcid=code39&scaleX=9&text=PP-ARB-0007$/,
    );
    await expect(page.getByRole('button', { name: 'CREATE PAYMENT' })).toHaveCount(0);
    // The wait is set up before the click because it catches only events that come after it; a
    // quick download could otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PRINT PP' }).click();
    expect((await download).suggestedFilename()).toBe('PPO-1000OR-1000.pdf');
    await expect(feedback(page, 'Success')).toHaveText('Your PP have been downloaded!');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a print without a document address fails and leaves no popup', async ({ page, app }) => {
    await openHistory(page, app);
    await card(page, 'PPO-0997').click();
    await expect(onScreen(page, 'PPHistoryDetail')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', /NoPhoto\.png$/);
    await page.getByRole('button', { name: 'PRINT PP' }).click();
    // The print call itself gets an answer here, so the outcome is a Warning; a call that fails
    // outright, as in the next test, gives an Error.
    await expect(feedback(page, 'Warning')).toHaveText('Your download is failed');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a failed print call lowers the popup and shows its failure', async ({ page, app, server }) => {
    await openHistory(page, app);
    await card(page, 'PPO-1000').click();
    await expect(loading(page)).toHaveCount(0);
    server.faults.add({ operation: 'PrintPP', fault: { kind: 'status', status: 500 }, times: 1 });
    await page.getByRole('button', { name: 'PRINT PP' }).click();
    await expect(feedback(page, 'Error')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: TABLET });

  test('own endpoints; a pull sends " " and keeps the search text', async ({ page, app, server }) => {
    await openHistory(page, app, 'PPHistoryTablet');
    await expect(card(page, 'PPO-1001').locator('.pphistory-barcode img')).toHaveAttribute('src', /no_photoAv\.svg$/);
    await search(page).fill('silver');
    await search(page).press('Enter');
    await expect(codes(page)).toHaveText(['PPO-1000']);
    await pullDown(page);
    await expect(codes(page)).toHaveText(ALL);
    // The pull reloads everything but leaves the box alone, so the box can read "silver" above an
    // unfiltered list.
    await expect(search(page)).toHaveValue('silver');
    expect(keywords(server, 'PPHistoryTablet')).toEqual([' ', 'silver', ' ']);
    expect(keywords(server, 'PPHistory')).toEqual([]);

    await card(page, 'PPO-1000').click();
    await expect(onScreen(page, 'PPHistoryDetailTablet')).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PRINT PP' }).click();
    expect((await download).suggestedFilename()).toBe('PPO-1000OR-1000.pdf');
    // An exact list: the ticket is loaded once and printed once, in that order, through the
    // tablet's own endpoints. A repeated or additional action call would fail it.
    expect(
      server.requests
        .filter((r) => r.path.includes('/MainFlow/PPHistoryDetailTablet/Action'))
        .map((r) => r.path.split('/').pop()),
    ).toEqual(['ActionPPHistoryDetail', 'ActionPrintPP']);
  });
});
