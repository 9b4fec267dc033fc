/*
 * Draws the page frame around a screen and connects its moving parts. `Layout` keeps `onError` for
 * the surrounding `Block` and passes the other props to `LayoutBody`, which holds the side menu's
 * open state. Show and hide travel down through `SideMenuContext`, so an icon placed in a header
 * slot can open the menu without being given a prop. Touches and scrolling on the one content
 * element drive the pull indicator and the header's hidden class.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { trackScreen } from '../../platform/analytics';
import { Block, useLifecycle, useRunner, type ErrorSink } from '../../platform/lifecycle';
import { SideMenu } from '../../platform/ui/SideMenu';
import { useDeviceClass } from '../../platform/ui/useDeviceClass';
import { Menu2 } from '../Menu2/Menu2';
import { OfflineDataSyncEvents, type SyncEventProps } from '../OfflineDataSyncEvents/OfflineDataSyncEvents';
import { PULL_DISTANCE, useHideHeaderOnScroll, usePullToRefresh } from './gestures';
import { layoutReady } from './layoutReady';
import { SideMenuContext, type SideMenuControl } from './sideMenu';
import './Layout.css';

export interface LayoutProps extends SyncEventProps {
  UsePullToRefresh?: boolean;
  HideHeaderOnScroll?: boolean;
  ProjectCode?: string;
  ScreenName?: string;
  HeaderLeft?: ReactNode;
  Title?: ReactNode;
  HeaderRight?: ReactNode;
  HeaderContent?: ReactNode;
  /** The screen's body (the `Content` placeholder). */
  children?: ReactNode;
  Bottom?: ReactNode;
  /**
   * Has an effect only together with UsePullToRefresh, because the touch listeners are attached
   * under that flag.
   */
  onPullToRefresh?: () => unknown;
  /** The host's handler of the frame's failures; without it they go to the host's own handler. */
  onError?: ErrorSink;
}

function LayoutBody({
  UsePullToRefresh = false,
  HideHeaderOnScroll = false,
  ProjectCode = '',
  ScreenName = '',
  HeaderLeft,
  Title,
  HeaderRight,
  HeaderContent,
  children,
  Bottom,
  onPullToRefresh,
  onSyncStart,
  onSyncComplete,
  onSyncError,
}: LayoutProps) {
  const run = useRunner();
  const [menuOpen, setMenuOpen] = useState(false);
  const device = useDeviceClass();
  const content = useRef<HTMLDivElement>(null);
  // Memoised so that the context value changes with ProjectCode alone. A new object on each render
  // would make the context's readers render again at every step of a pull.
  const menu = useMemo<SideMenuControl>(
    () => ({ show: () => setMenuOpen(true), hide: () => setMenuOpen(false), ProjectCode }),
    [ProjectCode],
  );
  // The threshold is 70 px: a drag of 120 px calls the handler once when the finger lifts, one of
  // 30 px not at all. The distance answered is capped at 105 px and becomes the indicator's
  // height.
  const pull = usePullToRefresh(content, UsePullToRefresh, () => {
    if (onPullToRefresh) void run(onPullToRefresh);
  });
  // Watches the same element as the pull gesture. The header hides when a scroll event finds the
  // content more than 4 px further down and beyond 48 px, and returns after a move up of more than
  // 4 px or at the top.
  const headerHidden = useHideHeaderOnScroll(content, HideHeaderOnScroll);

  useLifecycle({
    onReady: () => {
      layoutReady();
      // A screen without a name sends no screen view. Sending from `onReady` rather than while
      // rendering keeps it to one view when the frame renders again.
      if (ScreenName !== '') trackScreen(ScreenName);
    },
  });

  return (
    <SideMenuContext.Provider value={menu}>
      <div className="layout">
        <div className="menu">
          <SideMenu open={menuOpen} onClose={menu.hide} draggable={device === 'tablet'}>
            <Menu2 ProjectCode={ProjectCode} />
          </SideMenu>
        </div>
        {/* While the side menu is open the page behind it takes neither taps nor the focus. */}
        <div className="screen" inert={menuOpen}>
          <header
            className={`header${HideHeaderOnScroll ? ' hide' : ''}${headerHidden ? ' header-hidden' : ''}`}
            data-block="header"
            data-keep-clear
          >
            <div className="header-top">
              <div className="header-left">{HeaderLeft}</div>
              <div className="header-title">{Title}</div>
              <div className="header-right">{HeaderRight}</div>
            </div>
            <div className="header-content ph">{HeaderContent}</div>
          </header>
          {UsePullToRefresh ? (
            <div
              className={`pull-to-refresh${pull >= PULL_DISTANCE ? ' pull-to-refresh-ready' : ''}`}
              style={{ height: pull }}
              aria-hidden="true"
            >
              <span className="spinner" />
            </div>
          ) : null}
          <div className="content" ref={content}>
            <div className="main-content">{children}</div>
          </div>
          <div className="bottom">{Bottom}</div>
        </div>
        <div className="offline-data-sync">
          <OfflineDataSyncEvents onSyncStart={onSyncStart} onSyncComplete={onSyncComplete} onSyncError={onSyncError} />
        </div>
      </div>
    </SideMenuContext.Provider>
  );
}

/** The page frame of a screen with a header: header slots, side menu, content and bottom. */
export function Layout({ onError, ...props }: LayoutProps) {
  return (
    <Block name="Layout" onError={onError}>
      <LayoutBody {...props} />
    </Block>
  );
}
