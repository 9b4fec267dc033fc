import type { DataAction, Endpoint, ServerAction } from '../../core/server';
import { endpoints } from './endpoints';
import type { GetUnitDetail2 } from './operations';
import type { ResponseRetrievePriceRec, ResponseRetrieveRenovationPerUnitRec } from './records';

// The two payment-choice screens hold the same offer and run the same loading chain; each
// screen's configuration names its trace tags' screen and the endpoints it loads through.

export interface OfferEndpoints {
  DataAction1: Endpoint<DataAction<{ ResponseRenovation: typeof ResponseRetrieveRenovationPerUnitRec }, any>>;
  DataAction2: Endpoint<DataAction<{ ResponsePrice: typeof ResponseRetrievePriceRec }, any>>;
  GetUnitDetail2: Endpoint<ServerAction<(typeof GetUnitDetail2)['inputs'], (typeof GetUnitDetail2)['outputs']>>;
}

export interface OfferConfig {
  /** The screen's name, which starts its actions' trace tags. */
  screen: 'OB_ChoosePayment' | 'OB_ChoosePayment2';
  endpoints: OfferEndpoints;
}

/** The unit payment choice's own configuration. */
export const config: OfferConfig = { screen: 'OB_ChoosePayment', endpoints };
