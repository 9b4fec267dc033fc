/*
 * Checks how a requested address travels through the address rule, the availability check and the
 * target choice to a browser plugin, using a double placed in the service slot. Both ways of
 * opening a page share that slot, so one double shows which plugin method was reached and with
 * what arguments. The slot outlives a test, so it is restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IN_APP_BROWSER_UNAVAILABLE, inAppBrowserService, openInAppBrowser, systemBrowserWindow } from './inAppBrowser';
import { restoreServiceSlots } from './service';
import { openInSystemBrowser } from '../systemBrowser';

function browserDouble(availability: 'available' | 'no-bridge' | 'no-service' = 'available') {
  return {
    availability: () => availability,
    open: vi.fn(async () => ({ onPageLoadStart: () => undefined, close: async () => undefined })),
    openExternal: vi.fn(async () => undefined),
  };
}

/**
 * Addresses with a scheme other than http or https, or with none at all; both suites run through
 * the same list.
 */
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
    // The double is available here, so null can only come from the address rule.
    for (const address of REFUSED) expect(await openInAppBrowser(address)).toBeNull();
    expect(await openInAppBrowser(' http://a.example/ ', '_blank', 'location=no')).not.toBeNull();
    // Comparing the whole call list proves two things: no refused address reached `open`, and the
    // spaces around the accepted one were trimmed before it was handed on.
    expect(browser.open.mock.calls).toEqual([['http://a.example/', '_blank', 'location=no']]);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  it('hands the system target to the device browser, with nothing to watch', async () => {
    const browser = browserDouble();
    inAppBrowserService.replace(browser);
    // `toBe` checks for the shared constant itself, not a window that merely looks like it.
    expect(await openInAppBrowser('https://a.example/doc.pdf', '_system')).toBe(systemBrowserWindow);
    expect(browser.openExternal.mock.calls).toEqual([['https://a.example/doc.pdf']]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each(['no-bridge', 'no-service'] as const)('fails when the service is %s', async (availability) => {
    inAppBrowserService.replace(browserDouble(availability));
    // The address must be a valid one: a refused address gives null before availability is asked,
    // and nothing would be thrown.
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
    // Refusal is told by false here, where `openInAppBrowser` gives null.
    for (const address of REFUSED) expect(await openInSystemBrowser(address)).toBe(false);
    inAppBrowserService.replace(browserDouble('no-bridge'));
    // The address is acceptable this time, so false comes from the missing bridge;
    // `openInAppBrowser` throws in the same case.
    expect(await openInSystemBrowser('https://a.example/')).toBe(false);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });
});
