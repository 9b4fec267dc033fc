import Big from 'big.js';
import { guard, withBusy } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { decimal } from '../../core/records';
import { callServerAction, succeeded } from '../../core/server';
import {
  AddToCartRequestRec,
  RequestRelatedPPRec,
  RetirveReservedUnitRequestRec,
  type AddToCartRequest,
} from '../../core/shared';
import { signedInMember } from '../../core/member';
import { firstRow, localStore } from '../../core/store';
import { LOGIN_FIRST } from '../../core/texts';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { AddtoCart } from '../AddtoCart/screen';
import { NOT_ENOUGH_PASSES } from '../PaymentChoice/payment';
import { NO_RENOVATION } from './actions';
import type { CartConfig } from './config';
import { bookingFee, type CartModel, type CartUnit } from './model';
import type { ArrResultItem5 } from './records';

// The cart payment choice: a term row chosen for the renovation chosen, "ADD TO CART" with its
// pass check, and the cart button. The offer and its loading chain are those of actions.ts.

const REMARKS = 'Booking from Online Booking Mobile Apps';

/** A Warning, closed by `Message`'s timer. */
function warn(text: string): void {
  Message();
  showMessage('Warning', text);
}

export function OnInitialize(model: CartModel): void {
  model.ShowPopUpLoading = false;
}

/**
 * Every renovation choice, the automatic first one too, forgets the term at once: a term and
 * its price belong to one renovation's price list, so none may be sent with another renovation.
 */
export function forgetTerm(model: CartModel): void {
  model.top = '';
  model.VarSaveToCard.SellingPrice = new Big(0);
}

/** A tap on a term row: its term and price become the choice. Nothing is sent. */
export function Action2(model: CartModel, row: ArrResultItem5): void {
  model.top = row.TermNo;
  model.VarSaveToCard.SellingPrice = row.SellingPrice;
}

/** What "ADD TO CART" sends: one renovation, its booking fee, one of its terms and that term's price. */
export interface CartChoice {
  Renovcode: string;
  BFAmount: bigint;
  Termno: string;
  SellingPrice: Big;
}

/** The request of `AddToCart`, filled anew on every press; the row's discounts are never sent. */
export function addToCartRequest(unit: CartUnit, UserRef: string, choice: CartChoice): AddToCartRequest {
  return AddToCartRequestRec.make({
    Unitcode: unit.unitCode,
    Unitno: unit.UnitNo,
    Userref: UserRef,
    Renovcode: choice.Renovcode,
    Termno: choice.Termno,
    Sellingprice: decimal.toText(choice.SellingPrice),
    Bfamount: choice.BFAmount.toString(),
    Pscode: unit.psCode,
    Facadecode: ' ',
    Remarks: REMARKS,
    Disc1: '0',
    Disc2: '0',
  });
}

/** Whether the passes cover the cart: no more lines already in it than available passes (the unit added is not counted). */
export function passesSuffice(cartLines: number, availablePasses: number): boolean {
  return cartLines <= availablePasses;
}

/**
 * With a held pass number, whether the member's available passes cover the customer's cart
 * lines; `GetListAddToCart` and then `GetRelatedPP`, neither `Code` read.
 */
async function hasEnoughPasses(model: CartModel, config: CartConfig, UserRef: string, PPNo: string): Promise<boolean> {
  model.RequestRetriveReservedUnit = RetirveReservedUnitRequestRec.make({ UserRef, Pscode: model.psCode });
  const { ResponseRetriveReservedUnit } = await callServerAction(config.cart.GetListAddToCart, {
    RequestRetriveReservedUnit: model.RequestRetriveReservedUnit,
  });
  model.RequestGetRelatedPP = RequestRelatedPPRec.make({ PPNo, ProjectCode: model.ProjectCode });
  const { ResponseGetRelatedPP } = await callServerAction(config.cart.GetRelatedPP, {
    RequestGetRelatedPP: model.RequestGetRelatedPP,
  });
  return passesSuffice(
    ResponseRetriveReservedUnit.ArrResult.length,
    ResponseGetRelatedPP.Pp.RelatedAvailablePPSpecificMember.length,
  );
}

/** The cart's address values: this unit's customer, project and tower. */
function cartInputs(model: CartModel) {
  return {
    ProjectCode: model.ProjectCode,
    psCode: model.psCode,
    tower2: model.tower,
    towerName: model.TowerName,
    project: model.project,
    projectName: model.projectName,
  };
}

/**
 * "ADD TO CART": a renovation and a term must be chosen (no read before), a member must be
 * signed in; with a held pass number the passes must cover the cart; then `AddToCart`, and on
 * `Code` 1 the cart. A refusal shows the server's text and keeps every choice. What is sent is
 * the choice as it stood at the press, so a renovation tapped during the reads changes nothing
 * of it. The loading popup is up from the first call to the end, and comes down on any failure.
 */
export async function ActionAddtoCard(model: CartModel, config: CartConfig): Promise<void> {
  await guard({ model }, 'OB_ChoosePayment2.ActionAddtoCard', async () => {
    const { renoveCode, renoveName, SellingPrice } = model.VarSaveToCard;
    if (renoveCode === '' && renoveName === '') {
      warn(NO_RENOVATION);
      return;
    }
    if (model.top === '') {
      warn('Please choose your term of payment!');
      return;
    }
    const choice: CartChoice = {
      Renovcode: renoveCode,
      BFAmount: bookingFee(model, renoveCode),
      Termno: model.top,
      SellingPrice,
    };
    const store = await localStore();
    const PPNo = store ? firstRow(store.ArrPP, await store.getArrPPS()).PPNo : '';
    const member = await signedInMember();
    if (!member) {
      warn(LOGIN_FIRST);
      return;
    }
    await withBusy(model, 'ShowPopUpLoading', async () => {
      model.RequestAddtocart = addToCartRequest(model, member.UserRef, choice);
      if (PPNo !== '' && !(await hasEnoughPasses(model, config, member.UserRef, PPNo))) {
        model.ShowPopUpLoading = false;
        warn(NOT_ENOUGH_PASSES);
        return;
      }
      const reply = await callServerAction(config.cart.AddToCart, { RequestAddtocart: model.RequestAddtocart });
      model.ShowPopUpLoading = false;
      if (!succeeded(config.cart.AddToCart, reply)) {
        warn(reply.ResponseAddtocart.Message);
        return;
      }
      await openScreen(AddtoCart, cartInputs(model));
    });
  });
}

/** The floating cart button: the customer's cart, with no test and no call. */
export async function OnClick(model: CartModel): Promise<void> {
  await openScreen(AddtoCart, cartInputs(model));
}
