/*
 * Drives the payment hand-off with fake browsers, a fake permission service and a test store. The
 * fakes and the caller write to one shared `steps` list, which lets a test check the order across
 * devices and screen, while rows, messages and the address are checked separately. The cases cover
 * the normal path, each kind of failure, and a calling screen that closes at different points.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as moduleActions from '../../core/moduleActions';
import type { Store } from '../../core/store';
import { deletesFail, rowCounts, useTestStore } from '../../core/store/testing';
import { inAppBrowserService, type InAppBrowserPlugin } from '../../platform/device/inAppBrowser';
import { pageLoadNotices } from '../../platform/device/inAppBrowserPlugin';
import { restoreServiceSlots } from '../../platform/device/service';
import { storagePermissionService } from '../../platform/device/storagePermission';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { beginScreenLife } from '../../platform/screenLife';
import { settle, shownScreen, stubBrowserHistory } from '../../platform/testing';
import { OpenPaymentPage, PAGE_NOT_OPENED } from './OpenPaymentPage';
import { shownAddress } from '../../platform/navigation';

const PAGE = 'https://pay.example/checkout';

/** Every step the hand-off takes, in order, as the devices and the screen see them. */
let steps: string[];
/**
 * Set when the fake in-app browser opens, so a test can announce a page load only after that.
 */
let tellPageLoad: (address: string) => void;
let location: URL;

/** The device's browsers: the in-app one fails to open with `fails`; the system one with `systemFails`. */
function browser(fails = false, systemFails = false): InAppBrowserPlugin {
  return {
    availability: () => 'available',
    async open(url, target, options) {
      // Throws before anything is recorded, so a failed opening leaves no `open` entry in `steps`.
      if (fails) throw new Error('The web view could not start');
      steps.push(`open ${url} ${target} ${options}`);
      const notices = pageLoadNotices();
      tellPageLoad = notices.tell;
      return { onPageLoadStart: notices.subscribe, close: async () => void steps.push('close') };
    },
    async openExternal(url) {
      if (systemFails) throw new Error('No browser app');
      steps.push(`system ${url}`);
    },
  };
}

/**
 * Reduces the current message to the two fields the tests compare.
 */
const warning = () => currentMessage() && { kind: currentMessage()!.kind, text: currentMessage()!.text };

async function fillBookingRows(store: Store): Promise<void> {
  await store.AddToCart.create({ ...store.AddToCart.def.record.make(), Id: 0n, UnitNo: 'A-1' });
  await store.ArrPP.create({ Id: 0n, PPNo: 'PP-1' });
  await store.ResponseVerifyCus.create({ ...store.ResponseVerifyCus.def.record.make(), Id: 0n, PsCode: 'PS-1' });
  // The login row is the control: it must survive whether or not the booking rows are cleared.
  await store.ResponseDoLogin.create({ ...store.ResponseDoLogin.def.record.make(), Name: 'Ayu' });
}

function caller() {
  const { life, end } = beginScreenLife('Caller');
  // Lowering the flag is recorded in the same list as the browser steps, so its place in the order
  // can be checked.
  return { screen: life, lowerBusy: () => void steps.push('busy down'), end };
}

const handOff = (ClearBookingRows: boolean, Url = PAGE) => ({ Url, ClearBookingRows, ProjectCode: 'PRJ001' }) as const;

let store: Store;
// Every test starts with one row in each of the four tables, no message, an empty log and working
// fakes; a test replaces only what it needs.
beforeEach(async () => {
  steps = [];
  clearLog();
  closeCurrentMessage();
  store = await useTestStore();
  await fillBookingRows(store);
  location = stubBrowserHistory('/BrindovaE1/Caller');
  inAppBrowserService.replace(browser());
  storagePermissionService.replace({
    request: async () => {
      steps.push('permission');
      // The permission is denied by default, so the ordinary tests also prove that the hand-off
      // does not depend on the answer.
      return { Success: true, HasPermission: false, Error: { ErrorCode: '', ErrorMessage: '' } };
    },
  });
});
afterEach(() => {
  restoreServiceSlots();
  vi.unstubAllGlobals();
});

describe('OpenPaymentPage', () => {
  it('asks the permission, opens the page over the app, lowers the busy flag, then opens the project list', async () => {
    await OpenPaymentPage(handOff(false), caller());
    expect(steps).toEqual(['permission', `open ${PAGE} _blank location=no,hardwareback=no`, 'busy down']);
    expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=PRJ001');
  });

  it.each([
    [true, { AddToCart: 0, ArrPP: 0, ResponseVerifyCus: 0, ResponseDoLogin: 1 }],
    [false, { AddToCart: 1, ArrPP: 1, ResponseVerifyCus: 1, ResponseDoLogin: 1 }],
  ])('with clearing %s leaves the booking rows as the table says', async (clear, counts) => {
    await OpenPaymentPage(handOff(clear), caller());
    expect(await rowCounts(store)).toMatchObject(counts);
  });

  // The clearing is all or nothing: only the delete on `ResponseVerifyCus` fails, yet the rows of
  // the other two tables must still be there.
  it('clears the three tables in one step: a failing delete leaves all of them, and the hand-off goes on', async () => {
    // This store replaces the one from the setup, so its rows have to be filled in again.
    store = await useTestStore(deletesFail('ResponseVerifyCus', 'disk full'));
    await fillBookingRows(store);
    await OpenPaymentPage(handOff(true), caller());
    expect(await rowCounts(store)).toMatchObject({ AddToCart: 1, ArrPP: 1, ResponseVerifyCus: 1 });
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'error', tag: 'OpenPaymentPage' }));
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
  });

  it('on iOS hands a PDF link to the system browser and closes the in-app browser', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const getUrl = vi.spyOn(moduleActions, 'GetUrl');
    await OpenPaymentPage(handOff(false), caller());
    // The page load arrives after the hand-off has finished and the app has moved on, so the PDF
    // handler has to work without the calling screen.
    tellPageLoad('https://pay.example/receipt.pdf');
    // `tellPageLoad` gives nothing to await; this lets the work it set off finish before the
    // checks.
    await settle();
    expect(getUrl).toHaveBeenCalledWith('https://pay.example/receipt.pdf');
    // The order matters: the PDF goes to the system browser first, and the in-app browser closes
    // after it.
    expect(steps.slice(-2)).toEqual(['system https://pay.example/receipt.pdf', 'close']);
  });

  it('a browser that cannot open falls back to the system browser and is not a failure', async () => {
    inAppBrowserService.replace(browser(true));
    await expect(OpenPaymentPage(handOff(false), caller())).resolves.toBeUndefined();
    // No `open` entry appears because the fake threw; `system` in its place shows that the
    // fallback took the same address.
    expect(steps).toEqual(['permission', `system ${PAGE}`, 'busy down']);
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
    expect(currentMessage()).toBeNull();
  });

  // The first three rows are turned away before any browser is asked, and the last two fail at the
  // browsers. All five must end alike, since the payment itself was already accepted.
  it.each([
    ['the address rule refuses javascript:', handOff(true, 'javascript:alert(1)'), browser()],
    ['the address rule refuses file:', handOff(true, 'file:///etc/passwd'), browser()],
    ['the address is empty', handOff(true, ''), browser()],
    ['neither browser opens it', handOff(true), browser(true, true)],
    ['the device has no browser service', handOff(true), { ...browser(), availability: () => 'no-service' as const }],
  ])('when %s: a Warning, then on as after a page that opened', async (_case, page, plugin) => {
    inAppBrowserService.replace(plugin);
    await OpenPaymentPage(page, caller());
    expect(warning()).toEqual({ kind: 'Warning', text: PAGE_NOT_OPENED });
    // Neither `open` nor `system` is recorded, which proves that the page reached no browser.
    expect(steps).toEqual(['permission', 'busy down']);
    // The rows are cleared even though the page did not open, because clearing depends only on
    // `ClearBookingRows`.
    expect(await rowCounts(store)).toMatchObject({ AddToCart: 0, ArrPP: 0, ResponseVerifyCus: 0 });
    expect(shownAddress()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=PRJ001');
  });

  it('a permission service that fails changes nothing', async () => {
    storagePermissionService.replace({ request: () => Promise.reject(new Error('no service')) });
    await OpenPaymentPage(handOff(false), caller());
    // The replacement service records nothing, so `permission` is missing here while the remaining
    // steps are unchanged.
    expect(steps).toEqual([`open ${PAGE} _blank location=no,hardwareback=no`, 'busy down']);
  });

  it('goes no further once the calling screen has closed during the permission request', async () => {
    const c = caller();
    storagePermissionService.replace({
      request: async () => {
        // Ends the screen's life while the request is still running, so the step rejects although
        // the permission itself was granted.
        c.end();
        return { Success: true, HasPermission: true, Error: { ErrorCode: '', ErrorMessage: '' } };
      },
    });
    await expect(OpenPaymentPage(handOff(true), c)).rejects.toThrow('has closed');
    // Not even the busy flag is lowered: the rejected step ends the hand-off before any later line
    // runs.
    expect(steps).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/Caller');
  });
  /** The calling screen shown, as the router shows it, so that the hand-off's own steps take its life too. */
  function shownCaller() {
    const screen = shownScreen('Caller');
    return { screen, caller: { screen: screen.life, lowerBusy: () => void steps.push('busy down') } };
  }

  // `taken` lists what had happened by the time the screen closed. In the failing row there is no
  // `system` entry: the closed-screen error is thrown on and not treated as a browser failure,
  // which would start the fallback.
  it.each([
    ['opens', false, ['permission', `open ${PAGE} _blank location=no,hardwareback=no`]],
    ['fails to open', true, ['permission']],
  ])(
    'goes no further once the calling screen has closed while the in-app browser %s: no fallback, Warning, clearing or project list',
    async (_case, fails, taken) => {
      const plugin = browser(fails);
      inAppBrowserService.replace(plugin);
      const { screen, caller: c } = shownCaller();
      // Ties the closing to the plugin's own `open` call, so it falls in the middle of that step.
      screen.closeDuring(plugin, 'open');
      await expect(OpenPaymentPage(handOff(true), c)).rejects.toThrow('has closed');
      expect(steps).toEqual(taken);
      expect(currentMessage()).toBeNull();
      // Clearing comes after the page step, so all the booking rows are still in place.
      expect(await rowCounts(store)).toMatchObject({ AddToCart: 1, ArrPP: 1, ResponseVerifyCus: 1 });
      expect(location.pathname).toBe('/BrindovaE1/Caller');
    },
  );

  // A clearing that has begun runs to its end; the closed screen stops only what follows it.
  it('clears the booking rows but opens no project list once the calling screen has closed meanwhile', async () => {
    const { screen, caller: c } = shownCaller();
    screen.closeDuring(store, 'clearBookingWithoutPasses');
    await expect(OpenPaymentPage(handOff(true), c)).rejects.toThrow('has closed');
    expect(await rowCounts(store)).toMatchObject({ AddToCart: 0, ArrPP: 0, ResponseVerifyCus: 0 });
    // The flag is lowered after the clearing step, which rejects here, so that line is not
    // reached.
    expect(steps).not.toContain('busy down');
    expect(location.pathname).toBe('/BrindovaE1/Caller');
  });
});
