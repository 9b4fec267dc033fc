import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';
import { floatingFaults } from './floatingFaults';
import { layoutFaults } from './layoutFaults';

// What a person sees: each screen state a road reaches is photographed for the test report,
// checked for its layout (./layoutFaults) and its floating controls (./floatingFaults), and
// scanned for WCAG 2.1 A and AA violations.

export const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Waits until the page has settled: fonts, pictures and every finite animation done. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    for (let round = 0; round < 20; round += 1) {
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const loading = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
      if (running.length === 0 && loading.length === 0) break;
      await Promise.race([
        Promise.all([
          ...running.map((a) => a.finished.catch(() => null)),
          ...loading.map((img) => img.decode().catch(() => null)),
        ]),
        new Promise((done) => setTimeout(done, 500)),
      ]);
    }
    // Until nothing moves between two frames (a carousel's own scrolling is no animation).
    const where = () =>
      [...document.querySelectorAll('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height}`;
        })
        .join(';');
    let before = where();
    for (let round = 0; round < 50; round += 1) {
      await frame();
      await frame();
      const now = where();
      if (now === before) break;
      before = now;
    }
  });
}

/**
 * The serious and critical WCAG 2.1 A and AA violations. The app has no frames, so the scan runs
 * in the page itself (legacy mode) rather than opening a blank page to gather frames' results.
 */
async function axeFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode().analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

/**
 * Looks at the screen state shown: keeps its screenshot with the test report, then checks its
 * layout, its floating controls and its accessibility. A fault fails the test at its end, so one
 * walk reports every state it reached.
 */
export async function look(page: Page, testInfo: TestInfo, state: string): Promise<void> {
  await settle(page);
  const name = `${String(testInfo.attachments.length + 1).padStart(2, '0')} ${state}`;
  const path = testInfo.outputPath(`${name.replace(/[^\w-]+/g, '-')}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  const layout = await page.evaluate(layoutFaults);
  const floating = await floatingFaults(page);
  const axe = await axeFaults(page);
  expect.soft([...layout, ...floating, ...axe], `what "${state}" shows`).toEqual([]);
}
