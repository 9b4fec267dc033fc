import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { armReplyToPaint, median, replyToPaint } from './browser';
import { toHomeScreen } from './projectlist';

// The pass order history of a member with 500 orders, on a phone-sized page with 4x CPU
// throttling: the time from the last byte of the history's reply (`PPHistory`) to the frame in
// which the first card is painted, over searches of the whole history (Enter in the empty
// box; median of 9; the first load on opening is not counted). The barcode pictures load on
// their own: nothing waits for them.

const root = resolve(import.meta.dirname, '..');
const SEARCHES = 9;
const ORDERS = 500;
const TARGET_MS = 100;

/** 500 orders of the demo member, in every status, half with a pass number. */
function seedOrders(): unknown[] {
  const seed = JSON.parse(readFileSync(resolve(root, 'server/seed/ppOrders.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  const model = seed.find((o) => o.Ordercode === 'PPO-1000')!;
  return Array.from({ length: ORDERS }, (_, i) => ({
    ...model,
    Ordercode: `PPO-B${i}`,
    Orderref: `OR-B${i}`,
    Orderstatuscode: String((i % 4) + 1),
    Ppno: i % 2 ? `PP-B${i}` : '',
    Totalprice: String(1500000 + i),
    InputTime: new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString(),
  }));
}

export async function benchPPHistory(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0, seed: { ppOrders: seedOrders() } });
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
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Priority Pass History' }).click();
    await page
      .locator('.pphistory-card')
      .nth(ORDERS - 1)
      .waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const box = page.getByRole('searchbox', { name: 'Project Name, Ordercode, or Customer Name' });
    const searches: number[] = [];
    for (let i = 0; i < SEARCHES; i++) {
      await armReplyToPaint(page, { reply: '/ActionPPHistory', mark: '.pphistory-title', replaces: '.pphistory-list' });
      await box.focus();
      await box.press('Enter');
      searches.push(await replyToPaint(page));
    }
    await context.close();

    console.log(`Pass order history of ${ORDERS} orders (demo back-end, phone viewport, 4x CPU throttling):`);
    console.log(
      `  history reply to first card painted  median ${median(searches).toFixed(0)} ms of ${SEARCHES} searches`,
    );
    console.log(
      `    (min ${Math.min(...searches).toFixed(0)}, max ${Math.max(...searches).toFixed(0)}; target under ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
