/*
 * Checks the icon choice against the real side menu links for project P01 rather than a made-up
 * list. Explicit actions must come back unchanged, while `Auto` depends on the address.
 */
import { describe, expect, it } from 'vitest';
import { sideMenuLinks } from '../Menu2/links';
import { menuIconShown, type MenuAction, type MenuIconShown } from './mode';

/**
 * The P01 address of `Project_ViewProject` matches one of these links and the P02 one does not, so
 * the project code takes part in the match.
 */
const links = sideMenuLinks('P01');

describe('menuIconShown', () => {
  it.each<[MenuAction, string, MenuIconShown]>([
    ['Menu', '/BrindovaE1/UpdateCustomer?ProjectCode=P01', 'Menu'],
    ['Back', '/BrindovaE1/Project_ViewProject?ProjectCode=P01', 'Back'],
    ['Hidden', '/BrindovaE1/Project_ViewProject?ProjectCode=P01', 'Hidden'],
    ['Auto', '/BrindovaE1/UpdateCustomer?ProjectCode=P01', 'Back'],
    ['Auto', '/BrindovaE1/SignUpCustomerPPOnline?ProjectCode=P01', 'Back'],
    ['Auto', '/BrindovaE1/Project_ViewProject?ProjectCode=P01', 'Menu'],
    ['Auto', '/BrindovaE1/Project_ViewProject?ProjectCode=P02', 'Back'],
    ['Auto', '/BrindovaE1/Simulation', 'Menu'],
    ['Auto', '/BrindovaE1/', 'Menu'],
  ])('%s at %s shows %s', (action, address, shown) => {
    expect(menuIconShown(action, address, links)).toBe(shown);
  });

  // Every string includes the empty string, so without the guard one empty link would give "Menu"
  // at any address.
  it('never matches an empty link', () => {
    expect(menuIconShown('Auto', '/BrindovaE1/UpdateCustomer', [''])).toBe('Back');
  });
});
