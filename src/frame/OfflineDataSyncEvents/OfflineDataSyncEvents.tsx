import { useEffect, useRef } from 'react';
import { onOfflineSyncTrigger } from '../../core/moduleActions';
import { Block, useErrorSink } from '../../platform/lifecycle';
import { OnConfigure, OnSync } from './actions';
import { createSyncHook } from './syncHook';

export interface SyncEventProps {
  onSyncStart?: (SyncUnit: string) => unknown;
  onSyncComplete?: (SyncUnit: string) => unknown;
  onSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
}

function SyncHookHost(props: SyncEventProps) {
  const sink = useErrorSink();
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const relay = (fn: () => unknown) => {
      try {
        void Promise.resolve(fn()).catch(sink);
      } catch (err) {
        sink(err);
      }
    };
    const hook = createSyncHook({
      onConfigure: OnConfigure,
      onSync: (unit) => OnSync(unit),
      onSyncStart: (unit) => relay(() => latest.current.onSyncStart?.(unit)),
      onSyncComplete: (unit) => relay(() => latest.current.onSyncComplete?.(unit)),
      onSyncError: (unit, message) => relay(() => latest.current.onSyncError?.(unit, message)),
    });
    const off = onOfflineSyncTrigger((unit) => void hook.start(unit).catch(sink));
    return () => {
      off();
      hook.dispose();
    };
  }, [sink]);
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
