/*
 * Draws the header icon as a burger or a back arrow, or draws nothing. `menuIconShown` chooses
 * from the requested action, the address shown and the side menu's direct links, and the burger
 * opens the menu through the frame's context.
 */
import { useState } from 'react';
import { Block } from '../../platform/lifecycle';
import { goBack, shownAddress } from '../../platform/navigation';
import { Icon } from '../icons';
import { useSideMenu } from '../Layout/sideMenu';
import { sideMenuLinks } from '../Menu2/links';
import { menuIconShown, type MenuAction } from './mode';
import './MenuIcon.css';

/** The header icon: the burger that opens the side menu, or a back arrow. */
export function MenuIcon({ MenuAction = 'Auto' }: { MenuAction?: MenuAction }) {
  // Null when no page frame provides the context; the links are then built with an empty project
  // code and a tap on the burger does nothing.
  const menu = useSideMenu();
  // Decided once, when the icon is first drawn on its screen.
  const [shown] = useState(() => menuIconShown(MenuAction, shownAddress(), sideMenuLinks(menu?.ProjectCode ?? '')));
  if (shown === 'Hidden') return null;
  return (
    <Block name="MenuIcon">
      <div className={`app-menu-icon${shown === 'Back' ? ' back' : ''}`}>
        {shown === 'Back' ? (
          <button type="button" className="app-menu-back" aria-label="Back" onClick={goBack}>
            <Icon name="angle-left" size={2} />
          </button>
        ) : (
          <button type="button" className="app-menu-burger" aria-label="Menu" onClick={() => menu?.show()}>
            <span className="app-menu-line" />
            <span className="app-menu-line" />
            <span className="app-menu-line" />
          </button>
        )}
      </div>
    </Block>
  );
}
