import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCommonFault, parseJson, record, readBody, sendJson, sendText, type DemoContext } from './context';

// The module-level services: the suspension check (is the request with this token still being
// worked on?) and the log delivery.

const CHECK_PATH = '/BrindovaE1/moduleservices/checkrequestsuspended';
const LOG_PATH = '/BrindovaE1/moduleservices/log';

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
  if (Array.isArray(entries)) ctx.logs.push(...entries);
  sendJson(ctx, res, 200, {});
}
