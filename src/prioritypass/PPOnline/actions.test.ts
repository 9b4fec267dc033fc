/*
 * Tests the wizard's actions without drawing the view, against a demo server that records requests
 * and can be told to fail. Each test builds a model from URL-style inputs, runs actions on it as
 * the view would, and then checks the model, the requests sent, the message shown, the address and
 * the pages opened. The store, the stubbed browser history and the recorded pages are set up anew
 * before each test. The last group closes the screen in the middle of an action and checks that
 * nothing more happens.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSED_ORDER, NO_ORDER, SIGN_IN_TO_ORDER } from '../../../server/operations/priorityPassPurchase';
import { requestsFromNow, toOperation } from '../../../server/requestCount';
import { signIn as signInOnServer, signOut, withDemoServer } from '../../../server/testing';
import { requestsTo, withFault } from '../../account/testing';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { inAppBrowserService } from '../../platform/device/inAppBrowser';
import { pageLoadNotices } from '../../platform/device/inAppBrowserPlugin';
import { restoreServiceSlots } from '../../platform/device/service';
import { storagePermissionService } from '../../platform/device/storagePermission';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { readParams } from '../../platform/params';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import {
  GOTOPAYMENTOnClick,
  Input_QuantityOnChange,
  LinkOnClick,
  ListItem1OnClick,
  OnClick,
  OnInitialize,
  PAYNOWOnClick,
  PayType1,
  SEARCHOnClick,
} from './actions';
import { makeModel, type PPOnlineModel } from './model';
import { PPOnlineInputs } from './screen';
import { shownAddress } from '../../platform/navigation';

/**
 * Shared by the whole file; requestsTo and withFault work on its server.
 */
const demo = withDemoServer();
/**
 * These four are assigned in beforeEach, so a test must not rely on what an earlier one left in
 * them.
 */
let store: Store;
let location: URL;
let back: ReturnType<typeof vi.fn>;
let opened: string[];

/**
 * UserType and UserRef reach the server as the acting user: "1" for the agent, "2" for the member.
 */
const AGENT = { UserName: 'budi.santoso', UserType: '1', UserRef: 'USR-2001', Name: 'Budi Santoso' };
const MEMBER = { UserName: 'ayu.lestari', UserType: '2', UserRef: 'USR-1001', Name: 'Ayu Lestari' };
/**
 * Text values, because they pass through URLSearchParams; three passes at this price come to
 * 450000.
 */
const SABCOVE = {
  ProjectCode: 'PRJ005',
  ProjectRef: 'REF-SAB-PASS',
  ProjectName: 'Sabcove Priority Pass',
  ppAmt: '150000',
};

/**
 * Changes both sides together: the server's session and the login record in the store, which the
 * actions read. The old record is deleted first so that a second sign-in within a test replaces
 * the user instead of adding one. Null leaves both without a user.
 */
async function signIn(user: typeof AGENT | null): Promise<void> {
  await store.ResponseDoLogin.deleteAll();
  if (user) await signInOnServer(user.UserName);
  else signOut();
  if (user) await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ ...user, MemberCode: 'M' }));
}

/**
 * The query is spread last, so a test can override any product value. The model is returned before
 * OnInitialize has run, for tests that prepare or observe the opening itself.
 */
function wizard(query: Record<string, string> = {}): PPOnlineModel {
  return makeModel(readParams(PPOnlineInputs, new URLSearchParams({ ...SABCOVE, ...query })));
}

/** The wizard opened as the entry asks, at its first step. */
async function opened_(query: Record<string, string> = {}): Promise<PPOnlineModel> {
  const model = wizard(query);
  await OnInitialize(model);
  return model;
}

/**
 * Null when no message is shown; otherwise cut down to kind and text, so that toEqual can compare
 * it whole.
 */
const message = () => currentMessage() && { kind: currentMessage()!.kind, text: currentMessage()!.text };
const path = () => shownAddress();

// The store has to exist before signIn writes to it, and the history stub has to be in place
// before back is put on it.
beforeEach(async () => {
  store = await useTestStore();
  await signIn(AGENT);
  // The current message and the analytics sink live in their modules and would carry over into the
  // next test; splice empties the sink in place, so the imported array stays the same one.
  closeCurrentMessage();
  analyticsSink.splice(0);
  location = stubBrowserHistory('/BrindovaE1/PPOnline');
  back = vi.fn();
  Object.assign(window.history, { back });
  opened = [];
  // Records the address instead of opening a page. The returned handle still offers page-load
  // notices and close, as the paying action receives a browser that reports itself available.
  inAppBrowserService.replace({
    availability: () => 'available',
    async open(url) {
      opened.push(url);
      const notices = pageLoadNotices();
      return { onPageLoadStart: notices.subscribe, close: async () => undefined };
    },
    openExternal: async () => undefined,
  });
});
// Puts back the device service replaced above and the stubbed globals.
afterEach(() => {
  restoreServiceSlots();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  // CreatePayment decides the step even when isFromRegistered is set as well, yet the unit types
  // are still fetched: the last row ends at Payment with one call.
  it.each([
    [{}, 'Customer', 0],
    [{ isFromRegistered: 'True' }, 'Product', 1],
    [{ CreatePayment: 'True', OrderCode2: 'PPO-2001' }, 'Payment', 0],
    [{ isFromRegistered: 'True', CreatePayment: 'True', OrderCode2: 'PPO-2001' }, 'Payment', 1],
  ])('with %j shows the %s step after %i unit-type calls', async (query, step, calls) => {
    const model = await opened_(query);
    expect(model.step).toBe(step);
    expect(requestsTo(demo.server, 'RetrieveUnitTypePP')).toHaveLength(calls);
  });

  // Uses wizard, not opened_, because the stale name has to be there before OnInitialize runs.
  // This project's reply has no unit types, and the wizard still goes on to Product.
  it('from registration empties the searched customer and keeps the lists, whatever their code', async () => {
    const model = wizard({ isFromRegistered: 'True', ProjectRef: 'REF-ABC-PLAIN' });
    model.CustomerName = 'stale';
    await OnInitialize(model);
    expect(model).toMatchObject({ step: 'Product', CustomerName: '', CustomerUserRef: '' });
    expect(model.ResponseRetrieveUnitTypePP.ArrResult).toEqual([]);
  });

  // The handover comes first because the logo is read during the opening.
  it('reads the product logo the section menu handed over', async () => {
    await store.handOverProductLogo('iVBORw0KGgo=');
    expect((await opened_()).ProductLogo).toBe('iVBORw0KGgo=');
  });

  // The error must reach the caller, and the step must not move on. Going back from an unmarked
  // step leaves the screen, since there is no earlier step to return to.
  it('a failed unit-type call leaves the wizard unmarked, and back then leaves', async () => {
    const model = wizard({ isFromRegistered: 'True' });
    await expect(
      withFault(demo.server, 'RetrieveUnitTypePP', { kind: 'status', status: 500 }, () => OnInitialize(model)),
    ).rejects.toThrow('Request failed with status 500');
    expect(model.step).toBe('unmarked');
    LinkOnClick(model);
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('paying an existing order again', () => {
  // Runs after the outer beforeEach, so the member replaces the agent signed in there.
  beforeEach(() => signIn(MEMBER));

  /** The ticket's values of the unpaid seed order, as "CREATE PAYMENT" passes them. */
  const TICKET = {
    ProjectCode: 'PRJ001',
    ProjectRef: 'REF-ARB-GOLD',
    ProjectName: 'Arabella Gold Pass',
    ppAmt: '5000000',
    CreatePayment: 'True',
    OrderCode2: 'PPO-1001',
    Quantity2: '2',
    TotalPrice2: '10000000',
    CustomerName2: 'Rina Wijaya',
    PsCode: 'PS-2001',
  };

  // Counting starts before the model is opened, so a request made by the opening would show up.
  // The amounts are Big values and are compared as text through toFixed.
  it('opens at the payment step with the values passed and asks the server nothing', async () => {
    const sent = requestsFromNow(demo.server);
    const model = await opened_(TICKET);
    expect(sent()).toEqual([]);
    expect(model).toMatchObject({ step: 'Payment', Quantity2: 2n, CustomerName2: 'Rina Wijaya', PsCode: 'PS-2001' });
    expect([model.TotalPrice2.toFixed(), model.ppAmt.toFixed()]).toEqual(['10000000', '5000000']);
  });

  // The ticket carries no e-mail or phone. Paying therefore searches first, with PsCode as the
  // keyword, and takes both from the person found before it sends the payment.
  it('pays with the e-mail and phone of the person found under the order customer code', async () => {
    const model = await opened_(TICKET);
    PayType1(model);
    await PAYNOWOnClick(model);
    expect(requestsTo(demo.server, 'SearchCustomerByKeyword')).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.PPOnline',
        inputParameters: {
          RequestSearchCustomerByKeyword: {
            ReqUserRef: 'USR-1001',
            ReqUserType: '2',
            Name: 'Rina Wijaya',
            Keyword: 'PS-2001',
          },
        },
      }),
    ]);
    // Amount and quantity travel as text, and the total is the ticket's TotalPrice2: 2 passes at
    // 5000000 give 10000000.
    const [sent] = requestsTo(demo.server, 'PayToMidtrans') as { inputParameters: { RequestPayToMidatrans: object } }[];
    expect(sent!.inputParameters.RequestPayToMidatrans).toMatchObject({
      Ordercode: 'PPO-1001',
      Custname: 'Rina Wijaya',
      Custemail: 'rina.wijaya@mail.example',
      Custphone: '081234567890',
      TotalAmount: '10000000',
      Qty: '2',
    });
    expect(opened).toEqual([expect.stringMatching(/\/gateway\/pp\//)]);
  });

  // Both orders open at the payment step without complaint, as opening asks the server nothing;
  // the refusal comes when paying.
  it.each([
    ['another member order', 'PPO-2001', NO_ORDER],
    ['a paid order', 'PPO-1000', CLOSED_ORDER],
  ])('shows the server refusal of %s and stays', async (_case, code, text) => {
    const model = await opened_({ ...TICKET, OrderCode2: code });
    PayType1(model);
    await PAYNOWOnClick(model);
    expect(message()).toEqual({ kind: 'Warning', text });
    expect(model).toMatchObject({ step: 'Payment', ShowPopUpLoading: false });
    expect(opened).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the customer search', () => {
  // The popup opens for the codes 1, 0 and 2 alike, since it has its own notice for a search
  // without a list; that is why no row expects a message.
  it.each([
    ['a keyword hit', true, { Keyword: 'tan' }, 1n, null],
    ['a keyword miss', true, { Keyword: 'nobody' }, 0n, null],
    ['a name and birth date found', false, { Name: 'Tan Wei Ming', Date: '1979-09-03' }, 1n, null],
    ['another agent customer', false, { Name: 'Rina Wijaya', Date: '1985-04-12' }, 2n, null],
  ])('%s opens the popup without a message', async (_case, isRegister, typed, code, shown) => {
    const model = await opened_({ isRegister: isRegister ? 'True' : 'False' });
    // Stands in for typing: the inputs are bound to these same model fields.
    Object.assign(model, typed);
    await SEARCHOnClick(model);
    expect(model).toMatchObject({ isListCustomer: true, ShowPopUpLoading: false });
    // Holds for the keyword rows too, because both searches store their answer in this field.
    expect(model.ResponseSearchCustomerDOB.Code).toBe(code);
    expect(message()).toBe(shown);
  });

  // OnClick is "Register New Customer" and switches the search to name and birth date. A person
  // not found there skips the popup and leads to registration, with the typed values passed on as
  // name and BirthDate2.
  it('a name and birth date not found warns and opens the registration with both', async () => {
    const model = await opened_();
    OnClick(model);
    Object.assign(model, { Name: 'New Person', Date: '1990-03-05' });
    await SEARCHOnClick(model);
    expect(message()).toEqual({ kind: 'Warning', text: 'Data Personal Not Found.' });
    expect(model).toMatchObject({ isListCustomer: false, ShowPopUpLoading: false });
    expect(path()).toBe(
      '/BrindovaE1/SignUpCustomerPPOnline?ProjectCode=PRJ005&ProjectRef=REF-SAB-PASS&ProjectName=Sabcove+Priority+Pass&ProjectDesc=&ppAmt=150000&name=New+Person&BirthDate2=1990-03-05',
    );
  });

  // With no date typed, the request carries a single space as Birthdate. Unlike the not-found
  // case, this refusal must not open the registration.
  it('another refusal warns with the server text and stays', async () => {
    const model = await opened_({ isRegister: 'False' });
    model.Name = 'Tan Wei Ming';
    await SEARCHOnClick(model);
    expect(requestsTo(demo.server, 'SearchCustomerByNameDOB')).toEqual([
      expect.objectContaining({
        inputParameters: {
          RequestSearchCustomerDOB: { ReqUserRef: 'USR-2001', ReqUserType: '1', Name: 'Tan Wei Ming', Birthdate: ' ' },
        },
      }),
    ]);
    expect(message()).toEqual({ kind: 'Warning', text: 'Please fill in the birth date.' });
    expect(model.isListCustomer).toBe(false);
    expect(location.pathname).toBe('/BrindovaE1/PPOnline');
  });

  // The missing login record neither stops the search nor sends the user away; the popup opens
  // with whatever the server answers.
  it('without a signed-in member searches with an empty acting user and shows the answer', async () => {
    await signIn(null);
    const model = await opened_();
    await SEARCHOnClick(model);
    expect(requestsTo(demo.server, 'SearchCustomerByKeyword')).toEqual([
      expect.objectContaining({
        inputParameters: { RequestSearchCustomerByKeyword: { ReqUserRef: '', ReqUserType: '', Name: '', Keyword: '' } },
      }),
    ]);
    expect(model).toMatchObject({ isListCustomer: true, ShowPopUpLoading: false });
    expect(back).not.toHaveBeenCalled();
  });

  // The error has to go on to the caller, but not before ShowPopUpLoading is lowered, or the popup
  // would cover the screen for good.
  it('a failed search lowers the loading popup and goes on up', async () => {
    const model = await opened_();
    await expect(
      withFault(demo.server, 'SearchCustomerByKeyword', { kind: 'hang' }, () => SEARCHOnClick(model)),
    ).rejects.toThrow('The connection has timed out');
    expect(model).toMatchObject({ ShowPopUpLoading: false, isListCustomer: false });
  });

  // The keyword matches more than one person, and the second is picked to prove that the tapped
  // person is used, not the first of the list.
  it('the second person picked in keyword mode becomes the customer; by name and birth date opens the profile update', async () => {
    const model = await opened_();
    model.Keyword = 'PS-200';
    await SEARCHOnClick(model);
    const second = model.ResponseSearchCustomerDOB.Personal[1]!;
    await ListItem1OnClick(model, second);
    expect(model).toMatchObject({
      step: 'Product',
      isListCustomer: false,
      CustomerName: 'Sari Halim',
      CustomerUserRef: 'CUS-2003',
      CustomerBirthDate: '22/01/1992',
    });
    // Picking a person also loads the choices the product step needs.
    expect(model.ResponseRetrieveTerm.ArrResult.map((t) => t.TermRef)).toEqual(['CASH', 'KPR']);

    // The same person and the same action, with just the mode changed: now the profile update
    // opens instead of the product step.
    model.isRegister = false;
    await ListItem1OnClick(model, second);
    expect(path()).toMatch(/^\/BrindovaE1\/UpdateCustomerPP\?ProjectCode=PRJ005&PsCode=PS-2003&UserReff=CUS-2003&/);
  });
});

describe('the order', () => {
  // Sets the text and then runs the change action, in the order typing would; without the second
  // call Quantity and TotalPrice would not follow the text.
  async function atProduct(quantity: string): Promise<PPOnlineModel> {
    const model = await opened_({ isFromRegistered: 'True', isRegister: 'False', userRef: 'CUS-2002' });
    model.QuantityText = quantity;
    Input_QuantityOnChange(model);
    return model;
  }

  // The last value has 20 digits and lies beyond the 64-bit range, whose maximum is
  // 9223372036854775807. Each value must be stopped before an OrderPP request goes out.
  it.each(['', '0', '-1', 'abc', '99999999999999999999'])('refuses the quantity %j on the device', async (q) => {
    const model = await atProduct(q);
    await GOTOPAYMENTOnClick(model);
    expect(message()).toEqual({ kind: 'Warning', text: 'Please check your quantity' });
    expect(requestsTo(demo.server, 'OrderPP')).toEqual([]);
    expect(model.step).toBe('Product');
  });

  it('places the order, then reuses it for the same choices and places a new one for changed ones', async () => {
    const model = await atProduct('3');
    // 3 passes at 150000. Big values are compared with eq, as two equal amounts are different
    // objects.
    expect(model.TotalPrice.eq(new Big(450000))).toBe(true);
    await GOTOPAYMENTOnClick(model);
    expect(model).toMatchObject({
      step: 'Payment',
      ShowPopUpLoading: false,
      OrderCode: expect.stringMatching(/^PPO-/),
    });
    const first = model.OrderCode;
    // Going back returns to Product without touching the choices, so the next press finds them
    // unchanged and sends no second order.
    LinkOnClick(model);
    await GOTOPAYMENTOnClick(model);
    expect(model.OrderCode).toBe(first);
    expect(requestsTo(demo.server, 'OrderPP')).toHaveLength(1);
    LinkOnClick(model);
    // One changed choice is enough for a new order; keeping the old code here would charge for the
    // wrong unit type.
    model.SelectedUnitType = 'SAB-3BR';
    await GOTOPAYMENTOnClick(model);
    expect(model.OrderCode).not.toBe(first);
    expect(requestsTo(demo.server, 'OrderPP')).toHaveLength(2);
  });

  it('a refusal warns with the server text and keeps the step', async () => {
    const model = await atProduct('1');
    // Swapped after the opening, so that the order is what the server refuses.
    model.userRef = 'CUS-2001';
    await GOTOPAYMENTOnClick(model);
    expect(message()).toEqual({ kind: 'Warning', text: 'Customer not found' });
    expect(model).toMatchObject({ step: 'Product', OrderCode: '', ShowPopUpLoading: false });
  });

  // The device does not check for a sign-in itself: the order is sent and the server's answer is
  // shown. The choices must survive, so that they need not be entered again.
  it("a visitor's order goes with an empty user; the server's refusal shows and the choices stay", async () => {
    await signIn(null);
    const model = await opened_({ isFromRegistered: 'True' });
    model.SelectedUnitType = 'SAB-2BR';
    model.SelectedTerm = 'CASH';
    model.QuantityText = '2';
    Input_QuantityOnChange(model);
    await GOTOPAYMENTOnClick(model);
    const [sent] = requestsTo(demo.server, 'OrderPP') as { inputParameters: { RequestOrderPP: object } }[];
    expect(sent!.inputParameters.RequestOrderPP).toMatchObject({ UserRef: '', ReqUserRef: '', Qty: '2' });
    expect(message()).toEqual({ kind: 'Warning', text: SIGN_IN_TO_ORDER });
    expect(model).toMatchObject({
      step: 'Product',
      ShowPopUpLoading: false,
      SelectedUnitType: 'SAB-2BR',
      SelectedTerm: 'CASH',
      QuantityText: '2',
      Quantity: 2n,
    });
    expect(back).not.toHaveBeenCalled();
  });

  // Staying at Product with the popup lowered lets the user press the button again.
  it('a time-out lowers the loading popup and goes on up', async () => {
    const model = await atProduct('1');
    await expect(withFault(demo.server, 'OrderPP', { kind: 'hang' }, () => GOTOPAYMENTOnClick(model))).rejects.toThrow(
      'The connection has timed out',
    );
    expect(model).toMatchObject({ step: 'Product', ShowPopUpLoading: false });
  });
});

describe('the payment', () => {
  // Reaches the payment step by placing a real order on the demo server, so OrderCode is one the
  // server knows.
  async function atPayment(): Promise<PPOnlineModel> {
    const model = await opened_({ isFromRegistered: 'True', isRegister: 'False', userRef: 'CUS-2002' });
    model.QuantityText = '3';
    Input_QuantityOnChange(model);
    await GOTOPAYMENTOnClick(model);
    return model;
  }

  // The tile is checked first of all, so a press without one must not be counted as a transaction.
  it('without a tile warns, sends no event and no request', async () => {
    const model = await atPayment();
    await PAYNOWOnClick(model);
    expect(message()).toEqual({ kind: 'Warning', text: 'Please select your payment method!' });
    expect(analyticsSink).toEqual([]);
    expect(requestsTo(demo.server, 'PayToMidtrans')).toEqual([]);
  });

  // The tile number and the PayType sent are different things: tile 1 is tracked with value 1 but
  // goes to the server as "3". Once the gateway page is open, the wizard is replaced by the
  // project list.
  it('"Bank Transfer" sends type 3, opens the gateway and the project list, and tracks the tile', async () => {
    const model = await atPayment();
    PayType1(model);
    await PAYNOWOnClick(model);
    expect(analyticsSink).toEqual([
      { type: 'event', category: 'Transaction', action: 'RO Razodi', label: 'Payment Method', value: 1 },
    ]);
    const [sent] = requestsTo(demo.server, 'PayToMidtrans') as { inputParameters: { RequestPayToMidatrans: object } }[];
    expect(sent!.inputParameters.RequestPayToMidatrans).toMatchObject({ PayType: '3', TotalAmount: '450000' });
    expect(opened).toHaveLength(1);
    expect(path()).toBe('/BrindovaE1/Project_ViewProject?ProjectCode=PRJ005');
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('a refusal warns with the server text, opens nothing and stays', async () => {
    const model = await atPayment();
    PayType1(model);
    // Replaced by an order that the signed-in agent may not pay, which makes the server refuse.
    model.OrderCode = 'PPO-1001';
    await PAYNOWOnClick(model);
    expect(message()).toEqual({ kind: 'Warning', text: NO_ORDER });
    expect(opened).toEqual([]);
    expect(model).toMatchObject({ step: 'Payment', ShowPopUpLoading: false });
  });
});

describe('leaving the screen while a local or device step is pending', () => {
  type Screen = ReturnType<typeof shownScreen>;
  // Names to look for after the screen has closed. The expected lists below follow this order,
  // because filter keeps it.
  const operations = ['RetrieveUnitTypePP', 'SearchCustomerByKeyword', 'OrderPP', 'PayToMidtrans'];
  /** The member's unpaid seed order at its payment step, a tile chosen. */
  const payNow = async () => {
    await signIn(MEMBER);
    const model = await opened_({
      ProjectCode: 'PRJ001',
      ProjectRef: 'REF-ARB-GOLD',
      ppAmt: '5000000',
      CreatePayment: 'True',
      OrderCode2: 'PPO-1001',
      Quantity2: '2',
      CustomerName2: 'Rina Wijaya',
      PsCode: 'PS-2001',
    });
    PayType1(model);
    return model;
  };
  // Stops short of ordering, so that "GO TO PAYMENT" is the action under test.
  const atProduct = async () => {
    const model = await opened_({ isFromRegistered: 'True', isRegister: 'False', userRef: 'CUS-2002' });
    model.QuantityText = '3';
    Input_QuantityOnChange(model);
    return model;
  };
  // Each row gives a title, a way to prepare the model, the action, the call during which the
  // screen closes, and the requests still expected. In the first four rows it closes during a
  // local read that comes before any request, so the list is empty. In the last it closes at the
  // permission question, when the search and the payment have already been sent.
  it.each<[string, () => Promise<PPOnlineModel>, (m: PPOnlineModel) => Promise<void>, (s: Screen) => void, string[]]>([
    [
      'the opening, reading the product logo',
      async () => wizard({ isFromRegistered: 'True' }),
      OnInitialize,
      (s) => s.closeDuring(store, 'productLogo'),
      [],
    ],
    [
      '"SEARCH", reading the member',
      () => opened_({ isRegister: 'True', Keyword: 'tan' }),
      SEARCHOnClick,
      (s) => s.closeDuring(store, 'getResponseDoLogins'),
      [],
    ],
    [
      '"GO TO PAYMENT", reading the member',
      atProduct,
      GOTOPAYMENTOnClick,
      (s) => s.closeDuring(store, 'getResponseDoLogins'),
      [],
    ],
    ['"PAY NOW", reading the member', payNow, PAYNOWOnClick, (s) => s.closeDuring(store, 'getResponseDoLogins'), []],
    [
      '"PAY NOW", asking the storage permission once the page is given',
      payNow,
      PAYNOWOnClick,
      (s) => s.closeDuring(storagePermissionService.current(), 'request'),
      ['SearchCustomerByKeyword', 'PayToMidtrans'],
    ],
  ])('ends %s: nothing further is sent, shown or opened', async (_case, prepare, action, close, calls) => {
    // Prepared before counting starts, so requests made while opening the wizard are left out.
    const model = await prepare();
    const step = model.step;
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('PPOnline');
    // Set up before the action runs, because the screen has to close while that action is waiting.
    close(screen);
    await screen.run(action, model);
    expect(operations.filter((name) => requests(toOperation(name)).length > 0)).toEqual(calls);
    expect(message()).toBeNull();
    // Holds for the last row too: the payment page was given, but a closed screen must not open
    // it.
    expect(opened).toEqual([]);
    expect(model.step).toBe(step);
    expect(path()).toBe('/BrindovaE1/PPOnline');
    expect(back).not.toHaveBeenCalled();
  });
});
