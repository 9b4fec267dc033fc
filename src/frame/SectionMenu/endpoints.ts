/*
 * Binds the section menu's four server operations to a host page within `MainFlow`, building a
 * host's set on its first request and keeping it in a module-level map for later calls.
 */
import { endpoint } from '../../core/server';
import * as op from './operations';
import type { SectionHostScreen } from './hosts';

// Each host reaches the section menu's operations through endpoints of its own.

function endpointsFor(screen: SectionHostScreen) {
  return {
    GetListCluster: endpoint('MainFlow', screen, op.GetListCluster),
    retrieveSellingProduct2: endpoint('MainFlow', screen, op.retrieveSellingProduct2),
    GetTigaenampuluhsByProjectCode: endpoint('MainFlow', screen, op.GetTigaenampuluhsByProjectCode),
    GetClusterCodesByProjectCode: endpoint('MainFlow', screen, op.GetClusterCodesByProjectCode),
  };
}

export type SectionEndpoints = ReturnType<typeof endpointsFor>;

/**
 * Filled on demand by `sectionEndpoints`; repeated calls for one screen return the same object,
 * not a fresh set.
 */
const made = new Map<SectionHostScreen, SectionEndpoints>();

/** The host's endpoints, e.g. "screenservices/BrindovaE1/MainFlow/Gallery/ActionGetListCluster". */
export function sectionEndpoints(screen: SectionHostScreen): SectionEndpoints {
  let eps = made.get(screen);
  if (!eps) {
    eps = endpointsFor(screen);
    made.set(screen, eps);
  }
  return eps;
}
