// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dragCloses, SideMenu } from './SideMenu';

// Unmounting also takes away the keydown listener that an open menu keeps on the document, so no
// menu left open answers the next test's keys.
afterEach(cleanup);

describe('the side menu drag', () => {
  // A 300 px panel closes from 100 px on: -100 just reaches the limit and -99 falls short. A drag
  // to the right never counts, and a width of 0 is refused because any drag to the left would
  // otherwise pass.
  it.each<[number, number, boolean]>([
    [-100, 300, true],
    [-99, 300, false],
    [-250, 300, true],
    [40, 300, false],
    [-10, 0, false],
  ])('a drag of %d px on a %d px panel closes it: %s', (dx, width, closes) => {
    expect(dragCloses(dx, width)).toBe(closes);
  });

  it('follows the drag to the left only, and closes when let go far enough', () => {
    const onClose = vi.fn();
    const { container } = render(
      <SideMenu open onClose={onClose} draggable>
        <p>menu</p>
      </SideMenu>,
    );
    const panel = container.querySelector<HTMLElement>('.side-menu-panel')!;
    // The test DOM does no layout, so the width is supplied here; a measured width of 0 would keep
    // the menu from closing.
    panel.getBoundingClientRect = () => ({ width: 300 }) as DOMRect;
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 250 });
    // 300 - 250 is 50 to the right, which is capped at 0, and an offset of 0 sets no transform.
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 300 });
    expect(panel.style.transform).toBe('');
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 100 });
    expect(panel.style.transform).toBe('translateX(-150px)');
    // Letting go at -150 passes the 100 px limit. The offset returns to 0 whether or not the menu
    // closes.
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 100 });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(panel.style.transform).toBe('');
  });

  it('does not move when it is not draggable (phones)', () => {
    const onClose = vi.fn();
    const { container } = render(
      <SideMenu open onClose={onClose}>
        <p>menu</p>
      </SideMenu>,
    );
    const panel = container.querySelector<HTMLElement>('.side-menu-panel')!;
    fireEvent.pointerDown(panel, { pointerId: 1, clientX: 250 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientX: 0 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientX: 0 });
    expect(panel.style.transform).toBe('');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the side menu and the keyboard', () => {
  const menu = (open: boolean, onClose = vi.fn()) => (
    <>
      <button type="button">Menu</button>
      <SideMenu open={open} onClose={onClose}>
        <a href="/home">Home</a>
        <button type="button">Logout</button>
      </SideMenu>
    </>
  );

  it('closed, cannot be reached; open, takes the focus, keeps it, and Escape closes it', () => {
    const onClose = vi.fn();
    const { container, rerender, getByText } = render(menu(false, onClose));
    expect(container.querySelector('.side-menu')!.hasAttribute('inert')).toBe(true);
    // The opener must hold the focus before the menu opens, since that is when the element to
    // return to is recorded.
    getByText('Menu').focus();

    rerender(menu(true, onClose));
    expect(container.querySelector('.side-menu')!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(getByText('Home'));
    // The test DOM does not move the focus on a synthetic Tab, so each move seen here comes from
    // the menu's own key handler, which wraps round its two controls.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(getByText('Logout'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(getByText('Home'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(getByText('Logout'));
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);

    // Escape only reports through `onClose`; the menu closes once `open` turns false, and the
    // focus, still on Logout inside the panel, then goes back.
    rerender(menu(false, onClose));
    expect(document.activeElement).toBe(getByText('Menu'));
  });
});
