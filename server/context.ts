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
  /** The body parsed as JSON, or its text when it is not JSON. */
  body: unknown;
}

/** Everything one server instance keeps. */
export interface DemoContext {
  state: DemoState;
  faults: FaultBoard;
  requests: ReceivedRequest[];
  /** Log entries delivered to moduleservices/log. */
  logs: unknown[];
  /** Request-Tokens of the requests being worked on, for the suspension check. */
  inFlight: Set<string>;
  antiForgeryToken: string;
  timers: Set<ReturnType<typeof setTimeout>>;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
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

/** How many received requests are kept for tests to read; older ones are let go. */
const KEPT_REQUESTS = 500;

export function record(ctx: DemoContext, req: IncomingMessage, body: string): void {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = String(v);
  ctx.requests.push({ method: req.method ?? 'GET', path: req.url ?? '/', headers, body: parseJson(body) });
  if (ctx.requests.length > KEPT_REQUESTS) ctx.requests.splice(0, ctx.requests.length - KEPT_REQUESTS);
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
  options: { contentType?: string; withCrf?: boolean } = {},
): void {
  if (res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': options.contentType ?? 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Set-Cookie': antiForgeryCookie(options.withCrf === false ? undefined : ctx.antiForgeryToken),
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
