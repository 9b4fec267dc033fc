import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../core/moduleActions';
import { failureKind, failureMessage, isSystemFailure } from '../../platform/errors';
import { logError, trace } from '../../platform/log';
import type { SyncConfig, SyncEnd } from './syncHook';

/** The configuration the hook asks for when it is created: the module's offline-sync settings. */
export function OnConfigure(): SyncConfig {
  const c = OfflineDataSyncConfiguration();
  return {
    SyncOnOnline: c.SyncOnOnline,
    SyncOnResume: c.SyncOnResume,
    RetryOnError: c.RetryOnError,
    RetryIntervalInSeconds: c.RetryIntervalInSeconds,
  };
}

const TAG = 'OfflineDataSyncEvents.OnSync';

/**
 * Runs the module's sync step for SyncUnit and says how the sync ends: a security failure
 * ends it with no retry, any other failure with a retry allowed; a system failure is not
 * handled here and goes to the host.
 */
export async function OnSync(SyncUnit: string, sync = OfflineDataSync): Promise<SyncEnd> {
  try {
    await sync(SyncUnit);
    return { HasError: false, ErrorMessage: '', AllowRetry: false };
  } catch (err) {
    const message = failureMessage(err);
    const kind = failureKind(err);
    trace(TAG, message, kind);
    if (isSystemFailure(err)) throw err;
    logError(TAG, message, kind);
    return { HasError: true, ErrorMessage: message, AllowRetry: kind !== 'SecurityException' };
  }
}
