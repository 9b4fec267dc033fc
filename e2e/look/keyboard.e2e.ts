import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { onScreen } from '../helpers';
import { MEMBER } from './roads';

// The keyboard alone, from the start screen: the Tab order to the project list, the side menu
// and the section menu opened, used and closed, the 360 sheet, and the sign-in sent with Enter.

/** What holds the focus, by its accessible name as a screen reader says it (or its tag). */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(nothing)';
    const labelled = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelled ? document.getElementById(labelled)?.textContent : null) ??
      (el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null) ??
      el.getAttribute('placeholder') ??
      el.textContent;
    return (name ?? '').replace(/\s+/g, ' ').trim() || `<${el.tagName.toLowerCase()}>`;
  });
}

/** The next `count` Tab stops, by name. */
async function tabStops(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    names.push(await focused(page));
  }
  return names;
}

/** Tabs on until `name` holds the focus (at most `limit` stops). */
async function tabTo(page: Page, name: string, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === name) return;
  }
  throw new Error(`"${name}" is not reached by Tab`);
}

/** From a fresh start, by keyboard: the onboarding's last slide, "GET STARTED", then the home screen. */
async function toHome(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await expect(onScreen(page, 'Onboarding')).toBeVisible();
  await tabTo(page, 'Slide 3');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await tabTo(page, 'GET STARTED');
  await page.keyboard.press('Enter');
  await expect(onScreen(page, 'HomeScreen')).toBeVisible();
}

/** As `toHome`, then "Skip Sign In" to the loaded project list. */
async function toProjectList(page: Page, app: string): Promise<void> {
  await toHome(page, app);
  await tabTo(page, 'Skip Sign In');
  await page.keyboard.press('Enter');
  await expect(page.locator('.project-card').first()).toBeVisible();
}

/** Tabs to `opener`, opens what it opens with Enter and expects `open` shown with `first` holding the focus. */
async function openWith(page: Page, opener: string, open: string, first: string): Promise<void> {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  await expect(page.locator(open)).toBeVisible();
  expect(await focused(page)).toBe(first);
}

test.describe('by keyboard alone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the Tab order from the start screen to the project list reaches no closed menu', async ({ page, app }) => {
    await page.goto(app);
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
    // "GET STARTED" is out of reach until the last slide shows it.
    expect(await tabStops(page, 3)).toEqual(['Slide 1', 'Slide 2', 'Slide 3']);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    expect(await tabStops(page, 1)).toEqual(['GET STARTED']);
    await page.keyboard.press('Enter');

    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    expect(await tabStops(page, 3)).toEqual(['MEMBER ACTIVATION', 'SIGN IN', 'Skip Sign In']);
    await page.keyboard.press('Enter');

    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await expect(page.locator('.project-card').first()).toBeVisible();
    // The header's menu button first; the side menu's entries only once it is open.
    expect(await tabStops(page, 5)).toEqual(['Menu', 'product', 'promo', 'Search Name of Project', 'Arabella Suites']);
    expect(await tabStops(page, 2, 'Shift+Tab')).toEqual(['Search Name of Project', 'promo']);
  });

  test('the side menu takes the focus, keeps it, closes on Escape and gives it back', async ({ page, app }) => {
    await toProjectList(page, app);
    await openWith(page, 'Menu', '.side-menu-open', 'Login');
    // Tab runs round the menu's entries, never into the page behind it.
    expect(await tabStops(page, 5)).toEqual([
      'Home',
      'Booking History',
      'Priority Pass History',
      'KPR Simulation',
      'Login',
    ]);
    expect(await tabStops(page, 1, 'Shift+Tab')).toEqual(['KPR Simulation']);
    await page.keyboard.press('Escape');
    await expect(page.locator('.side-menu-open')).toHaveCount(0);
    expect(await focused(page)).toBe('Menu');

    // Open again and use it: an entry opens its screen.
    await page.keyboard.press('Enter');
    await expect(page.locator('.side-menu-open')).toBeVisible();
    await tabTo(page, 'KPR Simulation');
    await page.keyboard.press('Enter');
    await expect(onScreen(page, 'Simulation')).toBeVisible();
  });

  test('the section menu and its 360 sheet take the focus, keep it, close on Escape and give it back', async ({
    page,
    app,
  }) => {
    await page
      .context()
      .route(/^https:\/\/tour\.brindova\.example\//, (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>360</p>' }),
      );
    await toProjectList(page, app);
    await tabTo(page, 'Arabella Suites');
    await page.keyboard.press('Enter');
    await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
    await openWith(page, 'Section menu', '.section-menu-open', 'Information');
    expect(await tabStops(page, 8)).toEqual([
      'Location',
      'Site Plans',
      'Gallery',
      '360 View',
      'Unit Type',
      'Book Unit',
      'Buy Priority Pass',
      'Information',
    ]);
    await page.keyboard.press('Escape');
    await expect(page.locator('.section-menu-open')).toHaveCount(0);
    expect(await focused(page)).toBe('Section menu');

    await page.keyboard.press('Enter');
    await tabTo(page, '360 View');
    await page.keyboard.press('Enter');
    const sheet = page.locator('dialog.action-sheet[open]');
    await expect(sheet).toBeVisible();
    // The sheet holds the focus: Tab goes round its views and "Cancel".
    const first = await focused(page);
    const views = await sheet.getByRole('button').allTextContents();
    expect(first).toBe(views[0]);
    expect(await tabStops(page, views.length)).toEqual([...views.slice(1), views[0]]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await focused(page)).toBe('360 View');

    await tabTo(page, 'Gallery');
    await page.keyboard.press('Enter');
    await expect(onScreen(page, 'Gallery')).toBeVisible();
  });

  test('the sign-in is sent with Enter', async ({ page, app }) => {
    await toHome(page, app);
    await tabTo(page, 'SIGN IN');
    await page.keyboard.press('Enter');
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
    await tabTo(page, 'Username');
    await page.keyboard.type(MEMBER.name);
    await tabTo(page, 'Password');
    await page.keyboard.type(MEMBER.password);
    await page.keyboard.press('Enter');
    await expect(page.locator('.feedback-success')).toHaveText('Login Success');
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  });
});
