import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serveHarness } from './harness/serve';

// The gallery viewer in a real browser: opened at one picture of three, swiped to the next,
// and pinched up to twice a picture's natural size (600 px wide) and no further.
let harness: Awaited<ReturnType<typeof serveHarness>>;

test.beforeAll(async () => {
  harness = await serveHarness('gallery.html');
});

test.afterAll(() => harness?.close());

test.use({ hasTouch: true, viewport: { width: 800, height: 600 } });

const viewer = (page: Page) => page.locator('.gallery');
const current = (page: Page) => viewer(page).locator('.yarl__slide_current img');
const width = (page: Page) =>
  current(page).evaluate((i: HTMLImageElement) => Math.round(i.getBoundingClientRect().width));

/** Two fingers on the middle of the screen moving apart by `spread` px each. */
async function pinch(page: Page, spread: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: 400 - 40 - d, y: 300, id: 1 },
    { x: 400 + 40 + d, y: 300, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((spread * step) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('opens at the chosen picture, swipes to the next and pinches up to twice its size', async ({ page }) => {
  await page.goto(harness.url);
  await page.getByRole('button', { name: 'Open the second picture' }).click();
  await expect(viewer(page)).toBeVisible();
  await expect(current(page)).toHaveAttribute('src', /promo-2/);
  expect(
    await viewer(page)
      .getByRole('button')
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')).sort()),
  ).toEqual(['Close', 'Next', 'Previous', 'Zoom in', 'Zoom out']);

  // The viewer's zoom reads a press in the page's first half second as the second press of a
  // double press; the swipe comes later, as a person's would.
  await page.waitForFunction(() => performance.now() > 600);

  // A swipe to the left.
  await page.mouse.move(600, 300);
  await page.mouse.down();
  await page.mouse.move(350, 300, { steps: 8 });
  await page.mouse.move(200, 300, { steps: 8 });
  await page.mouse.up();
  await expect(current(page)).toHaveAttribute('src', /promo-3/);
  await expect(page.locator('#shown')).toHaveText('2');

  // The swipe's slide has come to rest in the middle.
  const left = () => current(page).evaluate((i: HTMLImageElement) => Math.round(i.getBoundingClientRect().x));
  await expect.poll(left).toBe(100);
  await expect.poll(() => width(page)).toBe(600);
  await pinch(page, 300);
  await expect.poll(() => width(page)).toBe(1200);
  await pinch(page, 300);
  await expect.poll(() => width(page)).toBe(1200);

  await page.keyboard.press('Escape');
  await expect(viewer(page)).toBeHidden();
  await expect(page.locator('#shown')).toHaveText('');
});
