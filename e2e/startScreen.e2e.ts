/*
 * Checks that the start screen painted by the bare page and the one the app draws look the same,
 * and that the app goes on from there in the right order. Blocking the scripts shows the page's
 * own picture, and holding back the wasm file keeps the app's picture up, so startScreenLook can
 * measure both and compare them. Observers added before the page loads record what a later look
 * would miss: a flash, a layout shift, the moment the slides appear.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onScreen } from './helpers';

// The start screen is painted from the page itself, before any script runs; the app then takes
// that same screen over. What the page shows and what the app draws must be one picture.

interface Look {
  picture: string;
  screen: number[];
  texts: string;
  loading: number[];
  track: number[];
}

/**
 * Rounds to whole pixels, so a difference below a pixel in layout does not break the comparison. A
 * missing element throws with its selector instead of passing null on.
 */
const box = async (page: Page, selector: string) => {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return [b.x, b.y, b.width, b.height].map((n) => Math.round(n));
};

async function startScreenLook(page: Page): Promise<Look> {
  const screen = page.locator('.splash-screen');
  return {
    picture: await screen.evaluate((el) => getComputedStyle(el).backgroundImage),
    screen: await box(page, '.splash-screen'),
    texts: await screen.innerText(),
    loading: await box(page, '.splash-loading'),
    track: await box(page, '.splash-track'),
  };
}

/** Notes, at every change of the page, whether the start screen was on it; and the layout shifts. */
async function watchTakeOver(page: Page): Promise<void> {
  // An init script runs in each document loaded from now on, before the page's own scripts, so
  // this must be called before goto. The results are kept on window and are gone after the next
  // navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { __states: string[]; __shift: number };
    w.__states = [];
    w.__shift = 0;
    new MutationObserver(() => {
      w.__states.push(document.querySelector('.splash-screen') ? 'start' : 'none');
    }).observe(document, { subtree: true, childList: true });
    // With buffered set, shifts that happened before the observer was ready are delivered as well,
    // so the sum covers the whole load.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shift += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

test.describe('the start screen', () => {
  test('the page paints it without any script: the picture, "LOADING" and an empty bar', async ({ page, app }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(app);
    await expect(page.getByText('LOADING', { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await expect(page.locator('.splash-screen')).toHaveCSS('background-image', /img\/BrindovaE1\.splachscreen\.jpg/);
    // Nothing of the app has run: no screen is drawn by it.
    await expect(page.locator('[data-screen]')).toHaveCount(0);
  });

  test('the app takes over the same picture and texts in the same place, with no flash or shift', async ({
    page,
    app,
  }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(app);
    const painted = await startScreenLook(page);

    // The store's engine is held back, so the app's start screen stays up.
    await page.unrouteAll();
    // The handler neither answers nor aborts, so the request stays pending and the app waits on
    // its start screen. The script block from the first half has to be lifted before this, or the
    // app would not run at all.
    await page.route('**/*.wasm', () => undefined);
    await watchTakeOver(page);
    await page.goto(app);
    await expect(onScreen(page, 'Splash')).toBeVisible();
    expect(await startScreenLook(page)).toEqual(painted);

    // Entries before the first "start" come from the page still being parsed and are cut off:
    // none, none, start, start leaves start, start. Had "start" never come, indexOf would give -1
    // and slice would keep the last entry, a "none", which fails the check.
    const { states, shift } = await page.evaluate(() => {
      const w = window as unknown as { __states: string[]; __shift: number };
      return { states: w.__states, shift: w.__shift };
    });
    // Once the page has the start screen, it never shows without it.
    expect(states.slice(states.indexOf('start'))).not.toContain('none');
    expect(shift).toBe(0);
  });

  test('without the engine file the app still starts, keeps nothing and says so once', async ({ page, app }) => {
    await page.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await page.goto(app);
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
    await expect(page.locator('.feedback-error')).toHaveText(
      'The device storage is unavailable: nothing will be kept after the app closes.',
    );
    await expect(page.locator('.feedback-message')).toHaveCount(1);
  });

  test("the home screen's code loads once the slides are drawn, not before", async ({ page, app }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __drawnAt: number };
      new MutationObserver(() => {
        // Keeps the time of the first sighting; later changes of the page do not move it.
        if (document.querySelector('[data-screen="Onboarding"]')) w.__drawnAt ??= performance.now();
      }).observe(document, { subtree: true, childList: true });
    });
    const homeCode: string[] = [];
    page.on('response', async (res) => {
      // The script is recognised by a text it contains, so the test does not depend on the name of
      // the built file.
      if (res.url().endsWith('.js') && (await res.text()).includes('Skip Sign In')) homeCode.push(res.url());
    });
    await page.goto(app);
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
    await expect.poll(() => homeCode.length).toBe(1);
    // The resource entry's start time and performance.now() count from the same origin and can be
    // compared directly. If no entry is found, NaN makes the comparison below fail.
    const { askedAt, drawnAt } = await page.evaluate(
      (url) => ({
        askedAt: performance.getEntriesByName(url)[0]?.startTime ?? NaN,
        drawnAt: (window as unknown as { __drawnAt: number }).__drawnAt,
      }),
      homeCode[0]!,
    );
    expect(askedAt).toBeGreaterThan(drawnAt);
  });
});
