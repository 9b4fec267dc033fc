import { useLayoutEffect, useState } from 'react';
import { useSnapshot } from 'valtio';
import { closeCurrentMessage, messageState } from '../messages';

/**
 * The attribute that marks a control bar the feedback message keeps clear of (a header, a back
 * arrow, the open side menu's entries): the message shows below the lowest marked bar of the
 * screen's upper half, so it never lies over the controls a person reaches for next.
 */
const KEEP_CLEAR = 'data-keep-clear';

const EDGE = 16;
const GAP = 8;

/** The message's top: below every shown bar marked to keep clear in the upper half of the screen. */
export function messageTop(): number {
  let top = EDGE;
  for (const el of document.querySelectorAll(`[${KEEP_CLEAR}]`)) {
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top > window.innerHeight / 2) continue;
    top = Math.max(top, Math.ceil(r.bottom) + GAP);
  }
  return top;
}

/** `messageTop()` kept up to date while `watching`: the screen under a message may change (a navigation, the side menu). */
function useMessageTop(watching: boolean): number {
  const [top, setTop] = useState(EDGE);
  useLayoutEffect(() => {
    if (!watching) return;
    let frame = 0;
    const update = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setTop(messageTop()));
    };
    setTop(messageTop());
    const observer = new MutationObserver(update);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    window.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('resize', update);
    };
  }, [watching]);
  return top;
}

/** Shows the current feedback message; a tap dismisses it. */
export function MessageHost() {
  const { current } = useSnapshot(messageState);
  const top = useMessageTop(current !== null);
  if (!current) return null;
  return (
    <div
      key={current.id}
      className={`feedback-message feedback-${current.kind.toLowerCase()}`}
      role={current.kind === 'Error' || current.kind === 'Warning' ? 'alert' : 'status'}
      data-kind={current.kind}
      style={{ top, maxHeight: `calc(100% - ${top}px - 96px)` }}
      onClick={closeCurrentMessage}
    >
      {current.text}
    </div>
  );
}
