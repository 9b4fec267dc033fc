/*
 * Answers requests for the built app from a directory on disk. serveApp turns the request path
 * into a file inside that directory, a 404, a 503 or the start page, and hands files to sendFile.
 * That sends either a gzip body held in memory or a stream from disk. The compressed bodies are
 * shared by all requests of the process.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm']);
const gzipCache = new Map<string, { mtime: number; body: Buffer }>();

function gzipped(file: string): Buffer {
  // The modification time decides whether the cached body still holds, so a rebuilt file is
  // compressed again and replaces its old entry.
  const mtime = statSync(file).mtimeMs;
  const hit = gzipCache.get(file);
  if (hit && hit.mtime === mtime) return hit.body;
  const body = gzipSync(readFileSync(file));
  gzipCache.set(file, { mtime, body });
  return body;
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

/** Sends a file, gzip-compressed when the client accepts it and the type compresses. */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const ext = extname(file).toLowerCase();
  // Vary goes out with the plain reply too, so a shared cache keeps the two encodings apart.
  const headers: Record<string, string> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    Vary: 'Accept-Encoding',
  };
  if (COMPRESSIBLE.has(ext) && acceptsGzip(req)) {
    const body = gzipped(file);
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/** Serves the built app under /BrindovaE1/; any screen address gets the start page. */
export function serveApp(distDir: string, req: IncomingMessage, res: ServerResponse, path: string): void {
  const rel = path.replace(/^\/BrindovaE1\/?/, '');
  let decoded: string;
  try {
    decoded = decodeURIComponent(rel);
  } catch {
    // A malformed escape names no file: the start page answers, and the app shows its error page.
    decoded = '';
  }
  const file = normalize(join(distDir, decoded));
  // Compared after decoding and normalizing, when ".." segments are resolved. The trailing
  // separator matters: with distDir "/srv/dist", "../dist-old/a.js" becomes "/srv/dist-old/a.js",
  // which starts with "/srv/dist" but not with "/srv/dist/".
  const inside = file === distDir || file.startsWith(distDir.endsWith(sep) ? distDir : distDir + sep);
  if (inside && decoded !== '' && existsSync(file) && statSync(file).isFile()) {
    // Files under assets/ may be cached for a year, so changed content there needs a new file name
    // to reach returning clients.
    sendFile(req, res, file, rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  // A missing "assets/old.js" gets a 404 instead of HTML, while an address without an extension,
  // such as "Login", falls through to the start page.
  if (extname(rel) !== '' && !rel.includes('?')) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) {
    res.writeHead(503, { 'Content-Type': 'text/plain' });
    res.end('The app is not built: run npm run build');
    return;
  }
  sendFile(req, res, index, 'no-cache');
}
