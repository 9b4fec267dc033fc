/*
 * Walks a visitor through the catalogue and calls look on each state, once for every entry of
 * SIZES. The test waits for a visible sign of a state before looking at it, apart from the
 * scrolled end of the information page. All steps share one page, so each relies on the screen,
 * and on the open or closed menu, that the step before it left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { onScreen, openProjectCard, openProjectList } from '../helpers';
import { look, SIZES } from './look';

// A visitor's road through the catalogue, looked at on a phone and a tablet: the project list
// and its promotions, a project's information page, its section menu with the 360 sheet and
// the product popup, then each page the menu leads to, the unit grid last.

const menuButton = (page: Page) => page.getByRole('button', { name: 'Section menu' });
/**
 * Role names match by substring unless exact is set, and the scope keeps out buttons of the same
 * name elsewhere on the page.
 */
const tile = (page: Page, name: string) => page.locator('.section-menu').getByRole('button', { name, exact: true });

/** Opens the section menu and taps one of its tiles. */
async function section(page: Page, name: string): Promise<void> {
  await menuButton(page).click();
  await tile(page, name).click();
}

// The loop runs while the file is loaded, so each size becomes a test of its own with its own
// name, viewport and fresh page.
for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    // The route below is set on the browser context, not on the page, so it also covers a view
    // that opens in a new tab.
    test('the project list, a project and every page of its section menu', async ({ page, app }, testInfo) => {
      // The 360-degree views are pages outside the app; they answer with a small page of their own.
      await page
        .context()
        .route(/^https:\/\/tour\.brindova\.example\//, (r) =>
          r.fulfill({ contentType: 'text/html', body: '<p>360</p>' }),
        );
      await openProjectList(page, app);
      await expect(page.locator('.project-card').first()).toBeVisible();
      await look(page, testInfo, 'project list');
      // Without exact, "Menu" would also match a button named "Section menu", and a click on two
      // matches fails.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const sideMenu = page.locator('.side-menu-open');
      await expect(sideMenu).toBeVisible();
      await look(page, testInfo, 'side menu of a visitor');
      await sideMenu.getByRole('button', { name: 'Booking History' }).click();
      await expect(page.locator('.feedback-warning')).toHaveText('You must login first');
      await look(page, testInfo, 'side menu, a warning');
      await page.keyboard.press('Escape');
      await page.locator('.feedback-warning').click();
      await page.getByRole('tab', { name: 'promo' }).click();
      await expect(page.locator('.promo-card').first()).toBeVisible();
      await look(page, testInfo, 'promotions');
      await page.locator('.promo-card-button').first().click();
      await expect(page.locator('.yarl__root')).toBeVisible();
      await look(page, testInfo, 'a promotion opened');
      await page.keyboard.press('Escape');
      // The viewer lies over the page, so the next tab is tapped only after it has gone.
      await expect(page.locator('.yarl__root')).toBeHidden();
      await page.getByRole('tab', { name: 'product' }).click();
      await page.getByPlaceholder('Search Name of Project').fill('zzz');
      await expect(page.getByText('No List Detected')).toBeVisible();
      await look(page, testInfo, 'project list, nothing found');
      // Clearing the search brings the projects back; with "zzz" still in the field there would be
      // no card for openProjectCard to click.
      await page.getByPlaceholder('Search Name of Project').fill('');

      await openProjectCard(page, 'Arabella Suites');
      await expect(page.getByText('Key Features', { exact: true }).first()).toBeVisible();
      await look(page, testInfo, 'information page');
      // The page scrolls inside .content, not in the window. The browser caps the target: with a
      // scrollHeight of 2000 and a visible height of 800, asking for 2000 stops at 1200, the very
      // end.
      await page.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await look(page, testInfo, 'information page, its end');

      await menuButton(page).click();
      await expect(tile(page, 'Gallery')).toBeVisible();
      await look(page, testInfo, 'section menu');
      await tile(page, '360 View').click();
      await expect(page.locator('dialog.action-sheet[open]')).toBeVisible();
      await look(page, testInfo, '360 sheet');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The menu is still open beneath the cancelled sheet, so the tile is tapped directly;
      // section() would tap the menu button again.
      await tile(page, 'Buy Priority Pass').click();
      await expect(page.locator('dialog.product-popup[open]')).toBeVisible();
      await look(page, testInfo, 'product popup');
      await page.getByRole('button', { name: 'Close' }).click();
      // section() begins with a tap on the menu button and so needs a closed menu. This tap near
      // the corner of the page puts away the one left open since the 360 sheet.
      await page.locator('.content').click({ position: { x: 20, y: 20 } });

      await section(page, 'Gallery');
      await expect(onScreen(page, 'Gallery')).toBeVisible();
      // Exact matters here, as "Photo 1" is also the beginning of a name such as "Photo 10".
      await expect(page.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
      await look(page, testInfo, 'gallery');
      await page.getByRole('button', { name: 'Photo 1', exact: true }).click();
      await expect(page.locator('.yarl__root')).toBeVisible();
      await look(page, testInfo, 'gallery, a photo opened');
      await page.keyboard.press('Escape');
      await expect(page.locator('.yarl__root')).toBeHidden();

      await section(page, 'Location');
      await expect(onScreen(page, 'Locations')).toBeVisible();
      await expect(page.locator('.leaflet-marker-icon')).toBeVisible();
      await look(page, testInfo, 'location');
      // Opened step by step instead of through section(), because the open menu is itself looked
      // at over the map before a tile is tapped.
      await menuButton(page).click();
      await expect(tile(page, 'Gallery')).toBeVisible();
      await look(page, testInfo, 'location, section menu');
      await tile(page, 'Site Plans').click();
      await expect(onScreen(page, 'SitePlan')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Site plan', exact: true })).toBeVisible();
      await look(page, testInfo, 'site plan');

      await section(page, 'Unit Type');
      await expect(onScreen(page, 'Units')).toBeVisible();
      await expect(page.locator('.units-card').first()).toBeVisible();
      await look(page, testInfo, 'unit types');
      await page.getByRole('combobox').selectOption({ label: 'Tower B' });
      // Cards of the earlier choice are already visible, so only the count shows that the list now
      // belongs to Tower B.
      await expect(page.locator('.units-card')).toHaveCount(2);
      await look(page, testInfo, 'unit types of a tower');

      await section(page, 'Book Unit');
      await expect(onScreen(page, 'OB_BookingUnit').locator('.table2')).toBeVisible();
      await look(page, testInfo, 'unit grid');
      await page.getByRole('combobox', { name: 'Tower' }).selectOption({ label: 'Tower B' });
      await expect(page.locator('.unit-booking-tower')).toHaveText('Tower B');
      await expect(page.getByRole('button', { name: '1201', exact: true })).toBeVisible();
      await look(page, testInfo, 'unit grid, another tower');
      await page.getByRole('combobox', { name: 'Tower' }).selectOption({ label: 'Tower C (coming soon)' });
      await expect(page.getByText('Data Is Empty')).toBeVisible();
      await look(page, testInfo, 'unit grid, an empty tower');
    });
  });
}
