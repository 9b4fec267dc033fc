import { Failure } from '../errors';
import { pageLoadNotices, type InAppBrowserPlugin } from './inAppBrowser';

// The browser's stand-in for the in-app browser: a new window. Its pages are mostly on other
// sites and cannot be watched; the app's own close page tells the app with a message and
// closes itself. The first page's notice is told at once.

/** The message a page of the app's own origin posts to its opener when it starts loading. */
export const PAGE_LOAD_MESSAGE = 'brindova:page-load-start';

export const WINDOW_BLOCKED = 'The browser did not open a new window';

export const webInAppBrowser: InAppBrowserPlugin = {
  availability: () => (typeof window !== 'undefined' && typeof window.open === 'function' ? 'available' : 'no-bridge'),

  async openExternal(url) {
    // With "noopener" the browser answers null even for a window it opened, so the answer is not read.
    window.open(url, '_blank', 'noopener');
  },

  async open(url) {
    // The app's own page is never navigated away: every target opens a new window, with its
    // opener kept so that the close page can reach the app.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Failure(WINDOW_BLOCKED);
    const notices = pageLoadNotices();
    const onMessage = (event: MessageEvent) => {
      if (event.source !== opened || event.origin !== window.location.origin) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (data?.type === PAGE_LOAD_MESSAGE && typeof data.url === 'string') notices.tell(data.url);
    };
    const stop = () => {
      notices.end();
      window.removeEventListener('message', onMessage);
      window.clearInterval(watch);
    };
    window.addEventListener('message', onMessage);
    const watch = window.setInterval(() => {
      if (opened.closed) stop();
    }, 1000);
    notices.tell(url);
    return {
      onPageLoadStart: notices.subscribe,
      async close() {
        stop();
        opened.close();
      },
    };
  },
};
