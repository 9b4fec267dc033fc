import { createContext, useContext } from 'react';

/** The side-menu show and hide of the page frame, for the menu icon placed in its header. */
export interface SideMenuControl {
  show: () => void;
  hide: () => void;
  /** The frame's project code, which the side menu's links carry. */
  ProjectCode: string;
}

export const SideMenuContext = createContext<SideMenuControl | null>(null);

export function useSideMenu(): SideMenuControl | null {
  return useContext(SideMenuContext);
}
