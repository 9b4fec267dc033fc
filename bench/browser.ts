import type { Browser } from '@playwright/test';

export interface LoadFigures {
  firstPaintMs: number;
  jsBytes: number;
  cssBytes: number;
}

/** Opens a page with a cold cache and 4x CPU throttling; gives the first paint and JS/CSS bytes moved until then. */
export async function coldLoad(
  browser: Browser,
  url: string,
  untilScreen?: string,
): Promise<LoadFigures & { untilMs: number }> {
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
  const kinds = new Map<string, 'js' | 'css'>();
  const sentAt = new Map<string, number>();
  const finished: { id: string; bytes: number }[] = [];
  let documentSent: number | undefined;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && documentSent === undefined) documentSent = e.timestamp;
    sentAt.set(e.requestId, e.timestamp);
  });
  cdp.on('Network.responseReceived', (e) => {
    const u = e.response.url;
    if (/\.js(\?|$)/.test(u) || e.response.mimeType.includes('javascript')) kinds.set(e.requestId, 'js');
    else if (/\.css(\?|$)/.test(u) || e.response.mimeType.includes('css')) kinds.set(e.requestId, 'css');
  });
  cdp.on('Network.loadingFinished', (e) => finished.push({ id: e.requestId, bytes: e.encodedDataLength }));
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
  // The first screen's bytes: the scripts and styles asked for before the first paint.
  let js = 0;
  let css = 0;
  for (const f of finished) {
    const sent = sentAt.get(f.id);
    if (documentSent === undefined || sent === undefined || (sent - documentSent) * 1000 > firstPaintMs) continue;
    if (kinds.get(f.id) === 'js') js += f.bytes;
    if (kinds.get(f.id) === 'css') css += f.bytes;
  }
  let untilMs = 0;
  if (untilScreen) {
    await page.locator(`[data-screen="${untilScreen}"]`).waitFor({ state: 'visible' });
    untilMs = await page.evaluate(
      (name) => (window as unknown as { __drawn: Record<string, number> }).__drawn[name] ?? NaN,
      untilScreen,
    );
  }
  await context.close();
  return { firstPaintMs, jsBytes: js, cssBytes: css, untilMs };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
