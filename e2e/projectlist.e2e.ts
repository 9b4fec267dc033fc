/*
 * Drives the project list screen in a real browser and checks it against the same seed JSON the
 * tests import, so expected names are computed rather than typed in. The locators at the top are
 * functions of the page and look the elements up afresh at each assertion. Tests that need a bad,
 * slow or oversized reply plant it through the `server` fixture, and that has to happen before the
 * step that triggers the fetch. For this reason some tests walk through onboarding and press "Skip
 * Sign In" themselves, while the rest let `openProjectList` do the whole way.
 */
import type { Page } from '@playwright/test';
import projects from '../server/seed/projects.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { requestsFromNow, toOperation } from '../server/requestCount';
import { onScreen, openProjectList, openSideMenu, passOnboarding, screenParams } from './helpers';

// The project list against the demo back-end: search, order of crossing replies, promotions
// and their viewer, the way to a project, and a failed fetch.

const cards = (page: Page) => page.locator('.project-card');
/**
 * Compared with an array, `toHaveText` checks the number of cards, their order and each whole
 * name, so one extra or swapped card fails.
 */
const cardNames = (page: Page) => page.locator('.project-card-name');
const searchBox = (page: Page) => page.getByPlaceholder('Search Name of Project');
/**
 * Messages, alerts and "Loading..." are looked up inside this panel, so the same text elsewhere on
 * the screen doesn't count.
 */
const productTab = (page: Page) => page.locator('#tab-panel-product');

/**
 * Keeps the order of the seed file, which makes the result the expected display order as well as
 * the expected set.
 */
const seedNames = (filter: (name: string) => boolean) => projects.map((p) => p.ProjectName).filter(filter);

test.describe('project list', () => {
  test('lists the first 50 seed projects, markup as text, no picture loaded from a script address', async ({
    page,
    app,
  }) => {
    await openProjectList(page, app);
    await expect(page.locator('.header-title')).toHaveText('Project List');
    await expect(cardNames(page)).toHaveText(seedNames(() => true).slice(0, 50));

    // The filter works on rendered text. Had the tags been taken as markup, the text would read
    // "Harbour Point" and the count would be 0 instead of 1.
    const marked = cards(page).filter({ hasText: '<b>Harbour</b> Point' });
    await expect(marked).toHaveCount(1);
    await expect(marked.locator('b')).toHaveCount(0);
    await expect(marked.locator('img')).toHaveCount(0);
    await expect(page.locator('img[src^="javascript"]')).toHaveCount(0);

    // `naturalWidth` stays 0 until the picture has loaded, and for a broken one it never rises.
    // Polling for more than 0 therefore proves that the fallback file arrives, not just that its
    // address is set.
    const noPhoto = cards(page).filter({ hasText: 'Bayview Heights' }).locator('img');
    await expect(noPhoto).toHaveAttribute('src', /img\/BrindovaE1\.NoPhoto\.png$/);
    await expect.poll(() => noPhoto.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    const pictured = cards(page).first().locator('img');
    await expect.poll(() => pictured.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(480);
  });

  test('a search that matches nothing shows "No List Detected"; clearing the box brings the list back', async ({
    page,
    app,
  }) => {
    await openProjectList(page, app);
    // Waiting for the full list first keeps the later count of 0 from passing on a screen that
    // hasn't loaded yet.
    await expect(cards(page)).toHaveCount(50);
    await searchBox(page).fill('no such project');
    await expect(productTab(page).getByText('No List Detected')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await searchBox(page).fill('');
    await expect(cards(page)).toHaveCount(50);
  });

  test('the search box takes at most 50 characters', async ({ page, app }) => {
    await openProjectList(page, app);
    const fifty = 'x'.repeat(50);
    await searchBox(page).fill(fifty);
    // The 51st character comes as a key press and must be dropped. Using "y" after fifty "x" would
    // also show up if it replaced the last one.
    await searchBox(page).press('y');
    await expect(searchBox(page)).toHaveValue(fifty);
  });

  test('typing "abc" key by key with replies crossing ends on the list for "abc"', async ({ page, app, server }) => {
    await openProjectList(page, app);
    // The first load has to be over before the delays are planted, or it would use up the one
    // meant for "a".
    await expect(cards(page)).toHaveCount(50);
    // The replies for "a" and "ab" come after the one for "abc".
    server.faults.add({ operation: 'GetStatisProjects', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    // Each delay serves one request, in the order added. With keys 60 ms apart, "a" is answered at
    // about 1500 ms, "ab" at about 860 ms and "abc", undelayed, at about 120 ms.
    server.faults.add({ operation: 'GetStatisProjects', fault: { kind: 'delay', ms: 800 }, times: 1 });
    const abc = seedNames((n) => n.toLowerCase().includes('abc'));
    // An empty expected list would match an empty screen and prove nothing.
    expect(abc.length).toBeGreaterThan(0);

    // Set up before typing so the reply can't slip by. The address is tested first because only
    // this operation's body is known to have the `search` variable.
    const replies = page.waitForResponse(async (r) => {
      if (!r.url().endsWith('ScreenDataSetGetStatisProjects')) return false;
      const body = r.request().postDataJSON() as { screenData: { variables: { search: string } } };
      return body.screenData.variables.search === 'a';
    });
    await searchBox(page).pressSequentially('abc', { delay: 60 });
    await expect(cardNames(page)).toHaveText(abc);
    await replies;
    // The late reply has reached the browser, but the page may not have acted on it yet. The short
    // pause gives a stale list time to appear before the names are compared again.
    await page.waitForTimeout(100);
    await expect(cardNames(page)).toHaveText(abc);
  });

  test('the promo tab shows the promotions; a picture opens alone in the viewer and zooms to twice its size', async ({
    page,
    app,
  }) => {
    await openProjectList(page, app);
    await page.getByRole('tab', { name: 'promo' }).click();
    const promos = page.getByRole('button', { name: 'Show the promotion' });
    await expect(promos).toHaveCount(3);
    // `nth` counts from 0, so this is the second promotion, which the viewer must show as
    // `promo-2.jpg`.
    await promos.nth(1).click();

    const viewer = page.locator('.gallery');
    await expect(viewer).toBeVisible();
    const picture = viewer.locator('img');
    await expect(picture).toHaveCount(1);
    await expect(picture).toHaveAttribute('src', /\/img\/demo\/promo-2\.jpg$/);
    await expect(viewer.getByRole('button', { name: 'Next' })).toHaveCount(0);
    // Measures the width on screen, including any scaling, and is polled because the size may take
    // a moment to settle. It goes 600, 1200 and back to 600; at 1200 the zoom-in button is
    // disabled, so double size is the limit.
    const width = () => picture.evaluate((i: HTMLImageElement) => Math.round(i.getBoundingClientRect().width));
    await expect.poll(width).toBe(600);
    await viewer.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(width).toBe(1200);
    await expect(viewer.getByRole('button', { name: 'Zoom in' })).toBeDisabled();
    await viewer.getByRole('button', { name: 'Zoom out' }).click();
    await expect.poll(width).toBe(600);
    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();
  });

  test('a card opens the information page with the project in its address', async ({ page, app }) => {
    await openProjectList(page, app);
    await cards(page).filter({ hasText: 'Abchurch Court' }).click();
    await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
    // The pattern ends at the screen name, so no query may follow it. The parameters are read by
    // `screenParams` and compared in full.
    expect(page.url()).toMatch(/\/BrindovaE1\/Project_ViewProjectDetail$/);
    expect(await screenParams(page)).toEqual({
      ProjectCode: 'PRJ003',
      projectCodeBooking: 'PRJ003',
      imageProject: 'img/demo/project-3.jpg',
      projectName: 'Abchurch Court',
    });
    await expect(page.locator('.header-title')).toHaveText('Abchurch Court');
  });

  test('a failed fetch shows its text instead of "Loading..." and "Try again" brings the list', async ({
    page,
    app,
    server,
  }) => {
    await passOnboarding(page, app);
    // Planted after onboarding and before the click that opens the list, so the first fetch meets
    // it. With `times: 1` it is then spent, and "Try again" gets the real list.
    server.faults.add({ operation: 'GetStatisProjects', fault: { kind: 'status', status: 500 }, times: 1 });
    await page.getByRole('button', { name: 'Skip Sign In' }).click();
    const failure = productTab(page).getByRole('alert');
    await expect(failure).toContainText('Request failed with status 500');
    await expect(productTab(page).getByText('Loading...')).toBeHidden();
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(50);
  });

  test('a reply of 100,000 rows to a request for 50 shows 50 rows, and the screen stays responsive', async ({
    page,
    app,
    server,
  }) => {
    // Row `i` is named `Flood i` starting from 0, so the fiftieth card must read "Flood 49". Since
    // the reply ignores the requested size, the cap of 50 has to come from the page.
    const rows = Array.from({ length: 100_000 }, (_, i) => ({
      StatisProjects: { Id: String(i + 1), ProjectCode: `P${i}`, ProjectName: `Flood ${i}`, LinkURL: '' },
    }));
    server.faults.add({
      operation: 'GetStatisProjects',
      fault: { kind: 'data', data: { List: { List: rows }, Count: '100000' } },
      times: 1,
    });
    await passOnboarding(page, app);
    await page.getByRole('button', { name: 'Skip Sign In' }).click();
    await expect(cards(page)).toHaveCount(50);
    await expect(cardNames(page).last()).toHaveText('Flood 49');
    // The page answers at once: a frame comes within a fraction of a second and typing shows.
    const frameMs = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          // Timed inside the page, so the round trip to the test runner isn't counted. The
          // callback can't run while the main thread is busy, which makes a long render show up as
          // a late frame.
          const start = performance.now();
          requestAnimationFrame(() => done(performance.now() - start));
        }),
    );
    expect(frameMs).toBeLessThan(500);
    await searchBox(page).fill('Bay');
    await expect(searchBox(page)).toHaveValue('Bay');
    await expect(cardNames(page)).toHaveText(seedNames((n) => n.toLowerCase().includes('bay')));
  });

  test('"Home" in the side menu of the project list opens it afresh, in place of the one shown', async ({
    page,
    app,
    server,
  }) => {
    await openProjectList(page, app);
    await expect(cards(page)).toHaveCount(50);
    await searchBox(page).fill('no such project');
    await expect(productTab(page).getByText('No List Detected')).toBeVisible();
    // Counting starts once the earlier fetches are done, so exactly one request per operation must
    // come from "Home". The leftover search text likewise shows whether the screen was really
    // rebuilt.
    const fetches = requestsFromNow(server);

    const menu = await openSideMenu(page);
    await menu.getByRole('link', { name: 'Home' }).click();
    await expect(page.locator('.side-menu-open')).toHaveCount(0);
    await expect(searchBox(page)).toHaveValue('');
    await expect(cards(page)).toHaveCount(50);
    expect(fetches(toOperation('GetStatisProjects'))).toHaveLength(1);
    expect(fetches(toOperation('GetPromoes'))).toHaveLength(1);

    // No second entry of the list in the history: back leaves it for the home screen.
    await page.goBack();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
  });
});
