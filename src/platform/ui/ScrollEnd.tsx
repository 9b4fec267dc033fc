import { useEffect, useRef } from 'react';

/** How far before the end of the scrolled content the end counts as reached. */
const NEAR_END = '0px 0px 120px 0px';

/** The element that scrolls the sentinel: its nearest ancestor that scrolls vertically, or the page. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return up;
  }
  return null;
}

/**
 * A sentinel placed after the last row of a list: `onEnd` runs each time it comes into view
 * (within a short distance of the scrolled area's end), that is each time the user scrolls to the
 * list's end. Where it stands when placed counts as no scroll, and it runs again only once the
 * sentinel has left the view and come back.
 */
export function ScrollEnd({ onEnd }: { onEnd: () => void }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let inView: boolean | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries.some((e) => e.isIntersecting);
        if (now && inView === false) latest.current();
        inView = now;
      },
      { root: scrollerOf(el), rootMargin: NEAR_END },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={sentinel} className="scroll-end" aria-hidden="true" />;
}
