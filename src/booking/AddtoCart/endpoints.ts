/*
 * Ties the cart's four server operations to the flow and screen names that screen.ts also uses,
 * for actions.ts to call.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetProfileCustomer = endpoint('MainFlow', 'AddtoCart', op.GetProfileCustomer);
export const GetListAddToCart = endpoint('MainFlow', 'AddtoCart', op.GetListAddToCart);
export const DeleteCart = endpoint('MainFlow', 'AddtoCart', op.DeleteCart);
export const CheckIsPP = endpoint('MainFlow', 'AddtoCart', op.CheckIsPP);
