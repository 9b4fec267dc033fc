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

/** The menu icon in a hidden container: it keeps its room in the header but is neither seen, tapped nor reached. */
export function HiddenMenuIcon() {
  return (
    <div className="header-hidden-menu-icon" inert aria-hidden="true">
      <MenuIcon MenuAction="Menu" />
    </div>
  );
}
