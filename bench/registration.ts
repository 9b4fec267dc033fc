/*
 * Drives the built app in Chromium: it signs in, moves to the registration screen, fills the form
 * once and submits it ten times. Two hooks on the page's window work together for each figure. A
 * wrapper around fetch, installed before the app loads, calls __onRegistration, and
 * armRequestTimer sets that callback afresh before each tap and leaves its result in
 * __requestLeft. The page must therefore be armed before the click, and the promise read after it.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { median } from './browser';
import { toHomeScreen } from './projectlist';

// The booking-flow registration form with five 600x600 photos taken, on a phone-sized page with
// 4x CPU throttling: the time from the tap on "Submit " to the registration request leaving the
// page (median of 10 submissions). Each submission is refused (the e-mail address is already
// registered), so the form stays with its photos for the next one. Only the tiles the ID type
// shows send their photo: three of the five go out.

const root = resolve(import.meta.dirname, '..');
const SUBMISSIONS = 10;
const TARGET_MS = 100;
const UNIT =
  'ProjectCode=PRJ001&unitNo=A-0101&unitCode=U-0101&tower=T1&towerName=Tower+One&project=&projectName=Arabella';

/** A 600x600 JPEG with a gradient and grain, so it encodes to about a real photo's size. */
function makePhoto(page: Page, seed: number): Promise<Buffer> {
  // The photo is drawn inside the page, which has the canvas and the JPEG encoder. Its bytes come
  // back as a plain number array and become a Buffer again in Node. The same seed gives the same
  // pixels.
  return page
    .evaluate(async (s) => {
      const canvas = new OffscreenCanvas(600, 600);
      const ctx = canvas.getContext('2d')!;
      const image = ctx.createImageData(600, 600);
      let x = s * 7919;
      for (let i = 0; i < image.data.length; i += 4) {
        // The mask keeps x between 0 and 2^31 - 1, so x % 48 is never negative and grain runs from
        // -24 to 23.
        x = (x * 1103515245 + 12345) & 0x7fffffff;
        const grain = (x % 48) - 24;
        const p = i / 4;
        // p is the pixel's index, so p % 600 is its column and, for green, p / 600 rounded down is
        // its row. The & 255 drops the fraction and wraps: with seed 5, column 599 and grain 23,
        // the sum is 239.6 + 23 + 150 = 412.6, which is stored as 156.
        image.data[i] = ((p % 600) * 0.4 + grain + s * 30) & 255;
        image.data[i + 1] = (Math.floor(p / 600) * 0.4 + grain) & 255;
        image.data[i + 2] = (128 + grain) & 255;
        image.data[i + 3] = 255;
      }
      ctx.putImageData(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    }, seed)
    .then((bytes) => Buffer.from(bytes));
}

async function pick(page: Page, tile: string, photo: Buffer): Promise<void> {
  await page.getByRole('button', { name: `Photo: ${tile}` }).click();
  // The wait starts before the Gallery click and is awaited after it; started later, it could miss
  // the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: `${tile}.jpg`, mimeType: 'image/jpeg', buffer: photo });
  // The dialog must be gone and the tile must show its picture before the next pick, or the
  // following click could land on the old dialog.
  await page.getByRole('dialog').waitFor({ state: 'hidden' });
  await page.getByRole('img', { name: tile, exact: true }).waitFor();
}

async function fillForm(page: Page): Promise<void> {
  const field = (label: string) => page.getByLabel(label, { exact: true });
  // Waits for the country list to be filled before touching the form. Options of a closed select
  // do not count as visible, hence the attached state.
  await field('Country *').locator('option', { hasText: 'Indonesia' }).waitFor({ state: 'attached' });
  await field('ID Type *').selectOption({ label: 'KITAS' });
  await field('Fullname *').fill('Rina Wijaya');
  await field('Birth Date *').fill('1985-04-12');
  await field('Email Address *').fill('rina.wijaya@mail.example');
  await field('Mobile Phone No. *').fill('081234567890');
  await field('Birth Place *').fill('Bandung');
  await field('Marital Status *').selectOption({ label: 'Married' });
  await field('Correspondence Address *').fill('Jl. Merdeka 10, Bandung');
  await field('City *').selectOption('Bandung');
  await field('Post Code *').fill('40111');
  await field('KITAS Number *').fill('2C21AB0012345');
  const photos = await Promise.all([1, 2, 3, 4, 5].map((seed) => makePhoto(page, seed)));
  await pick(page, 'KITAS *', photos[0]!);
  await pick(page, 'Passport', photos[1]!);
  await pick(page, 'NPWP', photos[2]!);
  // The two company tiles are filled under the company ID type, then the type goes back to KITAS.
  // The form thus holds five photos when the submissions begin.
  await field('ID Type *').selectOption({ label: 'Perusahaan (Company)' });
  await pick(page, 'KTP Pengurus / Direksi *', photos[3]!);
  await pick(page, 'Tanda Daftar Perusahaan *', photos[4]!);
  await field('ID Type *').selectOption({ label: 'KITAS' });
}

/** Arms a measurement in the page: from the next click to the registration request being handed to `fetch`. */
function armRequestTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __requestLeft: Promise<number>; __onRegistration: (() => void) | null };
    w.__requestLeft = new Promise<number>((done) => {
      let started: number | null = null;
      // Listening in the capture phase on the document sees the click before handlers further down
      // do. The event's timeStamp shares its clock with performance.now(), so time the click spent
      // queued counts too. With once, later clicks leave the start alone.
      document.addEventListener('click', (e) => (started = e.timeStamp), { capture: true, once: true });
      w.__onRegistration = () => {
        // Clears itself on the first call, so a second request cannot report until the page is
        // armed again.
        w.__onRegistration = null;
        if (started !== null) done(performance.now() - started);
      };
    });
  });
}

export async function benchRegistration(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    // Tells the measurement when the app hands the registration request to `fetch`.
    await page.addInitScript(() => {
      const w = window as unknown as { __onRegistration: (() => void) | null };
      // Bound to window because the browser's fetch throws when called with another object as
      // this.
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // Reports before passing the call on, so network and server time stay out of the figure.
        if (String(input).endsWith('/ActionRegisterCustomer')) w.__onRegistration?.();
        return original(input, init);
      };
    });
    await toHomeScreen(page, `${server.url}/BrindovaE1/`);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByLabel('Username').fill('ayu.lestari');
    await page.getByLabel('Password', { exact: true }).fill('Brindova-Member-1');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.locator('[data-screen="Project_ViewProject"]').waitFor();
    await page.evaluate((to) => {
      // pushState changes the address without a reload and fires no popstate, so the event is
      // dispatched by hand for the app to notice the new address. The signed-in page stays alive.
      window.history.pushState({ brindova: true }, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/BrindovaE1/SignUpCustomerVerivication?${UNIT}`);
    await page.locator('[data-screen="SignUpCustomerVerivication"]').waitFor();
    await fillForm(page);
    const cdp = await context.newCDPSession(page);
    // Slowed down only now, so sign-in and form filling run at full speed and just the submissions
    // are throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const bodies: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/ActionRegisterCustomer')) bodies.push(r.postDataBuffer()?.length ?? 0);
    });
    const submissions: number[] = [];
    for (let i = 0; i < SUBMISSIONS; i++) {
      // Each round keeps this order: arm, tap, await the page's promise, then wait for the warning
      // and for the loading popup to go. The popup wait keeps the next tap from starting while the
      // last submission is still under way.
      await armRequestTimer(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      submissions.push(
        await page.evaluate(() => (window as unknown as { __requestLeft: Promise<number> }).__requestLeft),
      );
      await page.locator('.feedback-warning').waitFor();
      await page.locator('.popup-loading').waitFor({ state: 'hidden' });
    }
    await context.close();

    console.log('Customer registration (five 600x600 photos taken, phone viewport, 4x CPU throttling):');
    console.log(
      `  "Submit " to the request leaving  median ${median(submissions).toFixed(0)} ms of ${SUBMISSIONS} submissions`,
    );
    console.log(
      `    (min ${Math.min(...submissions).toFixed(0)}, max ${Math.max(...submissions).toFixed(0)}; target under ${TARGET_MS} ms; request body ${Math.round(median(bodies) / 1024)} KB)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
