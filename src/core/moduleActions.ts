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

/** Byte values are held as their Base64 text, so these casts change only the declared type. */
export function Base64ToBinary(Base64: string): string {
  return Base64;
}

export function BinaryToBase64(Binary: string): string {
  return Binary;
}

export function Base64To(inputs: {
  KTP: string;
  KTPPasangan: string;
  Passport: string;
  NPWP: string;
  KITAS: string;
  KK: string;
  TDP: string;
  Akte: string;
  NPWPPer: string;
  KTPDireksi: string;
}) {
  return {
    OutKTP: Base64ToBinary(inputs.KTP),
    OutKTPPasangan: Base64ToBinary(inputs.KTPPasangan),
    OutPassport: Base64ToBinary(inputs.Passport),
    OutNPWP: Base64ToBinary(inputs.NPWP),
    OutKITAS: Base64ToBinary(inputs.KITAS),
    OutKK: Base64ToBinary(inputs.KK),
    OutTDP: Base64ToBinary(inputs.TDP),
    OutAKTE: Base64ToBinary(inputs.Akte),
    OutNPWPer: Base64ToBinary(inputs.NPWPPer),
    OutDireksi: Base64ToBinary(inputs.KTPDireksi),
  };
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
