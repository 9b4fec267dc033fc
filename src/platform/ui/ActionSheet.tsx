import type { ReactNode } from 'react';
import { useModalDialog } from './Popup';
import './ActionSheet.css';

/**
 * An action sheet on the platform's dialog element, shown while `open` holds: the host's buttons
 * above the sheet's own "Cancel", at the bottom of the screen. "Cancel", a tap on the shaded
 * area around the sheet and the device's cancel key raise `onClose`; the host closes the sheet
 * by setting `open` false.
 */
export function ActionSheet({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label?: string;
  children: ReactNode;
}) {
  const ref = useModalDialog(open);
  return (
    <dialog
      ref={ref}
      className="action-sheet"
      aria-label={label}
      onCancel={(e) => {
        e.preventDefault();
        onClose();
      }}
      onClick={(e) => {
        // A tap outside the sheet's body lands on the dialog itself (its shaded backdrop).
        if (e.target === e.currentTarget) onClose();
      }}
    >
      {open ? (
        <div className="action-sheet-body">
          <div className="action-sheet-buttons">{children}</div>
          <button type="button" className="action-sheet-cancel" onClick={onClose}>
            Cancel
          </button>
        </div>
      ) : null}
    </dialog>
  );
}
