/*
 * Follows a visitor from the first load through the slides to the home screen and the project
 * list, checking the screens drawn, the rows in the device database and the browser's history. The
 * database decides what a start shows: the onboarding row skips the slides, and a member row fills
 * the menu and leads on to the project list. Scripts that watch or alter the page are installed
 * before the first load, because they only affect documents opened afterwards.
 */
import { onDeviceDb } from './deviceDb';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onScreen, openProjectList, openSideMenu, passOnboarding, screenParams } from './helpers';

// The start, the onboarding and the side menu, walked in a real browser with a fresh profile.

/** Records every screen drawn, in order, across reloads of the page. */
async function recordScreens(page: Page): Promise<void> {
  // The script runs in each new document before the app's own code, so the first screen is caught
  // too. It starts an empty list each time: after a reload `screensSeen` gives only the screens
  // since that load.
  await page.addInitScript(() => {
    const w = window as unknown as { __screens: string[] };
    w.__screens = [];
    // An added or removed node triggers a new look at the whole document; a change of the
    // attribute alone does not.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-screen]')) {
        const name = el.getAttribute('data-screen') ?? '';
        // Many changes happen within one screen, so a name is added only when it differs from the
        // last: Splash, Splash, HomeScreen is kept as two entries. A screen returned to later is
        // listed again.
        if (w.__screens[w.__screens.length - 1] !== name) w.__screens.push(name);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const screensSeen = (page: Page) => page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);

/** Waits until the carousel has come to rest. */
async function carouselAtRest(page: Page): Promise<void> {
  const track = page.locator('.carousel-track');
  let last = '';
  await expect
    .poll(
      async () => {
        // Rest means two equal readings in a row, 150 ms apart: styles A, B, B give false, false,
        // true. The first reading is compared with the empty text, so a track with a style needs
        // at least two, and one without a style passes at once.
        const now = (await track.getAttribute('style')) ?? '';
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Drags the carousel one slide to the left with the mouse. */
async function swipeLeft(page: Page): Promise<void> {
  await carouselAtRest(page);
  const box = await page.locator('.carousel-viewport').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 3;
  // The drag covers 60% of the width, for example from x 800 to 200 when the carousel starts at 0
  // and is 1000 px wide. The steps send twelve moves along the way instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
}

const getStarted = (page: Page) => page.getByRole('button', { name: 'GET STARTED' });
const currentDot = (page: Page) => page.locator('.carousel-dot[aria-current="true"]');

/**
 * Written straight into the device database, this row makes the app take the visitor for a
 * signed-in member without a login. The menu shows its Name, and the booking history gets its
 * MemberCode.
 */
const MEMBER_ROW = `INSERT INTO "ResponseDoLogin" ("UserType", "UserRef", "UserName", "MemberCode", "Name", "ScmCode", "PsCode")
  VALUES ('2', 'U-1', 'ayu', 'M-7', 'Ayu Lestari', 'S-1', '')`;

test.describe('start and onboarding', () => {
  test('a first start shows the slides once; a reload goes straight home', async ({ page, app }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await recordScreens(page);
    await page.goto(app);
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
    await expect(page.getByText('PRODUCT', { exact: true })).toBeVisible();
    await expect(getStarted(page)).toBeHidden();

    await swipeLeft(page);
    await expect(currentDot(page)).toHaveAccessibleName('Slide 2');
    await expect(page.getByText('ONLINE BOOKING', { exact: true })).toBeInViewport();
    await expect(getStarted(page)).toBeHidden();
    await swipeLeft(page);
    await expect(currentDot(page)).toHaveAccessibleName('Slide 3');
    await expect(page.getByText('PRIORITY PASS', { exact: true })).toBeInViewport();
    await expect(getStarted(page)).toBeVisible();
    // A swipe beyond the last slide springs back; the button stays.
    await swipeLeft(page);
    await expect(currentDot(page)).toHaveAccessibleName('Slide 3');
    await expect(getStarted(page)).toBeVisible();

    await getStarted(page).click();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    expect(await screensSeen(page)).toEqual(['Splash', 'Redirector_Onboarding', 'Onboarding', 'HomeScreen']);
    // This row is what lets the reload below skip the slides.
    expect(await onDeviceDb(page, 'SELECT "Id", "CompletedOnboarding" FROM "OnboardingStatus"')).toEqual([[1, 1]]);

    await page.reload();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    // Redirector_Onboarding is drawn again, but this time it passes on to the home screen.
    expect(await screensSeen(page)).toEqual(['Splash', 'Redirector_Onboarding', 'HomeScreen']);
    expect(errors).toEqual([]);
  });

  test('swiping back from the third slide hides "GET STARTED"; a dot jumps to its slide', async ({ page, app }) => {
    await page.goto(app);
    await page.getByRole('button', { name: 'Slide 3' }).click();
    await expect(getStarted(page)).toBeVisible();
    await page.getByRole('button', { name: 'Slide 2' }).click();
    await expect(getStarted(page)).toBeHidden();
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
  });

  test('back from the home screen never returns to the start screen', async ({ page, app }) => {
    await recordScreens(page);
    await openProjectList(page, app);
    // No member is signed in, so the home screen stays instead of going on to the list again.
    await page.goBack();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    // The onboarding's entry comes before the home screen's; the gate's and the start screen's were replaced.
    await page.goBack();
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
    // The one Splash is that of the start; neither step back drew it again.
    expect((await screensSeen(page)).filter((s) => s === 'Splash')).toHaveLength(1);
    await page.goBack();
    expect(page.url()).toBe('about:blank');

    // A later start: back from the home screen leaves the app.
    await page.goto(app);
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  // Two ways a browser refuses the device storage: no IndexedDB at all, or one that throws on open.
  for (const [how, refusal] of [
    ['missing', 'missing'],
    ['throwing on open', 'throws'],
  ] as const) {
    test(`with IndexedDB ${how} the app still starts, shows the slides and says the storage is unavailable`, async ({
      page,
      app,
    }) => {
      // The function runs in the browser and can't see the test's variables, so `refusal` is
      // handed over as an argument.
      await page.addInitScript((kind) => {
        if (kind === 'missing') {
          // `window.indexedDB` is read-only, so a plain assignment would not replace it.
          Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
          return;
        }
        // The error is thrown by the call itself, not reported through a request's error event, so
        // a handler on the request alone would miss it.
        IDBFactory.prototype.open = () => {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        };
      }, refusal);
      await page.goto(app);
      await expect(onScreen(page, 'Onboarding')).toBeVisible();
      await expect(page.locator('.feedback-error')).toHaveText(
        'The device storage is unavailable: nothing will be kept after the app closes.',
      );
      await page.getByRole('button', { name: 'Slide 3' }).click();
      await getStarted(page).click();
      await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    });
  }
});

test.describe('side menu', () => {
  test('opens from the menu icon and closes on the overlay; without a member it offers Login and warns', async ({
    page,
    app,
  }) => {
    await openProjectList(page, app);
    const menu = await openSideMenu(page);
    await expect(menu.getByRole('link', { name: 'Login' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Logout' })).toHaveCount(0);

    for (const entry of ['Booking History', 'Priority Pass History']) {
      await menu.getByRole('button', { name: entry }).click();
      const warning = page.locator('.feedback-warning');
      await expect(warning).toHaveText('You must login first');
      await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
      await expect(menu).toBeVisible();
      // This warning has no automatic close: a tap dismisses it.
      await warning.click();
      // Waits for this warning to go, as the next turn of the loop could otherwise read it as its
      // own.
      await expect(warning).toHaveCount(0);
    }

    // The point counts from the backdrop's top left corner, so the backdrop has to reach beyond
    // 900 by 400 px. Without a position the click would land in the middle.
    await page.locator('.side-menu-backdrop').click({ position: { x: 900, y: 400 } });
    await expect(page.locator('.side-menu-open')).toHaveCount(0);

    await (await openSideMenu(page)).getByRole('link', { name: 'KPR Simulation' }).click();
    await expect(onScreen(page, 'Simulation')).toBeVisible();
    // The calculator's menu icon is out of reach: its back link returns to the list.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await (await openSideMenu(page)).getByRole('link', { name: 'Login' }).click();
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
    // The Login link passes nothing, while Logout reaches the same screen with IsLogOut set.
    expect(await screenParams(page)).toEqual({});
  });

  test('with a member: the name, the histories by device, and Logout forgets the member', async ({ page, app }) => {
    // The onboarding is passed first so that the reload finds its row and does not stop at the
    // slides.
    await passOnboarding(page, app);
    await onDeviceDb(page, MEMBER_ROW, true);
    // With a member the home screen goes on to the project list by itself.
    await page.reload();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();

    let menu = await openSideMenu(page);
    await expect(menu.getByText('Ayu Lestari')).toBeVisible();
    await menu.getByRole('button', { name: 'Booking History' }).click();
    await expect(onScreen(page, 'OB_BookingHistory')).toBeVisible();
    expect((await screenParams(page))['memberCode2']).toBe('M-7');

    await (await openSideMenu(page)).getByRole('button', { name: 'Priority Pass History' }).click();
    await expect(onScreen(page, 'PPHistoryTablet')).toBeVisible();
    // The history's menu icon is out of reach: its back arrow returns to the list.
    await page.getByRole('button', { name: 'Back' }).click();
    // The width is changed on the list, before the entry is pressed: at 390 px the same entry
    // leads to PPHistory instead of PPHistoryTablet.
    await page.setViewportSize({ width: 390, height: 800 });
    await (await openSideMenu(page)).getByRole('button', { name: 'Priority Pass History' }).click();
    await expect(onScreen(page, 'PPHistory')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    menu = await openSideMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
    expect((await screenParams(page))['IsLogOut']).toBe('True');
    expect(await onDeviceDb(page, 'SELECT COUNT(*) FROM "ResponseDoLogin"')).toEqual([[0]]);
    // Logout removes the member but keeps the onboarding row, so the next start still skips the
    // slides.
    expect(await onDeviceDb(page, 'SELECT COUNT(*) FROM "OnboardingStatus"')).toEqual([[1]]);
  });
});
