import type { ServerEnvironment } from './environment';
import { CommunicationFailure, NETWORK_ERROR_MESSAGE, TIMED_OUT_MESSAGE } from './failures';
import { checkRequestSuspended } from './moduleServices';

// Sends one request and reads its whole body within the time-out. Plain mode aborts when the
// time-out runs out. Suspension-check mode asks the server once, when the time-out runs out,
// whether the request is still being worked on: only "no" aborts it; otherwise it may wait up to
// `suspendedRequestMaxSeconds` more, so no request waits forever. The caller's signal (its
// screen's life) cuts the request at once and fails it with the signal's reason.

export interface RawReply {
  status: number;
  contentType: string | null;
  body: string;
}

/** Milliseconds of a time-out given in seconds. */
function seconds(s: number): number {
  return Math.round(s * 1000);
}

/** A whole number from 0 to 2^53 - 1, in decimal. */
function requestToken(): string {
  const [high, low] = globalThis.crypto.getRandomValues(new Uint32Array(2));
  return String((high! >>> 11) * 2 ** 32 + low!);
}

export async function post(
  env: ServerEnvironment,
  path: string,
  headers: Record<string, string>,
  body: unknown,
  timeoutSeconds: number,
  signal?: AbortSignal,
): Promise<RawReply> {
  signal?.throwIfAborted();
  const { timeoutMode, suspendedRequestMaxSeconds } = env.settings;
  const controller = new AbortController();
  const timers: ReturnType<typeof setTimeout>[] = [];
  let finished = false;
  const abortAfter = (ms: number) => timers.push(setTimeout(() => controller.abort(), ms));
  const cut = () => controller.abort();
  signal?.addEventListener('abort', cut, { once: true });

  if (timeoutMode === 'suspension-check') {
    const token = requestToken();
    headers = { ...headers, 'Request-Token': token };
    timers.push(
      setTimeout(() => {
        void checkRequestSuspended(token, { env }).then((suspended) => {
          if (finished) return;
          if (suspended) abortAfter(seconds(suspendedRequestMaxSeconds));
          else controller.abort();
        });
      }, seconds(timeoutSeconds)),
    );
  } else {
    abortAfter(seconds(timeoutSeconds));
  }

  try {
    const res = await env.fetch(`${env.baseUrl}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await res.text();
    return { status: res.status, contentType: res.headers.get('Content-Type'), body: text };
  } catch {
    signal?.throwIfAborted();
    throw new CommunicationFailure(controller.signal.aborted ? TIMED_OUT_MESSAGE : NETWORK_ERROR_MESSAGE);
  } finally {
    finished = true;
    for (const t of timers) clearTimeout(t);
    signal?.removeEventListener('abort', cut);
  }
}
