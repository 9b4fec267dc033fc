/*
 * Builds the cart payment choice's endpoints: the shared offer set, with data actions made anew
 * for this screen's inputs, and three for the cart steps. The `AddToCart` operation is imported
 * under another name so its endpoint can keep the plain one.
 */
import { T } from '../../core/records';
import { endpoint } from '../../core/server';
import { offerEndpoints } from '../OB_ChoosePayment/endpoints';
import { AddToCart as AddToCartOperation, offerDataActions, offerInputs } from '../OB_ChoosePayment/operations';
import * as op from '../operations';

// The offer's requests carry this screen's eight inputs, the customer's code among them.
export const endpoints = offerEndpoints('OB_ChoosePayment2', offerDataActions({ ...offerInputs, psCode: T.Text }));
export const AddToCart = endpoint('MainFlow', 'OB_ChoosePayment2', AddToCartOperation);
export const GetListAddToCart = endpoint('MainFlow', 'OB_ChoosePayment2', op.GetListAddToCart);
export const GetRelatedPP = endpoint('MainFlow', 'OB_ChoosePayment2', op.GetRelatedPP);
