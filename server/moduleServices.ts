import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCommonFault, parseJson, record, readBody, sendJson, sendText, type DemoContext } from './context';

// The module-level services: the suspension check (is the request with this token still being
// worked on?) and the log delivery, which keeps a bounded log: the last 1000 entries, 4 MiB of
// JSON text at most; an entry larger than that is not kept.

const CHECK_PATH = '/BrindovaE1/moduleservices/checkrequestsuspended';
const LOG_PATH = '/BrindovaE1/moduleservices/log';
export const KEPT_LOG_ENTRIES = 1000;
export const KEPT_LOG_BYTES = 4 * 1024 * 1024;

function keepLogs(ctx: DemoContext, entries: readonly unknown[]): void {
  for (const entry of entries) {
    const size = JSON.stringify(entry ?? null).length;
    if (size > KEPT_LOG_BYTES) continue;
    ctx.logs.push(entry);
    ctx.logSizes.push(size);
  }
  let bytes = ctx.logSizes.reduce((sum, n) => sum + n, 0);
  while (ctx.logs.length > KEPT_LOG_ENTRIES || bytes > KEPT_LOG_BYTES) {
    ctx.logs.shift();
    bytes -= ctx.logSizes.shift() ?? 0;
  }
}

export async function handleModuleService(ctx: DemoContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const body = await readBody(ctx, req);
  record(ctx, req, body);
  const service = url.pathname === CHECK_PATH ? 'checkrequestsuspended' : url.pathname === LOG_PATH ? 'log' : '';
  if (service === '') {
    sendText(res, 404, 'Not found');
    return;
  }
  const fault = ctx.faults.take(`moduleservices/${service}`);
  if (await applyCommonFault(ctx, res, fault, (exception) => ({ exception }))) return;
  if (service === 'checkrequestsuspended') {
    sendJson(ctx, res, 200, ctx.inFlight.has(url.searchParams.get('requestToken') ?? ''));
    return;
  }
  if (req.method !== 'POST') {
    sendText(res, 405, 'POST the log entries');
    return;
  }
  const entries = parseJson(body);
  if (Array.isArray(entries)) keepLogs(ctx, entries);
  sendJson(ctx, res, 200, {});
}
