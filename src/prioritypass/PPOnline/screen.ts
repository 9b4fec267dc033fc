import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/**
 * The priority-pass purchase wizard's inputs, in their order: the project and product, where it
 * starts (`isFromRegistered`: at the product step; `CreatePayment`: at the payment step, for an
 * existing order), and the customer handed in by registration or the profile update.
 */
export const PPOnlineInputs = {
  ProjectCode: param('Text'),
  ProjectRef: param('Text'),
  ProjectName: param('Text'),
  ProjectDesc: param('Text'),
  ppAmt: param('Decimal'),
  isFromRegistered: param('Boolean', false),
  CreatePayment: param('Boolean', false),
  Quantity2: param('LongInteger'),
  TotalPrice2: param('Decimal'),
  CustomerName2: param('Text'),
  PsCode: param('Text'),
  OrderCode2: param('Text'),
  Email: param('Email'),
  Birthdate: param('Text'),
  Address: param('Text'),
  isRegister: param('Boolean', true),
  Phone: param('Text'),
  userRef: param('Text'),
};

export const PPOnline = defineScreen({
  name: 'PPOnline',
  flow: 'MainFlow',
  params: PPOnlineInputs,
  view: () => import('./View'),
});
