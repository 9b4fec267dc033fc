import { resetLoadProgress } from '../../platform/loadProgress';
import { defineScreen } from '../../platform/screens';
import { startupLoads } from './actions';
import { loadApplication } from './load';
import SplashView from './View';

// The start screen ships inside the app shell, so drawing it waits for no second chunk.
export const SplashScreen = defineScreen({
  name: 'Splash',
  flow: 'Common',
  params: {},
  view: async () => ({ default: SplashView }),
});

/**
 * Starts loading the application as the app starts, before its start screen is drawn: the start
 * screen follows the load's notices, also those sent before it was there.
 */
export function startApplicationLoad(): Promise<void> {
  resetLoadProgress();
  return loadApplication(startupLoads());
}
