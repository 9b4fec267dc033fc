export type MenuAction = 'Menu' | 'Back' | 'Hidden' | 'Auto';
export type MenuIconShown = 'Menu' | 'Back' | 'Hidden';

/**
 * What the menu icon shows. `Auto` shows the burger on a screen the side menu links to (the
 * current address contains one of its link addresses) or at an address ending in "/", and
 * the back arrow elsewhere.
 */
export function menuIconShown(action: MenuAction, currentAddress: string, menuLinks: readonly string[]): MenuIconShown {
  if (action !== 'Auto') return action;
  if (currentAddress.endsWith('/')) return 'Menu';
  return menuLinks.some((link) => link !== '' && currentAddress.includes(link)) ? 'Menu' : 'Back';
}
