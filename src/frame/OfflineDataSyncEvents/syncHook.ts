/*
 * Requests come from direct `start` calls, the browser's `online` event, the page becoming visible
 * and the retry timer, and all of them go through `start`. The closure remembers the unit last
 * asked for and the one stopped by being offline, which the event listeners use to choose what to
 * run. `dispose` must be called to release the listeners and the timer.
 */
import { cancelTimer, startTimer, type TimerHandle } from '../../platform/timers';

// The offline-sync hook: asks for its configuration when created, then runs each
// synchronisation it is asked for as start, sync request (online) or error (offline), end.
export interface SyncConfig {
  SyncOnOnline: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

/**
 * `AllowRetry` counts only when `HasError` is true and the configuration has `RetryOnError` set as
 * well.
 */
export interface SyncEnd {
  HasError: boolean;
  ErrorMessage: string;
  AllowRetry: boolean;
}

export interface SyncHookEvents {
  onConfigure: () => SyncConfig;
  onSync: (syncUnit: string) => Promise<SyncEnd>;
  onSyncStart?: (syncUnit: string) => void;
  onSyncComplete?: (syncUnit: string) => void;
  onSyncError?: (syncUnit: string, errorMessage: string) => void;
}

export const OFFLINE_MESSAGE = 'Unable to synchronize data. Device has no network connectivity.';

export interface SyncHook {
  start: (syncUnit: string) => Promise<void>;
  dispose: () => void;
}

export function createSyncHook(
  events: SyncHookEvents,
  isOnline: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine,
): SyncHook {
  // Read once, so later changes to the settings do not reach an existing hook.
  const config = events.onConfigure();
  let suspended: string | null = null;
  let lastUnit = '';
  let retry: TimerHandle | undefined;
  let disposed = false;

  async function start(syncUnit: string): Promise<void> {
    if (disposed) return;
    lastUnit = syncUnit;
    events.onSyncStart?.(syncUnit);
    if (!isOnline()) {
      suspended = syncUnit;
      events.onSyncError?.(syncUnit, OFFLINE_MESSAGE);
      return;
    }
    const end = await events.onSync(syncUnit);
    // The hook may be disposed while the request is under way; the result is then dropped, with no
    // callback and no new timer.
    if (disposed) return;
    if (!end.HasError) {
      events.onSyncComplete?.(syncUnit);
      return;
    }
    events.onSyncError?.(syncUnit, end.ErrorMessage);
    if (end.AllowRetry && config.RetryOnError) {
      // The setting is in seconds and the timer in milliseconds: 30 becomes 30000. A retry is a
      // full `start`, so it announces itself and checks the connection again.
      retry = startTimer(config.RetryIntervalInSeconds * 1000, () => void start(syncUnit));
    }
  }

  const onOnline = () => {
    if (config.SyncOnOnline) {
      const unit = suspended ?? lastUnit;
      // Cleared before `start`, which runs synchronously up to its first await and may set it
      // again if the device is still offline.
      suspended = null;
      void start(unit);
    }
  };
  const onVisible = () => {
    if (config.SyncOnResume && document.visibilityState === 'visible') void start(lastUnit);
  };
  if (typeof window !== 'undefined') {
    window.addEventListener('online', onOnline);
    document.addEventListener('visibilitychange', onVisible);
  }

  return {
    start,
    dispose() {
      disposed = true;
      cancelTimer(retry);
      if (typeof window !== 'undefined') {
        window.removeEventListener('online', onOnline);
        document.removeEventListener('visibilitychange', onVisible);
      }
    },
  };
}
