// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_LOAD_MESSAGE, WINDOW_BLOCKED, webInAppBrowser } from './inAppBrowser.web';

const origin = () => window.location.origin;

function fakeWindow() {
  return { closed: false, close: vi.fn() } as unknown as Window & { close: ReturnType<typeof vi.fn> };
}

function post(source: unknown, data: unknown, from = origin()) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: from, source: source as Window }));
}

let opened: ReturnType<typeof fakeWindow>;

beforeEach(() => {
  opened = fakeWindow();
  vi.spyOn(window, 'open').mockImplementation(() => opened);
});

afterEach(() => vi.restoreAllMocks());

describe('webInAppBrowser', () => {
  it('opens a new window that keeps its opener, and tells the first page at once', async () => {
    const browser = await webInAppBrowser.open('https://pay.example/start', '_blank', 'location=no');
    expect(window.open).toHaveBeenCalledWith('https://pay.example/start', '_blank');
    const seen: string[] = [];
    browser.onPageLoadStart((a) => seen.push(a));
    expect(seen).toEqual(['https://pay.example/start']);
    await browser.close();
  });

  it('tells the page a page of the app posts from that window, and nothing else', async () => {
    const browser = await webInAppBrowser.open('https://pay.example/start', '_blank', '');
    const seen: string[] = [];
    browser.onPageLoadStart((a) => seen.push(a));
    const close = `${origin()}/onlinebooking/close`;
    post(opened, { type: PAGE_LOAD_MESSAGE, url: close });
    post(fakeWindow(), { type: PAGE_LOAD_MESSAGE, url: `${origin()}/other-window` });
    post(opened, { type: PAGE_LOAD_MESSAGE, url: 'https://evil.example/x' }, 'https://evil.example');
    post(opened, { type: 'something-else', url: `${origin()}/x` });
    post(opened, 'not an object');
    expect(seen).toEqual(['https://pay.example/start', close]);
    await browser.close();
  });

  it('closes its window and stops listening', async () => {
    const browser = await webInAppBrowser.open('https://pay.example/start', '_blank', '');
    const seen: string[] = [];
    browser.onPageLoadStart((a) => seen.push(a));
    await browser.close();
    expect(opened.close).toHaveBeenCalled();
    post(opened, { type: PAGE_LOAD_MESSAGE, url: `${origin()}/onlinebooking/close` });
    expect(seen).toEqual(['https://pay.example/start']);
  });

  it('fails when the browser blocks the new window', async () => {
    vi.mocked(window.open).mockReturnValueOnce(null);
    await expect(webInAppBrowser.open('https://pay.example/start', '_blank', '')).rejects.toThrow(WINDOW_BLOCKED);
  });
});
