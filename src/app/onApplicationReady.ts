import { reportUncaughtExceptions, startTracker } from '../platform/analytics';
import { settings } from '../core/settings';

/** Starts analytics (awaited) and turns on the reporting of uncaught exceptions (not awaited). */
export async function OnApplicationReady(): Promise<void> {
  try {
    await startTracker(settings.analyticsTrackingId);
  } catch {
    // A tracker that fails to start counts as started.
  }
  void reportUncaughtExceptions(true).catch(() => undefined);
}
