/*
 * Drives the project information page in a browser and checks three things after a tap: what is on
 * screen, which parameters the address carries and what the server received. The helpers at the
 * top build locators that are looked up anew at each check, so they hold no state between steps.
 * Tiles exist for a tap only while the menu is open, so tests call openMenu first and tap again
 * without it where the menu should have stayed open. Faults are added before the tap whose request
 * they should hit, and the wait for a new window starts before the tap that opens it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { onDeviceDb } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, openProject, openProjectCard, signInFromStart, screenParams } from './helpers';

// The section menu of the project information page against the demo back-end: opening and
// closing it, each tile's target and parameters, the "Book Unit" gate, the priority-pass
// products with the logo hand-over, and every road of "360 View". The seed projects used here
// are the ones the README names for each case.

const PHONE = { width: 390, height: 844 };

/** The Base64 logo of a seed product. */
function logoOf(ref: string): string {
  // The path is resolved against this module, so the working directory of the test run does not
  // matter. The seed file maps keys to lists of products.
  const products = JSON.parse(
    readFileSync(new URL('../server/seed/passProducts.json', import.meta.url), 'utf8'),
  ) as Record<string, { ProjectRef: string; Logo: string }[]>;
  // The lists are flattened into one before the search, so the caller need not know the key. An
  // unknown reference makes find return undefined, and reading Logo then throws and fails the test
  // at once.
  return Object.values(products)
    .flat()
    .find((p) => p.ProjectRef === ref)!.Logo;
}

/**
 * Role lookups skip hidden elements, and toBeHidden also passes when nothing matches. The same
 * locator therefore serves for a button that is hidden and for one taken out of the page.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Section menu' });
/**
 * The scope keeps out buttons elsewhere on the page, and exact stops a longer name that contains
 * this one from matching.
 */
const tile = (page: Page, name: string) => page.locator('.section-menu').getByRole('button', { name, exact: true });
const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
/**
 * A native dialog carries the open attribute only while it is shown. A closed dialog that stays in
 * the page therefore counts as zero matches here and in the two locators below.
 */
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
const productPopup = (page: Page) => page.locator('dialog.product-popup[open]');
const sheet = (page: Page) => page.locator('dialog.action-sheet[open]');
const addressParams = (page: Page) => screenParams(page);
/**
 * Counts what the server has recorded so far, including the calls of the page's first load, so a
 * test must take a count beforehand and compare with it. The leading slash in the step keeps a
 * longer operation name with the same ending from being counted.
 */
const requestsTo = (server: RunningServer, step: string) => server.requests.filter((r) => r.path.endsWith(step)).length;

/**
 * Needs a closed menu, because the button is hidden while the menu is open and the click would
 * wait in vain. The visible "Gallery" tile is taken as the sign that the menu is open.
 */
async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click();
  await expect(tile(page, 'Gallery')).toBeVisible();
}

/** Taps a tile of the open menu. */
async function tap(page: Page, name: string): Promise<void> {
  await tile(page, name).click();
}

/** The page's own project context, as "Information" hands it on. */
const ARABELLA = {
  ProjectCode: 'PRJ001',
  projectCodeBooking: 'PRJ001',
  imageProject: 'img/demo/project-1.jpg',
  projectName: 'Arabella Suites',
};

/** The 360-degree view pages are outside the demo back-end: they answer with a small page of their own. */
async function answerViewPages(page: Page): Promise<void> {
  // The route is set on the context and not on the page, because the views open in a window of
  // their own, which a route on this page would not cover. It has to be in place before the tap.
  await page
    .context()
    .route(/^https:\/\/tour\.brindova\.example\//, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<p>360 view</p>' }),
    );
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the picture opens the menu, a tile leaves it open, a content tap closes it', async ({ page, app }) => {
    await openProject(page, app, 'Abchurch Court');
    const button = menuButton(page);
    // boundingBox gives null for an element that is not visible, so the assertion mark relies on
    // the button being shown here.
    const box = (await button.boundingBox())!;
    // The gap to the right edge: a button 60 wide must start at x = 320, since 390 - (320 + 60) =
    // 10. With zero digits, toBeCloseTo accepts a difference below half a pixel.
    expect(PHONE.width - (box.x + box.width)).toBeCloseTo(10, 0);
    expect(PHONE.height - (box.y + box.height)).toBeCloseTo(10, 0);
    const picture = (await button.locator('img').boundingBox())!;
    // On a phone the picture fills the button's width; the tablet test below expects three
    // quarters of it.
    expect(picture.width).toBeCloseTo(box.width, 0);
    await expect(tile(page, 'Gallery')).toBeHidden();

    await openMenu(page);
    // The button gives way to the open menu, so closing it takes a tap on the page content, as
    // done below.
    await expect(button).toBeHidden();
    // A refused "Book Unit" leaves the menu open under its warning.
    await tap(page, 'Book Unit');
    await expect(feedback(page, 'Warning')).toHaveText('Online Booking is not available');
    await expect(tile(page, 'Gallery')).toBeVisible();

    await page.getByRole('region', { name: 'Description' }).click();
    await expect(tile(page, 'Gallery')).toBeHidden();
    await expect(button).toBeVisible();
    // A tap while the menu is closed changes nothing.
    await page.getByRole('region', { name: 'Key Features' }).click();
    await expect(button).toBeVisible();
    await expect(tile(page, 'Gallery')).toBeHidden();
  });
});

test.describe('on a tablet', () => {
  test('the picture takes three quarters of the button; the tiles stand in one row', async ({ page, app }) => {
    await openProject(page, app, 'Abchurch Court');
    const box = (await menuButton(page).boundingBox())!;
    const picture = (await menuButton(page).locator('img').boundingBox())!;
    // A button 80 wide must hold a picture 60 wide.
    expect(picture.width).toBeCloseTo(box.width * 0.75, 0);
    await openMenu(page);
    // The tops are rounded so that fractions of a pixel do not count as another row. Tops of 700,
    // 700 and 700 make a set of size 1; a wrapped tile makes it 2, and no tiles at all make it 0,
    // which fails as well.
    const tops = await page
      .locator('.section-menu .menu-floating-tile')
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(1);
  });
});

test.describe('moving to the project pages', () => {
  // Each row holds the tile, the screen it opens and the parameters expected there. The key names
  // differ between the screens: "Unit Type" passes tower where the others pass tower2, and three
  // of the screens get the project code a second time under a key of their own.
  for (const [name, screen, params] of [
    [
      'Location',
      'Locations',
      { ProjectCode: 'PRJ001', projectName: 'Arabella Suites', project: 'img/demo/project-1.jpg', tower2: '' },
    ],
    [
      'Gallery',
      'Gallery',
      {
        ProjectCode: 'PRJ001',
        projectName: 'Arabella Suites',
        project: 'img/demo/project-1.jpg',
        tower2: '',
        TowerName: '',
        ProjectCodeGalery: 'PRJ001',
      },
    ],
    [
      'Site Plans',
      'SitePlan',
      {
        ProjectCode: 'PRJ001',
        projectName: 'Arabella Suites',
        project: 'img/demo/project-1.jpg',
        tower2: '',
        TowerName: '',
        ProjectCodeSiteplan: 'PRJ001',
      },
    ],
    [
      'Unit Type',
      'Units',
      {
        ProjectCode: 'PRJ001',
        projectName: 'Arabella Suites',
        project: 'img/demo/project-1.jpg',
        tower: '',
        TowerName: '',
        ProjectCodeUnit: 'PRJ001',
      },
    ],
  ] as const) {
    test(`"${name}" opens ${screen} with exactly the page's project context`, async ({ page, app }) => {
      await openProject(page, app, 'Arabella Suites');
      await openMenu(page);
      await tap(page, name);
      await expect(onScreen(page, screen)).toBeVisible();
      // Read after the screen is visible, so the address is already the new one. toEqual compares
      // the whole object, so a surplus parameter fails just as a missing one does.
      expect(await addressParams(page)).toEqual(params);
      await expect(page.locator('.header-title')).toHaveText('Arabella Suites');
    });
  }

  test('"Information" opens the page afresh with its four inputs: fetched again, menu closed', async ({
    page,
    app,
    server,
  }) => {
    await openProject(page, app, 'Arabella Suites');
    // The six items show that the first key-features call has been answered. Without this wait
    // that call could arrive after the count below and be taken for the second fetch.
    await expect(page.getByRole('region', { name: 'Key Features' }).locator('li')).toHaveCount(6);
    const keyFeatures = requestsTo(server, '/ScreenDataSetGetStatisKeyFeaturesByProjectCode');
    const views = requestsTo(server, '/ScreenDataSetGetTigaenampuluhsByProjectCode');
    await openMenu(page);
    await tap(page, 'Information');
    // "Information" leads to the same page, so the screen alone proves nothing. The button coming
    // back and the tiles going away show that the menu was closed.
    await expect(menuButton(page)).toBeVisible();
    await expect(tile(page, 'Gallery')).toBeHidden();
    expect(await addressParams(page)).toEqual(ARABELLA);
    // Polled because the request may still be under way when the page is already drawn. With a
    // count of 1 before the tap, the value awaited is 2.
    await expect
      .poll(() => requestsTo(server, '/ScreenDataSetGetStatisKeyFeaturesByProjectCode'))
      .toBe(keyFeatures + 1);
    await expect.poll(() => requestsTo(server, '/ScreenDataSetGetTigaenampuluhsByProjectCode')).toBe(views + 1);
    await expect(page.getByRole('region', { name: 'Key Features' }).locator('li')).toHaveCount(6);
  });
});

test.describe('"Book Unit"', () => {
  test('with towers and a refusal code, the unit grid opens after the loading popup', async ({ page, app, server }) => {
    await openProject(page, app, 'Labcrest Towers');
    // The delay holds the loading popup up for 1.5 seconds; without it the popup could come and go
    // before the check looks. It applies to one call only.
    server.faults.add({ operation: 'GetListCluster', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await openMenu(page);
    await tap(page, 'Book Unit');
    await expect(loading(page)).toHaveText('Loading...');
    await expect(onScreen(page, 'OB_BookingUnit')).toBeVisible();
    expect(await addressParams(page)).toEqual({
      ProjectCode: 'PRJ004',
      ProjectCodeBookingUnit: 'PRJ004',
      projectName: 'Labcrest Towers',
      tower2: '',
      TowerName: '',
      project: 'img/demo/project-4.jpg',
    });
  });

  // Each row pairs a fault with the message it must produce: an answer with an error status names
  // that status, while a dropped connection has none to name.
  for (const [fault, text] of [
    [{ kind: 'status', status: 500 }, 'Request failed with status 500'],
    [{ kind: 'drop' }, 'Request failed with an error'],
  ] as const) {
    test(`after a failed tower call (${fault.kind}) no popup is left and a second tap works`, async ({
      page,
      app,
      server,
    }) => {
      await openProject(page, app, 'Arabella Suites');
      // Every call fails until cleared: the browser sends a POST again once when its connection drops.
      server.faults.add({ operation: 'GetListCluster', fault });
      await openMenu(page);
      await tap(page, 'Book Unit');
      await expect(feedback(page, 'Error')).toHaveText(text);
      await expect(loading(page)).toHaveCount(0);
      await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
      // The fault was added without a limit, so it has to be cleared before the second tap can
      // succeed.
      server.faults.clear();
      // Tapped without opening the menu again, which also proves that the failure left the menu
      // open.
      await tap(page, 'Book Unit');
      await expect(onScreen(page, 'OB_BookingUnit')).toBeVisible();
    });
  }
});

test.describe('"Buy Priority Pass"', () => {
  // Needs the menu open and ends on the purchase screen, so the caller can read the address
  // parameters straight away.
  const choose = async (page: Page, product: string) => {
    await tap(page, 'Buy Priority Pass');
    await productPopup(page).getByRole('button', { name: product }).click();
    await expect(onScreen(page, 'PPOnline')).toBeVisible();
  };

  // What the purchase receives for this product, whoever buys. isFromRegistered is left out
  // because it depends on the user, so each test adds it where it is expected. The amount travels
  // as plain digits and is formatted on the purchase screen.
  const GOLD = {
    ProjectCode: 'PRJ001',
    ProjectRef: 'REF-ARB-GOLD',
    ProjectName: 'Arabella Gold Pass',
    ProjectDesc: 'Priority pass for Arabella Suites, Tower A and B',
    ppAmt: '5000000',
  };

  test('lists the project\'s products on sale with their logos; "Close" closes the popup', async ({ page, app }) => {
    await openProject(page, app, 'Arabella Suites');
    await openMenu(page);
    await tap(page, 'Buy Priority Pass');
    const popup = productPopup(page);
    await expect(popup.getByRole('heading')).toHaveText('Priority Pass Product');
    // Given an array, toHaveText checks the number and the order of the items as well as their
    // texts.
    await expect(popup.locator('.product-popup-item')).toHaveText(['Arabella Gold Pass', 'Arabella Silver Pass']);
    // naturalWidth is the width of the decoded picture and stays 0 for one that could not be
    // loaded, so 48 shows that the logo data really is an image.
    const widths = await popup
      .locator('.product-popup-logo')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
    expect(widths).toEqual([48, 48]);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(productPopup(page)).toHaveCount(0);
    await expect(tile(page, 'Buy Priority Pass')).toBeVisible();
  });

  test('a visitor opens the purchase at the product step; two choices leave one logo row, Id 1', async ({
    page,
    app,
  }) => {
    await openProject(page, app, 'Arabella Suites');
    await openMenu(page);
    await choose(page, 'Arabella Gold Pass');
    expect(await addressParams(page)).toEqual({ ...GOLD, isFromRegistered: 'True' });
    await expect(page.locator('.pponline-row').filter({ hasText: 'Price' }).locator('dd')).toHaveText('IDR 5.000.000');
    // Going back shows the project page with its menu closed, hence the second openMenu.
    await page.goBack();
    await openMenu(page);
    await choose(page, 'Arabella Silver Pass');
    // The device keeps the logo of the product chosen last, as bytes.
    expect(await onDeviceDb(page, 'SELECT "Id", hex("Image") FROM "ImageForProduct"')).toEqual([
      [1, Buffer.from(logoOf('REF-ARB-SILVER'), 'base64').toString('hex').toUpperCase()],
    ]);
  });

  // For the agent nothing is added to the product's parameters, so isFromRegistered must be absent
  // from the address, not merely different.
  for (const [who, user, password, extra] of [
    ['a member', 'ayu.lestari', 'Brindova-Member-1', { isFromRegistered: 'True' }],
    ['an agent (user type 1)', 'budi.santoso', 'Brindova-Agent-1', {}],
  ] as const) {
    test(`${who} opens the purchase with the product`, async ({ page, app }) => {
      await signInFromStart(page, app, user, password);
      await openProjectCard(page, 'Arabella Suites');
      await openMenu(page);
      await choose(page, 'Arabella Gold Pass');
      expect(await addressParams(page)).toEqual({ ...GOLD, ...extra });
    });
  }

  test('only products not on sale: a warning and no popup; the menu stays open', async ({ page, app }) => {
    await openProject(page, app, 'Kabana Bay Residences');
    await openMenu(page);
    await tap(page, 'Buy Priority Pass');
    await expect(feedback(page, 'Warning')).toHaveText('RO Razodi is not available for this project');
    await expect(productPopup(page)).toHaveCount(0);
    await expect(tile(page, 'Gallery')).toBeVisible();
  });

  test('a product without a logo is listed with an empty picture', async ({ page, app }) => {
    await openProject(page, app, 'Abchurch Court');
    await openMenu(page);
    await tap(page, 'Buy Priority Pass');
    const item = productPopup(page).getByRole('button', { name: 'Abchurch Court Pass' });
    await expect(item).toBeVisible();
    // Without a value, toHaveAttribute asks whether the attribute exists at all: the img element
    // must be there but have no src.
    await expect(item.locator('img')).not.toHaveAttribute('src');
  });

  test('after a failed product call no popup is left and a second tap works', async ({ page, app, server }) => {
    await openProject(page, app, 'Arabella Suites');
    // The message given here must reach the user unchanged. times: 1 lets the second tap succeed
    // without clearing the fault.
    server.faults.add({
      operation: 'retrieveSellingProduct2',
      fault: { kind: 'exception', message: 'Product service unavailable' },
      times: 1,
    });
    await openMenu(page);
    await tap(page, 'Buy Priority Pass');
    await expect(feedback(page, 'Error')).toHaveText('Product service unavailable');
    await expect(loading(page)).toHaveCount(0);
    await tap(page, 'Buy Priority Pass');
    await expect(productPopup(page).locator('.product-popup-item')).toHaveCount(2);
  });
});

test.describe('"360 View"', () => {
  test('several views fill the sheet; a tapped view opens in a new window and the sheet closes', async ({
    page,
    app,
  }) => {
    await answerViewPages(page);
    await openProject(page, app, 'Arabella Suites');
    await openMenu(page);
    await tap(page, '360 View');
    await expect(sheet(page).getByRole('button')).toHaveText([
      'Arabella Tower A lobby',
      'Arabella sky garden',
      'Arabella show unit',
      'Cancel',
    ]);
    // Not awaited here: awaiting before the click would block the test, since nothing has opened
    // yet, and listening after the click could miss the event.
    const popup = page.waitForEvent('popup');
    await sheet(page).getByRole('button', { name: 'Arabella sky garden' }).click();
    await expect(await popup).toHaveURL('https://tour.brindova.example/arabella/sky-garden');
    await expect(sheet(page)).toHaveCount(0);
    await expect(tile(page, '360 View')).toBeVisible();
  });

  // The sheet keeps views that share a name as separate buttons, and it opens even when there is
  // no view to list, with "Cancel" alone. The last row has markup in its names.
  for (const [project, buttons] of [
    ['Kabana Bay Residences', ['Kabana Bay beach front']],
    ['Sabcove Residences', ['Sabcove clubhouse', 'Sabcove clubhouse']],
    ['Bayview Heights', []],
    ['<b>Harbour</b> Point', ['<b>Harbour</b> <img src=x onerror="alert(\'360\')">deck', 'Harbour marina']],
  ] as const) {
    test(`${project} offers ${buttons.length} view(s) in the sheet, as text`, async ({ page, app }) => {
      await openProject(page, app, project);
      await openMenu(page);
      await tap(page, '360 View');
      // The expected list is the row's buttons plus "Cancel": two clubhouse entries give three
      // buttons, an empty row gives one.
      await expect(sheet(page).getByRole('button')).toHaveText([...buttons, 'Cancel']);
      // Had a name been parsed as HTML, its b or img element would be found inside the sheet.
      await expect(sheet(page).locator('b, img')).toHaveCount(0);
    });
  }

  for (const [project, address] of [
    ['Abchurch Court', 'https://tour.brindova.example/abchurch/courtyard'],
    ['Amaryllis Park', 'https://tour.brindova.example/amaryllis/show-unit'],
  ]) {
    test(`${project}: its tower's one openable view opens at once in a new window`, async ({ page, app }) => {
      await answerViewPages(page);
      await openProject(page, app, project!);
      await openMenu(page);
      const popup = page.waitForEvent('popup');
      await tap(page, '360 View');
      await expect(await popup).toHaveURL(address!);
      // With one view to open there is nothing to choose, so the sheet must not stay behind the
      // new window.
      await expect(sheet(page)).toHaveCount(0);
    });
  }

  test('a tower without views warns "360 view unavailable!"', async ({ page, app }) => {
    await openProject(page, app, 'Labcrest Towers');
    await openMenu(page);
    await tap(page, '360 View');
    await expect(feedback(page, 'Warning')).toHaveText('360 view unavailable!');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('"Cancel" and a tap on the shade close the sheet', async ({ page, app }) => {
    await openProject(page, app, 'Arabella Suites');
    await openMenu(page);
    await tap(page, '360 View');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await tap(page, '360 View');
    // The mouse click below goes to bare coordinates and waits for nothing, so the sheet has to be
    // open before it.
    await expect(sheet(page)).toHaveCount(1);
    // This point near the top left corner lies on the shade, outside the sheet.
    await page.mouse.click(20, 20);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test('the markup project shows its product names as text and an empty picture for its logo', async ({ page, app }) => {
  await openProject(page, app, '<b>Harbour</b> Point');
  await openMenu(page);
  await tap(page, 'Buy Priority Pass');
  const item = productPopup(page).locator('.product-popup-item');
  // toHaveText compares the text content, so the tags must be readable as characters of the name.
  await expect(item).toHaveText(`<img src=x onerror="alert('pass')"><b>Harbour</b> Pass`);
  await expect(item.locator('b')).toHaveCount(0);
  // The item has a picture of its own, so img elements cannot be expected to be absent. This check
  // needs the locator to match exactly one element, so a second img made from the name would fail
  // it too.
  await expect(item.locator('img')).not.toHaveAttribute('src');
});
