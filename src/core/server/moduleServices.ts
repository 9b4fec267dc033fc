import type { LogEntry } from '../../platform/log';
import { Failure } from '../../platform/errors';
import { serverEnvironment, type ServerEnvironment } from './environment';
import { requestHeaders } from './headers';

// The module-level service calls: the suspension check and the log delivery, each limited to
// 10 seconds. The suspension check is addressed on the app's own origin ("/BrindovaE1/..."),
// the log delivery relative to the module's base address on the server.

export const SERVICE_LIMIT_MS = 10_000;

export interface ServiceOptions {
  env?: ServerEnvironment;
  /** The call's limit in milliseconds (10 s unless a test gives a shorter one). */
  limitMs?: number;
}

/**
 * Asks the server whether the request with `token` is suspended (still being worked on). Only
 * an answer of false (status 200, JSON body false) gives false; any other status, an error or
 * the limit running out counts as true, so the request keeps waiting.
 */
export async function checkRequestSuspended(token: string, options: ServiceOptions = {}): Promise<boolean> {
  const env = options.env ?? serverEnvironment();
  try {
    const address = `${env.appOrigin}/BrindovaE1/moduleservices/checkrequestsuspended?requestToken=${token}`;
    const res = await env.fetch(address, {
      method: 'GET',
      headers: requestHeaders(env),
      signal: AbortSignal.timeout(options.limitMs ?? SERVICE_LIMIT_MS),
    });
    if (res.status !== 200) return true;
    return JSON.parse(await res.text()) !== false;
  } catch {
    return true;
  }
}

const LOG_PATH = 'moduleservices/log';

/** Delivers log entries to the server; fails (touching no screen) unless it answers 200. */
export async function deliverLog(entries: readonly LogEntry[], options: ServiceOptions = {}): Promise<void> {
  const env = options.env ?? serverEnvironment();
  const headers = requestHeaders(env);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.limitMs ?? SERVICE_LIMIT_MS);
  let status = 0;
  try {
    const res = await env.fetch(`${env.baseUrl}${LOG_PATH}?${Date.now()}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(entries),
      signal: controller.signal,
    });
    status = res.status;
    await res.text();
  } catch {
    // A network error or the limit: reported below with the status seen so far.
  } finally {
    clearTimeout(timer);
  }
  if (status === 200 && !controller.signal.aborted) return;
  const aborted = controller.signal.aborted ? ' (Aborted)' : '';
  throw new Failure(
    `Logger: Error sending log to ${LOG_PATH}${aborted}. Error Code: ${status}`,
    'LogDeliveryException',
  );
}
