import type { PPConfig } from '../ConfirmOrderNonPP/config';
import { endpoints } from './endpoints';

/** The confirmation with passes: its endpoints, and the projects whose lines read "Cluster". */
export const config: PPConfig = {
  screen: 'ConfirmOrderPP',
  withPasses: true,
  clusterProjects: ['XPQ', 'XPJ'],
  endpoints,
};
