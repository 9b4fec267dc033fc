import { defineScreen } from '../../platform/screens';

export const SplashScreen = defineScreen({
  name: 'Splash',
  flow: 'Common',
  params: {},
  view: () => import('./View'),
});
