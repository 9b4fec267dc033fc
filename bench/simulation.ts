import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { median } from './browser';

// The mortgage calculator with a 999-year term, on a phone-sized page with 4x CPU throttling:
// the time from a keystroke in the rate entry to the updated instalment painted (median of 20
// keystrokes, each changing the rate between 7 and 7.x).

const root = resolve(import.meta.dirname, '..');
const KEYSTROKES = 20;
const INSTALMENT = 'Angsuran Per Bulan Rp';

// Written as page text: the bench runs through tsx, whose helper for function names the page lacks.
const ARM = `(() => {
  const box = document.querySelector('[data-bench="instalment"]');
  const before = box.value;
  window.__painted = new Promise((done) => {
    document.addEventListener('keydown', (e) => {
      const from = e.timeStamp;
      const poll = () => {
        if (box.value === before) return void requestAnimationFrame(poll);
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  });
})()`;

/** Arms a measurement: from the next keydown to the frame after the instalment's text has changed. */
const armPaintTimer = (page: Page) => page.evaluate(ARM);

const painted = (page: Page) => page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);

async function toSimulation(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await page.getByRole('button', { name: 'Slide 3' }).click();
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.getByRole('button', { name: 'Skip Sign In' }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('link', { name: 'KPR Simulation' }).click();
  await page.locator('[data-screen="Simulation"]').waitFor();
}

export async function benchSimulation(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toSimulation(page, `${server.url}/BrindovaE1/`);
    const box = (name: string) => page.getByRole('textbox', { name, exact: true });
    await box('Harga Property Rp').pressSequentially('1200000000');
    await box('Uang Muka %').pressSequentially('20');
    await box('Jangka Waktu Tahun').pressSequentially('999');
    const rate = box('Estimasi Suku Bunga %/Tahun');
    await rate.pressSequentially('7.1');
    await box(INSTALMENT).evaluate((el) => el.setAttribute('data-bench', 'instalment'));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const keystrokes: number[] = [];
    for (let i = 0; i < KEYSTROKES; i++) {
      await armPaintTimer(page);
      await page.keyboard.press(i % 2 === 0 ? 'Backspace' : String(2 + ((i >> 1) % 8)));
      keystrokes.push(await painted(page));
    }
    const shown = await box(INSTALMENT).inputValue();
    await context.close();

    console.log('Mortgage simulation (999-year term, phone viewport, 4x CPU throttling):');
    console.log(`  rate keystroke to instalment painted  median ${median(keystrokes).toFixed(0)} ms of ${KEYSTROKES}`);
    console.log(
      `    (min ${Math.min(...keystrokes).toFixed(0)}, max ${Math.max(...keystrokes).toFixed(0)}; last instalment ${shown}; target under 50 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
