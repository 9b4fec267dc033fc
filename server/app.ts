import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { serveApp } from './static';

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const defaultDist = resolve(fileURLToPath(new URL('.', import.meta.url)), '../dist');

function handle(distDir: string, req: IncomingMessage, res: ServerResponse): void {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  if (path === '/' || path === '/BrindovaE1') {
    res.writeHead(302, { Location: '/BrindovaE1/' });
    res.end();
    return;
  }
  if (path.startsWith('/BrindovaE1/')) {
    serveApp(distDir, req, res, path);
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('Not found');
}

/** Starts the demo back-end, which also serves the built app. Port 0 picks a free port. */
export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const distDir = options.distDir ?? defaultDist;
  const server = createServer((req, res) => {
    try {
      handle(distDir, req, res);
    } catch (err) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(err));
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://localhost:${port}`,
        port,
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
