import type { IncomingMessage, ServerResponse } from 'node:http';
import { RecordReadError, T } from '../src/core/records';
import { readParams, writeParams, type Params } from '../src/core/server/operations';
import { succeeded } from '../src/core/server/resultCode';
import { applyCommonFault, parseJson, record, readBody, sendJson, sendText, type DemoContext } from './context';
import type { Fault } from './faults';
import { findOperation, type HandlerContext, type Registered } from './registry';
import { requestSession } from './session';

// POST /BrindovaE1/screenservices/BrindovaE1/<Flow>/<Screen>/<Kind><Name>: routed by the last
// path step. Every reply is {data, exception?, versionInfo} and sets the anti-forgery cookie.

const PATH = /^\/BrindovaE1\/screenservices\/BrindovaE1\/[^/]+\/[^/]+\/(Action|ScreenDataSet|DataAction)([^/]+)$/;

export function isScreenServicePath(path: string): boolean {
  return path.startsWith('/BrindovaE1/screenservices/');
}

interface VersionInfo {
  hasModuleVersionChanged: boolean;
  hasApiVersionChanged: boolean;
}

const CURRENT: VersionInfo = { hasModuleVersionChanged: false, hasApiVersionChanged: false };

function envelope(data: unknown, exception: { name: string; message: string } | undefined, versionInfo: VersionInfo) {
  return exception ? { data: {}, exception, versionInfo } : { data, versionInfo };
}

type Request = {
  versionInfo?: { apiVersion?: unknown };
  inputParameters?: unknown;
  screenData?: { variables?: unknown };
  maxRecords?: unknown;
};

/**
 * The version information of a reply: what a `version` fault says, or else from the request.
 * A request whose version token is not its operation's comes from a build whose interface
 * is out of date: both the module and the interface have changed since.
 */
function versionInfoFor(found: Registered | undefined, request: unknown, fault: Fault | undefined): VersionInfo {
  if (fault?.kind === 'version') return { hasModuleVersionChanged: fault.module, hasApiVersionChanged: fault.api };
  const sent =
    typeof request === 'object' && request !== null ? (request as Request).versionInfo?.apiVersion : undefined;
  if (found && typeof sent === 'string' && sent !== found.operation.token) {
    return { hasModuleVersionChanged: true, hasApiVersionChanged: true };
  }
  return CURRENT;
}

async function run(found: Registered, request: Request, ctx: HandlerContext): Promise<unknown> {
  switch (found.operation.kind) {
    case 'Action': {
      const { inputs, outputs } = found.operation;
      const handler = found.handler as (i: unknown, c: HandlerContext) => unknown;
      const result = await handler(readParams(inputs, request.inputParameters), ctx);
      return writeParams(outputs as Params, (result ?? {}) as Record<string, unknown>);
    }
    case 'ScreenDataSet': {
      const { row, screenValues } = found.operation;
      const handler = found.handler as (q: unknown, c: HandlerContext) => Promise<readonly unknown[]>;
      const maxRecords = typeof request.maxRecords === 'number' ? request.maxRecords : Number.MAX_SAFE_INTEGER;
      const query = { screenValues: readParams(screenValues, request.screenData?.variables), maxRecords };
      const rows = await handler(query, ctx);
      return {
        List: row.RecordList.writeTransfer(rows.slice(0, Math.max(0, maxRecords)).map((r) => row.wrap(r))),
        Count: T.LongInteger.writeTransfer(BigInt(rows.length)),
      };
    }
    case 'DataAction': {
      const { outputs, screenValues } = found.operation;
      const handler = found.handler as (s: unknown, c: HandlerContext) => unknown;
      const result = await handler(readParams(screenValues, request.screenData?.variables), ctx);
      return writeParams(outputs as Params, (result ?? {}) as Record<string, unknown>);
    }
  }
}

/**
 * Whether a `data` fault's reply is a refusal by the operation's own result rule. A refusal is
 * answered without running the operation, as a real service refuses before it acts; any other
 * raw reply (a success, or one that cannot be read) stands for an answer spoilt after the work.
 */
function refuses(found: Registered, data: unknown): boolean {
  const { operation } = found;
  if (operation.kind !== 'Action' || !operation.result) return false;
  try {
    return !succeeded({ outputs: operation.outputs, result: operation.result }, readParams(operation.outputs, data));
  } catch {
    return false;
  }
}

export async function handleScreenService(ctx: DemoContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  // The state of the moment the request came in, also when it finishes after a reset.
  const state = ctx.state;
  const body = await readBody(ctx, req);
  record(ctx, req, body);
  const match = PATH.exec(path);
  if (req.method !== 'POST' || !match) {
    sendText(res, 404, 'Not found');
    return;
  }
  const [, kind, name] = match as unknown as [string, string, string];
  const fault = ctx.faults.take(name);
  const found = findOperation(`${kind}${name}`);
  const request = parseJson(body);
  const versionInfo = versionInfoFor(found, request, fault);
  const token = req.headers['request-token'];
  const requestToken = typeof token === 'string' && fault?.kind !== 'hang' ? token : undefined;
  if (requestToken) ctx.inFlight.add(requestToken);
  try {
    if (await applyCommonFault(ctx, res, fault, (e) => envelope({}, e, versionInfo))) return;
    if (fault?.kind === 'exception') {
      const exception = { name: fault.name ?? 'ServerException', message: fault.message };
      sendJson(ctx, res, 200, envelope({}, exception, versionInfo));
      return;
    }
    if (!found) {
      sendText(res, 404, 'Not found');
      return;
    }
    if (typeof request !== 'object' || request === null) {
      sendText(res, 400, 'The request is not a JSON object');
      return;
    }
    const session = requestSession(state, req.headers);
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    let data: unknown;
    try {
      if (fault?.kind !== 'data' || !refuses(found, fault.data)) {
        data = await run(found, request as Request, { state, origin, session });
      }
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      const exceptionName = e instanceof RecordReadError ? 'ReadingException' : 'ServerException';
      sendJson(ctx, res, 200, envelope({}, { name: exceptionName, message }, versionInfo), {
        cookies: session.cookies,
      });
      return;
    }
    if (fault?.kind === 'data') data = fault.data;
    sendJson(ctx, res, 200, envelope(data, undefined, versionInfo), {
      withCrf: fault?.kind !== 'cookie-without-crf',
      cookies: session.cookies,
    });
  } finally {
    if (requestToken) ctx.inFlight.delete(requestToken);
  }
}
