/*
 * Exercises `Open` and the watch it leaves on the browser, using doubles for the in-app browser
 * and the download service. A test opens a page, tells the double's window that an address starts
 * loading, waits with `settle`, and then reads the recorded closes, handler calls and downloads.
 * The wait matters because the reaction to a page load is not awaited by `Open` or by the notice.
 * Service slots are restored after each test, while the download list and the log start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/settings';
import { downloadService } from '../../platform/device/download';
import {
  IN_APP_BROWSER_UNAVAILABLE,
  inAppBrowserService,
  type InAppBrowserPlugin,
} from '../../platform/device/inAppBrowser';
import { pageLoadNotices } from '../../platform/device/inAppBrowserPlugin';
import { clearLog, readLog } from '../../platform/log';
import { restoreServiceSlots } from '../../platform/device/service';
import { settle } from '../../platform/testing';
import { Open } from './actions';
import { TargetBrowser } from './TargetBrowser';

const OPTIONS = 'location=no,hardwareback=no';
const PAGE = 'https://pay.example/checkout';
const PDF = 'https://pay.example/receipt.pdf';
/**
 * Taken from the same setting that the bridge compares against, so these tests follow the
 * configured close page.
 */
const CLOSE = settings.inAppBrowserClosePage;

/** An in-app browser whose page-load starts the test tells, like the real one, first page included. */
function browserDouble(availability: ReturnType<InAppBrowserPlugin['availability']> = 'available') {
  const opened: { url: string; target: string; options: string }[] = [];
  const windows: { tell(address: string): void; closes: number }[] = [];
  const plugin: InAppBrowserPlugin = {
    availability: () => availability,
    async open(url, target, options) {
      opened.push({ url, target, options });
      const notices = pageLoadNotices();
      const window = { tell: notices.tell, closes: 0 };
      windows.push(window);
      // The first page is announced before `open` returns, and so before the bridge can subscribe.
      // The close-page test below therefore also depends on the notices keeping this address for a
      // late subscriber.
      notices.tell(url);
      return {
        onPageLoadStart: notices.subscribe,
        close: async () => {
          window.closes++;
        },
      };
    },
    openExternal: async () => undefined,
  };
  return { plugin, opened, windows };
}

let downloads: string[];

beforeEach(() => {
  downloads = [];
  downloadService.replace({
    availability: () => 'available',
    // Records the address only; no file is fetched. The closure reads `downloads` when called, so
    // it fills the fresh list of the current test.
    start: async (url) => void downloads.push(url),
    save: () => Promise.reject(new Error('not used')),
  });
  clearLog();
});

afterEach(restoreServiceSlots);

describe('Open', () => {
  it('opens the address with the target and options unchanged and returns at once', async () => {
    const b = browserDouble();
    inAppBrowserService.replace(b.plugin);
    await Open(PAGE, OPTIONS, TargetBrowser.blank, false);
    expect(b.opened).toEqual([{ url: PAGE, target: '_blank', options: OPTIONS }]);
    await settle();
    expect(b.windows[0]!.closes).toBe(0);
    expect(downloads).toEqual([]);
  });

  // No further address is told here: the single close can only come from the notice for the opened
  // page itself.
  it('closes a browser opened directly on the close page at its first page-load start', async () => {
    const b = browserDouble();
    inAppBrowserService.replace(b.plugin);
    await Open(CLOSE, OPTIONS, TargetBrowser.blank, false);
    await settle();
    expect(b.windows[0]!.closes).toBe(1);
  });

  const link = vi.fn();
  // A PDF closes the browser only on iOS and only after a handler has run; without a handler
  // nothing happens, and elsewhere a download starts and the handler is ignored. The `file:` row
  // passes the bridge's PDF rule, so it is the download step that declines it. A query on the
  // close page, or an upper-case extension, makes the address an ordinary page.
  it.each([
    // address, IsIos, with IosLink, closes, iOS handler calls, downloads
    ['the close page', CLOSE, false, true, 1, 0, 0],
    ['the close page with a query', `${CLOSE}?order=1`, false, true, 0, 0, 0],
    ['a PDF on iOS with a handler', PDF, true, true, 1, 1, 0],
    ['a PDF on iOS without a handler', PDF, true, false, 0, 0, 0],
    ['a PDF elsewhere', PDF, false, true, 0, 0, 1],
    ['a PDF elsewhere without a handler', PDF, false, false, 0, 0, 1],
    ['a PDF elsewhere that is no web address', 'file:///sdcard/receipt.pdf', false, true, 0, 0, 0],
    ['an upper-case .PDF', 'https://pay.example/receipt.PDF', true, true, 0, 0, 0],
    ['any other page', 'https://pay.example/step2', true, true, 0, 0, 0],
  ])('a page-load start of %s', async (_name, address, IsIos, withLink, closes, linkCalls, downloadCount) => {
    // One mock serves all rows, so calls from an earlier row must be dropped before counting.
    link.mockReset();
    const b = browserDouble();
    inAppBrowserService.replace(b.plugin);
    await Open(PAGE, OPTIONS, TargetBrowser.blank, IsIos, withLink ? link : undefined);
    // `PAGE` was already announced on opening, but it matches neither rule, so the counts below
    // come from this address alone.
    b.windows[0]!.tell(address);
    await settle();
    expect(b.windows[0]!.closes).toBe(closes);
    expect(link).toHaveBeenCalledTimes(linkCalls);
    if (linkCalls) expect(link).toHaveBeenCalledWith(address);
    expect(downloads).toEqual(downloadCount ? [address] : []);
  });

  it('on iOS hands the PDF to the handler before it closes the browser', async () => {
    const b = browserDouble();
    inAppBrowserService.replace(b.plugin);
    const seen: number[] = [];
    // The handler waits before it reads the close count, so a bridge that did not await it would
    // already have closed the browser and 1 would be seen instead of 0.
    await Open(PAGE, OPTIONS, TargetBrowser.blank, true, async () => {
      await settle();
      seen.push(b.windows[0]!.closes);
    });
    b.windows[0]!.tell(PDF);
    await settle();
    // The handler uses up one `settle` of its own, so a second gives the close that follows it
    // time to run.
    await settle();
    expect(seen).toEqual([0]);
    expect(b.windows[0]!.closes).toBe(1);
  });

  it('keeps each browser to its own handler', async () => {
    const b = browserDouble();
    inAppBrowserService.replace(b.plugin);
    const first = vi.fn();
    const second = vi.fn();
    await Open(PAGE, OPTIONS, TargetBrowser.blank, true, first);
    await Open(PAGE, OPTIONS, TargetBrowser.blank, true, second);
    // Only the second window is told, so a handler or browser shared between calls would show up
    // as a call to `first` or a close of window 0.
    b.windows[1]!.tell(PDF);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(PDF);
    expect(b.windows.map((w) => w.closes)).toEqual([0, 1]);
  });

  it('keeps a failing iOS handler from the caller and leaves the browser open', async () => {
    const b = browserDouble();
    inAppBrowserService.replace(b.plugin);
    // Throws synchronously, yet still ends as a rejection because the bridge calls it inside an
    // async function. The close comes after the handler, so it is never reached, and the failure
    // is only traced.
    await Open(PAGE, OPTIONS, TargetBrowser.blank, true, () => {
      throw new Error('no system browser');
    });
    b.windows[0]!.tell(PDF);
    await settle();
    expect(b.windows[0]!.closes).toBe(0);
    expect(readLog()).toContainEqual(expect.objectContaining({ tag: 'Velquist.Open', message: 'no system browser' }));
  });

  it('fails the call when the device has no in-app browser', async () => {
    const b = browserDouble('no-service');
    inAppBrowserService.replace(b.plugin);
    await expect(Open(PAGE, OPTIONS, TargetBrowser.blank, false)).rejects.toThrow(IN_APP_BROWSER_UNAVAILABLE);
    expect(b.opened).toEqual([]);
  });

  it("passes the browser's own failure to open on to the caller", async () => {
    const b = browserDouble();
    // Availability still answers "available", so the rejection comes from the opening itself and
    // must reach the caller with its own message.
    b.plugin.open = () => Promise.reject(new Error('web view could not start'));
    inAppBrowserService.replace(b.plugin);
    await expect(Open(PAGE, OPTIONS, TargetBrowser.blank, false)).rejects.toThrow('web view could not start');
  });

  // No double is installed, so the platform's own service answers.
  it('fails the call without a browser at all (no window to open)', async () => {
    await expect(Open(PAGE, OPTIONS, TargetBrowser.blank, false)).rejects.toThrow(IN_APP_BROWSER_UNAVAILABLE);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://pay.example/x', 'not an address'])(
    'does not open %s',
    async (address) => {
      const b = browserDouble();
      inAppBrowserService.replace(b.plugin);
      // A refused address is not an error: the call resolves quietly, unlike the missing-browser
      // cases above.
      await Open(address, OPTIONS, TargetBrowser.blank, false);
      expect(b.opened).toEqual([]);
    },
  );
});
