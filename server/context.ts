import type { IncomingMessage, ServerResponse } from 'node:http';
import { antiForgeryCookie } from './cookie';
import type { Fault, FaultBoard } from './faults';
import type { DemoState } from './registry';

/** A request the server received, as tests read it back. */
export interface ReceivedRequest {
  method: string;
  /** Path and query, e.g. "/BrindovaE1/moduleservices/log?1700000000000". */
  path: string;
  headers: Record<string, string>;
  /** The body parsed as JSON, with passwords redacted. */
  body: unknown;
  /** The length of the body text. */
  size: number;
  /** Its place among all requests the server received, counting from 1; resets keep counting. */
  seq: number;
}

/** Everything one server instance keeps. */
export interface DemoContext {
  state: DemoState;
  faults: FaultBoard;
  requests: ReceivedRequest[];
  /** Log entries delivered to moduleservices/log, the oldest let go past the log's bounds. */
  logs: unknown[];
  /** The JSON text size of each kept log entry, in the same order. */
  logSizes: number[];
  /** Request-Tokens of the requests being worked on, for the suspension check. */
  inFlight: Set<string>;
  antiForgeryToken: string;
  timers: Set<ReturnType<typeof setTimeout>>;
  /** The largest request body taken, in bytes; a larger one is answered 413. */
  maxBodyBytes: number;
  /** The text size of the bodies the request log holds now. */
  keptBytes: number;
  /** How many requests were received since the server started. */
  received: number;
}

/** What a request body may hold unless a server is started with another limit: 8 MiB. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

/** A request body past the server's limit. */
export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`The request body is larger than ${limit} bytes`);
  }
}

/** A request body whose type is not JSON. */
export class NotJson extends Error {
  constructor() {
    super('The request body must be JSON (Content-Type: application/json)');
  }
}

function isJsonType(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase() === 'application/json';
}

/**
 * The request body as text, refused unless it is JSON: a request with a body must say
 * "application/json", which a plain cross-site form or text post cannot. Reading stops at the
 * server's limit (BodyTooLarge), so a huge post never sits in memory whole.
 */
export function readBody(ctx: DemoContext, req: IncomingMessage): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  const hasBody = declared > 0 || req.headers['transfer-encoding'] !== undefined;
  if (hasBody && !isJsonType(req.headers['content-type'])) return Promise.reject(new NotJson());
  if (declared > ctx.maxBodyBytes) return Promise.reject(new BodyTooLarge(ctx.maxBodyBytes));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > ctx.maxBodyBytes) {
        req.off('data', onData);
        chunks.length = 0;
        reject(new BodyTooLarge(ctx.maxBodyBytes));
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** How many received requests are kept for tests to read, and how much body text at most. */
const KEPT_REQUESTS = 500;
const KEPT_BYTES = 32 * 1024 * 1024;
/** What the request log holds in place of a password; an empty one stays empty, as it hides nothing. */
export const REDACTED = '[redacted]';

/** A copy of a request body with the value of every member named like a password replaced. */
function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = !/password/i.test(key) ? redacted(v) : v === '' ? '' : REDACTED;
  }
  return out;
}

/**
 * Keeps a received request for tests to read: passwords redacted, the body as parsed JSON (a
 * body that is not JSON only by its size), the oldest let go past the count or size limits.
 */
export function record(ctx: DemoContext, req: IncomingMessage, body: string): void {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = String(v);
  let parsed: unknown;
  try {
    parsed = body === '' ? '' : redacted(JSON.parse(body));
  } catch {
    parsed = `(${body.length} characters that are not JSON)`;
  }
  const seq = ++ctx.received;
  ctx.requests.push({
    method: req.method ?? 'GET',
    path: req.url ?? '/',
    headers,
    body: parsed,
    size: body.length,
    seq,
  });
  ctx.keptBytes += body.length;
  while (ctx.requests.length > KEPT_REQUESTS || (ctx.keptBytes > KEPT_BYTES && ctx.requests.length > 1)) {
    ctx.keptBytes -= ctx.requests.shift()!.size;
  }
}

export function sleep(ctx: DemoContext, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(() => {
      ctx.timers.delete(t);
      resolve();
    }, ms);
    ctx.timers.add(t);
  });
}

export function sendJson(
  ctx: DemoContext,
  res: ServerResponse,
  status: number,
  body: unknown,
  options: { contentType?: string; withCrf?: boolean; cookies?: readonly string[] } = {},
): void {
  if (res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': options.contentType ?? 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Set-Cookie': [
      antiForgeryCookie(options.withCrf === false ? undefined : ctx.antiForgeryToken),
      ...(options.cookies ?? []),
    ],
  });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  if (res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export const NOT_JSON = '<html><body>Gateway error</body></html>';

/**
 * Applies the faults every endpoint shares. Gives true when the fault has answered the request
 * (or dropped it) so the normal answer must not be sent. A delay waits, then lets it go on.
 */
export async function applyCommonFault(
  ctx: DemoContext,
  res: ServerResponse,
  fault: Fault | undefined,
  envelope: (exception: { name: string; message: string }) => unknown,
): Promise<boolean> {
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await sleep(ctx, fault.ms);
      return res.destroyed;
    case 'hang':
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    case 'status':
      if (fault.contentType === undefined) sendText(res, fault.status, `Failure ${fault.status}`);
      else {
        const message = fault.message ?? 'The service is not available';
        sendJson(ctx, res, fault.status, envelope({ name: 'ServerException', message }), {
          contentType: fault.contentType,
        });
      }
      return true;
    case 'non-json':
      sendJson(ctx, res, 200, NOT_JSON);
      return true;
    default:
      return false;
  }
}
