/*
 * Binds four shared operations to the `MainFlow` flow and the `ConfirmOrderNonPP` screen, so the
 * confirmation's server calls are made under that screen's name.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const endpoints = {
  GetProfileCustomer: endpoint('MainFlow', 'ConfirmOrderNonPP', op.GetProfileCustomer),
  GetListAddToCart: endpoint('MainFlow', 'ConfirmOrderNonPP', op.GetListAddToCart),
  GetListSupportDropdown: endpoint('MainFlow', 'ConfirmOrderNonPP', op.GetListSupportDropdown),
  BookingUnit2: endpoint('MainFlow', 'ConfirmOrderNonPP', op.BookingUnit2),
};
