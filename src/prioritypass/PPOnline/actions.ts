import { ref } from 'valtio';
import { SignUpCustomerPPOnline } from '../../account/SignUpCustomerPPOnline/screen';
import { UpdateCustomerPP } from '../../account/UpdateCustomerPP/screen';
import { settings } from '../../core/settings';
import { OpenPaymentPage } from '../../frame/OpenPaymentPage/OpenPaymentPage';
import { withBusy } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, succeeded } from '../../core/server';
import { nobody, signedInMember } from '../../core/member';
import { localStore } from '../../core/store';
import { NO_PAYMENT_METHOD } from '../../core/texts';
import { trackEvent } from '../../platform/analytics';
import { platformName } from '../../platform/device';
import { showMessage } from '../../platform/messages';
import { goBack, openScreen } from '../../platform/navigation';
import { currentScreen } from '../../platform/screenLife';
import type { PersonalItem } from '../records';
import {
  OrderPP,
  PayToMidtrans,
  RetrieveUnitTypePP,
  SearchCustomerByKeyword,
  SearchCustomerByNameDOB,
} from './endpoints';
import type { PPOnlineModel } from './model';
import {
  PAYMENT_TILES,
  dobRequest,
  isOrderableQuantity,
  keywordRequest,
  orderKey,
  orderRequest,
  payRequest,
  quantityOf,
  type Member,
  type Tile,
} from './requests';
import { transition, type WizardEvent } from './steps';

// The purchase wizard's client actions. None catches a failure: a failed call goes up the
// screen's error chain, and the loading popup a step raised comes down with the step.

export const NOT_FOUND = 'Data Personal Not Found.';
export const CHECK_QUANTITY = 'Please check your quantity';

function warn(text: string): void {
  Message();
  showMessage('Warning', text);
}

/** Moves the wizard by its transition table; leaving goes back to the previous screen. */
function move(model: PPOnlineModel, event: WizardEvent): void {
  const next = transition(model.step, event, model);
  model.step = next.step;
  if (next.leave) goBack();
}

/** The project values handed on to registration and the profile update. */
const projectValues = (model: PPOnlineModel) => ({
  ProjectCode: model.ProjectCode,
  ProjectRef: model.ProjectRef,
  ProjectName: model.ProjectName,
  ProjectDesc: model.ProjectDesc,
  ppAmt: model.ppAmt,
});

/** The acting member; for nobody the requests go with an empty acting user, and the server's answer decides. */
async function actingMember(): Promise<Member> {
  const member = (await signedInMember()) ?? nobody();
  return member;
}

/** The project's unit types and terms, as the product step offers them. */
function retrieveUnitTypes(model: PPOnlineModel) {
  return callServerAction(RetrieveUnitTypePP, { RequestRetrieveUnitTypePP: { ProjectRef: model.ProjectRef } });
}

/** Keeps both replies whole, whatever their codes. */
function keepUnitTypes(model: PPOnlineModel, replies: Awaited<ReturnType<typeof retrieveUnitTypes>>): void {
  model.ResponseRetrieveUnitTypePP = ref(replies.ResponseRetrieveUnitTypePP);
  model.ResponseRetrieveTerm = ref(replies.ResponseRetrieveTerm);
}

/** Opening: the platform, the product logo, then the step the entry asks for. */
export async function OnInitialize(model: PPOnlineModel): Promise<void> {
  model.showExit = platformName() === 'android';
  const store = await localStore();
  model.ProductLogo = store ? await store.productLogo() : '';
  if (model.isFromRegistered) {
    const replies = await retrieveUnitTypes(model);
    model.CustomerBirthDate = '';
    model.CustomerName = '';
    model.CustomerEmail = '';
    model.CustomerAddress = '';
    model.CustomerUserRef = '';
    keepUnitTypes(model, replies);
  }
  // An existing order is shown from the values the ticket passed: nothing is asked before "PAY NOW".
  move(model, 'opened');
}

/** The back link and the Android back button. */
export function LinkOnClick(model: PPOnlineModel): void {
  move(model, 'back');
}

export const HardwareBackTap = LinkOnClick;

/** "SEARCH": by keyword, or by name and birth date after "Register New Customer". */
export async function SEARCHOnClick(model: PPOnlineModel): Promise<void> {
  await withBusy(model, 'ShowPopUpLoading', async () => {
    const member = await actingMember();
    if (model.isRegister) {
      const { ResponseSearchCustomerByKeyword: reply } = await callServerAction(SearchCustomerByKeyword, {
        RequestSearchCustomerByKeyword: keywordRequest(member, model.Name, model.Keyword),
      });
      model.ResponseSearchCustomerDOB = ref({ Code: reply.Code, Message: reply.Message, Personal: reply.Personal });
      model.ShowPopUpLoading = false;
      model.isListCustomer = true;
      return;
    }
    const { ResponseSearchCustomerDOB: reply } = await callServerAction(SearchCustomerByNameDOB, {
      RequestSearchCustomerDOB: dobRequest(member, model.Name, model.Date),
    });
    model.ResponseSearchCustomerDOB = ref(reply);
    model.ShowPopUpLoading = false;
    if (succeeded(SearchCustomerByNameDOB, { ResponseSearchCustomerDOB: reply })) {
      model.isListCustomer = true;
      return;
    }
    warn(reply.Message);
    if (reply.Message === NOT_FOUND) {
      await openScreen(SignUpCustomerPPOnline, { ...projectValues(model), name: model.Name, BirthDate2: model.Date });
    }
  });
}

/** "Register New Customer": the search by name and birth date from now on. */
export function OnClick(model: PPOnlineModel): void {
  model.isRegister = false;
}

/** A person tapped in the result list: the project's unit types and terms, then on to the product step or the profile update. */
export async function ListItem1OnClick(model: PPOnlineModel, person: PersonalItem): Promise<void> {
  const replies = await retrieveUnitTypes(model);
  model.CustomerBirthDate = person.BirthDate;
  model.CustomerName = person.Name;
  model.CustomerEmail = person.Email;
  model.CustomerAddress = person.Address;
  model.CustomerUserRef = person.UserRef;
  model.PickedPerson = ref(person);
  keepUnitTypes(model, replies);
  if (model.isRegister) {
    move(model, 'picked');
    model.isListCustomer = false;
    return;
  }
  await openScreen(UpdateCustomerPP, { ...projectValues(model), UserReff: person.UserRef, PsCode: person.Pscode });
}

/** "Close" of the result popup. */
export function CloseOnClick(model: PPOnlineModel): void {
  model.isListCustomer = false;
}

/** The quantity field changed: the total is the exact product of the quantity and the pass price. */
export function Input_QuantityOnChange(model: PPOnlineModel): void {
  model.Quantity = quantityOf(model.QuantityText);
  model.TotalPrice = ref(model.ppAmt.times(model.Quantity.toString()));
}

/** "GO TO PAYMENT": places the order (or reuses the one placed for the same choices), then the payment step. */
export async function GOTOPAYMENTOnClick(model: PPOnlineModel): Promise<void> {
  if (!isOrderableQuantity(model.Quantity, model.ppAmt)) {
    warn(CHECK_QUANTITY);
    return;
  }
  await withBusy(model, 'ShowPopUpLoading', async () => {
    const request = orderRequest(model, await actingMember());
    const key = orderKey(request);
    if (model.OrderCode !== '' && model.OrderedFor === key) {
      model.ShowPopUpLoading = false;
      move(model, 'ordered');
      return;
    }
    const reply = await callServerAction(OrderPP, { RequestOrderPP: request });
    model.ShowPopUpLoading = false;
    if (!succeeded(OrderPP, reply)) {
      warn(reply.ResponseOrderPP.Message);
      return;
    }
    model.OrderCode = reply.ResponseOrderPP.OrderCode;
    model.OrderedFor = key;
    move(model, 'ordered');
  });
}

function chooseTile(model: PPOnlineModel, tile: Tile): void {
  const chosen = PAYMENT_TILES.find((t) => t.tile === tile)!;
  model.SelectedPay = chosen.tile;
  model.bt1 = chosen.PayType;
}

export const PayType1 = (model: PPOnlineModel) => chooseTile(model, 1);
export const PayType2 = (model: PPOnlineModel) => chooseTile(model, 2);
export const PayType3 = (model: PPOnlineModel) => chooseTile(model, 3);
export const PayType4 = (model: PPOnlineModel) => chooseTile(model, 4);

/** The person the search found under the order's customer code, for an existing order. */
async function orderCustomer(model: PPOnlineModel): Promise<PersonalItem | undefined> {
  const member = await actingMember();
  const { ResponseSearchCustomerByKeyword: reply } = await callServerAction(SearchCustomerByKeyword, {
    RequestSearchCustomerByKeyword: keywordRequest(member, model.CustomerName2, model.PsCode),
  });
  model.ResponseSearchCustomerDOB = ref({ Code: reply.Code, Message: reply.Message, Personal: reply.Personal });
  return reply.Personal.find((p) => p.Pscode === model.PsCode);
}

/** "PAY NOW": the gateway's page for the order, handed to the in-app browser. */
export async function PAYNOWOnClick(model: PPOnlineModel): Promise<void> {
  const screen = currentScreen();
  if (model.SelectedPay === 0) {
    warn(NO_PAYMENT_METHOD);
    return;
  }
  await withBusy(model, 'ShowPopUpLoading', async () => {
    trackEvent('Transaction', 'RO Razodi', 'Payment Method', model.SelectedPay);
    const found = model.CreatePayment ? await orderCustomer(model) : undefined;
    const reply = await callServerAction(PayToMidtrans, { RequestPayToMidatrans: payRequest(model, settings, found) });
    if (!succeeded(PayToMidtrans, reply)) {
      model.ShowPopUpLoading = false;
      warn(reply.ResponsePayToMidtrans.Message);
      return;
    }
    model.ShowPopUpLoading = false;
    await OpenPaymentPage(
      { Url: reply.ResponsePayToMidtrans.Url, ClearBookingRows: false, ProjectCode: model.ProjectCode },
      { screen, lowerBusy: () => (model.ShowPopUpLoading = false) },
    );
  });
}
