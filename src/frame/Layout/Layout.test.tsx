// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../localStore', async (orig) => ({
  ...(await orig<typeof import('../localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));

const { analyticsSink } = await import('../../platform/analytics');
const { MenuIcon } = await import('../MenuIcon/MenuIcon');
const { Layout } = await import('./Layout');

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const screenViews = () => analyticsSink.filter((r) => r.type === 'screen');

beforeEach(() => {
  analyticsSink.length = 0;
});
afterEach(cleanup);

describe('Layout', () => {
  it.each([
    ['', []],
    ['Gallery-', [{ type: 'screen', name: 'Gallery-' }]],
    ['Gallery-Arcadia', [{ type: 'screen', name: 'Gallery-Arcadia' }]],
  ])('ScreenName %j sends the screen views %j once', async (ScreenName, expected) => {
    const { rerender } = render(<Layout ScreenName={ScreenName}>body</Layout>);
    await settle();
    rerender(<Layout ScreenName={ScreenName}>body again</Layout>);
    await settle();
    expect(screenViews()).toEqual(expected);
  });

  it('fills the header, content and bottom slots', async () => {
    const { container } = render(
      <Layout HeaderLeft="L" Title="T" HeaderRight="R" HeaderContent="HC" Bottom="B">
        C
      </Layout>,
    );
    await settle();
    const text = (cls: string) => container.querySelector(`.${cls}`)?.textContent;
    expect(
      ['header-left', 'header-title', 'header-right', 'header-content', 'main-content', 'bottom'].map(text),
    ).toEqual(['L', 'T', 'R', 'HC', 'C', 'B']);
    expect(container.querySelector('.header')?.className).toBe('header');
  });

  it('opens the side menu from the burger and closes it on the overlay', async () => {
    const { container } = render(<Layout HeaderRight={<MenuIcon MenuAction="Menu" />}>body</Layout>);
    await settle();
    const menu = () => container.querySelector('.side-menu');
    expect(menu()?.className).not.toContain('side-menu-open');
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(menu()?.className).toContain('side-menu-open');
    fireEvent.click(container.querySelector('.side-menu-backdrop')!);
    expect(menu()?.className).not.toContain('side-menu-open');
  });

  function pull(el: Element, distance: number) {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(el, { touches: [] });
  }

  it.each([
    [true, 120, 1],
    [true, 30, 0],
    [false, 120, 0],
  ])('with UsePullToRefresh %s a pull of %i px raises OnPullToRefresh %i times', async (enabled, distance, times) => {
    const onPullToRefresh = vi.fn();
    const { container } = render(
      <Layout UsePullToRefresh={enabled} onPullToRefresh={onPullToRefresh}>
        body
      </Layout>,
    );
    await settle();
    expect(container.querySelector('.pull-to-refresh') !== null).toBe(enabled);
    pull(container.querySelector('.content')!, distance);
    await settle();
    expect(onPullToRefresh).toHaveBeenCalledTimes(times);
  });
});
