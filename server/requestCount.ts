import type { RunningServer } from './app';
import type { ReceivedRequest } from './context';

/**
 * The requests `server` receives from now on, optionally only those `matches` picks. Counts are
 * differences from the log as it stands when this is called, so requests from before (another
 * test's among them) never count.
 */
export function requestsFromNow(
  server: RunningServer,
): (matches?: (request: ReceivedRequest) => boolean) => ReceivedRequest[] {
  const start = server.requests.at(-1)?.seq ?? 0;
  return (matches = () => true) => server.requests.filter((r) => r.seq > start && matches(r));
}

/** Picks the requests to one operation, by the last step of its path ("PostDoLogin" for ".../ActionPostDoLogin"). */
export function toOperation(name: string): (request: ReceivedRequest) => boolean {
  return (r) => /\/(?:Action|ScreenDataSet|DataAction)([^/?]+)(?:\?|$)/.exec(r.path)?.[1] === name;
}
