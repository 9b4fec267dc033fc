// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeState, type RouteEntry } from '../platform/navigation';
import { defineScreen, type ScreenDef } from '../platform/screens';
import { settle } from '../platform/testing';
import { prefetchAfterFirstScreen } from './prefetch';

const screen = (name: string) =>
  defineScreen({ name, flow: 'MainFlow', params: {}, view: async () => ({ default: () => null }) });
const Home = screen('Home');
const Login = screen('Login');
const List = screen('List');
/**
 * Route state is shared by the whole module, so the entry found at load is kept and put back after
 * each test.
 */
const before = routeState.entry;

/**
 * Replaces the whole entry, which notifies the subscribers of routeState. Valtio batches changes
 * made in the same tick, so the first test settles between calls to make each address seen on its
 * own.
 */
function go(name: string, serial: number): void {
  routeState.entry = { path: `/BrindovaE1/${name}`, params: {}, transition: 'none', serial } satisfies RouteEntry;
}

afterEach(() => {
  routeState.entry = before;
  document.body.innerHTML = '';
});

describe('the next screens of the first screen after the start', () => {
  it('load once that screen is drawn, never for the start screen or the gate, and only once', async () => {
    // Passed in place of the default preloadView, so the test sees which screens are requested
    // without loading any code.
    const load = vi.fn(async (_def: ScreenDef<any>) => undefined);
    prefetchAfterFirstScreen(['Splash', 'Redirector_Onboarding'], { Onboarding: [Home], Home: [Login, List] }, load);
    // The first address draws the start screen, whatever it names.
    go('Home', 1);
    await settle(20);
    go('Redirector_Onboarding', 2);
    await settle(20);
    // The first address that counts: serial 1 is ignored, and serial 2 names a passing screen.
    // Nothing loads yet, because no element marked with this screen's name is on the page.
    go('Onboarding', 3);
    await settle(40);
    expect(load).not.toHaveBeenCalled();

    document.body.innerHTML = '<div data-screen="Onboarding"></div>';
    await vi.waitFor(() => expect(load.mock.calls.map(([def]) => def.name)).toEqual(['Home']));
    // Home has two next screens of its own, yet the count stays at 1: the subscription ended with
    // Onboarding.
    go('Home', 4);
    document.body.innerHTML = '<div data-screen="Home"></div>';
    await settle(40);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is no failure of the app', async () => {
    const load = vi.fn(async () => Promise.reject(new Error('offline')));
    prefetchAfterFirstScreen([], { Home: [Login] }, load);
    // The element is there before the address changes, so the first animation frame already finds
    // it. The load's rejection must be caught, or the run would report it as unhandled.
    document.body.innerHTML = '<div data-screen="Home"></div>';
    go('Home', 2);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
