/*
 * Binds the offer's three operations to a named screen; a caller whose requests carry other inputs
 * passes its own data actions. The `config` import must stay type-only, because `config.ts`
 * imports this module's values at run time.
 */
import { endpoint } from '../../core/server';
import type { OfferConfig, OfferEndpoints } from './config';
import * as op from './operations';

/** The offer's endpoints of one payment-choice screen, with the data actions its requests take. */
export function offerEndpoints(
  screen: OfferConfig['screen'],
  dataActions: { [K in 'DataAction1' | 'DataAction2']: OfferEndpoints[K]['operation'] } = op,
): OfferEndpoints {
  return {
    DataAction1: endpoint('MainFlow', screen, dataActions.DataAction1),
    DataAction2: endpoint('MainFlow', screen, dataActions.DataAction2),
    GetUnitDetail2: endpoint('MainFlow', screen, op.GetUnitDetail2),
  };
}

export const endpoints = offerEndpoints('OB_ChoosePayment');
export const CheckIsPP = endpoint('MainFlow', 'OB_ChoosePayment', op.CheckIsPP);
