// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeCurrentMessage, showMessage } from '../messages';
import { MessageHost, messageTop } from './MessageHost';

// Bars are appended straight to the body, where `cleanup` does not know of them, and the message
// is held outside the React tree. Each has to be cleared here or it would shift the next test's
// result.
afterEach(() => {
  cleanup();
  closeCurrentMessage();
  document.body.replaceChildren();
});

/** A bar marked to keep clear, standing from `top` to `bottom` px on the screen. */
function bar(top: number, bottom: number, marked = true): HTMLElement {
  const el = document.createElement('div');
  if (marked) el.setAttribute('data-keep-clear', '');
  // happy-dom does no layout, so the position is supplied by hand. `bar(0, 0)` gets a height of 0,
  // the case of a bar that takes no room.
  el.getBoundingClientRect = () => ({ top, bottom, height: bottom - top }) as DOMRect;
  document.body.append(el);
  return el;
}

describe('where a feedback message shows', () => {
  // The expected top is 16 with nothing to clear, otherwise the lowest counted bottom plus 8: 52
  // gives 60, and 290 gives 298. The bar from 600 to 700 is left out, so the header's 60 stands.
  it.each<[string, [number, number, boolean?][], number]>([
    ['at the top with nothing to keep clear of', [], 16],
    ['below a header', [[0, 52]], 60],
    [
      'below the lowest of a header and the open side menu',
      [
        [0, 52],
        [0, 150],
        [150, 290],
      ],
      298,
    ],
    [
      'over a bar lower than half the screen',
      [
        [0, 52],
        [600, 700],
      ],
      60,
    ],
    [
      'over a bar that takes no room',
      [
        [0, 52],
        [0, 0],
      ],
      60,
    ],
    ['over what is not marked', [[0, 300, false]], 16],
  ])('%s', (_case, bars, top) => {
    // A pair without a third entry passes undefined, which becomes the default: marked.
    for (const [from, to, marked] of bars) bar(from, to, marked);
    expect(messageTop()).toBe(top);
  });

  it('the shown message takes that place, and follows the screen when it changes', async () => {
    bar(0, 52);
    render(<MessageHost />);
    await act(async () => showMessage('Warning', 'Some Field is Empty'));
    expect(screen.getByRole('alert').style.top).toBe('60px');
    // A screen with a taller header takes the place of the first.
    document.body.querySelector('[data-keep-clear]')!.remove();
    // The pause inside `act` gives the host time to notice the changed page and draw again; the
    // new bottom of 100 then gives 108.
    await act(async () => {
      bar(0, 100);
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(screen.getByRole('alert').style.top).toBe('108px');
  });
});
