/*
 * Checks the start screen's timed hide of the native splash, its bar width and the order of its
 * startup loads. The platform hide and the local store are mocked, so the tests watch calls and
 * their order instead of real effects. The first two groups act on a fresh model under a fake
 * clock; the last runs the real `loadApplication` over `startupLoads` in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/nativeSplash', () => ({ hideNativeSplash: vi.fn(async () => undefined) }));
vi.mock('../localStore', () => ({ openLocalStore: vi.fn(async () => undefined), readOnboardingStatus: vi.fn() }));

const { hideNativeSplash } = await import('../../platform/nativeSplash');
const { openLocalStore, readOnboardingStatus } = await import('../localStore');
const { HomeScreen } = await import('../../catalogue/HomeScreen/screen');
const { Onboarding } = await import('../Onboarding/screen');
const { Redirector_Onboarding } = await import('../Redirector_Onboarding/screen');
const { OnDestroy, OnReady, OnUpgradeProgress, startupLoads } = await import('./actions');
const { loadApplication } = await import('./load');
const { makeModel } = await import('./model');

// The hide mock is one function shared by the tests, so its call count is cleared; a hide left
// over from an earlier test would break the exact counts below.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(hideNativeSplash).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the native splash hide', () => {
  it('runs 300 ms after the screen is ready and clears its handle', () => {
    const model = makeModel();
    OnReady(model);
    expect(model.Timer).toMatch(/^\d+$/);
    vi.advanceTimersByTime(299);
    expect(hideNativeSplash).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
    expect(model.Timer).toBe('');
  });

  it('is cancelled when the screen closes early, which hides the native splash at once', () => {
    const model = makeModel();
    OnReady(model);
    vi.advanceTimersByTime(100);
    // Closing at 100 ms hides at once and cancels the timer due at 300 ms; the further 1000 ms
    // would expose a second call.
    OnDestroy(model);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
    expect(model.Timer).toBe('');
    vi.advanceTimersByTime(1000);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });
});

describe('OnUpgradeProgress', () => {
  it('sets the bar width from the counts', () => {
    const model = makeModel();
    OnUpgradeProgress(model, 57, 100);
    expect(model.Percentage).toBe(57);
    OnUpgradeProgress(model, 3, 0);
    expect(model.Percentage).toBe(0);
  });
});

describe('what the start screen waits for', () => {
  // Runs after the outer hook and undoes its fake clock, without which the 10 ms `setTimeout`
  // below would not fire.
  beforeEach(() => vi.useRealTimers());

  it.each<{ start: string; flags: boolean[]; next: string }>([
    { start: 'a first start', flags: [], next: 'Onboarding' },
    { start: 'a start after the slides', flags: [true], next: 'HomeScreen' },
  ])('on $start: the store and the gate, then the code of $next, which the gate will open', async ({ flags, next }) => {
    const loaded: string[] = [];
    // Resolved by hand, so the test decides when the store task ends.
    let storeOpen!: () => void;
    vi.mocked(openLocalStore).mockImplementationOnce(async () => {
      loaded.push('store');
      await new Promise<void>((r) => (storeOpen = r));
    });
    vi.mocked(readOnboardingStatus).mockImplementationOnce(async () => {
      loaded.push('flag');
      return flags.map((CompletedOnboarding, i) => ({ Id: BigInt(i + 1), CompletedOnboarding }));
    });
    // The spies note which screen's code is asked for and return an empty component in place of
    // the real view.
    const views = [Redirector_Onboarding, Onboarding, HomeScreen].map((def) =>
      vi.spyOn(def, 'view').mockImplementation(async () => {
        loaded.push(def.name);
        return { default: () => null };
      }),
    );
    const done = loadApplication(startupLoads(), {
      progress: () => undefined,
      complete: () => loaded.push('complete'),
    });
    // Sorted, so the check does not depend on which of the two starts first; uppercase sorts
    // before lowercase.
    await vi.waitFor(() => expect([...loaded].sort()).toEqual(['Redirector_Onboarding', 'store']));
    // Nothing reads the flag while the store is opening.
    await new Promise((r) => setTimeout(r, 10));
    expect(loaded).toHaveLength(2);
    storeOpen();
    await done;
    expect(loaded.slice(2)).toEqual(['flag', next, 'complete']);
    for (const v of views) v.mockRestore();
  });
});
