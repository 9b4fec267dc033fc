import { Icon } from '../../frame/icons';
import { useRunner } from '../../platform/lifecycle';
import { openScreen } from '../../platform/navigation';
import type { ScreenViewProps } from '../../platform/screens';
import { AddtoCart } from '../AddtoCart/screen';
import { makeModel } from '../OB_BookingUnit/model';
import type { UnitBookingConfig } from '../OB_BookingUnit/twin';
import { UnitBookingView } from '../OB_BookingUnit/View';
import { OB_ChoosePayment2 } from '../OB_ChoosePayment2/screen';
import { endpoints } from './endpoints';
import type { OB_BookingUnit2Inputs } from './screen';

// The add-another-unit screen: the tower passed in is shown first under the name passed in, an
// available unit goes on to the payment choice for the customer `psCode`, and a round button
// returns to the cart. No section menu, no analytics.

type Model = ReturnType<typeof makeModel<ScreenViewProps<typeof OB_BookingUnit2Inputs>['params'], object>>;

/** The cart button: the cart of the customer, for the tower chosen now (its name never cut). */
function GoToCart(model: Model): Promise<void> {
  return openScreen(AddtoCart, {
    psCode: model.psCode,
    ProjectCode: model.ProjectCode,
    project: model.project,
    projectName: model.projectName,
    tower2: model.tower2,
    towerName: model.TowerName,
  });
}

function CartButton({ model }: { model: Model }) {
  const run = useRunner();
  return (
    <button type="button" className="unit-booking-cart" aria-label="Cart" onClick={() => void run(GoToCart, model)}>
      <Icon name="cart" size={1.6} />
    </button>
  );
}

export const config: UnitBookingConfig<Model> = {
  screen: 'OB_BookingUnit2',
  endpoints,
  firstTower: 'passed',
  screenName: () => '',
  openUnit: (model, UnitNo, unitCode) =>
    openScreen(OB_ChoosePayment2, {
      UnitNo,
      unitCode,
      TowerName: model.TowerLabel,
      tower: model.tower2,
      psCode: model.psCode,
      ProjectCode: model.ProjectCode,
      project: model.project,
      projectName: model.projectName,
    }),
  Bottom: CartButton,
};

export default function OB_BookingUnit2View({ params }: ScreenViewProps<typeof OB_BookingUnit2Inputs>) {
  return <UnitBookingView config={config} makeModel={() => makeModel(params, {})} />;
}
