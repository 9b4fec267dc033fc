import { placeholderView } from '../../frame/Placeholder';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The member's cart for the customer `psCode`, with the project and tower the member came from. */
export const AddtoCartInputs = {
  ProjectCode: param('Text'),
  psCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  towerName: param('Text'),
  projectName: param('Text'),
};

export const AddtoCart = defineScreen({
  name: 'AddtoCart',
  flow: 'MainFlow',
  params: AddtoCartInputs,
  view: placeholderView('AddtoCart', AddtoCartInputs),
});
