/*
 * Bundles the requested page with Vite into a temporary folder and answers HTTP requests from it.
 * Two fixed paths are tried first, the close page and a small payment page that links to it; other
 * paths are looked up among the built files, with a 404 for a missing one.
 */
import { existsSync, mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { closePageHtml } from '../../server/pages';
import { sendFile } from '../../server/static';

// Builds one of the small pages beside this file (each drives a bridge of the app) and serves it,
// with the in-app browser's close page, on a free port.
export async function serveHarness(page: string): Promise<{ url: string; origin: string; close: () => void }> {
  const out = mkdtempSync(join(tmpdir(), 'harness-'));
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: '/',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, rollupOptions: { input: resolve(import.meta.dirname, page) } },
  });
  const server: Server = createServer((req, res) => {
    // The base host only makes the relative request target parseable. Taking pathname drops the
    // query, so /pay?a=1 still matches /pay.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/onlinebooking/close') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(closePageHtml());
      return;
    }
    if (path === '/pay') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Pay</title><a href="/onlinebooking/close">Back to the app</a>');
      return;
    }
    const file = join(out, path);
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
    sendFile(req, res, file, 'no-cache');
  });
  // Port 0 lets the system choose, and address() knows the choice only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  return { url: `${origin}/${page}`, origin, close: () => server.close() };
}
