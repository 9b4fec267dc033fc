import { ref } from 'valtio';
import { guard } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, succeeded } from '../../core/server';
import {
  cartCopyRows,
  requiresPriorityPass,
  RequestRetrieveDataDetailProjectRec,
  RetirveReservedUnitRequestRec,
} from '../../core/shared';
import { localStoreToKeep } from '../../core/store';
import { logGeneral } from '../../platform/log';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { ConfirmOrderNonPP } from '../ConfirmOrderNonPP/screen';
import { ConfirmOrderPP } from '../ConfirmOrderPP/screen';
import { actingMember } from '../member';
import { OB_BookingUnit2 } from '../OB_BookingUnit2/screen';
import { DeleteCartRequestRec } from '../cartRecords';
import * as ep from './endpoints';
import type { Model } from './model';

// The cart: loading the customer and the server-held cart, deleting a line, booking another
// unit, and going on to the order confirmation that the tower's booking mode chooses.

export const DELETE_FAILED = 'Delete Cart is Failed!';
export const CART_EMPTY = "Cann't continue to payment, because cart is empty!";

export function OnInitialize3(model: Model): void {
  model.ShowPopUpLoading = false;
}

/** Loading, on every entry: the profile, then the cart; both replies are taken together, or neither. */
export async function OnInitialize2(model: Model): Promise<void> {
  await guard(
    { model },
    'AddtoCart.OnInitialize2',
    async () => {
      const member = await actingMember();
      if (!member) return;
      model.RequestRetriveReservedUnit = RetirveReservedUnitRequestRec.make({
        UserRef: member.UserRef,
        Pscode: model.psCode,
      });
      const profile = await callServerAction(ep.GetProfileCustomer, { RequestGetProfile: model.psCode });
      const cart = await callServerAction(ep.GetListAddToCart, {
        RequestRetriveReservedUnit: model.RequestRetriveReservedUnit,
      });
      model.ResponseRetrieveCustomerProfile = ref(profile.ResponseRetrieveCustomerProfile);
      model.ResponseRetriveReservedUnit = ref(cart.ResponseRetriveReservedUnit);
    },
    'ShowPopUpLoading',
  );
}

/** A trash icon: chooses its line and asks for confirmation. */
export function confirmPopup(model: Model, UnitCode: string, UnitNo: string): void {
  model.unitCode2 = UnitCode;
  model.unitNo2 = UnitNo;
  model.popUpInfo = true;
}

export function closeInfo(model: Model): void {
  model.popUpInfo = false;
}

/** "Yes": removes the chosen line; a removal reloads the cart, a refusal leaves it as shown. */
export async function DeleteCart(model: Model): Promise<void> {
  model.popUpInfo = false;
  await guard(
    { model },
    'AddtoCart.DeleteCart',
    async () => {
      const member = await actingMember();
      if (!member) return;
      model.RequestDeleteCart = DeleteCartRequestRec.make({
        Unitcode: model.unitCode2,
        Unitno: model.unitNo2,
        Userref: member.UserRef,
        Pscode: model.psCode,
      });
      const reply = await callServerAction(ep.DeleteCart, { RequestDeleteCart: model.RequestDeleteCart });
      if (!succeeded(ep.DeleteCart, reply)) {
        model.ShowPopUpLoading = false;
        showMessage('Warning', DELETE_FAILED);
        return;
      }
      const cart = await callServerAction(ep.GetListAddToCart, {
        RequestRetriveReservedUnit: model.RequestRetriveReservedUnit,
      });
      model.ResponseRetriveReservedUnit = ref(cart.ResponseRetriveReservedUnit);
    },
    'ShowPopUpLoading',
  );
}

/** "BOOK OTHER UNIT": the unit grid, for the same customer, project and tower. */
export async function Continue(model: Model): Promise<void> {
  await openScreen(OB_BookingUnit2, {
    psCode: model.psCode,
    project: model.project,
    tower2: model.tower2,
    projectName: model.projectName,
    ProjectCode: model.ProjectCode,
    TowerName: model.towerName,
  });
}

/**
 * "CONTINUE TO PAYMENT": the cart lines replace the local copy in one step, the tower's booking
 * mode is asked, and the confirmation it chooses opens. A failure brings the popup down.
 */
export async function ConfirmAction(model: Model): Promise<void> {
  const lines = model.ResponseRetriveReservedUnit.ArrResult;
  if (lines.length === 0) {
    Message();
    showMessage('Warning', CART_EMPTY);
    return;
  }
  await guard(
    { model },
    'AddtoCart.ConfirmAction',
    async () => {
      model.RequestRetrieveDataDetailProject = RequestRetrieveDataDetailProjectRec.make({
        ProjectCode: model.ProjectCode,
        ClusterCode: model.tower2,
      });
      const store = await localStoreToKeep();
      await store.replaceCartLines(cartCopyRows(lines));
      const reply = await callServerAction(ep.CheckIsPP, {
        RequestRetrieveDataDetailProject: model.RequestRetrieveDataDetailProject,
      });
      const withPasses = requiresPriorityPass(reply.ResponseRetrieveDataDetailProject);
      logGeneral('cek pp', withPasses ? 'True' : 'False');
      const next = {
        projectName: model.projectName,
        ProjectCode: model.ProjectCode,
        project: model.project,
        tower2: model.tower2,
        psCode: model.psCode,
        towername: model.towerName,
      };
      await (withPasses ? openScreen(ConfirmOrderPP, next) : openScreen(ConfirmOrderNonPP, next));
    },
    'ShowPopUpLoading',
  );
}
