/*
 * Checks the three media screens in a browser against a server that the tests can also steer.
 * openMedia is the common way in: it opens the project, waits for the information page's own
 * fetch, sets a fault if one is given, and goes on through the section menu. What the page asked
 * for is read from logs, galleryCaps on the server's side and tileLog on the browser's, and both
 * must be started before openMedia to catch the first requests. Checks that something did not
 * happen come after a sign that the page had its chance.
 */
import type { Page, Request as PageRequest } from '@playwright/test';
import type { RunningServer } from '../server/app';
import type { Fault } from '../server/faults';
import { requestsFromNow, toOperation } from '../server/requestCount';
import { expect, test } from './fixtures';
import { onScreen, openProject, screenParams } from './helpers';

// The project's gallery, location map and site plan against the demo back-end, each reached
// as a visitor through the section menu of the project page. The seed projects used here are
// the ones the README names for each case.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Maps a screen's name to the label on its menu tile, which may differ, as SitePlan and 'Site
 * Plans' do. MediaScreen is drawn from the keys, so a screen added here can be passed to openMedia
 * at once.
 */
const TILES = { Gallery: 'Gallery', Locations: 'Location', SitePlan: 'Site Plans' } as const;
type MediaScreen = keyof typeof TILES;

const menuButton = (page: Page) => page.getByRole('button', { name: 'Section menu' });
const tile = (page: Page, name: string) => page.locator('.section-menu').getByRole('button', { name, exact: true });
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
const content = (page: Page, screen: MediaScreen) => onScreen(page, screen).locator('.content');
/**
 * Counts list items, not pictures: an entry whose picture isn't shown still counts as one.
 */
const photos = (page: Page) => page.getByRole('list', { name: 'Photos' }).getByRole('listitem');
/**
 * Spinners that are in the page but not displayed are left out, so a count of 0 means that none
 * can be seen.
 */
const spinner = (page: Page) => page.locator('.spinner:visible');
const viewer = (page: Page) => page.locator('.gallery');
const slide = (page: Page) => viewer(page).locator('.yarl__slide_current img');

/** The project's detail, fetched by the information page and again by the location map. */
const DETAIL = 'GetStatisProjectDetailsByProjectCode';

/**
 * From a fresh start to `screen` of the project `name`, through the section menu of its
 * information page; with `fault`, the next call of that operation meets it.
 */
async function openMedia(
  page: Page,
  app: string,
  name: string,
  screen: MediaScreen,
  fault?: { server: RunningServer; operation: string; fault: Fault },
): Promise<void> {
  // The information page fetches the project's detail too: the fault waits for that reply, so
  // it falls on the media page's own call.
  const detailOfInfoPage = page.waitForResponse((r) =>
    r.url().endsWith(`/Project_ViewProjectDetail/ScreenDataSet${DETAIL}`),
  );
  // The wait for the detail's reply is set up before the project is opened, since a reply that
  // came earlier would be missed and the wait would run out.
  await openProject(page, app, name);
  await detailOfInfoPage;
  // Without a fault the optional chain skips the call, arguments included. It has to stand before
  // the tap on the tile, because that tap sets off the fetch meant to meet the fault.
  fault?.server.faults.add({ operation: fault.operation, fault: fault.fault, times: 1 });
  await menuButton(page).click();
  await tile(page, TILES[screen]).click();
  await expect(onScreen(page, screen)).toBeVisible();
}

/** Two frames, so scroll positions have been seen by the page's observers. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Scrolls the gallery away from the end of its list, then to the end: one scroll-end. */
async function scrollToEnd(page: Page): Promise<void> {
  // Moving away first matters when the list is already at its end, where a scroll to the end would
  // change nothing. With a scrollHeight of 4000 and a clientHeight of 700 the first stop is 4000 -
  // 700 - 1500 = 1800; a short list gives a negative number, which Math.max turns into 0.
  const list = content(page, 'Gallery');
  await list.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 1500)));
  // Without this pause both scrolls could fall into one frame, and the page would see just the
  // last position.
  await frames(page);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await frames(page);
}

/** The `maxRecords` of the gallery's fetches from now on, in order. */
function galleryCaps(server: RunningServer): () => number[] {
  // The log starts here, while the returned function reads it afresh at each call; that is why it
  // can be handed to expect.poll and show requests made later.
  const log = requestsFromNow(server);
  return () =>
    log(toOperation('GetStatisGalleryfullsByProjectCode')).map((r) => (r.body as { maxRecords: number }).maxRecords);
}

test.describe('the gallery', () => {
  // The limits grow by ten and count from the first photo, they aren't offsets. For 25 photos the
  // opening asks 10, then the scrolls ask 20, 30 and 40 and show 20, 25 and 25. In both rows one
  // more fetch follows the first limit above the total: 40 after 30 for 25 photos, 30 after 20 for
  // 10.
  for (const [name, total, steps] of [
    // each scroll to the end: the limits asked by then, the photos shown
    [
      'Arabella Suites',
      25,
      [
        [[10, 20], 20],
        [[10, 20, 30], 25],
        [[10, 20, 30, 40], 25],
      ],
    ],
    [
      'Kabana Bay Residences',
      10,
      [
        [[10, 20], 10],
        [[10, 20, 30], 10],
      ],
    ],
  ] as const) {
    test(`${name}: ${total} photos come 10 at a time as the list is scrolled to its end`, async ({
      page,
      app,
      server,
    }) => {
      const caps = galleryCaps(server);
      await openMedia(page, app, name, 'Gallery');
      await expect(photos(page)).toHaveCount(10);
      // No poll is needed: the ten photos on the page prove that their request has been logged. A
      // second request during the opening would show here.
      expect(caps()).toEqual([10]);
      for (const [asked, shown] of steps) {
        await scrollToEnd(page);
        // The request may leave a moment after the scroll, so the log is polled until it matches.
        await expect.poll(caps).toEqual(asked);
        await expect(photos(page)).toHaveCount(shown);
        // When a step brings no new photos the count above passes at once; the spinner's end then
        // tells that the fetch is over and the next scroll may start.
        await expect(spinner(page)).toHaveCount(0);
      }
      // The growth has stopped: later scrolls to the end ask nothing.
      await scrollToEnd(page);
      // A request that doesn't come can't be waited for, so a short fixed pause gives a wrong one
      // the time to appear. The log must then still equal that of the last step.
      await page.waitForTimeout(300);
      expect(caps()).toEqual(steps.at(-1)![0]);
    });
  }

  test('a project without photos leaves the page empty, with no text', async ({ page, app, server }) => {
    const caps = galleryCaps(server);
    await openMedia(page, app, 'Bayview Heights', 'Gallery');
    // Waiting for the request comes first, because an empty page would pass the checks below even
    // before anything was fetched.
    await expect.poll(caps).toEqual([10]);
    await expect(spinner(page)).toHaveCount(0);
    await expect(photos(page)).toHaveCount(0);
    await expect(content(page, 'Gallery')).toHaveText('');
  });

  test('while a growth loads, the photos shown stay where they are', async ({ page, app, server }) => {
    await openMedia(page, app, 'Arabella Suites', 'Gallery');
    await expect(photos(page)).toHaveCount(10);
    // The delay is set after the first ten photos are shown, so it falls on the growth and not on
    // the opening. It keeps the loading state in place long enough to be checked.
    server.faults.add({
      operation: 'GetStatisGalleryfullsByProjectCode',
      fault: { kind: 'delay', ms: 1500 },
      times: 1,
    });
    await scrollToEnd(page);
    // The position is read at the end of the ten photos and compared twice: while the spinner
    // shows and after the twenty are there. Photos that were cleared and drawn again, or a list
    // that jumped, would change it.
    const at = await content(page, 'Gallery').evaluate((el) => el.scrollTop);
    await expect(spinner(page)).toHaveCount(1);
    await expect(photos(page)).toHaveCount(10);
    expect(await content(page, 'Gallery').evaluate((el) => el.scrollTop)).toBe(at);
    await expect(photos(page)).toHaveCount(20);
    await expect(spinner(page)).toHaveCount(0);
    expect(await content(page, 'Gallery').evaluate((el) => el.scrollTop)).toBe(at);
  });

  // A reply with an error status is named with its number; a dropped connection has no status, so
  // its text has none.
  for (const [fault, text] of [
    [{ kind: 'status', status: 500 }, 'Request failed with status 500'],
    [{ kind: 'drop' }, 'Request failed with an error'],
  ] as [Fault, string][]) {
    test(`a growth that fails (${fault.kind}) is shown, keeps the photos, and the next end asks the same again`, async ({
      page,
      app,
      server,
    }) => {
      const caps = galleryCaps(server);
      await openMedia(page, app, 'Arabella Suites', 'Gallery');
      await expect(photos(page)).toHaveCount(10);
      // No count is given here; the fault is lifted by hand below, once the failure has been
      // checked.
      server.faults.add({ operation: 'GetStatisGalleryfullsByProjectCode', fault });
      await scrollToEnd(page);
      await expect(feedback(page, 'Error')).toHaveText(text);
      await expect(spinner(page)).toHaveCount(0);
      await expect(photos(page)).toHaveCount(10);
      server.faults.clear();
      // Remembers how many requests were made up to the failure, so that slice leaves just those
      // after it. The result must be [20]: the failed limit is asked again, and the growth doesn't
      // skip on to 30.
      const failedCaps = caps().length;
      await scrollToEnd(page);
      await expect(photos(page)).toHaveCount(20);
      expect(caps().slice(failedCaps)).toEqual([20]);
    });
  }

  test('a tapped photo opens the viewer there; the slides are the photos loaded at the tap', async ({ page, app }) => {
    await openMedia(page, app, 'Arabella Suites', 'Gallery');
    // With ten photos 'Photo 5' fits one button even without exact, while 'Photo 1' would fit
    // 'Photo 10' too.
    await page.getByRole('button', { name: 'Photo 5' }).click();
    await expect(slide(page)).toHaveAttribute('src', /\/demo\/pictures\/PRJ001\/photo-5\.png$/);
    // The labels are sorted, so their order in the page doesn't matter, and the full list also
    // fails on a button too many.
    expect(
      await viewer(page)
        .getByRole('button')
        .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')).sort()),
    ).toEqual(['Close', 'Next', 'Previous', 'Zoom in', 'Zoom out']);

    // A swipe to the left shows the next photo.
    await page.mouse.move(300, 400);
    // The pointer goes from x 300 to 50, which is 250 px to the left, in sixteen small moves, so
    // the viewer receives a drag and not a single jump.
    await page.mouse.down();
    await page.mouse.move(150, 400, { steps: 8 });
    await page.mouse.move(50, 400, { steps: 8 });
    await page.mouse.up();
    await expect(slide(page)).toHaveAttribute('src', /photo-6\.png$/);

    // The tenth photo is the last slide of ten.
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toBeHidden();
    await page.getByRole('button', { name: 'Photo 10', exact: true }).click();
    await expect(slide(page)).toHaveAttribute('src', /photo-10\.png$/);
    // Next is disabled on the last slide, so the viewer doesn't wrap round to the first.
    await expect(viewer(page).getByRole('button', { name: 'Next' })).toBeDisabled();
    await page.keyboard.press('Escape');

    // Photos loaded since join the viewer at the next tap.
    await scrollToEnd(page);
    // Any growth past ten will do, since the step after needs just photo 11.
    await expect.poll(() => photos(page).count()).toBeGreaterThan(10);
    await page.getByRole('button', { name: 'Photo 10', exact: true }).click();
    await expect(slide(page)).toHaveAttribute('src', /photo-10\.png$/);
    await viewer(page).getByRole('button', { name: 'Next' }).click();
    await expect(slide(page)).toHaveAttribute('src', /photo-11\.png$/);
  });

  test('a photo tapped while the menu is open closes the menu and opens the viewer', async ({ page, app }) => {
    await openMedia(page, app, 'Kabana Bay Residences', 'Gallery');
    await menuButton(page).click();
    await expect(tile(page, 'Gallery')).toBeVisible();
    // This one tap has two effects, checked in turn: the viewer shows the photo, and the menu's
    // tile is hidden.
    await page.getByRole('button', { name: 'Photo 1', exact: true }).click();
    await expect(slide(page)).toHaveAttribute('src', /\/demo\/pictures\/PRJ002\/photo-1\.png$/);
    await expect(tile(page, 'Gallery')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(menuButton(page)).toBeVisible();
  });

  test('the markup project: its name as text, a script address that loads nothing, a missing picture', async ({
    page,
    app,
  }) => {
    // The listener is added before the page is opened, so the log covers the whole way to the
    // gallery.
    const asked: string[] = [];
    page.on('request', (r: PageRequest) => asked.push(r.url()));
    await openMedia(page, app, '<b>Harbour</b> Point', 'Gallery');
    // The tags must appear as characters. Had the name been read as markup, they would be missing
    // from the header's text.
    await expect(page.locator('.header-title')).toHaveText('<img src=x onerror="alert(1)"><b>Harbour</b> Point');
    await expect(photos(page)).toHaveCount(4);
    // nth counts from 0, so this is the second entry: it keeps its place in the list but has
    // neither picture nor button. The labels below therefore run 1, 3, 4 and aren't renumbered.
    await expect(photos(page).nth(1).locator('img, button')).toHaveCount(0);
    const buttons = photos(page).getByRole('button');
    expect(await buttons.evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Photo 1',
      'Photo 3',
      'Photo 4',
    ]);
    const missing = photos(page).nth(2).locator('img');
    // While the picture is still loading the expression gives false, which isn't 0, so the poll
    // goes on. Once loading has ended without a picture, naturalWidth gives the 0 waited for.
    await expect.poll(() => missing.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(0);
    // The viewer holds the three addresses that may load, the missing one among them.
    await page.getByRole('button', { name: 'Photo 4' }).click();
    await expect(slide(page)).toHaveAttribute('src', /PRJ059\/photo-4\.png$/);
    await viewer(page).getByRole('button', { name: 'Previous' }).click();
    await expect(viewer(page).locator('.yarl__slide_current')).toBeVisible();
    // From photo 4 the first step back reached the missing photo 3, whose slide is shown all the
    // same. This second step lands on photo 1, as photo 2 has no slide.
    await viewer(page).getByRole('button', { name: 'Previous' }).click();
    await expect(slide(page)).toHaveAttribute('src', /PRJ059\/photo-1\.png$/);
    await expect(viewer(page).getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(asked.some((u) => u.startsWith('javascript:'))).toBe(false);
  });
});

test.describe('the site plan', () => {
  for (const [name, plan] of [
    ['Arabella Suites', 'PRJ001/siteplan-1'],
    ['Kabana Bay Residences', 'PRJ002/siteplan-1'],
  ] as const) {
    test(`${name} shows its first plan, page wide, scrolling down but never sideways`, async ({ page, app }) => {
      await openMedia(page, app, name, 'SitePlan');
      // Without exact the name would also fit the menu's 'Site Plans' tile.
      const picture = page.getByRole('button', { name: 'Site plan', exact: true }).locator('img');
      await expect(picture).toHaveAttribute('src', new RegExp(`/demo/pictures/${plan}\\.png$`));
      // The picture must have loaded before it is measured. It is 800 px wide by nature and shown
      // 390 px wide, the width of the viewport.
      await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(800);
      expect((await picture.boundingBox())!.width).toBe(390);
      // The first number is the sideways overflow, which must be 0; the second value tells whether
      // the content is taller than its box.
      const sizes = await content(page, 'SitePlan').evaluate((el) => [
        el.scrollWidth - el.clientWidth,
        el.scrollHeight > el.clientHeight,
      ]);
      expect(sizes).toEqual([0, true]);
      await expect(page.getByText('No Site Plan')).toHaveCount(0);
    });
  }

  // In the first case the second row's address isn't used: the first row alone decides whether
  // there is a plan.
  for (const [name, why] of [
    ['Abchurch Court', 'a first row without an address, a second with one'],
    ['Bayview Heights', 'no row'],
    ['<b>Harbour</b> Point', 'a script address'],
  ] as const) {
    test(`${name} (${why}) shows "No Site Plan"`, async ({ page, app }) => {
      await openMedia(page, app, name, 'SitePlan');
      await expect(page.getByText('No Site Plan', { exact: true })).toBeVisible();
      await expect(page.locator('.site-plan-page img')).toHaveCount(0);
    });
  }

  test('"No Site Plan" shows while the plan loads, then the picture', async ({ page, app, server }) => {
    const fault: Fault = { kind: 'delay', ms: 1500 };
    await openMedia(page, app, 'Arabella Suites', 'SitePlan', {
      server,
      operation: 'GetSitePlansByProjectCode',
      fault,
    });
    // The reply is held back for 1500 ms, so the text is seen before the answer is known; it gives
    // way once the picture's button is there.
    await expect(page.getByText('No Site Plan', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Site plan', exact: true })).toBeVisible();
    await expect(page.getByText('No Site Plan', { exact: true })).toHaveCount(0);
  });

  test('a failed fetch is shown and "No Site Plan" stays', async ({ page, app, server }) => {
    const fault: Fault = { kind: 'status', status: 500 };
    await openMedia(page, app, 'Arabella Suites', 'SitePlan', {
      server,
      operation: 'GetSitePlansByProjectCode',
      fault,
    });
    await expect(feedback(page, 'Error')).toHaveText('Request failed with status 500');
    // The text is the same as for a project without a plan, so the error message is what tells a
    // failure from an empty answer.
    await expect(page.getByText('No Site Plan', { exact: true })).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
  });

  test('the picture opens alone in the viewer, and the same tap closes the menu', async ({ page, app }) => {
    await openMedia(page, app, 'Arabella Suites', 'SitePlan');
    await menuButton(page).click();
    await page.getByRole('button', { name: 'Site plan', exact: true }).click();
    await expect(slide(page)).toHaveAttribute('src', /PRJ001\/siteplan-1\.png$/);
    // With a single slide there is no Next button at all, unlike the gallery's last slide, where
    // it is there but disabled.
    await expect(viewer(page).getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(tile(page, 'Gallery')).toBeHidden();
  });
});

/** The map tiles the page asks for from now on, as z/x/y. */
function tileLog(page: Page): () => string[] {
  // Requests that don't fit the tile address are ignored. The function returns the growing array
  // itself and not a copy, so polling it shows tiles asked later.
  const asked: string[] = [];
  page.on('request', (r: PageRequest) => {
    const m = /\/maptiles\/(\d+\/\d+\/\d+)\.png\?key=demo-map-key$/.exec(r.url());
    if (m) asked.push(m[1]!);
  });
  return () => asked;
}

/** The tile at zoom 17 that holds a point. */
function tileOf(lat: number, lng: number): string {
  // Uses the usual Web Mercator numbering, with 2^17 = 131072 tiles along each side, x counted
  // from the west and y from the north. The point 0, 0 gives 65536 for both. Longitude 106.8456
  // gives x = floor(286.8456 / 360 * 131072) = 104437, and a southern latitude gives a y past
  // 65536.
  const n = 2 ** 17;
  const r = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n);
  return `17/${x}/${y}`;
}

/** How far the marker's tip lies from the middle of the map, in px. */
async function markerOffset(page: Page): Promise<[number, number]> {
  // The tip is taken as 12 px from the icon's left edge, at its bottom. On a map from x 0 and 390
  // px wide the middle is 195, so an icon starting at 183 gives 0. boundingBox is null for an
  // element not shown, so the marker must be on the page by then.
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  const pin = (await page.locator('.leaflet-marker-icon').boundingBox())!;
  return [Math.round(pin.x + 12 - (map.x + map.width / 2)), Math.round(pin.y + pin.height - (map.y + map.height / 2))];
}

test.describe('the location map', () => {
  for (const [name, lat, lng, why] of [
    ['Cendana Hills', -6.2088, 106.8456, "the first of its two rows' point"],
    ['Bayview Heights', 0, 0, '0, 0 without a row'],
  ] as const) {
    test(`${name}: centred at zoom 17 on ${why}, with the marker there`, async ({ page, app }) => {
      const tiles = tileLog(page);
      await openMedia(page, app, name, 'Locations');
      await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
      await expect.poll(tiles).toContain(tileOf(lat, lng));
      // every would also be true for an empty log, but the poll above has already found a tile. A
      // start at another zoom, changed later, would leave its tiles here and fail.
      expect(tiles().every((t) => t.startsWith('17/'))).toBe(true);
      await expect.poll(() => markerOffset(page)).toEqual([0, 0]);
      const marker = page.locator('.leaflet-marker-icon');
      // The icon element is there even if its picture can't be loaded; a natural width above 0
      // shows that it was.
      await expect.poll(() => marker.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    });
  }

  test('the map moves to the point when the detail arrives late', async ({ page, app, server }) => {
    const tiles = tileLog(page);
    const fault: Fault = { kind: 'delay', ms: 1500 };
    await openMedia(page, app, 'Cendana Hills', 'Locations', { server, operation: DETAIL, fault });
    await expect.poll(tiles).toContain(tileOf(0, 0));
    // The order counts: the log never shrinks, so this absence can be checked only while the
    // delayed detail is still on its way. Finding the tile afterwards then shows that the map
    // moved.
    expect(tiles()).not.toContain(tileOf(-6.2088, 106.8456));
    await expect.poll(tiles).toContain(tileOf(-6.2088, 106.8456));
    await expect.poll(() => markerOffset(page)).toEqual([0, 0]);
  });

  test('coordinates outside the map show the nearest point it can', async ({ page, app }) => {
    // Errors thrown in the page wouldn't fail the test by themselves, so they are collected from
    // before the opening and must come to none.
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await openMedia(page, app, 'Delima Garden', 'Locations');
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
    expect(failures).toEqual([]);
    await expect(feedback(page, 'Error')).toHaveCount(0);
  });

  test('a failed detail fetch is shown; the map stays at 0, 0', async ({ page, app, server }) => {
    const tiles = tileLog(page);
    const fault: Fault = { kind: 'status', status: 500 };
    await openMedia(page, app, 'Cendana Hills', 'Locations', { server, operation: DETAIL, fault });
    await expect(feedback(page, 'Error')).toHaveText('Request failed with status 500');
    await expect.poll(tiles).toContain(tileOf(0, 0));
    await expect(spinner(page)).toHaveCount(0);
  });

  test('without tiles the map stays empty, with no message, and the page works', async ({ page, app, server }) => {
    // Set before the page opens and without a count, so that the first tiles meet it too.
    server.faults.add({ operation: 'maptiles', fault: { kind: 'status', status: 404 } });
    const tiles = tileLog(page);
    await openMedia(page, app, 'Cendana Hills', 'Locations');
    // Several tiles must have been asked for, or the count of painted ones would be 0 for lack of
    // trying. The pause that follows lets the failed replies arrive.
    await expect.poll(() => tiles().length).toBeGreaterThan(3);
    await page.waitForTimeout(300);
    const painted = await page
      .locator('.leaflet-tile')
      .evaluateAll((t) => t.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
    expect(painted).toBe(0);
    await expect(page.locator('.feedback-message')).toHaveCount(0);
    await menuButton(page).click();
    await tile(page, 'Gallery').click();
    await expect(onScreen(page, 'Gallery')).toBeVisible();
  });

  test("in a browser the page does not take the back button over: back returns to the project's page", async ({
    page,
    app,
  }) => {
    await openMedia(page, app, 'Cendana Hills', 'Locations');
    // A single step back has to be enough, so the map may not add history entries of its own.
    await page.goBack();
    await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
  });
});

test.describe('every media page', () => {
  for (const screen of ['Gallery', 'Locations', 'SitePlan'] as const) {
    test(`${screen}: the title, no menu icon to see or tap, and the arrow to the project list`, async ({
      page,
      app,
    }) => {
      await openMedia(page, app, 'Abchurch Court', screen);
      await expect(page.locator('.header-title')).toHaveText('Abchurch Court');
      // exact is needed because these pages do have a 'Section menu' button, which 'Menu' alone
      // would match.
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
      // The arrow in the header differs from the browser's back: it leads to the project list and
      // not to the project's page.
      await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
      await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
      expect(await screenParams(page)).toEqual({ ProjectCode: '' });
    });

    test(`${screen}: a tap in the content closes the section menu`, async ({ page, app }) => {
      // This project has neither photos nor a plan, so the tap on a fixed point below can't land
      // on a picture and open the viewer.
      await openMedia(page, app, 'Bayview Heights', screen);
      await menuButton(page).click();
      await expect(tile(page, 'Gallery')).toBeVisible();
      await page.mouse.click(100, 200);
      await expect(tile(page, 'Gallery')).toBeHidden();
      await expect(menuButton(page)).toBeVisible();
      await expect(onScreen(page, screen)).toBeVisible();
    });
  }
});
