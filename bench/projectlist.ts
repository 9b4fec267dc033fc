/*
 * Starts the server with generated projects, then times two things in one browser page: opening
 * the list from the home screen, and typing in its search box. Each sample keeps the same order:
 * arm the timer in the page, cause the event, then wait for the promise the timer left on
 * `window`. Typing starts from the list that the last opening left on screen. Only the keystroke
 * figure is handed to `reportTarget`; the openings are just printed. The walk through the first
 * slides is exported for other benches.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';
import { median, percentile } from './browser';
import { reportTarget } from './targets';

// The project list with 500 projects in the demo back-end, on a phone-sized page with 4x CPU
// throttling: the time from a keystroke in the search box to the updated list painted (median
// of 20 keystrokes), and the time from the tap that opens the screen to its list painted.

const root = resolve(import.meta.dirname, '..');
const PROJECTS = 500;
const KEYSTROKES = 20;
const OPENINGS = 5;

const WORDS = ['Arcadia', 'Bayu', 'Cempaka', 'Delta', 'Elang', 'Fajar', 'Gading', 'Harapan', 'Intan', 'Jaya'];
const KINDS = ['Residence', 'Tower', 'Park', 'Suites', 'Garden'];

/**
 * Ten words and five kinds give 50 pairs before they repeat, and the number at the end keeps each
 * name unique: index 0 is "Arcadia Residence 1", index 10 "Arcadia Tower 11", index 50 "Arcadia
 * Residence 51".
 */
function seedProjects() {
  return Array.from({ length: PROJECTS }, (_, i) => ({
    Id: String(i + 1),
    ProjectCode: `B${String(i + 1).padStart(4, '0')}`,
    ProjectName: `${WORDS[i % WORDS.length]} ${KINDS[Math.floor(i / WORDS.length) % KINDS.length]} ${i + 1}`,
    LinkURL: `img/demo/project-${(i % 6) + 1}.jpg`,
  }));
}

/**
 * Arms a measurement in the page: from the next `eventType` event to the frame after the list
 * has gone through "Loading..." and shows its cards (or its empty text) again.
 */
function armPaintTimer(page: Page, eventType: 'keydown' | 'click'): Promise<void> {
  return page.evaluate((type) => {
    const w = window as unknown as { __listPainted: Promise<number> };
    w.__listPainted = new Promise<number>((done) => {
      let started: number | null = null;
      // Old cards may still be on the page when a key is pressed; without this flag the first
      // mutation could end the measure before the list is updated.
      let sawLoading = false;
      document.addEventListener(type, (e) => (started = e.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (started === null) return;
        if (document.querySelector('.data-set-loading')) {
          sawLoading = true;
          return;
        }
        if (!sawLoading || !document.querySelector('.project-cards, .data-set-empty')) return;
        observer.disconnect();
        const from = started;
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - from), 0));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
  }, eventType);
}

/** The armed measurement; a list that never shows (its selectors changed) stops the bench instead of hanging it. */
async function listPainted(page: Page): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, so the race ends with the page's figure or an error; clearing
  // the timer keeps it from holding the process open after a quick result.
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('The project list was not painted within 15 s')), 15_000);
  });
  try {
    return await Promise.race([
      page.evaluate(() => (window as unknown as { __listPainted: Promise<number> }).__listPainted),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export async function toHomeScreen(page: Page, app: string): Promise<void> {
  // Expects a page that still shows the introductory slides, as the callers get by passing one
  // from a new context.
  await page.goto(app);
  await page.getByRole('button', { name: 'Slide 3' }).click();
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.locator('[data-screen="HomeScreen"]').waitFor();
}

export async function benchProjectList(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const server = await startServer({ port: 0, seed: { projects: seedProjects() } });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await toHomeScreen(page, `${server.url}/BrindovaE1/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator('[data-screen="HomeScreen"]').waitFor();
      }
      await armPaintTimer(page, 'click');
      await page.getByRole('button', { name: 'Skip Sign In' }).click();
      openings.push(await listPainted(page));
    }

    const search = page.getByPlaceholder('Search Name of Project');
    await search.focus();
    const keystrokes: number[] = [];
    for (let i = 0; i < KEYSTROKES; i++) {
      await armPaintTimer(page, 'keydown');
      // Even strokes type a vowel and odd ones delete it, so the box holds one letter or nothing:
      // a, Backspace, e, Backspace, with the vowels starting again at index 10.
      await page.keyboard.press(i % 2 === 0 ? 'aeiou'[(i / 2) % 5]! : 'Backspace');
      keystrokes.push(await listPainted(page));
    }
    await context.close();

    console.log(`Project list (${PROJECTS} projects, lists of 50, phone viewport, 4x CPU throttling):`);
    console.log(`  keystroke to updated list painted  median ${median(keystrokes).toFixed(0)} ms of ${KEYSTROKES}`);
    // Nearest rank over 20 samples is the 18th smallest, since 0.9 x 20 = 18, so the two slowest
    // strokes can't raise it.
    console.log(
      `    (min ${Math.min(...keystrokes).toFixed(0)}, 90th percentile ${percentile(keystrokes, 90).toFixed(0)}, max ${Math.max(...keystrokes).toFixed(0)})`,
    );
    console.log(
      `  tap to first list painted          median ${median(openings).toFixed(0)} ms of ${OPENINGS} openings`,
    );
    // The check uses the unrounded value: 99.7 prints as 100 ms yet meets the target, while
    // exactly 100 doesn't.
    reportTarget({
      measure: `search keystroke to the list painted (${PROJECTS} projects)`,
      figure: `90th percentile ${percentile(keystrokes, 90).toFixed(0)} ms of ${KEYSTROKES}`,
      target: 'under 100 ms',
      met: percentile(keystrokes, 90) < 100,
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
