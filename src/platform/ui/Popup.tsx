import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { cycleTab, giveFocusBack } from './focusScope';

/** Tab and Shift+Tab go round the open dialog's controls instead of leaving the page. */
function keepTab(e: KeyboardEvent): void {
  if (e.key === 'Tab' && e.currentTarget instanceof Element) cycleTab(e.currentTarget, e);
}

/**
 * Shows the referenced `<dialog>` as modal while `open` holds, and closes it when it no longer
 * does. A modal dialog takes the focus and keeps it while open; once closed, the focus goes back
 * to what held it before it opened (`back()`, when given, names where it goes instead).
 */
export function useModalDialog(open: boolean, back?: () => Element | null): RefObject<HTMLDialogElement> {
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);
  const backTo = useRef(back);
  backTo.current = back;
  // Before the next paint, so the focus is in the dialog as soon as it shows.
  useLayoutEffect(() => {
    const d = ref.current;
    if (!d) return;
    if (open && !d.open) {
      opener.current = document.activeElement;
      if (typeof d.showModal === 'function') d.showModal();
      else d.setAttribute('open', '');
      d.addEventListener('keydown', keepTab);
    } else if (!open && d.open) {
      d.removeEventListener('keydown', keepTab);
      if (typeof d.close === 'function') d.close();
      else d.removeAttribute('open');
      giveFocusBack(backTo.current?.() ?? opener.current, d);
      opener.current = null;
    }
  }, [open]);
  return ref;
}

/** A modal popup on the platform's own dialog element. */
export function Popup({
  open,
  onClose,
  className,
  children,
}: {
  open: boolean;
  onClose?: () => void;
  className?: string;
  children: ReactNode;
}) {
  const ref = useModalDialog(open);
  return (
    <dialog
      ref={ref}
      className={`popup${className ? ` ${className}` : ''}`}
      onCancel={(e) => {
        e.preventDefault();
        onClose?.();
      }}
    >
      {open ? children : null}
    </dialog>
  );
}

/** The loading popup most screens show while their server work runs. */
export function LoadingPopup({ open, text = 'Loading...' }: { open: boolean; text?: string }) {
  return (
    <Popup open={open} className="popup-loading">
      <div className="spinner" aria-hidden="true" />
      <p>{text}</p>
    </Popup>
  );
}
