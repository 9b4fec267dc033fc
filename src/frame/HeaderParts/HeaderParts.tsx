import { goBack } from '../../platform/navigation';
import { Icon } from '../icons';
import { MenuIcon } from '../MenuIcon/MenuIcon';
import './HeaderParts.css';

/** The header's back arrow: returns to the previous screen. */
export function HeaderBack() {
  return (
    <button type="button" className="header-back" aria-label="Back" onClick={goBack}>
      <Icon name="angle-left" size={2} />
    </button>
  );
}

/** The menu icon in a container the screen's style hides: it keeps its room but is neither seen nor tapped. */
export function HiddenMenuIcon() {
  return (
    <div className="header-hidden-menu-icon">
      <MenuIcon MenuAction="Menu" />
    </div>
  );
}
