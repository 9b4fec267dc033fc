/*
 * Drives the unit-type list page and the unit-type detail page in a browser and compares what they
 * show with the requests the demo server recorded. The list tests walk from a project's
 * information page into its unit types, pick towers, and check the drop-down, the cards and the
 * parameters handed to the next screen. Faults added to the server delay or fail one named
 * operation, and each is spent by its `times` count, so a test adds it just before the step that
 * should meet it. The detail tests start from an address pushed into the running app instead of a
 * walk through the screens.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { requestsFromNow, toOperation } from '../server/requestCount';
import { expect, test } from './fixtures';
import { onScreen, openProject, openProjectCard, passOnboarding, signInFromStart, screenParams } from './helpers';

// The unit-type pages against the demo back-end: the page reached through the information page's
// "Unit Type", its tower drop-down, labels and unit-type pictures, its failures and their
// "Try again", every tile of its section menu, and the unit-type detail page that no screen opens
// (reached here through the router of the running app). The seed projects are the README's.

const menuButton = (page: Page) => page.getByRole('button', { name: 'Section menu' });
/**
 * The exact name matters because role names otherwise match by substring, and the scope keeps
 * buttons outside the menu with a similar name from matching.
 */
const tile = (page: Page, name: string) => page.locator('.section-menu').getByRole('button', { name, exact: true });
const towers = (page: Page) => page.getByRole('combobox', { name: 'Tower' });
/**
 * Matches the blank entry as well as the towers, so an expected list that starts with '' asserts
 * that the blank entry is still there. A list given to toHaveText must match in number and order.
 */
const labels = (page: Page) => towers(page).locator('option');
const cards = (page: Page) => page.locator('.units-card');
/** The unit types whose pictures the cards show, by the pictures' names. */
const pictureNames = (page: Page) =>
  cards(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
const loading = (page: Page) => page.locator('.units-loading');
const empty = (page: Page) => page.locator('.data-set-empty');
const failure = (page: Page) => page.locator('.data-set-failure');
/**
 * The attribute value is compared case-sensitively: the kinds used here are 'Error' and 'Warning',
 * with a capital.
 */
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
const addressParams = (page: Page) => screenParams(page);
/**
 * Filters the server's recorded requests in the order they came in, so the page's first load is
 * entry 0 and later picks or retries follow it. Failed calls are in the list too, as the failed
 * tower change below shows.
 */
const unitTypeBodies = (server: RunningServer) =>
  server.requests
    .filter(toOperation('GetUnitTypesByProjectCode'))
    .map((r) => r.body as { screenData: { variables: unknown }; maxRecords: number });

async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  // Waiting for one tile means the menu is really open before a caller taps in it.
  await expect(tile(page, 'Gallery')).toBeVisible();
}

/** From the information page's section menu, "Unit Type". */
async function openUnitTypes(page: Page): Promise<void> {
  // Needs a page whose section menu is closed and has a "Unit Type" tile, which is why callers
  // open a project first.
  await openMenu(page);
  await tile(page, 'Unit Type').click();
  await expect(onScreen(page, 'Units')).toBeVisible();
}

/** From a fresh start as a visitor, through the project list and the information page, to the project's unit types. */
async function openUnits(page: Page, app: string, project: string): Promise<void> {
  await openProject(page, app, project);
  await openUnitTypes(page);
}

/** Opens an address through the router of the running app, as no screen opens it. */
async function openAddress(page: Page, app: string, address: string): Promise<void> {
  // The app must be running and past its onboarding before the history is touched, because the
  // event sent below only has an effect if the app's router is already listening.
  await passOnboarding(page, app);
  await page.evaluate((to) => {
    const url = new URL(to, window.location.href);
    // The query goes into the history state as plain decoded values and only the path is put in
    // the address. For example "?area=68%2C5" becomes params { area: '68,5' }.
    window.history.pushState({ brindova: true, params: Object.fromEntries(url.searchParams) }, '', url.pathname);
    // pushState fires no popstate event by itself, so the event is sent by hand to make the router
    // read the new entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/**
 * The parameters that several target screens receive unchanged; the menu tests below spread them
 * and add the tower and the extra project code of each screen.
 */
const ARABELLA = { ProjectCode: 'PRJ001', projectName: 'Arabella Suites', project: 'img/demo/project-1.jpg' };

test.describe('the unit-type page', () => {
  test("shows the project's name, its towers and all its unit types; a pick shows that tower's", async ({
    page,
    app,
    server,
  }) => {
    await openUnits(page, app, 'Arabella Suites');
    await expect(page.locator('.header-title')).toHaveText('Arabella Suites');
    // The menu icon keeps its room but is neither seen nor tapped.
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeHidden();
    await expect(labels(page)).toHaveText(['', 'Tower A', 'Tower B']);
    await expect(labels(page).first()).toBeDisabled();
    // With no tower picked the value is empty, and the page lists the unit types of the whole
    // project.
    await expect(towers(page)).toHaveValue('');
    await expect(cards(page)).toHaveCount(4);
    // pictureNames reads the cards once and does not wait, so it is polled until the cards hold
    // the expected names. A direct expect could read the list before it has been drawn.
    await expect.poll(() => pictureNames(page)).toEqual(['Studio', '1 Bedroom', '2 Bedroom', '3 Bedroom']);
    // naturalWidth stays 0 until the browser has decoded an image, so 600 proves that the first
    // picture was loaded and not merely that its element exists.
    await expect
      .poll(() =>
        cards(page)
          .locator('img')
          .first()
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(600);

    await towers(page).selectOption('ARB-B');
    await expect.poll(() => pictureNames(page)).toEqual(['2 Bedroom', '3 Bedroom']);
    // After the first pick the blank entry is gone, so the user cannot return to the list of the
    // whole project through the drop-down.
    await expect(labels(page)).toHaveText(['Tower A', 'Tower B']);
    // Exactly two calls: the first load with an empty tower, then one for the pick. No polling is
    // needed, because the cards checked above already came from the second call.
    expect(unitTypeBodies(server).map((b) => b.screenData.variables)).toEqual([
      { ProjectCode: 'PRJ001', tower: '' },
      { ProjectCode: 'PRJ001', tower: 'ARB-B' },
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
  });

  test('while the towers load: a spinner and "Loading...", the drop-down disabled', async ({ page, app, server }) => {
    await openProject(page, app, 'Arabella Suites');
    // Added once the project is open, so the delay falls on the towers call of the page opened
    // next. The 1.5 seconds leave time to see the spinner and the disabled drop-down.
    server.faults.add({ operation: 'GetDataCluster2', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await openUnitTypes(page);
    await expect(loading(page)).toHaveText('Loading...');
    await expect(loading(page).locator('.spinner')).toHaveCSS('width', '108px');
    await expect(towers(page)).toBeDisabled();
    // The two counts belong together: no cards while the towers are on their way, then four. The
    // first must be met within the delay, the second waits for it to end.
    await expect(cards(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
    await expect(loading(page)).toHaveCount(0);
    await expect(towers(page)).toBeEnabled();
  });

  test('in project XNQ the names are cut while XNZ is chosen, and whole again after another pick', async ({
    page,
    app,
  }) => {
    await openUnits(page, app, 'Xenia Quarter');
    const whole = ['Xenia North Residences', 'Xenia Zenith Sky Tower', 'Xenia South'];
    // Before a pick the names are whole, so the cut below depends on the chosen tower and not on
    // the project alone.
    await expect(labels(page)).toHaveText(['', ...whole]);
    await towers(page).selectOption('XNZ');
    // A cut name keeps its first 14 characters: "Xenia North Residences" becomes "Xenia North Re"
    // and "Xenia Zenith Sky Tower" becomes "Xenia Zenith S". "Xenia South" has 11 and stays whole.
    // The cut applies to every entry, not just to the chosen one.
    await expect(labels(page)).toHaveText(['Xenia North Re', 'Xenia Zenith S', 'Xenia South']);
    await expect(cards(page)).toHaveCount(2);
    await towers(page).selectOption('XNQ-S');
    await expect(labels(page)).toHaveText(whole);
    await expect.poll(() => pictureNames(page)).toEqual(['South 1 Bedroom']);
  });

  test('a tower without unit types shows "Data is empty"; every change asks for 50 rows', async ({
    page,
    app,
    server,
  }) => {
    await openUnits(page, app, 'Labcrest Towers');
    await expect(labels(page)).toHaveText(['', 'North Tower', 'South Tower', 'North Tower Annex']);
    await towers(page).selectOption('LBC-S');
    await expect(empty(page)).toHaveText('Data is empty');
    // Going on to a tower that has unit types shows that the empty message is taken away again and
    // does not stay beside the cards.
    await towers(page).selectOption('LBC-N');
    await expect(cards(page)).toHaveCount(2);
    await expect(empty(page)).toHaveCount(0);
    // One entry for each fetch: the first load, LBC-S and LBC-N. The tower with no rows is asked
    // for with the same limit as the others.
    expect(unitTypeBodies(server).map((b) => b.maxRecords)).toEqual([50, 50, 50]);
  });

  test('a tower of 60 unit types shows 50', async ({ page, app }) => {
    await openUnits(page, app, 'Kabana Bay Residences');
    await towers(page).selectOption('KBR-1');
    await expect(cards(page)).toHaveCount(50);
    // The name of the last card shows which rows are kept: the list stops at the fiftieth, and the
    // rows after it are left out.
    await expect(cards(page).last().getByRole('button')).toHaveAccessibleName('Ocean 50');
  });

  test('"Data is empty" shows while the first unit types are still on their way', async ({ page, app, server }) => {
    await openProject(page, app, 'Arabella Suites');
    // Only the unit types are held back, so the towers arrive first and the page is drawn with a
    // list that is still empty. The empty message therefore does not prove that a project has no
    // unit types, and tests that need the final list wait for the cards.
    server.faults.add({ operation: 'GetUnitTypesByProjectCode', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await openUnitTypes(page);
    await expect(labels(page)).toHaveText(['', 'Tower A', 'Tower B']);
    await expect(empty(page)).toHaveText('Data is empty');
    await expect(cards(page)).toHaveCount(4);
  });

  test('a picture opens alone in the viewer; a tap in the content closes the section menu', async ({ page, app }) => {
    await openUnits(page, app, 'Arabella Suites');
    await openMenu(page);
    // One tap does two things here: it opens the picture and, being a tap in the content, closes
    // the menu.
    await cards(page).getByRole('button', { name: '1 Bedroom' }).click();
    await expect(tile(page, 'Gallery')).toBeHidden();
    const viewer = page.locator('.gallery');
    // The pattern is tied to the end of the address only, so it holds whatever base the app puts
    // before the picture's path.
    await expect(viewer.locator('.yarl__slide_current img')).toHaveAttribute('src', /img\/demo\/unit-type-1br\.svg$/);
    // Without a "Next" button the viewer holds a single slide, not the pictures of the other
    // cards.
    await expect(viewer.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    // A tap on the drop-down closes the menu too.
    await openMenu(page);
    await towers(page).click();
    await expect(tile(page, 'Gallery')).toBeHidden();
  });

  test('markup in names is shown as text; only http(s) and app pictures are loaded', async ({ page, app }) => {
    await openUnits(page, app, '<b>Harbour</b> Point');
    // toHaveText compares the text content, so the tags can only appear in it if they were written
    // as text. Had they been parsed, the title would read "Harbour Point".
    await expect(page.locator('.header-title')).toHaveText('<img src=x onerror="alert(1)"><b>Harbour</b> Point');
    await expect(labels(page)).toHaveText(['', '<i>Sea</i> & Sky Tower']);
    await expect(cards(page)).toHaveCount(3);
    // Three cards but one image: a unit type whose picture address is not accepted keeps its card
    // and loses only the picture. The names below list one entry for the same reason, as they are
    // read from the picture buttons.
    await expect(cards(page).locator('img')).toHaveCount(1);
    await expect.poll(() => pictureNames(page)).toEqual(['Sea Loft']);
    await expect(page.locator('img[src^="javascript"], img[src^="data"]')).toHaveCount(0);
    // Looks for the elements the names would have created in the page and the header, which also
    // covers places whose text is not compared above.
    await expect(page.locator('.unit-page b, .unit-page i, .header b, .header img')).toHaveCount(0);
  });

  // `as const` keeps the name and the count as literal types, so `shown` is 2 or 0 in the
  // generated tests. The pair shows that a project without towers may still have unit types.
  for (const [project, shown] of [
    ['Abchurch Court', 2],
    ['Bayview Heights', 0],
  ] as const) {
    test(`${project} has no towers: no entries, and ${shown} unit types`, async ({ page, app }) => {
      await openUnits(page, app, project);
      // A list holding one empty string means exactly one option, the blank one, and not an empty
      // drop-down.
      await expect(labels(page)).toHaveText(['']);
      await expect(cards(page)).toHaveCount(shown);
      if (shown === 0) await expect(empty(page)).toHaveText('Data is empty');
    });
  }
});

test.describe('failures on the unit-type page', () => {
  // The literal types let `fault.kind` tell the two cases apart below. Both must end in the same
  // state and differ only in the text shown and in how long the call takes to fail.
  for (const [name, fault, text] of [
    ['a 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a time-out', { kind: 'hang' }, 'The connection has timed out'],
  ] as const) {
    test(`towers that fail with ${name} end the spinner; "Try again" loads them`, async ({ page, app, server }) => {
      await openProject(page, app, 'Arabella Suites');
      server.faults.add({ operation: 'GetDataCluster2', fault, times: 1 });
      // The clock has to be replaced before the page opens, or the call's time-out would run on
      // the real timer and could not be moved forward.
      if (fault.kind === 'hang') await page.clock.install();
      await openUnitTypes(page);
      if (fault.kind === 'hang') {
        // The spinner shows that the call is under way and its timer set. Forwarding earlier would
        // pass no timer, and the 201 seconds would be spent before the 200-second limit had begun.
        await expect(loading(page)).toBeVisible();
        // The call gives up after the module's 200 seconds.
        await page.clock.fastForward(201_000);
      }
      // The same text is expected twice: in the message and in the page's own failure block, which
      // carries the "Try again" button.
      await expect(feedback(page, 'Error')).toHaveText(text);
      await expect(failure(page).locator('.data-set-failure-text')).toHaveText(text);
      await expect(loading(page)).toHaveCount(0);
      await expect(towers(page)).toBeEnabled();
      // The fault was good for one call, so the retry gets through. Both the towers and the four
      // unit types must be there afterwards.
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(labels(page)).toHaveText(['', 'Tower A', 'Tower B']);
      await expect(cards(page)).toHaveCount(4);
    });
  }

  test('a failed tower change ends the spinner; "Try again" fetches the same tower', async ({ page, app, server }) => {
    await openUnits(page, app, 'Arabella Suites');
    // Waits for the first list before adding the fault; otherwise that first call could use it up
    // and the tower change would succeed.
    await expect(cards(page)).toHaveCount(4);
    server.faults.add({ operation: 'GetUnitTypesByProjectCode', fault: { kind: 'status', status: 503 }, times: 1 });
    await towers(page).selectOption('ARB-A');
    await expect(failure(page).locator('.data-set-failure-text')).toHaveText('Request failed with status 503');
    await expect(feedback(page, 'Error')).toHaveText('Request failed with status 503');
    await expect(towers(page)).toBeEnabled();
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => pictureNames(page)).toEqual(['Studio', '1 Bedroom']);
    // The failed call is recorded as well, so ARB-A stands twice: once refused, once from "Try
    // again". The retry keeps the chosen tower and does not fall back to the empty one of the
    // first load.
    expect(unitTypeBodies(server).map((b) => b.screenData.variables)).toEqual([
      { ProjectCode: 'PRJ001', tower: '' },
      { ProjectCode: 'PRJ001', tower: 'ARB-A' },
      { ProjectCode: 'PRJ001', tower: 'ARB-A' },
    ]);
  });

  test("a slow first list that comes after a quick tower change is dropped: the chosen tower's list stays", async ({
    page,
    app,
    server,
  }) => {
    await openProject(page, app, 'Arabella Suites');
    // The delay meets the first list, asked for with no tower. The pick below sends a second call
    // that is not delayed, so the replies come back in the opposite order.
    server.faults.add({ operation: 'GetUnitTypesByProjectCode', fault: { kind: 'delay', ms: 2000 }, times: 1 });
    // Starts counting before the page opens, so the first load and the pick are both in the count
    // of two.
    const fetches = requestsFromNow(server);
    await openUnitTypes(page);
    await towers(page).selectOption('ARB-B');
    await expect(cards(page)).toHaveCount(2);
    // The slow reply has come and gone.
    await expect.poll(() => fetches(toOperation('GetUnitTypesByProjectCode')).length).toBe(2);
    // Nothing on the page tells that a late reply was dropped, so the test waits longer than the
    // 2000 ms delay and then looks again. If the reply were used, four names would replace the
    // two.
    await page.waitForTimeout(2200);
    await expect.poll(() => pictureNames(page)).toEqual(['2 Bedroom', '3 Bedroom']);
  });
});

test.describe('the section menu of the unit-type page', () => {
  // The list page takes the tower as `tower`, while the other screens that receive it take
  // `tower2`; hence a separate object for the "Unit Type" row.
  const chosen = { ...ARABELLA, tower: 'ARB-B', TowerName: 'Tower B' };
  for (const [name, screen, params] of [
    [
      'Information',
      'Project_ViewProjectDetail',
      {
        ProjectCode: 'PRJ001',
        projectCodeBooking: 'PRJ001',
        projectName: 'Arabella Suites',
        imageProject: 'img/demo/project-1.jpg',
      },
    ],
    ['Location', 'Locations', { ...ARABELLA, tower2: 'ARB-B', TowerName: 'Tower B' }],
    ['Gallery', 'Gallery', { ...ARABELLA, tower2: 'ARB-B', TowerName: 'Tower B', ProjectCodeGalery: 'PRJ001' }],
    ['Site Plans', 'SitePlan', { ...ARABELLA, tower2: 'ARB-B', TowerName: 'Tower B', ProjectCodeSiteplan: 'PRJ001' }],
    ['Unit Type', 'Units', { ...chosen, ProjectCodeUnit: 'PRJ001' }],
    [
      'Book Unit',
      'OB_BookingUnit',
      { ...ARABELLA, ProjectCodeBookingUnit: 'PRJ001', tower2: 'ARB-B', TowerName: 'Tower B' },
    ],
  ] as const) {
    test(`"${name}" opens ${screen} with the tower chosen last`, async ({ page, app }) => {
      await openUnits(page, app, 'Arabella Suites');
      await towers(page).selectOption('ARB-B');
      // Lets the fetch for the new tower finish, so the menu is opened on a page that already
      // holds the choice.
      await expect(cards(page)).toHaveCount(2);
      await openMenu(page);
      await tile(page, name).click();
      await expect(onScreen(page, screen)).toBeVisible();
      // toEqual compares the whole object, so a parameter too many fails the test just as a
      // missing one does.
      expect(await addressParams(page)).toEqual(params);
      if (screen === 'Units') {
        // A fresh page: the menu closed, the tower chosen, its unit types fetched again.
        await expect(menuButton(page)).toBeVisible();
        await expect(towers(page)).toHaveValue('ARB-B');
        await expect(cards(page)).toHaveCount(2);
      }
    });
  }

  test('"Book Unit" in a project without online booking warns and stays', async ({ page, app }) => {
    await openUnits(page, app, 'Abchurch Court');
    await openMenu(page);
    await tile(page, 'Book Unit').click();
    await expect(feedback(page, 'Warning')).toHaveText('Online Booking is not available');
    await expect(onScreen(page, 'Units')).toBeVisible();
    // The menu stays open after the warning, so the user can pick another tile at once.
    await expect(tile(page, 'Gallery')).toBeVisible();
  });

  // The parameters expected from the chosen product. The amount is a string, as screen parameters
  // are compared as text.
  const GOLD = {
    ProjectCode: 'PRJ001',
    ProjectRef: 'REF-ARB-GOLD',
    ProjectName: 'Arabella Gold Pass',
    ProjectDesc: 'Priority pass for Arabella Suites, Tower A and B',
    ppAmt: '5000000',
  };
  // A null user means the walk of a visitor. The visitor's purchase carries one parameter more,
  // and the empty `extra` of the agent checks that it is absent there.
  for (const [who, user, extra] of [
    ['a visitor', null, { isFromRegistered: 'True' }],
    ['an agent (user type 1)', ['budi.santoso', 'Brindova-Agent-1'], {}],
  ] as const) {
    test(`the product pick of ${who} opens the purchase with the page's project`, async ({ page, app }) => {
      if (user) {
        await signInFromStart(page, app, user[0], user[1]);
        // openUnits begins with a visitor's fresh start, so a signed-in user goes to the project's
        // card and the section menu by separate steps.
        await openProjectCard(page, 'Arabella Suites');
        await openUnitTypes(page);
      } else {
        await openUnits(page, app, 'Arabella Suites');
      }
      await openMenu(page);
      await tile(page, 'Buy Priority Pass').click();
      await page.locator('dialog.product-popup[open]').getByRole('button', { name: 'Arabella Gold Pass' }).click();
      await expect(onScreen(page, 'PPOnline')).toBeVisible();
      expect(await addressParams(page)).toEqual({ ...GOLD, ...extra });
    });
  }
});

test.describe('the unit-type detail page', () => {
  // The two project codes differ on purpose of comparison: "PRJ007" and "PRJ007-copy" show which
  // one ends up in which parameter of the next screen. The markup and the comma in "68,5" must
  // come through unchanged as text.
  const DETAIL = {
    ProjectCodeUnitDetailUnit: 'PRJ007-copy',
    ProjectCode: 'PRJ007',
    unitType: '<b>Loft</b> 2',
    area: '68,5',
    tower: 'BVH-1',
    project: 'img/demo/project-2.jpg',
    TowerName: 'Bay <i>Tower</i>',
    projectName: 'Bayview Heights',
  };
  // URLSearchParams escapes the markup, spaces and commas, and openAddress decodes them again, so
  // the page receives the values exactly as written in DETAIL.
  const address = (params: Record<string, string>) => `/BrindovaE1/UnitDetailUnits?${new URLSearchParams(params)}`;
  const values = (page: Page) => page.locator('.unit-detail-row');

  test('shows its parameters as text; the picture opens in the viewer; it loads only the 360 data sets', async ({
    page,
    app,
    server,
  }) => {
    const requests = requestsFromNow(server);
    await openAddress(page, app, address(DETAIL));
    await expect(onScreen(page, 'UnitDetailUnits')).toBeVisible();
    await expect(page.locator('.header-title')).toHaveText('Bayview Heights');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Unit Type <b>Loft</b> 2');
    await expect(values(page)).toHaveText([
      'Project: Bayview Heights',
      'Tower/Cluster: Bay <i>Tower</i>',
      'Unit Type: <b>Loft</b> 2',
      'Area: 68,5 m2',
    ]);
    await expect(page.locator('.unit-page b, .unit-page i')).toHaveCount(0);
    await page.getByRole('button', { name: 'Photo' }).click();
    await expect(page.locator('.gallery .yarl__slide_current img')).toHaveAttribute(
      'src',
      /img\/BrindovaE1\.NoPhoto\.png$/,
    );
    // The two calls may come in either order, so only their names are compared, and polling gives
    // them time to arrive. The length check at the end then rules out a third.
    await expect
      .poll(() => requests((r) => r.path.includes('/MainFlow/UnitDetailUnits/')).map((r) => r.path.split('/').pop()))
      .toEqual(
        expect.arrayContaining([
          'ScreenDataSetGetTigaenampuluhsByProjectCode',
          'ScreenDataSetGetClusterCodesByProjectCode',
        ]),
      );
    expect(
      requests((r) => r.path.includes('/screenservices/') && !r.path.includes('/MainFlow/UnitDetailUnits/')),
    ).toEqual([]);
    expect(requests((r) => r.path.includes('/MainFlow/UnitDetailUnits/'))).toHaveLength(2);
  });

  test('without parameters every value is empty', async ({ page, app }) => {
    await openAddress(page, app, '/BrindovaE1/UnitDetailUnits');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Unit Type');
    await expect(values(page).locator('dd')).toHaveText([':', ':', ':', ':  m2']);
    // toHaveText trims and folds white space, so it cannot see the blank after the colon. The raw
    // text is compared too, read once after the waiting check above has passed.
    expect(await values(page).locator('dd').allTextContents()).toEqual([': ', ': ', ': ', ':  m2']);
  });

  // Each row fixes the renaming done on the way out: `tower` becomes `tower2` except for "Units",
  // `project` becomes `imageProject` for the information page, and the "-copy" code goes only into
  // the parameter with the longer name.
  for (const [name, screen, params] of [
    [
      'Information',
      'Project_ViewProjectDetail',
      {
        ProjectCode: 'PRJ007',
        projectCodeBooking: 'PRJ007',
        projectName: 'Bayview Heights',
        imageProject: 'img/demo/project-2.jpg',
      },
    ],
    [
      'Location',
      'Locations',
      {
        ProjectCode: 'PRJ007',
        projectName: 'Bayview Heights',
        project: 'img/demo/project-2.jpg',
        tower2: 'BVH-1',
        TowerName: 'Bay <i>Tower</i>',
      },
    ],
    [
      'Gallery',
      'Gallery',
      {
        ProjectCode: 'PRJ007',
        projectName: 'Bayview Heights',
        project: 'img/demo/project-2.jpg',
        tower2: 'BVH-1',
        TowerName: 'Bay <i>Tower</i>',
        ProjectCodeGalery: 'PRJ007-copy',
      },
    ],
    [
      'Site Plans',
      'SitePlan',
      {
        ProjectCode: 'PRJ007',
        projectName: 'Bayview Heights',
        project: 'img/demo/project-2.jpg',
        tower2: 'BVH-1',
        TowerName: 'Bay <i>Tower</i>',
        ProjectCodeSiteplan: 'PRJ007-copy',
      },
    ],
    [
      'Unit Type',
      'Units',
      {
        ProjectCode: 'PRJ007',
        projectName: 'Bayview Heights',
        project: 'img/demo/project-2.jpg',
        tower: 'BVH-1',
        TowerName: 'Bay <i>Tower</i>',
        ProjectCodeUnit: 'PRJ007-copy',
      },
    ],
    [
      // Opened at once, with no call, although the project has no tower open for online booking.
      'Book Unit',
      'OB_BookingUnit',
      {
        ProjectCode: 'PRJ007',
        ProjectCodeBookingUnit: 'PRJ007-copy',
        projectName: 'Bayview Heights',
        tower2: 'BVH-1',
        TowerName: 'Bay <i>Tower</i>',
        project: 'img/demo/project-2.jpg',
      },
    ],
  ] as const) {
    test(`"${name}" opens ${screen} at once with the page's values`, async ({ page, app, server }) => {
      await openAddress(page, app, address(DETAIL));
      await openMenu(page);
      // Counting starts after the menu is open and just before the tap, so only calls from the tap
      // onwards are compared.
      const calls = requestsFromNow(server);
      await tile(page, name).click();
      await expect(onScreen(page, screen)).toBeVisible();
      expect(await addressParams(page)).toEqual(params);
      // The page itself asked nothing (the unit grid then asks for its towers).
      expect(calls((r) => r.path.includes('/MainFlow/UnitDetailUnits/'))).toEqual([]);
    });
  }

  test('"Buy Priority Pass" only warns, sends nothing, and the warning stays until tapped', async ({
    page,
    app,
    server,
  }) => {
    // PRJ001 is the project whose passes can be bought from the list page, so the refusal here
    // comes from this page and not from a project without passes.
    await openAddress(page, app, address({ ...DETAIL, ProjectCode: 'PRJ001' }));
    await openMenu(page);
    // The page's own load must be on record before the count starts, or it would be taken for
    // something the tile had sent.
    await expect.poll(() => server.requests.filter(toOperation('GetClusterCodesByProjectCode')).length).toBe(1);
    const sent = requestsFromNow(server);
    await page.clock.install();
    // The second tap must still leave a single warning, since toHaveText with one string fails
    // when the locator matches two elements.
    for (let i = 0; i < 2; i++) {
      await tile(page, 'Buy Priority Pass').click();
      await expect(feedback(page, 'Warning')).toHaveText('It can not to access!');
    }
    // Moves the page's timers ten seconds on, which would have removed a message that closes by
    // itself within that time.
    await page.clock.fastForward(10_000);
    await expect(feedback(page, 'Warning')).toHaveText('It can not to access!');
    await expect(page.locator('dialog.product-popup, dialog.popup-loading')).toHaveCount(0);
    await expect(tile(page, 'Gallery')).toBeVisible();
    await feedback(page, 'Warning').click();
    await expect(feedback(page, 'Warning')).toHaveCount(0);
    expect(sent()).toEqual([]);
  });
});
