/*
 * Builds the app and a blank page, serves them beside a static page from three local servers, and
 * loads each five times in one Chromium. The figures of each load are reduced to medians, printed
 * with the chunk sizes taken from the app's own build, and three of them are handed to
 * reportTarget for the table at the end of the run. Both builds must finish before the loads
 * begin.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Rolldown } from 'vite';
import { startServer } from '../server/app';
import { sendFile } from '../server/static';
import { launchChromium } from '../e2e/browser';
import { bundleReport } from '../tools/bundleReport';
import { coldLoad, median, type LoadFigures, type Transferred } from './browser';
import { reportTarget } from './targets';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

type Built = Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
/**
 * Vite returns an array when a build has several outputs; the first one is used.
 */
const outputOf = (built: Built) => (Array.isArray(built) ? built[0]! : built).output;

async function buildBlank(outDir: string): Promise<void> {
  // With configFile off, the app's own Vite settings stay out of the blank page. The output folder
  // lies outside this build's root, where Vite empties it only when told to, so emptyOutDir keeps
  // old chunks from piling up.
  await build({
    configFile: false,
    root: join(root, 'bench/blank'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/** Serves a folder the way the demo back-end serves the app (gzip, no-cache). */
function serveDir(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    // req.url holds only a path and query, so a placeholder host is needed to parse it; pathname
    // then drops the query. A bare / is served as index.html.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    sendFile(req, res, file, 'no-cache');
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // promise resolves from that callback.
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ url: `http://localhost:${(server.address() as AddressInfo).port}/`, close: () => server.close() }),
    ),
  );
}

/**
 * WebAssembly is left out here, and the printed lines give it apart.
 */
const total = (b: Transferred) => b.html + b.js + b.css;
const medianOf = (runs: LoadFigures[], pick: (r: LoadFigures) => number) => median(runs.map(pick));

/**
 * Cold starts of the app (fresh profile: the first screen after the gate is the onboarding) beside
 * a static HTML page and a blank page of the view library alone served the same way: first paint, the time to that
 * screen, the bytes moved until it shows; then each screen chunk's size from the build.
 */
export async function benchStartup(): Promise<void> {
  const blankDir = join(root, 'bench/results/blank-dist');
  const report = bundleReport(outputOf((await build({ root, logLevel: 'warn' })) as Built), root);
  await buildBlank(blankDir);
  const app = await startServer({ port: 0 });
  const blank = await serveDir(blankDir);
  const plain = await serveDir(join(root, 'bench/static'));
  const browser = await launchChromium();
  const appRuns: LoadFigures[] = [];
  const staticRuns: LoadFigures[] = [];
  const blankRuns: LoadFigures[] = [];
  try {
    // The three pages take turns within each round, so a slow spell of the machine touches all of
    // them rather than one page's whole series.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldLoad(browser, `${app.url}/BrindovaE1/`, 'Onboarding'));
      staticRuns.push(await coldLoad(browser, plain.url));
      blankRuns.push(await coldLoad(browser, blank.url));
    }
  } finally {
    await browser.close();
    await app.close();
    blank.close();
    plain.close();
  }

  const paint = {
    app: medianOf(appRuns, (r) => r.firstPaintMs),
    plain: medianOf(staticRuns, (r) => r.firstPaintMs),
    blank: medianOf(blankRuns, (r) => r.firstPaintMs),
  };
  const coldStart = medianOf(appRuns, (r) => r.untilMs);
  const bytes: Transferred = {
    html: medianOf(appRuns, (r) => r.bytes.html),
    js: medianOf(appRuns, (r) => r.bytes.js),
    css: medianOf(appRuns, (r) => r.bytes.css),
    wasm: medianOf(appRuns, (r) => r.bytes.wasm),
  };
  // Summed per run before the median is taken, so it can differ from the sum of the medians above.
  // With HTML and JS of 1+5, 2+9 and 9+1, the totals 6, 11 and 10 give 10, while the separate
  // medians give 2 + 5 = 7.
  const untilScreen = medianOf(appRuns, (r) => total(r.bytes));

  console.log(`Start-up (median of ${RUNS} cold loads, fresh profile, 4x CPU throttling, gzip):`);
  console.log(
    `  first contentful paint   app ${paint.app.toFixed(0)} ms   static page ${paint.plain.toFixed(0)} ms   blank view-library page ${paint.blank.toFixed(0)} ms`,
  );
  console.log(`  first screen after the gate (Onboarding) drawn at ${coldStart.toFixed(0)} ms`);
  console.log(
    `  moved until then   HTML ${kb(bytes.html)}   JS ${kb(bytes.js)}   CSS ${kb(bytes.css)}   (WebAssembly ${kb(bytes.wasm)} apart)`,
  );
  console.log(
    `  start-up chunks (gzip): ${report.startup.map((f) => `${f.replace('assets/', '')} ${kb(report.chunks.find((c) => c.file === f)!.gzip)}`).join(', ')}`,
  );
  console.log(
    report.intruders.length === 0
      ? '  no later screen code, record declaration or library in them'
      : `  in them but not needed to start: ${report.intruders.join(', ')}`,
  );
  console.log('  screen chunks (gzip: its own chunk / with the chunks it loads beyond the start):');
  // The first size is the screen's own chunk; the second adds what opening it still has to load
  // after the start.
  for (const s of report.screens) {
    console.log(`    ${s.screen.padEnd(28)} ${kb(s.gzip).padStart(9)} / ${kb(s.toOpen).padStart(9)}`);
  }

  // The app's paint time as a multiple of the static page's: 450 ms against 300 ms is 1.50, which
  // still meets the target because the comparison includes the limit. The two targets below are
  // strict.
  const ratio = paint.app / paint.plain;
  reportTarget({
    measure: 'first contentful paint, against the static page',
    figure: `${paint.app.toFixed(0)} ms, static ${paint.plain.toFixed(0)} ms: ${ratio.toFixed(2)}x`,
    target: 'within 1.5x',
    met: ratio <= 1.5,
  });
  reportTarget({
    measure: 'cold start to the first screen after the gate',
    figure: `${coldStart.toFixed(0)} ms`,
    target: 'under 1000 ms',
    met: coldStart < 1000,
  });
  // The limit is 100 * 1024 bytes, in the same unit as kb. A total of 102,399 bytes is met
  // although it prints as 100.0 KB.
  reportTarget({
    measure: 'HTML + JS + CSS until that screen (gzip)',
    figure: `${kb(untilScreen)} (WebAssembly ${kb(bytes.wasm)} apart)`,
    target: 'under 100 KB',
    met: untilScreen < 100 * 1024,
  });
}
