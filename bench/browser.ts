import type { Browser, Page } from '@playwright/test';

export interface Transferred {
  html: number;
  js: number;
  css: number;
  /** The store engine's WebAssembly file, counted apart. */
  wasm: number;
}

export interface LoadFigures {
  firstPaintMs: number;
  /** When the screen asked for was first drawn (0 when none was asked for), from navigation start. */
  untilMs: number;
  /** Bytes on the wire (gzip) of the responses complete by then, or by the first paint when no screen was asked for. */
  bytes: Transferred;
}

type Kind = keyof Transferred;

function kindOf(url: string, mimeType: string, type: string | undefined): Kind | undefined {
  if (type === 'Document' || mimeType.includes('html')) return 'html';
  if (/\.wasm(\?|$)/.test(url) || mimeType.includes('wasm')) return 'wasm';
  if (/\.m?js(\?|$)/.test(url) || mimeType.includes('javascript')) return 'js';
  if (/\.css(\?|$)/.test(url) || mimeType.includes('css')) return 'css';
  return undefined;
}

/**
 * Opens a page in a fresh profile with a cold cache and 4x CPU throttling; gives its first
 * contentful paint, when a screen was first drawn, and the bytes moved until then.
 */
export async function coldLoad(browser: Browser, url: string, untilScreen?: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  // Notes, in the page's own clock (from navigation start), when each screen is first drawn.
  await page.addInitScript(() => {
    const drawn: Record<string, number> = {};
    (window as unknown as { __drawn: Record<string, number> }).__drawn = drawn;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-screen]')) {
        const name = el.getAttribute('data-screen') ?? '';
        drawn[name] ??= performance.now();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const kinds = new Map<string, Kind>();
  const finished: { id: string; at: number; bytes: number }[] = [];
  let documentSent: number | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && documentSent === undefined) documentSent = e.timestamp;
  });
  cdp.on('Network.responseReceived', (e) => {
    const kind = kindOf(e.response.url, e.response.mimeType, e.type);
    if (kind) kinds.set(e.requestId, kind);
  });
  cdp.on('Network.loadingFinished', (e) =>
    finished.push({ id: e.requestId, at: e.timestamp, bytes: e.encodedDataLength }),
  );
  await page.goto(url, { waitUntil: 'commit' });
  const firstPaintMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntries().find((x) => x.name === 'first-contentful-paint');
          if (fcp) resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  let untilMs = 0;
  if (untilScreen) {
    await page.locator(`[data-screen="${untilScreen}"]`).waitFor({ state: 'visible' });
    untilMs = await page.evaluate(
      (name) => (window as unknown as { __drawn: Record<string, number> }).__drawn[name] ?? NaN,
      untilScreen,
    );
  }
  const by = untilScreen ? untilMs : firstPaintMs;
  const bytes: Transferred = { html: 0, js: 0, css: 0, wasm: 0 };
  for (const f of finished) {
    const kind = kinds.get(f.id);
    if (!kind || documentSent === undefined || (f.at - documentSent) * 1000 > by) continue;
    bytes[kind] += f.bytes;
  }
  await context.close();
  return { firstPaintMs, untilMs, bytes };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** The p-th percentile (0..100), nearest rank. */
export function percentile(values: number[], p: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)] ?? NaN;
}

/** What `armReplyToPaint` watches: the reply's address ending, and the element whose paint ends the measure. */
export interface ReplyToPaint {
  /** How the reply's address ends, e.g. "/ActionPPHistory". */
  reply: string;
  /** The element marked for element timing as it is inserted. */
  mark: string;
  /** When this element shows at arming, the old view must go first: the mark waits until `mark` has gone. */
  replaces?: string;
}

/**
 * Arms a measurement in the page: from the last byte of the next `reply` to the paint of the
 * frame that shows `mark`. The element is marked for the page's element timing as it is
 * inserted, so the browser reports when that frame was painted. Read it with `replyToPaint`.
 */
export function armReplyToPaint(page: Page, watch: ReplyToPaint): Promise<void> {
  return page.evaluate(({ reply, mark, replaces }) => {
    const w = window as unknown as { __replyToPaint: Promise<number> };
    performance.clearResourceTimings();
    w.__replyToPaint = new Promise<number>((done) => {
      const painted = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((e) => (e as ElementTiming).identifier === 'measured');
        if (!entry) return;
        painted.disconnect();
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith(reply)) as PerformanceResourceTiming[];
        done((entry as ElementTiming).renderTime - replies[replies.length - 1]!.responseEnd);
      });
      painted.observe({ type: 'element' });
      let gone = replaces === undefined || document.querySelector(replaces) === null;
      const inserted = new MutationObserver(() => {
        const element = document.querySelector(mark);
        if (!element) gone = true;
        if (!gone || !element) return;
        inserted.disconnect();
        element.setAttribute('elementtiming', 'measured');
      });
      inserted.observe(document.body, { subtree: true, childList: true });
    });
  }, watch);
}

/** The armed measurement, in ms. */
export const replyToPaint = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __replyToPaint: Promise<number> }).__replyToPaint);

interface ElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}
