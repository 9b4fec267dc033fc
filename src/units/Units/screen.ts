import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The project's unit types by tower: the project context it is opened with. */
export const UnitsInputs = {
  ProjectCodeUnit: param('Text'),
  ProjectCode: param('Text'),
  tower: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
};

export const Units = defineScreen({
  name: 'Units',
  flow: 'MainFlow',
  params: UnitsInputs,
  view: () => import('./View'),
});
