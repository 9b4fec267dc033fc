import { HideClick, SectionMenu, sectionHosts, sectionMenuState } from '../../frame/SectionMenu';
import { openScreen } from '../../platform/navigation';
import type { ScreenViewProps } from '../../platform/screens';
import { OB_ChoosePayment } from '../OB_ChoosePayment/screen';
import { endpoints } from './endpoints';
import { makeModel } from './model';
import type { OB_BookingUnitInputs } from './screen';
import type { UnitBookingConfig } from './twin';
import { UnitBookingView } from './View';

// The unit-booking screen: the first tower of the project is shown first, the page carries the
// project section menu, and an available unit goes on to the payment choice.

export const make = (params: ScreenViewProps<typeof OB_BookingUnitInputs>['params']) =>
  makeModel(params, sectionMenuState());

type Model = ReturnType<typeof make>;

export const config: UnitBookingConfig<Model> = {
  screen: 'OB_BookingUnit',
  endpoints,
  firstTower: 'listed',
  screenName: (model) => `Diagramatic-${model.projectName}`,
  openUnit: (model, UnitNo, unitCode) =>
    openScreen(OB_ChoosePayment, {
      UnitNo,
      unitCode,
      TowerName: model.TowerLabel,
      tower: model.tower2,
      ProjectCode: model.ProjectCode,
      project: model.project,
      projectName: model.projectName,
    }),
  onContentTap: HideClick,
  Bottom: ({ model }) => <SectionMenu host={sectionHosts.OB_BookingUnit} model={model} />,
};

export default function OB_BookingUnitView({ params }: ScreenViewProps<typeof OB_BookingUnitInputs>) {
  return <UnitBookingView config={config} makeModel={() => make(params)} />;
}
