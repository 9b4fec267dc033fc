import { ref } from 'valtio';
import { SignUpCustomerVerivication } from '../../account/SignUpCustomerVerivication/screen';
import { guard, withBusy } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, fetchDataAction, isOutOfOrder, succeeded } from '../../core/server';
import { RequestRetrieveDataDetailProjectRec } from '../../core/shared';
import { nobody, signedInMember } from '../../core/member';
import { Cus_CustomerVerify } from '../../prioritypass/Cus_CustomerVerify/screen';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { isScreenClosed } from '../../platform/screenLife';
import { ONLINE_BOOKING_NOT_AVAILABLE } from '../../core/texts';
import type { OfferConfig } from './config';
import { CheckIsPP } from './endpoints';
import { renovations, type Model, type OfferModel } from './model';
import {
  ResponseRetrievePriceRec,
  UnitDetailRequestRec,
  UpdateUnitStatusCodeRec,
  type ArrResultItem3,
} from './records';
import { overlapping } from '../../platform/actionRuns';

// The offer's loading chain, the same on both payment-choice screens: the renovation options
// arrive, the member is read, the first renovation is chosen, its prices and the unit's detail
// load; each renovation tap chooses again. Then the booking step of the unit payment choice.

export const NO_RENOVATION = 'Please choose your renovation!';

/** Per offer, the number of the newest renovation choice: only it may end the loading. */
const newestChoice = new WeakMap<object, number>();

/** Marks a data action's fetch as running, then as arrived or failed; a superseded or closed fetch leaves the status. */
async function fetching<T>(state: { status: string }, fetch: () => Promise<T>): Promise<T> {
  state.status = 'fetching';
  try {
    const outputs = await fetch();
    state.status = 'fetched';
    return outputs;
  } catch (err) {
    if (!isScreenClosed(err) && !isOutOfOrder(err)) state.status = 'failed';
    throw err;
  }
}

/** Opening: the renovation options of the unit, then their after-fetch chain. A failed fetch goes up the chain. */
export async function FetchDataAction1<M extends OfferModel>(model: M, config: OfferConfig<M>): Promise<void> {
  const { ResponseRenovation } = await fetching(model.DataAction1, () =>
    fetchDataAction(config.endpoints.DataAction1, model),
  );
  model.DataAction1.ResponseRenovation = ref(ResponseRenovation);
  await DataAction1OnAfterFetch(model, config);
}

/** The renovation options have arrived: reads the member and chooses the first option. */
export async function DataAction1OnAfterFetch<M extends OfferModel>(model: M, config: OfferConfig<M>): Promise<void> {
  const choicesBefore = newestChoice.get(model) ?? 0;
  const member = (await signedInMember()) ?? nobody();
  if (member.MemberCode === '') {
    model.bukaninfo = false;
    model.memberCode = member.MemberCode;
  } else {
    model.info = true;
    model.memberCode = member.MemberCode;
  }
  // A renovation tapped meanwhile is the choice: it holds the price area until its own prices arrive.
  if ((newestChoice.get(model) ?? 0) !== choicesBefore) return;
  model.IsShowPriceList = true;
  const [first] = renovations(model);
  if (first !== undefined && !(await ActionUpdateUnitStatusCode(model, config, first))) return;
  model.IsShowPriceList = false;
}

/**
 * Chooses renovation `row` and loads its prices (and with them the unit's detail). The selection
 * follows the newest tap at once; only the newest choice sets `VarSaveToCard` and ends the
 * spinner, so a slower earlier reply never overrides it. A failed price fetch ends the spinner,
 * empties the price list (no other renovation's prices stand under this one's mark) and goes up
 * the chain, leaving `VarSaveToCard` as it was. Gives whether this choice completed.
 */
export async function ActionUpdateUnitStatusCode<M extends OfferModel>(
  model: M,
  config: OfferConfig<M>,
  row: ArrResultItem3,
): Promise<boolean> {
  const choice = (newestChoice.get(model) ?? 0) + 1;
  newestChoice.set(model, choice);
  const isNewest = () => newestChoice.get(model) === choice;
  model.VarUpdateUnitStatusCode = UpdateUnitStatusCodeRec.make({
    UnitCode: model.unitCode,
    UnitNo: model.UnitNo,
    RenovCode: row.RenovCode,
    MemberCode: model.memberCode,
  });
  config.onRenovationChoice?.(model);
  model.IsShowPriceList = true;
  try {
    await FetchDataAction2(model, config);
  } catch (err) {
    // A superseded reply: the newer choice's is on its way.
    if (isOutOfOrder(err)) return false;
    if (isNewest()) {
      model.DataAction2.ResponsePrice = ref(ResponseRetrievePriceRec.make());
      model.IsShowPriceList = false;
    }
    throw err;
  }
  if (!isNewest()) return false;
  model.VarSaveToCard.renoveCode = row.RenovCode;
  model.VarSaveToCard.renoveName = row.RenovName;
  model.IsShowPriceList = false;
  return true;
}
// Each renovation tap asks its prices; the latest tap decides.
overlapping(ActionUpdateUnitStatusCode);

/** The prices of the renovation in `VarUpdateUnitStatusCode`; the fetch ends when `OnReadyGetToken` has. */
async function FetchDataAction2<M extends OfferModel>(model: M, config: OfferConfig<M>): Promise<void> {
  const { ResponsePrice } = await fetching(model.DataAction2, () =>
    fetchDataAction(config.endpoints.DataAction2, model),
  );
  model.DataAction2.ResponsePrice = ref(ResponsePrice);
  await OnReadyGetToken(model, config);
}

/** After each price reply: reads the member, sets the display flags and loads the unit's detail. */
export async function OnReadyGetToken<M extends OfferModel>(model: M, config: OfferConfig<M>): Promise<void> {
  await guard({ model }, `${config.screen}.OnReadyGetToken`, async () => {
    const member = await signedInMember();
    model.memberCode = member?.MemberCode ?? '';
    if (!member) model.info = true;
    else model.bukaninfo = true;
    model.RequestUnitDetail = UnitDetailRequestRec.make({ Unitcode: model.unitCode, Unitno: model.UnitNo });
    const { ResponseUnitDetail } = await callServerAction(config.endpoints.GetUnitDetail2, {
      RequestUnitDetail: model.RequestUnitDetail,
    });
    model.GetUnitDetailDiagramatic = ref(ResponseUnitDetail);
  });
}

export function OnInitialize(model: Model): void {
  model.ShowPopUpLoading = false;
}

/** What the booking-mode check answered: a refusal's text, or whether the tower books through passes. */
type BookingMode = { refusal: string } | { withPasses: boolean };

/**
 * "CONTINUE TO BOOKING": a signed-in member with a chosen renovation goes on, by the tower's
 * booking mode, to the pass verification or to the customer registration. A refused booking-mode
 * answer keeps the user here with its message. The loading popup comes down before the next
 * screen opens, and on any failure.
 */
export async function ActionAddtoCard(model: Model): Promise<void> {
  await guard({ model }, 'OB_ChoosePayment.ActionAddtoCard', async () => {
    const member = await signedInMember();
    if (!member) {
      Message();
      showMessage('Warning', 'You must login to booking this units!');
      return;
    }
    if (model.VarSaveToCard.renoveCode === '' && model.VarSaveToCard.renoveName === '') {
      Message();
      showMessage('Warning', NO_RENOVATION);
      return;
    }
    const mode = await withBusy(model, 'ShowPopUpLoading', async (): Promise<BookingMode> => {
      model.RequestRetrieveDataDetailProject = RequestRetrieveDataDetailProjectRec.make({
        ProjectCode: model.ProjectCode,
        ClusterCode: model.tower,
      });
      const reply = await callServerAction(CheckIsPP, {
        RequestRetrieveDataDetailProject: model.RequestRetrieveDataDetailProject,
      });
      const answer = reply.ResponseRetrieveDataDetailProject;
      if (!succeeded(CheckIsPP, reply)) return { refusal: answer.Message || ONLINE_BOOKING_NOT_AVAILABLE };
      return { withPasses: answer.ArrResult[0]?.IsShowInputPP ?? false };
    });
    if ('refusal' in mode) {
      Message();
      showMessage('Warning', mode.refusal);
      return;
    }
    if (mode.withPasses) {
      await openScreen(Cus_CustomerVerify, {
        UnitNo: model.UnitNo,
        ProjectCode: model.ProjectCode,
        TowerName: model.TowerName,
        tower: model.tower,
        project: model.project,
        projectName: model.projectName,
        unitCode: model.unitCode,
      });
    } else {
      await openScreen(SignUpCustomerVerivication, {
        towerName: model.TowerName,
        ProjectCode: model.ProjectCode,
        unitCode: model.unitCode,
        tower: model.tower,
        unitNo: model.UnitNo,
        project: model.project,
        projectName: model.projectName,
      });
    }
  });
}
