import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

/** Shows the referenced `<dialog>` as modal while `open` holds, and closes it when it no longer does. */
export function useModalDialog(open: boolean): RefObject<HTMLDialogElement | null> {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const d = ref.current;
    if (!d) return;
    if (open && !d.open) {
      if (typeof d.showModal === 'function') d.showModal();
      else d.setAttribute('open', '');
    } else if (!open && d.open) {
      if (typeof d.close === 'function') d.close();
      else d.removeAttribute('open');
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
