import { placeholderView } from '../../frame/Placeholder';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The customer profile update of the pass purchase: the customer found and the project of the purchase. */
export const UpdateCustomerPPInputs = {
  ProjectCode: param('Text'),
  PsCode: param('Text'),
  UserReff: param('Text'),
  ProjectRef: param('Text'),
  ProjectName: param('Text'),
  ProjectDesc: param('Text'),
  ppAmt: param('Decimal'),
};

export const UpdateCustomerPP = defineScreen({
  name: 'UpdateCustomerPP',
  flow: 'MainFlow',
  params: UpdateCustomerPPInputs,
  view: placeholderView('UpdateCustomerPP', UpdateCustomerPPInputs),
});
