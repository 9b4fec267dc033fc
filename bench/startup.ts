import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startServer } from '../server/app';
import { sendFile } from '../server/static';
import { launchChromium } from '../e2e/browser';
import { coldLoad, median } from './browser';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'bench/blank'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

function serveDir(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    sendFile(req, res, file, 'no-cache');
  });
  return new Promise((r) =>
    server.listen(0, '127.0.0.1', () =>
      r({ url: `http://localhost:${(server.address() as AddressInfo).port}/`, close: () => server.close() }),
    ),
  );
}

/** First paint and first-screen bytes of the app beside a blank Vite + React page. */
export async function benchStartup(): Promise<void> {
  const blankDir = join(root, 'bench/results/blank-dist');
  await build({ root, logLevel: 'warn' });
  await buildBlank(blankDir);
  const app = await startServer({ port: 0 });
  const blank = await serveDir(blankDir);
  const browser = await launchChromium();
  try {
    const appRuns = [];
    const blankRuns = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh profile: the first interactive screen after the gate is the onboarding.
      appRuns.push(await coldLoad(browser, `${app.url}/BrindovaE1/`, 'Onboarding'));
      blankRuns.push(await coldLoad(browser, blank.url));
    }
    const a = {
      paint: median(appRuns.map((r) => r.firstPaintMs)),
      js: median(appRuns.map((r) => r.jsBytes)),
      css: median(appRuns.map((r) => r.cssBytes)),
    };
    const b = {
      paint: median(blankRuns.map((r) => r.firstPaintMs)),
      js: median(blankRuns.map((r) => r.jsBytes)),
      css: median(blankRuns.map((r) => r.cssBytes)),
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log('Start-up (median of 5 cold loads, 4x CPU throttling, gzip):');
    console.log(`  app    first paint ${a.paint.toFixed(0)} ms   JS ${kb(a.js)}   CSS ${kb(a.css)}`);
    console.log(`  blank  first paint ${b.paint.toFixed(0)} ms   JS ${kb(b.js)}   CSS ${kb(b.css)}`);
    console.log(`  ratio  first paint ${(a.paint / b.paint).toFixed(2)}   JS ${(a.js / b.js).toFixed(2)}`);
    console.log(
      `  cold start to the first screen after the gate (from navigation start): ${median(appRuns.map((r) => r.untilMs)).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await app.close();
    blank.close();
  }
}
