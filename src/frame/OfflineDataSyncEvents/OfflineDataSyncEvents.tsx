/*
 * Mounts a component that draws nothing and links offline-sync triggers to a sync hook. A trigger
 * runs the hook's `start`, which calls the sync action and then reports back through the host's
 * handlers. Unmounting ends the subscription and the hook together.
 */
import { useEffect, useRef } from 'react';
import { onOfflineSyncTrigger } from '../../core/moduleActions';
import { Block, useRunner } from '../../platform/lifecycle';
import { OnConfigure, OnSync } from './actions';
import { createSyncHook } from './syncHook';

export interface SyncEventProps {
  onSyncStart?: (SyncUnit: string) => unknown;
  onSyncComplete?: (SyncUnit: string) => unknown;
  onSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
}

function SyncHookHost(props: SyncEventProps) {
  const run = useRunner();
  const latest = useRef(props);
  // Refreshed on each render because the effect builds the hook once per `run`; without this the
  // hook would keep calling the first render's handlers.
  latest.current = props;
  useEffect(() => {
    const hook = createSyncHook({
      onConfigure: OnConfigure,
      onSync: (unit) => OnSync(unit),
      onSyncStart: (unit) => void run(() => latest.current.onSyncStart?.(unit)),
      onSyncComplete: (unit) => void run(() => latest.current.onSyncComplete?.(unit)),
      onSyncError: (unit, message) => void run(() => latest.current.onSyncError?.(unit, message)),
    });
    const off = onOfflineSyncTrigger((unit) => void run(hook.start, unit));
    return () => {
      // Unsubscribing comes first, so no new trigger reaches a hook that is being disposed.
      off();
      hook.dispose();
    };
  }, [run]);
  return null;
}

/** Connects the offline-sync hook to the module's sync actions and reports syncs to the host. */
export function OfflineDataSyncEvents(props: SyncEventProps) {
  return (
    <Block name="OfflineDataSyncEvents">
      <SyncHookHost {...props} />
    </Block>
  );
}
