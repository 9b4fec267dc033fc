import type { CartConfig } from '../OB_ChoosePayment/config';
import { forgetTerm } from '../OB_ChoosePayment/cartActions';
import { AddToCart, endpoints, GetListAddToCart, GetRelatedPP } from './endpoints';

/** The cart payment choice's configuration: its endpoints, and a renovation choice forgets the term. */
export const config: CartConfig = {
  screen: 'OB_ChoosePayment2',
  endpoints,
  onRenovationChoice: forgetTerm,
  cart: { AddToCart, GetListAddToCart, GetRelatedPP },
};
