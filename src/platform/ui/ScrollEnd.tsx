import { useEffect, useRef } from 'react';

/** How far before the end of the scrolled content the end counts as reached. */
const NEAR_END = '0px 0px 120px 0px';

/**
 * A sentinel placed after the last row of a list: `onEnd` runs each time it comes into view
 * (within a short distance), that is each time the user scrolls to the list's end. It runs
 * when the sentinel enters the view, not again while it stays there.
 */
export function ScrollEnd({ onEnd }: { onEnd: () => void }) {
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = sentinel.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const now = entries.some((e) => e.isIntersecting);
        if (now && !inView) latest.current();
        inView = now;
      },
      { rootMargin: NEAR_END },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={sentinel} className="scroll-end" aria-hidden="true" />;
}
