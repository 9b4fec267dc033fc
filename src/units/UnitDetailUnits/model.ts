import { proxy } from 'valtio';
import { sectionMenuState } from '../../frame/SectionMenu';
import type { ParamValues } from '../../platform/params';
import type { UnitDetailUnitsInputs } from './screen';

/** One visit of the unit-type detail page: its inputs and the section menu; nothing is loaded for the page itself. */
export function makeModel(params: ParamValues<typeof UnitDetailUnitsInputs>) {
  return proxy({
    ProjectCodeUnitDetailUnit: params.ProjectCodeUnitDetailUnit,
    ProjectCode: params.ProjectCode,
    unitType: params.unitType,
    area: params.area,
    tower: params.tower,
    project: params.project,
    TowerName: params.TowerName,
    projectName: params.projectName,
    ...sectionMenuState(),
  });
}

export type Model = ReturnType<typeof makeModel>;
