import { expect, it } from 'vitest';
import { useTestStore } from '../../core/store/testing';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { OnInitialize } from './actions';

// Against the real store and navigation, which the gate's other tests stand in for.

it('a gate left while the flag is read opens neither the slides nor the home screen', async () => {
  const store = await useTestStore();
  const location = stubBrowserHistory('/BrindovaE1/Redirector_Onboarding');
  const screen = shownScreen('Redirector_Onboarding');
  screen.closeDuring(store, 'getOnboardingStatus');
  await screen.run(OnInitialize, 'P01');
  expect(location.pathname).toBe('/BrindovaE1/Redirector_Onboarding');
});
