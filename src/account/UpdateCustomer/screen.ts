import { placeholderView } from '../../frame/Placeholder';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The customer-data update of a unit booking: the unit, its tower and project, and the customer's identity number. */
export const UpdateCustomerInputs = {
  UnitNo: param('Text'),
  unitCode: param('Text'),
  TowerName: param('Text'),
  ProjectCode: param('Text'),
  tower: param('Text'),
  project: param('Text'),
  projectName: param('Text'),
  IdNo: param('Text'),
};

export const UpdateCustomer = defineScreen({
  name: 'UpdateCustomer',
  flow: 'MainFlow',
  params: UpdateCustomerInputs,
  view: placeholderView('UpdateCustomer', UpdateCustomerInputs),
});
