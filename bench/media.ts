import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { coldLoad, median } from './browser';
import { toHomeScreen } from './projectlist';

// The project media pages against the demo back-end: the first screen's JS beside its budget,
// with the map and the viewer left to the screens that use them (their chunks' gzip sizes), and
// on a phone-sized page with 4x CPU throttling the time from the "Location" tap to the first
// map tiles painted (median of 8 openings; the first one also loads the page's and Leaflet's code).

const root = resolve(import.meta.dirname, '..');
const FIRST_SCREEN_BUDGET = 100 * 1024;
const OPENINGS = 8;
const PROJECT = 'Cendana Hills';
const TARGET_MS = 1000;
/** The chunks only the media pages load. */
const MEDIA_CHUNKS = /^(LeafletMap|GalleryViewer)-.*\.(js|css)$/;

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The gzip size of each media-only chunk of the build. */
function mediaChunks(): [string, number][] {
  const assets = join(root, 'dist/assets');
  return readdirSync(assets)
    .filter((f) => MEDIA_CHUNKS.test(f))
    .sort()
    .map((f) => [f, gzipSync(readFileSync(join(assets, f))).length]);
}

/** The scripts and styles a fresh start fetches up to its first interactive screen. */
async function startFetches(browser: Browser, app: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname.split('/').pop() ?? ''));
  await page.goto(app);
  await page.locator('[data-screen="Onboarding"]').waitFor();
  await context.close();
  return fetched;
}

/** Arms a measurement in the page: from the next click to the frame after a map tile has loaded. */
function armTileTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __tilesPainted: Promise<number> };
    w.__tilesPainted = new Promise<number>((done) => {
      let started: number | null = null;
      document.addEventListener('click', (e) => (started = e.timeStamp), { capture: true, once: true });
      // Leaflet marks a tile loaded once its picture has arrived.
      const observer = new MutationObserver(() => {
        if (started === null) return;
        const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')];
        if (!tiles.some((t) => t.complete && t.naturalWidth > 0)) return;
        observer.disconnect();
        const from = started;
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    });
  });
}

const tilesPainted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tilesPainted: Promise<number> }).__tilesPainted);

export async function benchMedia(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  const app = `${server.url}/BrindovaE1/`;
  const browser = await launchChromium();
  try {
    const loads = [];
    for (let i = 0; i < 3; i++) loads.push(await coldLoad(browser, app, 'Onboarding'));
    const firstScreenJs = median(loads.map((l) => l.bytes.js));
    const fetchedAtStart = await startFetches(browser, app);
    const early = fetchedAtStart.filter((f) => MEDIA_CHUNKS.test(f));

    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toHomeScreen(page, app);
    await page.getByRole('button', { name: 'Skip Sign In' }).click();
    await page.locator('.project-card').filter({ hasText: PROJECT }).click();
    const menuButton = page.getByRole('button', { name: 'Section menu' });
    await menuButton.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      if (i > 0) {
        await page.goBack();
        await menuButton.waitFor();
      }
      await menuButton.click();
      const location = page.locator('.section-menu').getByRole('button', { name: 'Location', exact: true });
      await location.waitFor();
      await armTileTimer(page);
      await location.click();
      openings.push(await tilesPainted(page));
    }
    await context.close();

    console.log('Project media pages (demo back-end, gzip):');
    console.log(
      `  first screen JS ${kb(firstScreenJs)} of its ${kb(FIRST_SCREEN_BUDGET)} budget` +
        (firstScreenJs <= FIRST_SCREEN_BUDGET ? '' : '  OVER BUDGET'),
    );
    for (const [file, size] of mediaChunks()) console.log(`  ${file.padEnd(32)} ${kb(size)}  (its page only)`);
    console.log(`  media chunks fetched at start: ${early.length === 0 ? 'none' : early.join(', ')}`);
    console.log('  "Location" tap to the first map tiles painted (phone viewport, 4x CPU throttling):');
    console.log(
      `    median ${median(openings).toFixed(0)} ms of ${OPENINGS} openings; first ${openings[0]!.toFixed(0)} ms`,
    );
    console.log(
      `    (min ${Math.min(...openings).toFixed(0)}, max ${Math.max(...openings).toFixed(0)}; target under ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
