/*
 * Wraps a screen's body in a frame whose only slot is the content. It still mounts
 * `OfflineDataSyncEvents`, so a screen receives the sync events here as it does in the frame with
 * a header.
 */
import type { ReactNode } from 'react';
import { Block, type ErrorSink } from '../../platform/lifecycle';
import { OfflineDataSyncEvents, type SyncEventProps } from '../OfflineDataSyncEvents/OfflineDataSyncEvents';
import './LayoutBlank.css';

export interface LayoutBlankProps extends SyncEventProps {
  /** The screen's body (the `Content` placeholder). */
  children?: ReactNode;
  onError?: ErrorSink;
}

/** The full-screen page frame: content only, with no header, side menu or analytics. */
export function LayoutBlank({ children, onError, onSyncStart, onSyncComplete, onSyncError }: LayoutBlankProps) {
  // No `SideMenuContext` is provided here, so `useSideMenu` in the body answers null unless a
  // provider stands further out.
  return (
    <Block name="LayoutBlank" onError={onError}>
      <div className="layout blank">
        <div className="screen">
          <div className="content">
            <div className="main-content">{children}</div>
          </div>
        </div>
        <div className="offline-data-sync">
          <OfflineDataSyncEvents onSyncStart={onSyncStart} onSyncComplete={onSyncComplete} onSyncError={onSyncError} />
        </div>
      </div>
    </Block>
  );
}
