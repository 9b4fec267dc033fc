/*
 * Checks the module's shared steps: the message timer, the fixed sync settings and the opening of
 * web addresses. The timer tests rest on `Message` closing whatever shows when it fires, not the
 * message it was armed for, so they overlap timers and change screens in between. The address
 * tests replace either the global window or the browser service, and undo that before they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppBrowserService, openInAppBrowser } from '../platform/device/inAppBrowser';
import { restoreServiceSlots } from '../platform/device/service';
import { closeCurrentMessage, currentMessage, showMessage } from '../platform/messages';
import { openScreen } from '../platform/navigation';
import { defineScreen } from '../platform/screens';
import { stubBrowserHistory } from '../platform/testing';
import { GetUrl, Message, OfflineDataSyncConfiguration } from './moduleActions';

describe('Message', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    closeCurrentMessage();
  });
  afterEach(() => vi.useRealTimers());

  it('closes the message 4000 ms later', () => {
    Message();
    showMessage('Success', 'Saved');
    // One millisecond short of the limit the message must still show; the next tick closes it.
    vi.advanceTimersByTime(3999);
    expect(currentMessage()?.text).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(currentMessage()).toBeNull();
  });

  it('an earlier timer closes a later message', () => {
    Message();
    showMessage('Warning', 'A');
    // The first timer is due at 4000 ms and the second, armed at 2000 ms, at 6000 ms. B therefore
    // shows for only 2000 ms before the first timer closes it.
    vi.advanceTimersByTime(2000);
    Message();
    showMessage('Error', 'B');
    vi.advanceTimersByTime(2000);
    expect(currentMessage()).toBeNull();
    // The second timer still fires later and closes whatever shows then.
    showMessage('Info', 'C');
    // This reaches 6000 ms, when the second timer closes C, a message no `Message` call was made
    // for.
    vi.advanceTimersByTime(2000);
    expect(currentMessage()).toBeNull();
  });

  it("closes the next screen's message when a navigation came between", async () => {
    stubBrowserHistory('/BrindovaE1/First');
    Message();
    showMessage('Success', 'Saved');
    // 1000 ms pass before the navigation and 3000 ms after it. The timer outlives its screen and
    // closes the second screen's message at 4000 ms.
    vi.advanceTimersByTime(1000);
    await openScreen(
      defineScreen({ name: 'Second', flow: 'MainFlow', params: {}, view: async () => ({ default: () => null }) }),
    );
    showMessage('Warning', 'On the second screen');
    vi.advanceTimersByTime(3000);
    expect(currentMessage()).toBeNull();
    vi.unstubAllGlobals();
  });

  it('does nothing when no message shows', () => {
    Message();
    vi.advanceTimersByTime(4000);
    expect(currentMessage()).toBeNull();
  });
});

describe('sync settings and the system browser', () => {
  it('never turns automatic sync on', () => {
    expect(OfflineDataSyncConfiguration()).toEqual({
      SyncOnOnline: false,
      SyncOnLogin: false,
      SyncOnResume: false,
      RetryOnError: false,
      RetryIntervalInSeconds: 30,
    });
  });

  it.each<[string, boolean]>([
    ['https://pay.example/doc.pdf', true],
    ['HTTP://pay.example/a', true],
    ['javascript:alert(1)', false],
    ['ftp://x.example', false],
    ['not an address', false],
  ])('GetUrl(%j) opens the system browser: %s, and fails nothing', async (url, opens) => {
    // A browser answers null for a window opened with "noopener".
    const open = vi.fn(() => null);
    // The stub offers nothing but `open`, so its call count tells whether an address was let
    // through. Upper-case "HTTP" is, while other schemes and plain text are not, and the promise
    // resolves in either case.
    vi.stubGlobal('window', { open });
    await expect(GetUrl(url)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    vi.unstubAllGlobals();
  });

  it("GetUrl opens the same external browser as the in-app browser's system target", async () => {
    const openExternal = vi.fn(async () => undefined);
    const open = vi.fn();
    // Separate spies for the two ways of opening show that both calls reach `openExternal` and
    // neither uses the in-app window.
    inAppBrowserService.replace({ availability: () => 'available', open, openExternal });
    await GetUrl('https://pay.example/receipt.pdf');
    await openInAppBrowser('https://pay.example/terms', '_system');
    expect(openExternal.mock.calls).toEqual([['https://pay.example/receipt.pdf'], ['https://pay.example/terms']]);
    expect(open).not.toHaveBeenCalled();
    restoreServiceSlots();
  });

  // A throwing `open` must not reject, since a screen calls `GetUrl` as one step among others.
  it('GetUrl fails nothing when the browser refuses to open', async () => {
    vi.stubGlobal('window', {
      open: () => {
        throw new Error('blocked');
      },
    });
    await expect(GetUrl('https://pay.example/')).resolves.toBeUndefined();
    vi.unstubAllGlobals();
  });
});
