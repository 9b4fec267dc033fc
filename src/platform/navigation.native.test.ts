/*
 * Runs navigation as if on a device, with the shell's `App` object, the bridge check and `window`
 * all replaced by fakes. The tests call the listener that navigation registers with the shell,
 * then count which of the handler, history or exit was reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from './testing';

/**
 * `vi.mock` calls are lifted above the imports, so the object their factory returns has to be
 * hoisted with them.
 */
const App = vi.hoisted(() => ({ exitApp: vi.fn(), addListener: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App }));
vi.mock('./device', () => ({ hasNativeBridge: () => true }));

const { closeApp, listenToHardwareBack, pushBackHandler, routeState } = await import('./navigation');

type BackListener = (e: { canGoBack: boolean }) => void;
let history: { pushState: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn>; state: null };

beforeEach(() => {
  // Exit rejects in every test, so an uncaught rejection would surface. `addListener` keeps its
  // calls between tests.
  App.exitApp.mockReset().mockRejectedValue(new Error('not implemented on this platform'));
  history = { pushState: vi.fn(), back: vi.fn(), state: null };
  vi.stubGlobal('window', { history, location: new URL('http://localhost/BrindovaE1/OB_Login') });
});

afterEach(() => vi.unstubAllGlobals());

describe('the back button and closing on a device', () => {
  it('closing asks the shell to exit, and a shell that cannot exit raises no failure', async () => {
    closeApp();
    await settle();
    expect(App.exitApp).toHaveBeenCalledTimes(1);
    expect(routeState.closed).toBe(false);
  });

  it.each<[string, boolean, boolean, string]>([
    ['a placed handler takes the press', true, true, 'handler'],
    ['without a handler the press goes back', false, true, 'back'],
    ['without a handler or a screen to go back to the app exits', false, false, 'exit'],
  ])('%s', async (_name, placed, canGoBack, outcome) => {
    listenToHardwareBack();
    await settle();
    // Every row registers another listener, so the newest call holds this row's.
    const press = App.addListener.mock.calls.at(-1)?.[1] as BackListener;
    const handler = vi.fn();
    const release = placed ? pushBackHandler(handler) : () => undefined;
    press({ canGoBack });
    await settle();
    // Handlers live in the module; one left behind would take the next row's press.
    release();
    expect({
      handler: handler.mock.calls.length,
      back: history.back.mock.calls.length,
      exit: App.exitApp.mock.calls.length,
    }).toEqual({ handler: +(outcome === 'handler'), back: +(outcome === 'back'), exit: +(outcome === 'exit') });
    // The device's own button needs no guard entry in the history.
    expect(history.pushState).not.toHaveBeenCalled();
  });
});
