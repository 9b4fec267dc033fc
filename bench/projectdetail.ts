import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { median } from './browser';
import { toHomeScreen } from './projectlist';

// The project information page against the demo back-end's seed, on a phone-sized page with 4x
// CPU throttling: the time from the tap on a project card to the project's description painted
// (median of 10 openings; the first one also loads the page's code).

const root = resolve(import.meta.dirname, '..');
const OPENINGS = 10;
const PROJECT = 'Arabella Suites';
const TARGET_MS = 400;

/** Arms a measurement in the page: from the next click to the frame after the description shows text. */
function armDescriptionTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __descriptionPainted: Promise<number> };
    w.__descriptionPainted = new Promise<number>((done) => {
      let started: number | null = null;
      document.addEventListener('click', (e) => (started = e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (started === null || !document.querySelector('.project-detail-description')?.textContent) return;
        observer.disconnect();
        const from = started;
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
}

const descriptionPainted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __descriptionPainted: Promise<number> }).__descriptionPainted);

export async function benchProjectDetail(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toHomeScreen(page, `${server.url}/BrindovaE1/`);
    await page.getByRole('button', { name: 'Skip Sign In' }).click();
    const card = page.locator('.project-card').filter({ hasText: PROJECT });
    await card.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      if (i > 0) {
        await page.goBack();
        await card.waitFor();
      }
      await armDescriptionTimer(page);
      await card.click();
      openings.push(await descriptionPainted(page));
    }
    await context.close();

    console.log('Project information page (demo back-end, phone viewport, 4x CPU throttling):');
    console.log(`  card tap to description painted  median ${median(openings).toFixed(0)} ms of ${OPENINGS} openings`);
    console.log(
      `    (min ${Math.min(...openings).toFixed(0)}, max ${Math.max(...openings).toFixed(0)}; target under ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
