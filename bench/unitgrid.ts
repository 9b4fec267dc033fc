import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { armReplyToPaint, median, replyToPaint } from './browser';
import { toHomeScreen } from './projectlist';

// The unit grid of the demo back-end's 2,000-unit tower (50 floors of 40 numbers), on a
// phone-sized page with 4x CPU throttling: the time from the last byte of the floors' reply
// (`GetListDiagramatic`) to the frame in which the grid is painted, over tower loads started
// by a pull of the page (median of 5; the first load on opening is not counted).

const root = resolve(import.meta.dirname, '..');
const LOADS = 5;
const PROJECT = 'Cendana Hills';
const TARGET_MS = 100;

/** What the page's element timing reports of a marked element (not yet in TypeScript's DOM types). */
/** A pull of the page content, as a finger drags it down from the top: a tower load. */
function pull(page: Page): Promise<void> {
  // No function is named inside: the page runs the text as written.
  return page.locator('.content').evaluate((el) => {
    for (const [type, y] of [
      ['touchstart', 100],
      ['touchmove', 260],
    ] as const) {
      el.dispatchEvent(
        new TouchEvent(type, { touches: [new Touch({ identifier: 1, target: el, clientX: 100, clientY: y })] }),
      );
    }
    el.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  });
}

export async function benchUnitGrid(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toHomeScreen(page, `${server.url}/BrindovaE1/`);
    await page.getByRole('button', { name: 'Skip Sign In' }).click();
    await page.getByRole('searchbox', { name: 'Search Name of Project' }).fill(PROJECT);
    await page.locator('.project-card').filter({ hasText: PROJECT }).click();
    await page.getByRole('button', { name: 'Section menu' }).click();
    await page.getByRole('button', { name: 'Book Unit' }).click();
    await page.locator('.table2-cell').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const loads: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      await armReplyToPaint(page, { reply: '/ActionGetListDiagramatic', mark: '.table2-corner', replaces: '.table2' });
      await pull(page);
      loads.push(await replyToPaint(page));
    }
    await context.close();

    console.log('Unit grid of a 2,000-unit tower (demo back-end, phone viewport, 4x CPU throttling):');
    console.log(`  floors' reply to grid painted  median ${median(loads).toFixed(0)} ms of ${LOADS} tower loads`);
    console.log(
      `    (min ${Math.min(...loads).toFixed(0)}, max ${Math.max(...loads).toFixed(0)}; target under ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
