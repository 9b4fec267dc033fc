/*
 * Draws the side menu and turns its taps into navigation or a sign-out. `Menu2Body` reads the
 * stored member rows into a valtio model when it initialises, and the snapshot of that model
 * decides the name and whether Login or Logout is shown. Entries that open without a condition are
 * links with a real address. The two history entries are buttons, because their actions first
 * check the member and may show a warning instead.
 */
import { useState, type ReactNode } from 'react';
import { proxy, useSnapshot } from 'valtio';
import { OB_Login } from '../../account/OB_Login/screen';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { nobody } from '../../core/member';
import { Block, useLifecycle, useRunner } from '../../platform/lifecycle';
import { addressOf, openScreen } from '../../platform/navigation';
import { Simulation } from '../../units/Simulation/screen';
import { Icon, type IconName } from '../icons';
import { appImage } from '../images';
import { readMembersInStoredOrder } from '../localStore';
import { BookingHistoryOnClick, ClientLogout, isSignedIn, PriorityPassOnClick } from './actions';
import './Menu2.css';

/**
 * A link that opens its screen through the navigation, with its address for the menu icon's
 * rule. The opening runs as a step of the menu, so a failure goes up the menu's error chain.
 */
function MenuLink({
  href,
  open,
  className,
  children,
}: {
  /**
   * The address the link carries. A tap goes through `open` instead, so both must lead to the same
   * screen with the same parameters.
   */
  href: string;
  open: () => Promise<void>;
  className: string;
  children: ReactNode;
}) {
  const run = useRunner();
  return (
    <a
      className={className}
      href={href}
      onClick={(e) => {
        // Without this the browser would follow the href itself and load the address, besides the
        // opening done by `open`.
        e.preventDefault();
        void run(open);
      }}
    >
      {children}
    </a>
  );
}

function Entry({ icon, text }: { icon: IconName; text: string }) {
  return (
    <>
      <Icon name={icon} size={2} className="menu2-entry-icon" />
      <span className="menu2-entry-text">{text}</span>
    </>
  );
}

function Menu2Body({ ProjectCode }: { ProjectCode: string }) {
  const run = useRunner();
  // The initialiser function runs once, so the same proxy serves the menu for as long as it is
  // mounted. Until the rows arrive it holds `nobody()`, which shows an empty name and Login.
  const [model] = useState(() => proxy({ member: nobody() }));
  // Drawing uses the snapshot, which renders the menu again when the member is replaced. The tap
  // handlers read `model.member` instead and so get the member as it is at the tap.
  const { member } = useSnapshot(model);
  useLifecycle({
    onInitialize: async () => {
      // The first row in stored order is the member; read once, when the menu is created.
      const rows = await readMembersInStoredOrder();
      // Later rows are not looked at: with Zed without a code first and Ayu with M-7 second, the
      // menu shows Zed and Login. An empty list gives undefined, which `nobody()` replaces.
      model.member = rows[0] ?? nobody();
    },
  });
  const signedIn = isSignedIn(member);
  // The project code is encoded in the address: `P 01` becomes `ProjectCode=P+01`. `sideMenuLinks`
  // builds the same address for the menu icon, so the two have to change together.
  const home = addressOf(Project_ViewProject, { ProjectCode });
  return (
    <div className="menu2">
      <div className="menu2-header" style={{ backgroundImage: `url(${appImage('kutil.png')})` }} data-keep-clear>
        <img className="menu2-avatar" src={appImage('profil.png')} alt="" />
        <div className="menu2-name">{member.Name}</div>
        {signedIn ? (
          <button type="button" className="menu2-logout" onClick={() => void run(ClientLogout)}>
            <Icon name="sign-out" /> Logout
          </button>
        ) : (
          <MenuLink className="menu2-login" href={addressOf(OB_Login)} open={() => openScreen(OB_Login)}>
            <Icon name="sign-in" /> Login
          </MenuLink>
        )}
      </div>
      <nav className="menu2-entries" data-keep-clear>
        <MenuLink className="menu2-entry" href={home} open={() => openScreen(Project_ViewProject, { ProjectCode })}>
          <Entry icon="home" text="Home" />
        </MenuLink>
        <button
          type="button"
          className="menu2-entry"
          onClick={() => void run(BookingHistoryOnClick, model.member, ProjectCode)}
        >
          <Entry icon="history" text="Booking History" />
        </button>
        <button
          type="button"
          className="menu2-entry"
          onClick={() => void run(PriorityPassOnClick, model.member, ProjectCode)}
        >
          <Entry icon="ticket" text="Priority Pass History" />
        </button>
        <MenuLink className="menu2-entry" href={addressOf(Simulation)} open={() => openScreen(Simulation)}>
          <Entry icon="calculator" text="KPR Simulation" />
        </MenuLink>
      </nav>
      <img className="menu2-building" src={appImage('buildingyeah.png')} alt="" />
    </div>
  );
}

/** The side menu: who is signed in, sign-in or sign-out, and the four entries. */
export function Menu2({ ProjectCode = '' }: { ProjectCode?: string }) {
  return (
    <Block name="Menu2">
      <Menu2Body ProjectCode={ProjectCode} />
    </Block>
  );
}
