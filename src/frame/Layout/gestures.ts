import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far, in px, the content must be pulled down before letting go refreshes it. */
export const PULL_DISTANCE = 70;

/**
 * Pull to refresh on the scrolling content: a touch drag down that starts at the top and
 * goes at least PULL_DISTANCE calls onPull once when the finger lifts. Answers the current
 * pull distance, for the indicator.
 */
export function usePullToRefresh(content: RefObject<HTMLElement | null>, enabled: boolean, onPull: () => void): number {
  const [distance, setDistance] = useState(0);
  const latest = useRef(onPull);
  latest.current = onPull;
  useEffect(() => {
    const el = content.current;
    if (!el || !enabled) return;
    let startY: number | null = null;
    let pulled = 0;
    const start = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      pulled = Math.max(0, (e.touches[0]?.clientY ?? startY) - startY);
      setDistance(Math.min(pulled, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (startY !== null && pulled >= PULL_DISTANCE) latest.current();
      startY = null;
      pulled = 0;
      setDistance(0);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [content, enabled]);
  return distance;
}

/** While enabled: true once the content has scrolled down past the header, false when it scrolls back up. */
export function useHideHeaderOnScroll(content: RefObject<HTMLElement | null>, enabled: boolean): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const el = content.current;
    if (!el || !enabled) return;
    let last = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      if (top > last + 4 && top > 48) setHidden(true);
      else if (top < last - 4 || top <= 0) setHidden(false);
      last = top;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [content, enabled]);
  return hidden;
}
