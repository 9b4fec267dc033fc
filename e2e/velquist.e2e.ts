import { expect, test } from './fixtures';
import { serveHarness } from './harness/serve';

// The in-app browser's stand-in in a browser: the page opens in a new window that has no
// opener, and the app's close page, once reached, ends it.
let harness: Awaited<ReturnType<typeof serveHarness>>;

test.beforeAll(async () => {
  harness = await serveHarness('velquist.html');
});

test.afterAll(() => harness?.close());

test('a payment page opens in a new window without an opener, which the close page shuts', async ({ page }) => {
  await page.goto(harness.url);
  const popupOpened = page.waitForEvent('popup');
  await page.click('#open');
  const popup = await popupOpened;
  await expect(popup).toHaveURL(`${harness.origin}/pay`);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  const closed = popup.waitForEvent('close');
  await popup.getByRole('link', { name: 'Back to the app' }).click();
  await closed;
  expect(popup.isClosed()).toBe(true);
  expect(page.isClosed()).toBe(false);
});
