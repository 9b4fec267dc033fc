import type { DataAction, Endpoint, ServerAction } from '../../core/server';
import type { GetListAddToCart, GetRelatedPP } from '../operations';
import { endpoints } from './endpoints';
import type { CartModel, OfferModel } from './model';
import type { AddToCart, GetUnitDetail2 } from './operations';
import type { ResponseRetrievePriceRec, ResponseRetrieveRenovationPerUnitRec } from './records';

// The two payment-choice screens hold the same offer and run the same loading chain; each
// screen's configuration names its trace tags' screen, the endpoints it loads through, and
// what else a renovation choice changes on it.

export interface OfferEndpoints {
  DataAction1: Endpoint<DataAction<{ ResponseRenovation: typeof ResponseRetrieveRenovationPerUnitRec }, any>>;
  DataAction2: Endpoint<DataAction<{ ResponsePrice: typeof ResponseRetrievePriceRec }, any>>;
  GetUnitDetail2: Endpoint<ServerAction<(typeof GetUnitDetail2)['inputs'], (typeof GetUnitDetail2)['outputs']>>;
}

export interface OfferConfig<M extends OfferModel = OfferModel> {
  /** The screen's name, which starts its actions' trace tags. */
  screen: 'OB_ChoosePayment' | 'OB_ChoosePayment2';
  endpoints: OfferEndpoints;
  /** Further steps of every renovation choice, as it starts (the cart choice forgets its term). */
  onRenovationChoice?: (model: M) => void;
}

/** The cart payment choice: the offer, and the endpoints through which "ADD TO CART" reaches the cart. */
export interface CartConfig extends OfferConfig<CartModel> {
  cart: {
    AddToCart: Endpoint<typeof AddToCart>;
    GetListAddToCart: Endpoint<typeof GetListAddToCart>;
    GetRelatedPP: Endpoint<typeof GetRelatedPP>;
  };
}

/** The unit payment choice's own configuration. */
export const config: OfferConfig = { screen: 'OB_ChoosePayment', endpoints };
