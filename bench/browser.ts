import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/browser';

export async function launch(): Promise<Browser> {
  const args = [...chromiumArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args, headless: true });
}

export interface LoadFigures {
  firstPaintMs: number;
  jsBytes: number;
  cssBytes: number;
}

/** Opens a page with a cold cache and 4x CPU throttling; gives the first paint and JS/CSS bytes moved until then. */
export async function coldLoad(
  browser: Browser,
  url: string,
  until?: (page: Page) => Promise<void>,
): Promise<LoadFigures & { untilMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const kinds = new Map<string, 'js' | 'css'>();
  let js = 0;
  let css = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => {
    const u = e.response.url;
    if (/\.js(\?|$)/.test(u) || e.response.mimeType.includes('javascript')) kinds.set(e.requestId, 'js');
    else if (/\.css(\?|$)/.test(u) || e.response.mimeType.includes('css')) kinds.set(e.requestId, 'css');
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (!counting) return;
    const k = kinds.get(e.requestId);
    if (k === 'js') js += e.encodedDataLength;
    if (k === 'css') css += e.encodedDataLength;
  });
  const started = Date.now();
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
  counting = false;
  let untilMs = 0;
  if (until) {
    await until(page);
    untilMs = Date.now() - started;
  }
  await context.close();
  return { firstPaintMs, jsBytes: js, cssBytes: css, untilMs };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
