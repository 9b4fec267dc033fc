/*
 * Binds five operations to the MainFlow and PPOnline names, giving the wizard's actions the values
 * they pass to callServerAction and, where a reply's outcome decides the next step, to succeeded.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

// The purchase wizard's endpoints: "screenservices/BrindovaE1/MainFlow/PPOnline/Action<Name>".
export const RetrieveUnitTypePP = endpoint('MainFlow', 'PPOnline', op.RetrieveUnitTypePP);
export const SearchCustomerByKeyword = endpoint('MainFlow', 'PPOnline', op.SearchCustomerByKeyword);
export const SearchCustomerByNameDOB = endpoint('MainFlow', 'PPOnline', op.SearchCustomerByNameDOB);
export const OrderPP = endpoint('MainFlow', 'PPOnline', op.OrderPP);
export const PayToMidtrans = endpoint('MainFlow', 'PPOnline', op.PayToMidtrans);
