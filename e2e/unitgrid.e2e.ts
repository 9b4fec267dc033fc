/*
 * Walks the unit-booking grid from a project to a chosen unit and checks both what the page shows
 * and which calls the server received. bookUnit comes in through the menus, while openAddress goes
 * straight to a screen with chosen parameters. gridCalls turns the server's record into a list
 * whose order can be compared. Faults set on the test server make a load fail, drop or run slowly,
 * and pullDown asks for a reload. OB_BookingUnit2 is tested apart because it starts from the tower
 * passed in, where OB_BookingUnit starts from the first one.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { expect, test } from './fixtures';
import { onScreen, openProject, passOnboarding, screenParams } from './helpers';

// The unit-booking screens against the demo back-end: the road from a project's section menu
// to an available unit, the order of the grid's calls, the tower choice, the tower labels of
// the two named projects, the empty tower, the cells that lead on and those that do not, the
// fixed title row and linked sideways scrolling, failed loads, and the add-another-unit twin.

const towers = (page: Page) => page.getByRole('combobox', { name: 'Tower' });
/**
 * The heading names the tower on display and is separate from the drop-down, so it can be checked
 * where the drop-down is absent.
 */
const heading = (page: Page) => page.locator('.unit-booking-tower');
const headings = (page: Page) => page.locator('.table2-heading');
const floors = (page: Page) => page.locator('.table2-floor');
/**
 * Exact, because a role query would otherwise also accept a longer name that contains the number.
 * A cell that shows no number is named by its floor and column, such as "Floor 27, 03".
 */
const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
/** The parameters of the screen shown, from its address. */
const opened = (page: Page) => screenParams(page);

/** From a fresh start through a project's section menu and "Book Unit" to the unit grid, once its first load is in. */
async function bookUnit(page: Page, app: string, project: string): Promise<void> {
  await openProject(page, app, project);
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.getByRole('button', { name: 'Book Unit' }).click();
  // The table appears once there are floors to show, so this wait holds back the caller until the
  // first load has ended. A project whose first tower is empty would time out here.
  await expect(onScreen(page, 'OB_BookingUnit').locator('.table2')).toBeVisible();
}

/** After a fresh start, opens a screen by its address the way the app does: a history step the router follows. */
async function openAddress(page: Page, app: string, address: string): Promise<void> {
  await passOnboarding(page, app);
  // pushState changes the address without telling the page, so the popstate event is sent by hand
  // to make the router look. The parameters travel in the history state, and the address itself
  // gets the path alone. Reading them through searchParams also decodes them: "Tower+B" becomes
  // "Tower B".
  await page.evaluate((to) => {
    const url = new URL(to, window.location.href);
    window.history.pushState({ brindova: true, params: Object.fromEntries(url.searchParams) }, '', url.pathname);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** The grid calls of a screen the server received: each operation's last path step and its request. */
function gridCalls(server: RunningServer, screen: string): [string, unknown][] {
  // The "/Action" after the screen name matters: without it OB_BookingUnit would also match the
  // calls of OB_BookingUnit2.
  return server.requests
    .filter((r) => r.path.includes(`/MainFlow/${screen}/Action`))
    .map((r) => {
      const step = r.path.split('/').pop()!;
      const inputs = (r.body as { inputParameters: Record<string, unknown> }).inputParameters;
      // The tower list call carries its inputs directly. The other calls wrap theirs in one named
      // object, which is taken off here so that tests can compare plain project and tower codes.
      return [step, step === 'ActionGetListCluster' ? inputs : Object.values(inputs)[0]];
    });
}

/** A pull of the page content, as a finger drags it down from the top. */
async function pullDown(page: Page): Promise<void> {
  await page.locator('.content').evaluate((el) => {
    // A drag of 160 pixels, from 100 down to 260. The end event carries an empty touch list
    // because the finger has left the screen by then.
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })];
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100) }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(260) }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  });
}

test.describe('unit booking', () => {
  // A phone-sized window for the whole group; the column widths and the corner's share of the grid
  // checked below depend on it.
  test.use({ viewport: { width: 390, height: 800 } });

  test('the road: a project, "Book Unit", a tower, a green unit', async ({ page, app, server }) => {
    await bookUnit(page, app, 'Arabella Suites');
    await expect(heading(page)).toHaveText('Tower A');
    await expect(towers(page)).toBeEnabled();
    await expect(towers(page).locator('option')).toHaveText(['Tower A', 'Tower B', 'Tower C (coming soon)']);
    await expect(headings(page)).toHaveText(['01', '02', '03', '05', '06', '07']);
    await expect(floors(page)).toHaveText(['28', '27', '26', '25', '23', '22', '21', '20']);
    const first = { ProjectCode: 'PRJ001', ClusterCode: 'ARB-A' };
    // Comparing the whole array fixes the number and the order of the calls: the tower list first,
    // since it supplies the tower code, then the column types, then the floors.
    expect(gridCalls(server, 'OB_BookingUnit')).toEqual([
      ['ActionGetListCluster', { ProjectCode: 'PRJ001' }],
      ['ActionGetTypeDiagramtic', first],
      ['ActionGetListDiagramatic', first],
    ]);

    await towers(page).selectOption({ label: 'Tower B' });
    await expect(heading(page)).toHaveText('Tower B');
    await expect(headings(page)).toHaveText(['01', '02', '03', 'PH-01']);
    await expect(floors(page)).toHaveText(['30', '12', '11', '10', 'LG']);
    const second = { ProjectCode: 'PRJ001', ClusterCode: 'ARB-B' };
    // The first three calls belong to the first load. A change of tower adds two more and does not
    // ask for the tower list again.
    expect(gridCalls(server, 'OB_BookingUnit').slice(3)).toEqual([
      ['ActionGetTypeDiagramtic', second],
      ['ActionGetListDiagramatic', second],
    ]);
    // The floor numbered otherwise keeps each unit's own number; a wide column for a five-character number.
    await expect(cell(page, 'LG-01')).toHaveClass(/table2-available/);
    // A precision of 0 digits accepts a difference of less than half a pixel. The fourth column is
    // the one headed "PH-01", the third the ordinary "03".
    expect((await headings(page).nth(3).boundingBox())!.width).toBeCloseTo(100, 0);
    expect((await headings(page).nth(2).boundingBox())!.width).toBeCloseTo(65, 0);

    await cell(page, '1201').click();
    await expect(onScreen(page, 'OB_ChoosePayment')).toBeVisible();
    // toEqual accepts no extra and no missing parameter, so this is the full set handed on to the
    // payment choice.
    expect(await opened(page)).toEqual({
      UnitNo: '1201',
      unitCode: 'ARB-B-1201',
      TowerName: 'Tower B',
      tower: 'ARB-B',
      ProjectCode: 'PRJ001',
      projectName: 'Arabella Suites',
      project: 'img/demo/project-1.jpg',
    });
  });

  test('"Book Unit" in its section menu opens the screen again at once, for the tower chosen', async ({
    page,
    app,
    server,
  }) => {
    await bookUnit(page, app, 'Arabella Suites');
    await towers(page).selectOption('ARB-B');
    await expect(heading(page)).toHaveText('Tower B');
    // Counted just before the menu is used, so that the slice below keeps the calls made after
    // this point.
    const clusterCalls = server.requests.filter((r) => r.path.endsWith('/ActionGetListCluster')).length;
    await page.getByRole('button', { name: 'Section menu' }).click();
    await page.getByRole('button', { name: 'Book Unit' }).click();
    // The same screen is already showing, so waiting for its name would pass at once. The tower
    // name appearing among the parameters is the sign that the new address is in place.
    await expect.poll(async () => (await screenParams(page))['TowerName']).toBe('Tower B');
    expect(await screenParams(page)).toEqual({
      ProjectCode: 'PRJ001',
      ProjectCodeBookingUnit: 'PRJ001',
      projectName: 'Arabella Suites',
      tower2: 'ARB-B',
      TowerName: 'Tower B',
      project: 'img/demo/project-1.jpg',
    });
    // The screen starts afresh: its own first load, the first tower, the menu closed.
    await expect(heading(page)).toHaveText('Tower A');
    await expect(page.getByRole('button', { name: 'Section menu' })).toBeVisible();
    // No gate on this page: the one tower call since is the reopened screen's own.
    const since = server.requests.filter((r) => r.path.endsWith('/ActionGetListCluster')).slice(clusterCalls);
    expect(since.map((r) => r.path)).toEqual([
      expect.stringMatching(/\/MainFlow\/OB_BookingUnit\/ActionGetListCluster$/),
    ]);
  });

  test('the first load shows the first tower, whatever tower the address names', async ({ page, app }) => {
    // The address asks for Tower B, yet the first entry of the tower list wins: this screen does
    // not take its starting tower from tower2.
    await openAddress(page, app, '/BrindovaE1/OB_BookingUnit?ProjectCode=PRJ001&tower2=ARB-B&TowerName=Tower+B');
    await expect(heading(page)).toHaveText('Tower A');
    await expect(towers(page)).toHaveValue('ARB-A');
    await expect(page.locator('.screen-OB_BookingUnit')).toBeVisible();
  });

  test('only an available unit opens the payment choice', async ({ page, app }) => {
    await bookUnit(page, app, 'Arabella Suites');
    await expect(cell(page, '2801')).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    // "Z" holds its number unseen; "B", "S" and a lower-case "a" are blank.
    await expect(cell(page, '2802')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(cell(page, '2802')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // None of these clicks may leave the grid. The check after the loop covers them all, and the
    // last click on "2801" shows that an available cell on the same page does lead on.
    for (const name of ['2802', 'Floor 28, 03', 'Floor 28, 05', 'Floor 27, 03', 'Floor 27, 07']) {
      await cell(page, name).click();
    }
    await expect(onScreen(page, 'OB_BookingUnit')).toBeVisible();
    // Text comparison collapses white space, so this accepts a cell holding nothing but blanks.
    await expect(cell(page, 'Floor 27, 03')).toHaveText(' ');
    await cell(page, '2801').click();
    await expect(onScreen(page, 'OB_ChoosePayment')).toBeVisible();
    expect(await opened(page)).toMatchObject({ UnitNo: '2801', unitCode: 'ARB-A-2801' });
  });

  test('a tower without floors shows its name and "Data Is Empty"', async ({ page, app }) => {
    await bookUnit(page, app, 'Arabella Suites');
    await towers(page).selectOption('ARB-C');
    // The heading comes from the tower list, so it is there even when the tower itself has no
    // floors to load.
    await expect(heading(page)).toHaveText('Tower C (coming soon)');
    await expect(page.getByText('Data Is Empty', { exact: true })).toBeVisible();
    await expect(page.locator('.table2')).toHaveCount(0);
    // The header's arrow goes back to the page that opened the grid.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
  });

  test('project XNQ: the heading is cut after the first load, the labels while XNZ is chosen', async ({
    page,
    app,
  }) => {
    await bookUnit(page, app, 'Xenia Quarter');
    // "Xenia North Residences" has 22 characters and is shown with its first 14, "Xenia North Re".
    // The drop-down still has the full names at this point.
    await expect(heading(page)).toHaveText('Xenia North Re');
    const options = towers(page).locator('option');
    await expect(options).toHaveText(['Xenia North Residences', 'Xenia Zenith Sky Tower', 'Xenia South']);
    await towers(page).selectOption('XNZ');
    await expect(heading(page)).toHaveText('Xenia Zenith Sky Tower');
    // Choosing XNZ turns it round: the heading is whole, and the two long labels are cut to 14
    // characters. "Xenia South" has 11 and stays as it is.
    await expect(options).toHaveText(['Xenia North Re', 'Xenia Zenith S', 'Xenia South']);
    await cell(page, '1501').click();
    await expect(onScreen(page, 'OB_ChoosePayment')).toBeVisible();
    // The payment choice gets the full tower name, not the shortened label of the drop-down.
    expect(await opened(page)).toMatchObject({ TowerName: 'Xenia Zenith Sky Tower', tower: 'XNZ' });
  });

  test('project XPQ: no tower choice; a pull reloads the first tower', async ({ page, app, server }) => {
    await bookUnit(page, app, 'Xavier Park Quay');
    await expect(heading(page)).toHaveText('Quay Tower One');
    await expect(towers(page)).toHaveCount(0);
    await expect(page.locator('.unit-booking-towers')).toHaveCount(0);
    await pullDown(page);
    // Three calls from the first load and two from the pull make five: the pull reloads the
    // tower's types and floors without fetching the tower list again. Index 4 is therefore the
    // last call of the reload.
    await expect.poll(() => gridCalls(server, 'OB_BookingUnit').length).toBe(5);
    expect(gridCalls(server, 'OB_BookingUnit')[4]).toEqual([
      'ActionGetListDiagramatic',
      { ProjectCode: 'XPQ', ClusterCode: 'XPQ-1' },
    ]);
    await expect(floors(page)).toHaveText(['5', '4']);
  });

  test('names and numbers with markup show as text', async ({ page, app }) => {
    await openAddress(page, app, '/BrindovaE1/OB_BookingUnit?ProjectCode=PRJ059');
    await expect(heading(page)).toHaveText('<b>Harbour</b> Tower');
    await expect(headings(page).first()).toHaveText('<b>1</b>');
    await expect(floors(page)).toHaveText(['<i>G</i>']);
    // Had the names been put in as HTML, real b and i elements would exist inside the screen and
    // the tags would be missing from the texts above.
    await expect(page.locator('.screen-OB_BookingUnit b, .screen-OB_BookingUnit i')).toHaveCount(0);
  });

  test('the title row stays at the top while the floors scroll under it', async ({ page, app }) => {
    await openAddress(page, app, '/BrindovaE1/OB_BookingUnit?ProjectCode=PRJ008');
    // Wait for all the floors before measuring, or the page might not yet be tall enough to scroll
    // by 1500.
    await expect(floors(page)).toHaveCount(50);
    const content = page.locator('.content');
    const top = (await content.boundingBox())!.y;
    await content.evaluate((el) => el.scrollTo(0, 1500));
    // The title row must sit at the upper edge of the scrolling area, give or take half a pixel,
    // while the first floor has moved above that edge.
    await expect.poll(async () => (await page.locator('.table2-title').boundingBox())!.y).toBeCloseTo(top, 0);
    expect((await floors(page).first().boundingBox())!.y).toBeLessThan(top);
    // The cells in view are drawn as they come: the lowest floor at the bottom of the page.
    await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cell(page, '101')).toBeInViewport();
    // On a phone the corner takes a quarter of the grid's width.
    const [corner, grid] = await Promise.all([
      page.locator('.table2-corner').boundingBox(),
      page.locator('.table2').boundingBox(),
    ]);
    // Two digits of precision allow a deviation below 0.005, so 0.25 passes between 0.245 and
    // 0.255.
    expect(corner!.width / grid!.width).toBeCloseTo(0.25, 2);
  });

  test('the headings and the cells scroll sideways together, both ways', async ({ page, app }) => {
    await openAddress(page, app, '/BrindovaE1/OB_BookingUnit?ProjectCode=PRJ008');
    await expect(floors(page)).toHaveCount(50);
    const heads = page.locator('.table2-heads');
    const cells = page.locator('.table2-cells');
    // Headings and cells are two separate scrolling boxes. Reading both offsets together lets one
    // poll wait until the second has followed the first.
    const offset = async () => [await heads.evaluate((e) => e.scrollLeft), await cells.evaluate((e) => e.scrollLeft)];
    await cells.evaluate((el) => el.scrollTo(400, 0));
    await expect.poll(offset).toEqual([400, 400]);
    // Moves the other box this time, and backwards, from 400 to 130, so a link that works in one
    // direction alone would fail.
    await heads.evaluate((el) => el.scrollTo(130, 0));
    await expect.poll(offset).toEqual([130, 130]);
    // A target beyond the end is held at the furthest position, so this reaches the last column
    // whatever the width.
    await cells.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
    await expect(headings(page).last()).toBeInViewport();
    await expect(cell(page, 'Floor 50, 40')).toBeInViewport();
  });
});

// Stands outside the group above so that its phone-sized window does not apply; the share drops
// from a quarter to a sixth.
test("on a tablet the corner and the floors take a sixth of the grid's width", async ({ page, app }) => {
  await openAddress(page, app, '/BrindovaE1/OB_BookingUnit?ProjectCode=PRJ001');
  await expect(floors(page)).toHaveCount(8);
  const [corner, grid] = await Promise.all([
    page.locator('.table2-corner').boundingBox(),
    page.locator('.table2').boundingBox(),
  ]);
  expect(corner!.width / grid!.width).toBeCloseTo(1 / 6, 2);
});

test.describe('failed and slow loads', () => {
  test('a failed tower load shows its failure, gives the drop-down back, and a new choice tries again', async ({
    page,
    app,
    server,
  }) => {
    await bookUnit(page, app, 'Arabella Suites');
    // Without a times limit the fault stays until faults.clear(), so the clearing below has to
    // come before the new choice.
    server.faults.add({ operation: 'GetListDiagramatic', fault: { kind: 'status', status: 500 } });
    await towers(page).selectOption('ARB-B');
    await expect(feedback(page, 'Error')).toHaveText('Request failed with status 500');
    // The failure is shown twice, as a message and in the screen itself. The one in the screen has
    // to disappear after the next load that succeeds.
    await expect(page.locator('.unit-booking-failure')).toHaveText('Request failed with status 500');
    await expect(towers(page)).toBeEnabled();
    server.faults.clear();
    await towers(page).selectOption('ARB-A');
    await expect(floors(page)).toHaveCount(8);
    await expect(page.locator('.unit-booking-failure')).toHaveCount(0);
  });

  test('a dropped tower load ends the same way, and a pull tries again', async ({ page, app, server }) => {
    await bookUnit(page, app, 'Arabella Suites');
    // Every call fails until cleared: the browser sends a POST again once when its connection drops.
    server.faults.add({ operation: 'GetListDiagramatic', fault: { kind: 'drop' } });
    await towers(page).selectOption('ARB-B');
    await expect(feedback(page, 'Error')).toHaveText('Request failed with an error');
    await expect(towers(page)).toBeEnabled();
    server.faults.clear();
    // The failed tower remains the chosen one, so the pull asks for Tower B and its five floors,
    // not for the eight of Tower A.
    await pullDown(page);
    await expect(heading(page)).toHaveText('Tower B');
    await expect(floors(page)).toHaveCount(5);
  });

  test('a failed first load is shown once and ends the loading state; a pull tries again', async ({
    page,
    app,
    server,
  }) => {
    // times: 1 spends the fault on the first call, so the pull later in the test gets a normal
    // answer without clearing anything.
    server.faults.add({ operation: 'GetListCluster', fault: { kind: 'status', status: 500 }, times: 1 });
    await openAddress(page, app, '/BrindovaE1/OB_BookingUnit?ProjectCode=PRJ001&tower2=ARB-B&TowerName=Tower+B');
    await expect(feedback(page, 'Error')).toHaveText('Request failed with status 500');
    await expect(page.locator('.unit-booking-failure')).toHaveText('Request failed with status 500');
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // Counts messages of every kind, so a second report of the same failure would be caught as
    // well.
    await expect(page.locator('.feedback-message')).toHaveCount(1);
    await pullDown(page);
    // The tower list never came, so the tower the address named is asked for.
    await expect(floors(page)).toHaveText(['30', '12', '11', '10', 'LG']);
    await expect(heading(page)).toHaveText('Tower B');
  });

  test('while a load runs: the spinner, a disabled drop-down, and a pull is ignored', async ({ page, app, server }) => {
    await bookUnit(page, app, 'Arabella Suites');
    // The delay of 1500 ms keeps the loading state up long enough to check the spinner and to pull
    // while the call is still open.
    server.faults.add({ operation: 'GetListDiagramatic', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await towers(page).selectOption('ARB-B');
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(towers(page)).toBeDisabled();
    await pullDown(page);
    await expect(heading(page)).toHaveText('Tower B');
    // One type call belongs to the first load and one to Tower B; a pull that was not ignored
    // would have added a third.
    expect(gridCalls(server, 'OB_BookingUnit').filter(([step]) => step === 'ActionGetTypeDiagramtic')).toHaveLength(2);
  });
});

test.describe('the add-another-unit screen', () => {
  // URLSearchParams encodes the blanks and slashes in the values, and openAddress reads them back
  // the same way.
  const address = (params: Record<string, string>) => `/BrindovaE1/OB_BookingUnit2?${new URLSearchParams(params)}`;

  test('shows the tower passed in under its passed name, and opens the cart and the payment choice', async ({
    page,
    app,
    server,
  }) => {
    const params = { ProjectCode: 'PRJ001', tower2: 'ARB-B', TowerName: 'The B tower', psCode: 'PS-0042' };
    await openAddress(page, app, address({ ...params, project: 'img/p.jpg', projectName: 'Arabella Suites' }));
    // The drop-down stands on ARB-B, but the heading shows the name passed in and not the list's
    // own "Tower B". After another choice the heading takes its name from the list.
    await expect(heading(page)).toHaveText('The B tower');
    await expect(towers(page)).toHaveValue('ARB-B');
    expect(gridCalls(server, 'OB_BookingUnit2').map(([step, body]) => [step, body])).toEqual([
      ['ActionGetListCluster', { ProjectCode: 'PRJ001' }],
      ['ActionGetTypeDiagramtic', { ProjectCode: 'PRJ001', ClusterCode: 'ARB-B' }],
      ['ActionGetListDiagramatic', { ProjectCode: 'PRJ001', ClusterCode: 'ARB-B' }],
    ]);
    await expect(page.getByRole('button', { name: 'Section menu' })).toHaveCount(0);

    await towers(page).selectOption('ARB-A');
    await expect(heading(page)).toHaveText('Tower A');
    await page.getByRole('button', { name: 'Cart' }).click();
    await expect(onScreen(page, 'AddtoCart')).toBeVisible();
    // The cart receives the tower now chosen, ARB-A, under tower2 and towerName, whereas the
    // payment choice below uses tower and TowerName. The difference in spelling is part of what is
    // checked.
    expect(await opened(page)).toEqual({
      psCode: 'PS-0042',
      ProjectCode: 'PRJ001',
      tower2: 'ARB-A',
      towerName: 'Tower A',
      project: 'img/p.jpg',
      projectName: 'Arabella Suites',
    });

    // Going back returns to the address the screen was opened with, so the choice of Tower A is
    // forgotten and ARB-B is shown again under its passed name.
    await page.goBack();
    await expect(heading(page)).toHaveText('The B tower');
    await cell(page, '1201').click();
    await expect(onScreen(page, 'OB_ChoosePayment2')).toBeVisible();
    expect(await opened(page)).toEqual({
      UnitNo: '1201',
      unitCode: 'ARB-B-1201',
      TowerName: 'The B tower',
      tower: 'ARB-B',
      psCode: 'PS-0042',
      ProjectCode: 'PRJ001',
      project: 'img/p.jpg',
      projectName: 'Arabella Suites',
    });
  });

  test('the cart button works during a load; project XPQ shows the tower passed in without a choice', async ({
    page,
    app,
    server,
  }) => {
    server.faults.add({ operation: 'GetListDiagramatic', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    // XPQ-2 is the second tower of a project without a drop-down. OB_BookingUnit would show the
    // first one here, so the parameter is the way to reach it.
    await openAddress(
      page,
      app,
      address({ ProjectCode: 'XPQ', tower2: 'XPQ-2', TowerName: 'Quay Two', psCode: 'PS-7' }),
    );
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(towers(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText('Quay Two');
    await expect(headings(page)).toHaveText(['11', '12']);
    await page.getByRole('button', { name: 'Cart' }).click();
    await expect(onScreen(page, 'AddtoCart')).toBeVisible();
    // Without a drop-down, the tower handed to the cart has to be the one passed in, along with
    // its name and psCode.
    expect(await opened(page)).toMatchObject({ tower2: 'XPQ-2', towerName: 'Quay Two', psCode: 'PS-7' });
  });
});
