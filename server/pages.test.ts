/*
 * Takes the inline script out of the close page's HTML and runs it against fake window and
 * location objects, to check what the opener is told and that the window closes even without a
 * reachable opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_MESSAGE } from '../src/platform/device/inAppBrowser.web';
import { closePageHtml } from './pages';

/** Runs the close page's script against a stand-in window. */
function runClosePage(opener: { postMessage: (data: unknown, origin: string) => void } | null) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(closePageHtml())?.[1];
  if (!script) throw new Error('the close page has no script');
  const fakeWindow = { opener, close: vi.fn() };
  const location = { href: 'https://app.example/onlinebooking/close', origin: 'https://app.example' };
  // The parameters shadow the globals, so `window` and `location` inside the script mean these
  // fakes.
  new Function('window', 'location', script)(fakeWindow, location);
  return fakeWindow;
}

describe('closePageHtml', () => {
  it('tells the app that opened it which page loads, for its own origin only, then closes', () => {
    const postMessage = vi.fn();
    const page = runClosePage({ postMessage });
    expect(postMessage).toHaveBeenCalledWith(
      { type: PAGE_LOAD_MESSAGE, url: 'https://app.example/onlinebooking/close' },
      'https://app.example',
    );
    expect(page.close).toHaveBeenCalled();
  });

  it.each([
    ['has no opener', null],
    [
      'cannot reach its opener',
      {
        postMessage: () => {
          // Unless the script catches this, `runClosePage` itself throws and the close is never
          // checked.
          throw new Error('blocked');
        },
      },
    ],
  ])('still closes when it %s', (_name, opener) => {
    expect(runClosePage(opener).close).toHaveBeenCalled();
  });
});
