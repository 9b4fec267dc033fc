/*
 * Tests the two onboarding actions against a test store and a stubbed browser history. The button
 * tests need only a model; the others check both the stored flag and the address, because the flag
 * has to be kept before the home screen opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Store } from '../../core/store';
import { openTestStore, setStore, useTestStore } from '../../core/store/testing';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { GetStartedOnClick, ValidateLastItem } from './actions';
import { makeModel } from './model';
import { shownAddress } from '../../platform/navigation';

let location: URL;
beforeEach(() => {
  location = stubBrowserHistory('/BrindovaE1/Onboarding');
});
// Takes the test's store out of the shared slot.
afterEach(() => setStore(undefined));

describe('Onboarding', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('slide %i shows "GET STARTED": %s', (index, visible) => {
    const model = makeModel();
    // Shows the button first, so the `false` rows prove that the action hides it and do not pass
    // merely because a new model starts hidden.
    ValidateLastItem(model, 2);
    ValidateLastItem(model, index);
    expect(model.ButtonVisible).toBe(visible);
  });

  it('"GET STARTED" keeps the onboarding done on the device and opens the home screen with its project code', async () => {
    const store: Store = await useTestStore();
    await GetStartedOnClick('P01');
    expect(await store.onboardingCompleted()).toBe(true);
    expect(shownAddress()).toBe('/BrindovaE1/HomeScreen?ProjectCode=P01');
  });

  it('stays on the slides when the flag cannot be kept', async () => {
    const { store, persistence } = await openTestStore();
    // Replaced after the store has opened, so the write made by the action is what fails.
    persistence.save = () => Promise.reject(new Error('write failed'));
    setStore(store);
    await expect(GetStartedOnClick('')).rejects.toThrow('could not be saved');
    expect(location.pathname).toBe('/BrindovaE1/Onboarding');
  });

  it('"GET STARTED" on slides left while the flag is kept keeps it and opens nothing', async () => {
    const store = await useTestStore();
    const screen = shownScreen('Onboarding');
    // The screen closes while the flag is being written: the write still completes, but the
    // navigation after it must not happen.
    screen.closeDuring(store, 'completeOnboarding');
    await screen.run(GetStartedOnClick, 'P01');
    expect(await store.onboardingCompleted()).toBe(true);
    expect(location.pathname).toBe('/BrindovaE1/Onboarding');
  });
});
