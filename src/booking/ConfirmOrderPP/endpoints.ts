import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetRelatedPP = endpoint('MainFlow', 'ConfirmOrderPP', op.GetRelatedPP);

export const endpoints = {
  GetProfileCustomer: endpoint('MainFlow', 'ConfirmOrderPP', op.GetProfileCustomer),
  GetListAddToCart: endpoint('MainFlow', 'ConfirmOrderPP', op.GetListAddToCart),
  GetListSupportDropdown: endpoint('MainFlow', 'ConfirmOrderPP', op.GetListSupportDropdown),
  GetRelatedPP,
  PayUsingPP: endpoint('MainFlow', 'ConfirmOrderPP', op.PayUsingPP),
};
