import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  IN_APP_BROWSER_UNAVAILABLE,
  openInAppBrowser,
  pageLoadNotices,
  parseBrowserOptions,
  setInAppBrowserPlugin,
} from './inAppBrowser';

describe('parseBrowserOptions', () => {
  it.each([
    ['location=no,hardwareback=no', { location: 'no', hardwareback: 'no' }],
    [' Location = no , closebuttoncaption=Done ', { location: 'no', closebuttoncaption: 'Done' }],
    ['toolbar', { toolbar: '' }],
    ['', {}],
    [',,=yes,', {}],
  ])('%j', (text, expected) => {
    expect(Object.fromEntries(parseBrowserOptions(text))).toEqual(expected);
  });
});

describe('pageLoadNotices', () => {
  it('holds notices until a listener subscribes, then tells them in order', () => {
    const notices = pageLoadNotices();
    notices.tell('https://a.example/1');
    notices.tell('https://a.example/2');
    const seen: string[] = [];
    notices.subscribe((a) => seen.push(a));
    notices.tell('https://a.example/3');
    expect(seen).toEqual(['https://a.example/1', 'https://a.example/2', 'https://a.example/3']);
  });

  it('drops a repeat of the address just told, and everything after the end', () => {
    const notices = pageLoadNotices();
    const seen: string[] = [];
    notices.subscribe((a) => seen.push(a));
    notices.tell('https://a.example/1');
    notices.tell('https://a.example/1');
    notices.tell('https://a.example/2');
    notices.tell('https://a.example/1');
    notices.end();
    notices.tell('https://a.example/3');
    expect(seen).toEqual(['https://a.example/1', 'https://a.example/2', 'https://a.example/1']);
  });
});

describe('openInAppBrowser', () => {
  afterEach(() => setInAppBrowserPlugin(null));

  it('opens only http and https addresses', async () => {
    const open = vi.fn(async () => ({ onPageLoadStart: () => undefined, close: async () => undefined }));
    setInAppBrowserPlugin({ availability: () => 'available', open });
    expect(await openInAppBrowser('mailto:a@b.example')).toBeNull();
    expect(await openInAppBrowser('javascript:alert(1)')).toBeNull();
    expect(await openInAppBrowser('http://a.example/', '_blank', 'location=no')).not.toBeNull();
    expect(open.mock.calls).toEqual([['http://a.example/', '_blank', 'location=no']]);
  });

  it.each(['no-bridge', 'no-service'] as const)('fails when the service is %s', async (availability) => {
    setInAppBrowserPlugin({ availability: () => availability, open: vi.fn() });
    await expect(openInAppBrowser('https://a.example/')).rejects.toThrow(IN_APP_BROWSER_UNAVAILABLE);
  });
});
