import { defineScreen } from '../../platform/screens';
import SplashView from './View';

// The start screen ships inside the app shell, so drawing it waits for no second chunk.
export const SplashScreen = defineScreen({
  name: 'Splash',
  flow: 'Common',
  params: {},
  view: async () => ({ default: SplashView }),
});
