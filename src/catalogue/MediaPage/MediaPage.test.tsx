// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The frame the three media pages share, drawn by each page: its screen name, title, hidden
// menu icon and the arrow to the project list.

vi.mock('../../frame/localStore', async (orig) => ({
  ...(await orig<typeof import('../../frame/localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));
vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  fetchDataSet: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('../../platform/ui/MapView', () => ({ MapView: () => null }));

const { analyticsSink } = await import('../../platform/analytics');
const { routeState } = await import('../../platform/navigation');
const pages: [string, string, ComponentType<{ params: Record<string, string> }>][] = [
  ['Gallery', 'Gallery-', (await import('../Gallery/View')).default as never],
  ['Locations', 'Location-', (await import('../Locations/View')).default as never],
  ['SitePlan', 'SitePlan-', (await import('../SitePlan/View')).default as never],
];

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function show(View: ComponentType<{ params: Record<string, string> }>, projectName: string) {
  const params = { ProjectCodeGalery: 'PRJ001', ProjectCodeSiteplan: 'PRJ001', ProjectCode: 'PRJ001' };
  const view = render(<View params={{ ...params, tower2: '', project: '', TowerName: '', projectName }} />);
  await settle();
  return view.container;
}

beforeEach(() => {
  analyticsSink.splice(0);
  window.history.replaceState(null, '', '/BrindovaE1/Gallery');
});
afterEach(() => cleanup());

describe.each(pages)('the %s page frame', (_screen, prefix, View) => {
  it.each(['', '<b>Harbour</b> Point'])(
    'with the name %j: that title as text, screen name with its prefix',
    async (name) => {
      const c = await show(View, name);
      expect(c.querySelector('.header-title')!.textContent).toBe(name);
      expect(c.querySelector('.header-title b')).toBeNull();
      expect(analyticsSink.filter((r) => r.type === 'screen')).toEqual([{ type: 'screen', name: `${prefix}${name}` }]);
    },
  );

  it('keeps the menu icon in place, inert and hidden', async () => {
    const c = await show(View, 'Arabella Suites');
    const box = c.querySelector('.header-right > .header-hidden-menu-icon')!;
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.querySelector('button[aria-label="Menu"]')).not.toBeNull();
  });

  it('the arrow opens the project list with no project and no transition', async () => {
    const c = await show(View, 'Arabella Suites');
    fireEvent.click(c.querySelector('button[aria-label="Back"]')!);
    await settle();
    expect(routeState.entry).toMatchObject({
      path: '/BrindovaE1/Project_ViewProject',
      params: { ProjectCode: '' },
      transition: 'none',
    });
  });
});
