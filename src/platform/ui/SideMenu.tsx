import type { ReactNode } from 'react';

/** The side-menu drawer: slides in from the left over a backdrop that closes it. */
export function SideMenu({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <div className={`side-menu${open ? ' side-menu-open' : ''}`} aria-hidden={!open}>
      <div className="side-menu-backdrop" onClick={onClose} />
      <nav className="side-menu-panel">{children}</nav>
    </div>
  );
}
