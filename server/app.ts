import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import {
  BodyTooLarge,
  MAX_BODY_BYTES,
  NotJson,
  parseJson,
  readBody,
  sendText,
  type DemoContext,
  type ReceivedRequest,
} from './context';
import { newAntiForgeryToken } from './cookie';
import { FaultBoard, readFaultRules, type FaultRule } from './faults';
import { handleModuleService } from './moduleServices';
import './operations';
import type { DemoState } from './registry';
import { handleScreenService, isScreenServicePath } from './screenServices';
import { loadState } from './state';
import { closePageHtml } from './pages';
import { handlePicture, handleTile, isPicturePath, isTilePath } from './pictures';
import { handleGatewayPage } from './gateway';
import { handleBarcode, handleDocument, isBarcodePath, isDocumentPath } from './documents';
import { handleBookingPage } from './bookingGateway';
import { serveApp } from './static';

/** Answers a request for the app's own files: its page, scripts, styles and pictures. */
export type AppFiles = (req: IncomingMessage, res: ServerResponse) => void;

export interface ServerOptions {
  port?: number;
  host?: string;
  /** State entries that replace (or add to) the seed files' for this server. */
  seed?: DemoState;
  /** Faults switched on from the start. */
  faults?: readonly FaultRule[];
  /** The largest request body taken, in bytes (8 MiB unless given). */
  maxBodyBytes?: number;
  /** Serves the app's own files; the built ones in dist/ unless given. */
  app?: AppFiles;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  /**
   * Starts over as if the server had just started: a fresh state from the seed files, no
   * faults, an empty request log and no delivered log entries. Tests call it before each test;
   * a request still running from before finishes against the state it started with.
   */
  reset(): void;
  /** The server's in-memory state, fresh from the seed files. */
  readonly state: DemoState;
  /** The faults switched on; the same board that /__demo/faults sets. */
  readonly faults: FaultBoard;
  /** The screen-service and module-service requests received since the last reset, in order. */
  readonly requests: ReceivedRequest[];
  /** Log entries delivered to moduleservices/log since the last reset. */
  readonly logs: unknown[];
}

const DIST = resolve(fileURLToPath(new URL('.', import.meta.url)), '../dist');

const FAULTS_PATH = '/__demo/faults';

async function handleFaults(ctx: DemoContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method === 'DELETE') {
    ctx.faults.clear();
  } else if (req.method === 'POST') {
    const posted = parseJson(await readBody(ctx, req));
    let rules: FaultRule[];
    try {
      rules = readFaultRules(posted);
    } catch (e) {
      sendText(res, 400, (e as Error).message);
      return;
    }
    for (const rule of rules) ctx.faults.add(rule);
  } else if (req.method !== 'GET') {
    sendText(res, 405, 'GET, POST or DELETE');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(ctx.faults.list()));
}

async function handle(ctx: DemoContext, req: IncomingMessage, res: ServerResponse, app?: AppFiles): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  if (path === FAULTS_PATH) return handleFaults(ctx, req, res);
  if (isScreenServicePath(path)) return handleScreenService(ctx, req, res);
  if (path.startsWith('/BrindovaE1/moduleservices/')) return handleModuleService(ctx, req, res);
  if (isPicturePath(path)) return handlePicture(req, res, path);
  if (isTilePath(path)) return handleTile(ctx, req, res, path);
  if (isDocumentPath(path)) return handleDocument(ctx, res, path);
  if (isBarcodePath(path)) return handleBarcode(ctx, req, res);
  if (path === '/onlinebooking/close') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(closePageHtml());
    return;
  }
  if (handleGatewayPage(ctx, req, path, res)) return;
  if (handleBookingPage(ctx, req, path, res)) return;
  if (path === '/' || path === '/BrindovaE1') {
    res.writeHead(302, { Location: '/BrindovaE1/' });
    res.end();
    return;
  }
  if (path.startsWith('/BrindovaE1/')) {
    if (app) app(req, res);
    else serveApp(DIST, req, res, path);
    return;
  }
  sendText(res, 404, 'Not found');
}

/** What the server answers when reading a request fails: too large, not JSON, or a fault of ours. */
function answerFailure(req: IncomingMessage, res: ServerResponse, err: unknown): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (err instanceof BodyTooLarge) {
    answerTooLarge(req, res, err.message);
  } else if (err instanceof NotJson) {
    sendText(res, 415, err.message);
  } else {
    sendText(res, 500, String(err));
  }
}

/**
 * 413 for a body past the limit. The answer is written at once, but the connection is closed
 * only when the client has stopped sending or a moment later: closing a connection with unread
 * data resets it, which can drop the answer before the client has read it. What still comes is
 * discarded, never kept.
 */
function answerTooLarge(req: IncomingMessage, res: ServerResponse, text: string): void {
  if (res.destroyed) return;
  const body = Buffer.from(text, 'utf8');
  res.writeHead(413, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': body.length,
    Connection: 'close',
  });
  res.write(body);
  req.resume();
  const close = () => {
    clearTimeout(timer);
    res.end();
  };
  const timer = setTimeout(close, TOO_LARGE_LINGER_MS);
  timer.unref();
  req.once('end', close);
  req.once('close', close);
}

const TOO_LARGE_LINGER_MS = 1000;

/** Starts the demo back-end, which also serves the built app. Port 0 picks a free port. */
export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const ctx: DemoContext = {
    state: loadState(options.seed),
    faults: new FaultBoard(),
    requests: [],
    logs: [],
    logSizes: [],
    inFlight: new Set(),
    antiForgeryToken: newAntiForgeryToken(),
    timers: new Set(),
    maxBodyBytes: options.maxBodyBytes ?? MAX_BODY_BYTES,
    keptBytes: 0,
    received: 0,
  };
  for (const rule of options.faults ?? []) ctx.faults.add(rule);
  const server = createServer((req, res) => {
    handle(ctx, req, res, options.app).catch((err: unknown) => answerFailure(req, res, err));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://localhost:${port}`,
        get state() {
          return ctx.state;
        },
        faults: ctx.faults,
        get requests() {
          return ctx.requests;
        },
        get logs() {
          return ctx.logs;
        },
        reset() {
          ctx.state = loadState(options.seed);
          ctx.faults.clear();
          ctx.requests = [];
          ctx.keptBytes = 0;
          ctx.logs = [];
          ctx.logSizes = [];
        },
        close: () =>
          new Promise<void>((r) => {
            for (const t of ctx.timers) clearTimeout(t);
            ctx.timers.clear();
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}
