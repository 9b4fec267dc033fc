import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './Tabs.css';

/** How far, in px, a horizontal swipe must go to move to the next tab. */
const SWIPE_DISTANCE = 60;

/**
 * Tabs with their headers on top: a tap on a header or a horizontal swipe over the panels
 * changes the tab. Every panel stays drawn; only the active one is shown.
 */
export function Tabs({ labels, initial, children }: { labels: string[]; initial: number; children: ReactNode[] }) {
  const [active, setActive] = useState(() =>
    Number.isInteger(initial) && initial >= 0 && initial < labels.length ? initial : 0,
  );
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = e.pointerType === 'mouse' ? null : { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    setActive((i) => Math.min(labels.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className="tabs">
      <div className="tabs-header" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`tab-${label}`}
            aria-selected={i === active}
            aria-controls={`tab-panel-${label}`}
            className={`tabs-header-item${i === active ? ' active' : ''}`}
            onClick={() => setActive(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="tabs-content"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        {children.map((panel, i) => (
          <div
            key={labels[i]}
            role="tabpanel"
            id={`tab-panel-${labels[i]}`}
            aria-labelledby={`tab-${labels[i]}`}
            className="tabs-panel"
            hidden={i !== active}
          >
            {panel}
          </div>
        ))}
      </div>
    </div>
  );
}
