import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  IN_APP_BROWSER_UNAVAILABLE,
  inAppBrowserService,
  openInAppBrowser,
  pageLoadNotices,
  parseBrowserOptions,
  systemBrowserWindow,
} from './inAppBrowser';
import { restoreServiceSlots } from './service';
import { openInSystemBrowser } from '../systemBrowser';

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

function browserDouble(availability: 'available' | 'no-bridge' | 'no-service' = 'available') {
  return {
    availability: () => availability,
    open: vi.fn(async () => ({ onPageLoadStart: () => undefined, close: async () => undefined })),
    openExternal: vi.fn(async () => undefined),
  };
}

const REFUSED = [
  'mailto:a@b.example',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'data:text/html,x',
  '/relative',
  '',
];

describe('openInAppBrowser', () => {
  afterEach(restoreServiceSlots);

  it('opens only addresses the address rule takes', async () => {
    const browser = browserDouble();
    inAppBrowserService.replace(browser);
    for (const address of REFUSED) expect(await openInAppBrowser(address)).toBeNull();
    expect(await openInAppBrowser(' http://a.example/ ', '_blank', 'location=no')).not.toBeNull();
    expect(browser.open.mock.calls).toEqual([['http://a.example/', '_blank', 'location=no']]);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('hands the system target to the device browser, with nothing to watch', async () => {
    const browser = browserDouble();
    inAppBrowserService.replace(browser);
    expect(await openInAppBrowser('https://a.example/doc.pdf', '_system')).toBe(systemBrowserWindow);
    expect(browser.openExternal.mock.calls).toEqual([['https://a.example/doc.pdf']]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each(['no-bridge', 'no-service'] as const)('fails when the service is %s', async (availability) => {
    inAppBrowserService.replace(browserDouble(availability));
    await expect(openInAppBrowser('https://a.example/')).rejects.toThrow(IN_APP_BROWSER_UNAVAILABLE);
  });
});

describe('openInSystemBrowser', () => {
  afterEach(restoreServiceSlots);

  it("opens a web address with the browser service's external open, as the system target does", async () => {
    const browser = browserDouble();
    inAppBrowserService.replace(browser);
    expect(await openInSystemBrowser('https://a.example/receipt.pdf')).toBe(true);
    expect(browser.openExternal.mock.calls).toEqual([['https://a.example/receipt.pdf']]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('opens nothing for an address the rule refuses, or without the service', async () => {
    const browser = browserDouble();
    inAppBrowserService.replace(browser);
    for (const address of REFUSED) expect(await openInSystemBrowser(address)).toBe(false);
    inAppBrowserService.replace(browserDouble('no-bridge'));
    expect(await openInSystemBrowser('https://a.example/')).toBe(false);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });
});
