import { pageLoadNotices, type InAppBrowserPlugin } from './inAppBrowserPlugin';

// The browser's stand-in for the in-app browser: a new window without an opener, so that a page
// on another site can neither reach nor navigate the app. Its pages cannot be watched: only the
// first page's notice is told, at once, and the app's own close page closes its window itself.

/** The message the close page posts to the window that opened it, when it has one. */
export const PAGE_LOAD_MESSAGE = 'brindova:page-load-start';

/** Opens `url` in a new window that has no opener; with "noopener" the browser answers null, so the answer is not read. */
function openWithoutOpener(url: string): void {
  window.open(url, '_blank', 'noopener');
}

export const webInAppBrowser: InAppBrowserPlugin = {
  availability: () => (typeof window !== 'undefined' && typeof window.open === 'function' ? 'available' : 'no-bridge'),

  async openExternal(url) {
    openWithoutOpener(url);
  },

  async open(url) {
    // Every target opens a new window: the app's own page is never navigated away.
    openWithoutOpener(url);
    const notices = pageLoadNotices();
    notices.tell(url);
    return {
      onPageLoadStart: notices.subscribe,
      // Without a handle the app cannot close the window; the close page does that itself.
      close: async () => notices.end(),
    };
  },
};
