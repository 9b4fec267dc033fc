// Test helpers of the sign-in screens: the requests the demo back-end received per operation,
// and a call met by one of the back-end's faults.
import { expect, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { Fault } from '../../server/faults';

/** The request bodies the server received for one operation ("PostDoLogin"), in order. */
export function requestsTo(server: RunningServer, operation: string): unknown[] {
  return server.requests.filter((r) => r.path.endsWith(`/Action${operation}`)).map((r) => r.body);
}

/**
 * Switches `fault` on for the next call of `operation`, then runs the action. A hung call is
 * carried to the call layer's 200-second time-out on fake timers once the server has it.
 */
export async function withFault<T>(
  server: RunningServer,
  operation: string,
  fault: Fault,
  run: () => Promise<T>,
): Promise<T> {
  server.faults.add({ operation, fault, times: 1 });
  if (fault.kind !== 'hang') return run();
  const before = requestsTo(server, operation).length;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Held as a settled result so a rejection during the time-out is not reported as unhandled.
    const done = run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await vi.waitFor(() => expect(requestsTo(server, operation).length).toBeGreaterThan(before));
    await vi.advanceTimersByTimeAsync(200_000);
    const result = await done;
    if ('error' in result) throw result.error;
    return result.value;
  } finally {
    vi.useRealTimers();
  }
}
