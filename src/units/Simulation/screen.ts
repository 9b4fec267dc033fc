/*
 * Defines the simulation screen, which takes no parameters and imports its view on demand.
 */
import { defineScreen } from '../../platform/screens';

export const Simulation = defineScreen({
  name: 'Simulation',
  flow: 'MainFlow',
  params: {},
  view: () => import('./View'),
});
