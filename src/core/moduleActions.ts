import { closeCurrentMessage } from '../platform/messages';
import { openInSystemBrowser } from '../platform/systemBrowser';
import { startTimer } from '../platform/timers';

// The module's client actions that any screen or block calls as a step.

const MESSAGE_TIMEOUT = 1;

/**
 * Arms a 4000 ms timer that closes whichever feedback message shows when it fires. Timers
 * are never cancelled, so an earlier call can close a later message, also on another screen.
 */
export function Message(): void {
  startTimer(MESSAGE_TIMEOUT * 4000, closeCurrentMessage);
}

/** Opens `url` in the system browser; a non-web address or a missing service opens nothing and fails nothing. */
export async function GetUrl(url: string): Promise<void> {
  try {
    await openInSystemBrowser(url);
  } catch {
    // The browser service's result is not read.
  }
}

export interface OfflineSyncSettings {
  SyncOnOnline: boolean;
  SyncOnLogin: boolean;
  SyncOnResume: boolean;
  RetryOnError: boolean;
  RetryIntervalInSeconds: number;
}

/** Every automatic sync trigger off, no retry. */
export function OfflineDataSyncConfiguration(): OfflineSyncSettings {
  return {
    SyncOnOnline: false,
    SyncOnLogin: false,
    SyncOnResume: false,
    RetryOnError: false,
    RetryIntervalInSeconds: 30,
  };
}

/** The sync step is empty: the app keeps no data to synchronise. */
export async function OfflineDataSync(_SyncUnit: string): Promise<void> {}

type SyncListener = (syncUnit: string, discardPending: boolean) => void;
const syncListeners = new Set<SyncListener>();

/** Lets the offline-sync hook hear a start request. */
export function onOfflineSyncTrigger(listener: SyncListener): () => void {
  syncListeners.add(listener);
  return () => syncListeners.delete(listener);
}

/** Asks the offline sync to start for SyncUnit. */
export function TriggerOfflineDataSync(SyncUnit: string, DiscardPendingSyncUnits: boolean): void {
  for (const l of syncListeners) l(SyncUnit, DiscardPendingSyncUnits);
}
