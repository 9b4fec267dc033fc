import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { armReplyToPaint, median, replyToPaint } from './browser';
import { toHomeScreen } from './projectlist';

// The booking history of a member with 500 orders, on a phone-sized page with 4x CPU
// throttling: the time from the last byte of the list's reply (`GetListBookingHistory2`) to the
// frame in which the first card is painted, over openings of the history from the side menu
// (median of 9; the first opening, which also loads the screen's code, is not counted).

const root = resolve(import.meta.dirname, '..');
const OPENINGS = 9;
const ORDERS = 500;
const TARGET_MS = 150;

/** 500 orders of the demo member, in every status. */
function seedOrders(): unknown[] {
  const seed = JSON.parse(readFileSync(resolve(root, 'server/seed/bookingHistory.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  const model = seed.find((o) => o.OrderCode === 'BK-H-0001')!;
  const statuses = ['1', '2', '5', '9'];
  return Array.from({ length: ORDERS }, (_, i) => ({
    ...model,
    OrderCode: `BK-B${i}`,
    Psname: `Customer ${i}`,
    Statusref: statuses[i % statuses.length],
    Status: `Status ${i % statuses.length}`,
  }));
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Booking History' }).click();
  await page
    .locator('.bookinghistory-card')
    .nth(ORDERS - 1)
    .waitFor({ state: 'attached' });
}

export async function benchBookingHistory(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0, seed: { bookingHistory: seedOrders() } });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toHomeScreen(page, `${server.url}/BrindovaE1/`);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByLabel('Username').fill('ayu.lestari');
    await page.getByLabel('Password', { exact: true }).fill('Brindova-Member-1');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.locator('[data-screen="Project_ViewProject"]').waitFor();
    await openHistory(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.goBack();
      await page.locator('[data-screen="Project_ViewProject"]').waitFor();
      await armReplyToPaint(page, {
        reply: '/ActionGetListBookingHistory2',
        mark: '.bookinghistory-card .bookinghistory-value',
      });
      await openHistory(page);
      openings.push(await replyToPaint(page));
    }
    await context.close();

    console.log(`Booking history of ${ORDERS} orders (demo back-end, phone viewport, 4x CPU throttling):`);
    console.log(`  list reply to first card painted  median ${median(openings).toFixed(0)} ms of ${OPENINGS} openings`);
    console.log(
      `    (min ${Math.min(...openings).toFixed(0)}, max ${Math.max(...openings).toFixed(0)}; target under ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
