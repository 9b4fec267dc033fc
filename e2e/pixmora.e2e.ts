/*
 * Sends files through the bridge in a real browser and checks the JSON it writes to the page. The
 * tests share one harness server but load the page afresh for each pick, so no earlier result
 * remains. The returned picture is decoded inside the browser, and plain numbers come back for the
 * checks.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serveHarness } from './harness/serve';

// The photo bridge's browser path, driven through a small page built from the bridge itself.
let harness: Awaited<ReturnType<typeof serveHarness>>;

test.beforeAll(async () => {
  harness = await serveHarness('pixmora.html');
});

// The optional call keeps teardown from failing too when the server never started.
test.afterAll(() => harness?.close());

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | string) {
  await page.goto(harness.url);
  const chooser = page.waitForEvent('filechooser');
  await page.click('#pick');
  await (await chooser).setFiles(file);
  // The result stays empty until the bridge answers, so parsing has to wait for text.
  await expect(page.locator('#result')).not.toBeEmpty();
  return JSON.parse((await page.locator('#result').textContent()) ?? '{}');
}

test('a 3000x2000 photo with an EXIF orientation comes back upright, within 600x600, as JPEG', async ({ page }) => {
  const result = await pick(page, resolve(import.meta.dirname, 'fixtures/rotated-3000x2000.jpg'));
  expect(result.Success).toBe(true);
  expect(result.Error.ErrorCode).toBe('0');
  // This callback runs in the page and can't see the test's variables, so the base64 text is
  // passed as an argument.
  const picture = await page.evaluate(async (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    // Samples the centres of two opposite quarters, (100,150) and (300,450) at 400x600, away from
    // the colour edges.
    return {
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      width: bitmap.width,
      height: bitmap.height,
      topLeft: at(bitmap.width * 0.25, bitmap.height * 0.25),
      bottomRight: at(bitmap.width * 0.75, bitmap.height * 0.75),
    };
  }, result.ImageCaptured as string);
  // The quarter turn makes 3000x2000 into 2000x3000, and fitting 3000 into 600 scales by 0.2:
  // 400x600.
  expect(picture).toMatchObject({ jpeg: true, width: 400, height: 600 });
  // Stored red/green over blue/yellow, turned a quarter clockwise: blue sits top left, green bottom right.
  const [r1, g1, b1] = picture.topLeft as number[];
  // Bounds instead of exact values, as JPEG compression shifts colours slightly.
  expect(b1!).toBeGreaterThan(200);
  expect(r1! + g1!).toBeLessThan(100);
  const [r2, g2, b2] = picture.bottomRight as number[];
  expect(g2!).toBeGreaterThan(200);
  expect(r2! + b2!).toBeLessThan(100);
});

test('a picked file that is not an image is the service failure "3"', async ({ page }) => {
  // Name and type both claim JPEG, so only the content can give the file away.
  const result = await pick(page, { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
  expect(result).toMatchObject({
    Success: false,
    Error: { ErrorCode: '3', ErrorMessage: 'The chosen file is not an image' },
  });
});
