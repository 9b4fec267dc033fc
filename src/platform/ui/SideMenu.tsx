import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useFocusScope } from './focusScope';

/** How far (a share of the panel's width) a drag to the left must go to close the menu. */
export const DRAG_CLOSE_SHARE = 1 / 3;

/** Whether a drag that ended `dx` pixels from where it started closes a panel `width` wide. */
export function dragCloses(dx: number, width: number): boolean {
  return width > 0 && -dx >= width * DRAG_CLOSE_SHARE;
}

/**
 * The side-menu drawer: slides in from the left over a backdrop that closes it. With `draggable`
 * (tablets) the open panel follows a drag to the left and closes when let go far enough. Open,
 * it holds the keyboard focus and Escape closes it; closed, it cannot be reached at all.
 */
export function SideMenu({
  open,
  onClose,
  draggable = false,
  children,
}: {
  open: boolean;
  onClose: () => void;
  draggable?: boolean;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; id: number } | null>(null);
  const panel = useRef<HTMLElement>(null);
  useFocusScope(panel, open, onClose);
  const handlers = draggable
    ? {
        onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
          drag.current = { x: e.clientX, id: e.pointerId };
        },
        onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
          if (drag.current?.id !== e.pointerId) return;
          setOffset(Math.min(0, e.clientX - drag.current.x));
        },
        onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
          if (drag.current?.id !== e.pointerId) return;
          const dx = e.clientX - drag.current.x;
          drag.current = null;
          setOffset(0);
          if (dragCloses(dx, e.currentTarget.getBoundingClientRect().width)) onClose();
        },
        onPointerCancel: () => {
          drag.current = null;
          setOffset(0);
        },
      }
    : {};
  return (
    <div className={`side-menu${open ? ' side-menu-open' : ''}`} inert={!open}>
      <div className="side-menu-backdrop" onClick={onClose} />
      <nav
        ref={panel}
        aria-label="Side menu"
        className="side-menu-panel"
        style={offset !== 0 ? { transform: `translateX(${offset}px)`, transition: 'none' } : undefined}
        {...handlers}
      >
        {children}
      </nav>
    </div>
  );
}
