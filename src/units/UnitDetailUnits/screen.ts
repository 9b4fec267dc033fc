import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** One unit type of a project, from its parameters alone; no screen opens it. */
export const UnitDetailUnitsInputs = {
  ProjectCodeUnitDetailUnit: param('Text'),
  ProjectCode: param('Text'),
  unitType: param('Text'),
  area: param('Text'),
  tower: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
};

export const UnitDetailUnits = defineScreen({
  name: 'UnitDetailUnits',
  flow: 'MainFlow',
  params: UnitDetailUnitsInputs,
  view: () => import('./View'),
});
