// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webInAppBrowser } from './inAppBrowser.web';

beforeEach(() => {
  // A browser answers null for a window opened with "noopener".
  vi.spyOn(window, 'open').mockImplementation(() => null);
});

// Puts the real `window.open` back, so each test's spy starts with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('webInAppBrowser', () => {
  it('opens a new window without an opener, and tells the first page at once', async () => {
    const browser = await webInAppBrowser.open('https://pay.example/start', '_blank', 'location=no');
    // The option text is not passed on: the third argument is `noopener` whatever the caller asked
    // for.
    expect(window.open).toHaveBeenCalledWith('https://pay.example/start', '_blank', 'noopener');
    const seen: string[] = [];
    browser.onPageLoadStart((a) => seen.push(a));
    // The notice was told inside `open`, before anyone subscribed, so it was held; subscribing
    // delivers it synchronously, which is why nothing is awaited here.
    expect(seen).toEqual(['https://pay.example/start']);
  });

  it('hands a page to the system browser in a new window without an opener too', async () => {
    await webInAppBrowser.openExternal('https://pay.example/receipt.pdf');
    expect(window.open).toHaveBeenCalledWith('https://pay.example/receipt.pdf', '_blank', 'noopener');
  });
});
