/*
 * Checks the capture blocks from the outside: a test picks how the camera will answer, opens a
 * block's popup, presses one of its links, then looks at the tile's picture, the page's log and
 * the messages. The harness server is shared by the tests, but each test loads the page itself,
 * which empties the log and puts the camera back to the browser's own path. The camera mode
 * therefore has to be chosen after the load and before a link is pressed.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serveHarness } from './harness/serve';

// The document capture blocks placed on a page as a host would place them, driven through the
// real browser camera path and through a stub camera service.
let harness: Awaited<ReturnType<typeof serveHarness>>;

test.beforeAll(async () => {
  harness = await serveHarness('documents.html');
});

// The hook runs even when the start failed and left `harness` unset, hence the `?.`.
test.afterAll(() => harness?.close());

/**
 * Names match by substring unless `exact` is set: "TakeKTP" would also find TakeKTPPasangan and
 * TakeKTPWidow, and an action on several matches fails.
 */
const block = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const picture = (page: Page, name: string) => block(page, name).locator('.photo-tile-picture');
const camera = (page: Page, mode: string) => page.getByLabel('Camera service').selectOption(mode);
const events = (page: Page) => page.locator('#log li[data-what="Event"]');

test('TakeKTP takes a photo through the browser camera path: shown, handed over upright and small, saved', async ({
  page,
}) => {
  await page.goto(harness.url);
  await block(page, 'TakeKTP').getByRole('button', { name: 'Photo: KITAS *' }).click();
  // Listening starts before the click, because the chooser may open before a later wait would hear
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Camera' }).click();
  await (await chooser).setFiles(resolve(import.meta.dirname, 'fixtures/rotated-3000x2000.jpg'));

  // "/9j/" is the base64 of FF D8 FF, the bytes a JPEG starts with.
  await expect(picture(page, 'TakeKTP')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(events(page)).toHaveCount(1);
  await expect(events(page)).toHaveText(/^TakeKTP Event: /);
  const saved = page.getByRole('status').filter({ hasText: 'Resource picture saved.' });
  await expect(saved).toBeVisible();

  // The handed-over text is decoded again, so size and colours are those of its own bytes. The
  // 3000x2000 file turned upright is 2000x3000, and a fifth of that is the expected 400x600.
  const handed = await page.evaluate(async () => {
    const [{ block: name, picture: base64 }] = window.capturedPictures as [{ block: string; picture: string }];
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // Reads the red, green and blue of one pixel. The points used are the middles of two quarters,
    // (100, 150) and (300, 450) at 400x600, away from the edges where JPEG blurs neighbouring
    // colours.
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    const shown = document.querySelector<HTMLImageElement>('.photo-tile-picture')!.src;
    return {
      name,
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      sameAsShown: shown === `data:image/jpeg;base64,${base64}`,
      width: bitmap.width,
      height: bitmap.height,
      topLeft: at(bitmap.width * 0.25, bitmap.height * 0.25),
      bottomRight: at(bitmap.width * 0.75, bitmap.height * 0.75),
    };
  });
  expect(handed).toMatchObject({ name: 'TakeKTP', jpeg: true, sameAsShown: true, width: 400, height: 600 });
  // Stored red/green over blue/yellow, turned a quarter clockwise: blue sits top left, green bottom right.
  const [r1, g1, b1] = handed.topLeft as number[];
  // Limits instead of exact values, as JPEG compression shifts colours a little.
  expect(b1!).toBeGreaterThan(200);
  expect(r1! + g1!).toBeLessThan(100);
  const [r2, g2, b2] = handed.bottomRight as number[];
  expect(g2!).toBeGreaterThan(200);
  expect(r2! + b2!).toBeLessThan(100);

  // The message closes by itself, 4 seconds after it showed.
  await expect(saved).toBeHidden({ timeout: 6000 });
});

test('without the native bridge, "Camera" and "Gallery " close the popup and say so', async ({ page }) => {
  await page.goto(harness.url);
  await camera(page, 'no-bridge');
  const widow = block(page, 'TakeKTPWidow');
  for (const link of ['Camera', 'Gallery']) {
    await widow.getByRole('button', { name: 'Photo: Akte Kematian' }).click();
    await page.getByRole('dialog').getByRole('button', { name: link }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('alert')).toHaveText('Pixmora not available.');
  }
  await expect(picture(page, 'TakeKTPWidow')).toHaveCount(0);
  await expect(events(page)).toHaveCount(0);
});

test('a cancelled capture keeps the earlier picture and stays silent', async ({ page }) => {
  await page.goto(harness.url);
  await camera(page, 'picture');
  const family = block(page, 'TakeKartuKeluarga');
  await family.getByRole('button', { name: 'Photo: Kartu Keluarga' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await expect(picture(page, 'TakeKartuKeluarga')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const earlier = await picture(page, 'TakeKartuKeluarga').getAttribute('src');
  await expect(events(page)).toHaveCount(1);
  // A tap dismisses the first capture's message, so the count of messages at the end concerns the
  // cancelled one alone.
  await page.getByRole('status').click();

  await camera(page, 'cancel');
  await family.getByRole('button', { name: 'Photo: Kartu Keluarga' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(picture(page, 'TakeKartuKeluarga')).toHaveAttribute('src', earlier!);
  await expect(events(page)).toHaveCount(1);
  await expect(page.locator('.feedback-message')).toHaveCount(0);
});

test('the spouse popup shows while its tile is hidden, and a system failure reaches the host', async ({ page }) => {
  await page.goto(harness.url);
  await camera(page, 'system-failure');
  const spouse = block(page, 'TakeKTPPasangan');
  // Neither the IdType nor KTPpasanganBoolean has been passed yet, so there is no tile; the popup
  // hangs on a flag of its own.
  await expect(spouse.getByRole('button', { name: /^Photo:/ })).toHaveCount(0);
  await spouse.getByLabel('ShowPopUpKTPPasangan').check();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Camera' }).click();
  await expect(page.locator('#log li[data-what="Error"]')).toHaveText(
    'TakeKTPPasangan Error: OutdatedClient: A new version of the app is needed',
  );
  // Unlike a missing bridge, this failure leaves the popup open and shows no message: it is left
  // to the host.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.locator('.feedback-message')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  // Typing only fills a draft; the block receives the record when the Pass button is pressed.
  await spouse.getByLabel('GetDataUpdateCus IdType').fill('1');
  await spouse.getByRole('button', { name: 'Pass GetDataUpdateCus' }).click();
  await spouse.getByLabel('KTPpasanganBoolean').check();
  await expect(spouse.getByRole('button', { name: 'Photo: KTP Pasangan' })).toBeVisible();
});
