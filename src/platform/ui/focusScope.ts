import { useLayoutEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** Whether `el` can take the focus now: connected, shown and not inside an inert region. */
export function canFocus(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert]') !== null) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** The controls inside `root` that Tab reaches, in document order. */
export function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll(FOCUSABLE)].filter(canFocus);
}

/** Moves the focus round the controls of `root` for a Tab (or Shift+Tab) key: past the last comes the first. */
export function cycleTab(root: Element, e: KeyboardEvent): void {
  const list = focusables(root);
  const at = list.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at === -1 || at === list.length - 1 ? 0 : at + 1;
  e.preventDefault();
  list[next]?.focus();
}

/** Gives the focus back to `target` when the focus has nowhere better to be (it was inside what closed, or lost). */
export function giveFocusBack(target: Element | null, closed?: Element | null): void {
  const active = document.activeElement;
  const lost = active === null || active === document.body || (closed?.contains(active) ?? false);
  if (lost && canFocus(target)) target.focus({ preventScroll: true });
}

/**
 * While `open`, the element of `scope` holds the keyboard focus: it takes it as it opens (its
 * first control, else itself), Tab and Shift+Tab go round its controls, and Escape calls
 * `onEscape`. When it closes, the focus goes back to `back()` when given, else to what held it
 * before it opened.
 */
export function useFocusScope(
  scope: RefObject<HTMLElement | null>,
  open: boolean,
  onEscape: () => void,
  back?: () => Element | null,
): void {
  const onEscapeNow = useRef(onEscape);
  onEscapeNow.current = onEscape;
  const backTo = useRef(back);
  backTo.current = back;
  // Before the next paint, so a key pressed at once already finds the focus where it belongs.
  useLayoutEffect(() => {
    const root = scope.current;
    if (!open || !root) return;
    const opener = document.activeElement;
    const first = focusables(root)[0];
    if (first) first.focus({ preventScroll: true });
    else {
      if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
      root.focus({ preventScroll: true });
    }
    const onKey = (e: KeyboardEvent) => {
      // Keys pressed in something above it (a popup it opened) are that one's own.
      const from = e.target instanceof Node ? e.target : null;
      if (from && from !== document.body && !root.contains(from)) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        onEscapeNow.current();
        return;
      }
      if (e.key === 'Tab') cycleTab(root, e);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      giveFocusBack(backTo.current?.() ?? opener, root);
    };
  }, [open, scope]);
}
