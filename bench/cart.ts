/*
 * Drives a real browser against a demo server started with altered cart data, and prints how long
 * the payment step takes. Node makes the taps, but the clock runs inside the page: a promise left
 * on `window` is armed before each tap and read after it, so round trips to the browser driver
 * stay out of the figure. Sign-in comes first, at full speed; throttling starts just before the
 * measured loop. Browser and server are closed even when a step throws.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { loadState } from '../server/state';
import { launchChromium } from '../e2e/browser';
import { median } from './browser';
import { toHomeScreen } from './projectlist';

// The cart's step to payment against the demo back-end: a 20-line cart, on a phone-sized page
// with 4x CPU throttling, from the tap on "CONTINUE TO PAYMENT" (the local copy, the booking-mode
// check, the confirmation's profile, cart and list loads) to the confirmation's 20 cards painted
// with its loading popup gone; median of 5.

const root = resolve(import.meta.dirname, '..');
/**
 * Shared by the seed, the wait for the last cart card and the page's card count, so the three stay
 * in step.
 */
const LINES = 20;
const OPENINGS = 5;
const TARGET_MS = 1000;

/** The README member's cart of customer PS-2001, its first line repeated over 20 units. */
function twentyLines() {
  const carts = loadState().carts as { UserRef: string; Pscode: string; lines: Record<string, unknown>[] }[];
  return carts.map((cart) => {
    // Other carts pass through untouched; the copied lines differ only in their unit, numbered
    // 1201 to 1220.
    if (cart.UserRef !== 'USR-1001' || cart.Pscode !== 'PS-2001') return cart;
    const [first] = cart.lines;
    const lines = Array.from({ length: LINES }, (_, i) => ({
      ...first,
      UnitNo: String(1201 + i),
      UnitCode: `ARB-B-${1201 + i}`,
    }));
    return { ...cart, lines };
  });
}

/** Arms a measurement: from the next click to the frame after the confirmation's cards are all drawn. */
function armCardsTimer(page: Page): Promise<void> {
  // The callback is sent to the page as source, so it can't see `LINES` and gets it as `count`. It
  // returns nothing, so this resolves once the timer is armed, not once the cards show.
  return page.evaluate((count) => {
    const w = window as unknown as { __cardsPainted: Promise<number> };
    w.__cardsPainted = new Promise<number>((done) => {
      let started: number | null = null;
      document.addEventListener('click', (e) => (started = e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (started === null) return;
        const screen = document.querySelector('[data-screen="ConfirmOrderNonPP"]');
        if (!screen || screen.querySelectorAll('.confirm-lines > li').length < count) return;
        // A closing dialog loses its `open` attribute without a node being added or removed, which
        // is why attributes are observed too.
        if (screen.querySelector('dialog.popup-loading[open]')) return;
        observer.disconnect();
        const from = started;
        // Animation-frame callbacks run before the paint; the zero timeout queued from one falls
        // after it. `timeStamp` and `performance.now()` share a time origin, so they can be
        // subtracted.
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  }, LINES);
}

export async function benchCart(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0, seed: { carts: twentyLines() } });
  const app = `${server.url}/BrindovaE1/`;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toHomeScreen(page, app);
    await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    await page.getByLabel('Username').fill('ayu.lestari');
    await page.getByLabel('Password', { exact: true }).fill('Brindova-Member-1');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.locator('[data-screen="Project_ViewProject"]').waitFor();
    const address = `/BrindovaE1/AddtoCart?${new URLSearchParams({
      ProjectCode: 'PRJ001',
      psCode: 'PS-2001',
      tower2: 'ARB-B',
      project: '',
      towerName: 'Tower B',
      projectName: 'Arabella Suites',
    })}`;
    // `pushState` fires no `popstate` itself, so one is dispatched by hand to announce the new
    // address without reloading the document.
    await page.evaluate((url) => {
      window.history.pushState({ brindova: true }, '', url);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, address);
    const cartCards = page.locator('[data-screen="AddtoCart"] .cart-lines > li');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      if (i > 0) await page.goBack();
      await cartCards.nth(LINES - 1).waitFor();
      // The locator matches only an open dialog, so closing it counts as detached even if the
      // element stays.
      await page.locator('[data-screen="AddtoCart"] dialog.popup-loading[open]').waitFor({ state: 'detached' });
      await armCardsTimer(page);
      await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
      openings.push(
        await page.evaluate(() => (window as unknown as { __cardsPainted: Promise<number> }).__cardsPainted),
      );
    }
    await context.close();

    console.log(`Cart to order confirmation (demo back-end, ${LINES}-line cart, phone viewport, 4x CPU throttling):`);
    console.log(
      `  "CONTINUE TO PAYMENT" tap to the confirmation's cards painted: median ${median(openings).toFixed(0)} ms of ${OPENINGS}`,
    );
    console.log(
      `  (min ${Math.min(...openings).toFixed(0)}, max ${Math.max(...openings).toFixed(0)}; target under ${TARGET_MS} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
