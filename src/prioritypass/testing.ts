// Test helpers of the pass screens, and their cases of the every-operation fault test.
import type { RunningServer } from '../../server/app';
import { DEMO_AGENT, DEMO_MEMBER, memberSignedIn, signIn } from '../../server/testing';
import { flagsUp, type FaultCases } from '../core/server/testing';
import { localStoreToKeep, ResponseDoLoginRec, type Store } from '../core/store';
import { readParams } from '../platform/params';
import { OnReadyGetToken, searchClick } from './Cus_CustomerVerify/actions';
import { makeModel as verification } from './Cus_CustomerVerify/model';
import { Cus_CustomerVerifyInputs } from './Cus_CustomerVerify/screen';
import { OnReady as historyReady } from './PPHistory/actions';
import { phoneHistory } from './PPHistory/config';
import { makeModel as historyModel } from './PPHistory/model';
import { OnReady as ticketReady, PRINTPPOnClick } from './PPHistoryDetail/actions';
import { phoneTicket } from './PPHistoryDetail/config';
import { makeModel as ticketModel } from './PPHistoryDetail/model';
import { PPHistoryDetailInputs } from './PPHistoryDetail/screen';
import {
  GOTOPAYMENTOnClick,
  Input_QuantityOnChange,
  OnInitialize,
  PAYNOWOnClick,
  PayType3,
  SEARCHOnClick,
} from './PPOnline/actions';
import { makeModel as wizardModel } from './PPOnline/model';
import { PPOnlineInputs } from './PPOnline/screen';

/** The demo member whose pass orders the history screens show. */
export const MEMBER = {
  UserName: 'ayu.lestari',
  UserType: '2',
  UserRef: 'USR-1001',
  Name: 'Ayu Lestari',
  MemberCode: 'MBR-0001',
};

/** The member signed in, on the device (`store`) and in a session of the demo back-end `_server`. */
export async function signInMember(_server: RunningServer, store: Store): Promise<void> {
  // The session is opened before the device's row is written, so a sign-in that throws leaves no
  // member stored on the device.
  await signIn(MEMBER.UserName);
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(MEMBER));
}

/**
 * The inputs are written as query text and read through the screen's own declarations, so the
 * model starts from parsed values, as the ticket and wizard models below do.
 */
const verify = () =>
  verification(
    readParams(
      Cus_CustomerVerifyInputs,
      new URLSearchParams('ProjectCode=PRJ001&UnitNo=2806&unitCode=ARB-A-2806&tower=ARB-A'),
    ),
  );
const ticket = () =>
  ticketModel(readParams(PPHistoryDetailInputs, new URLSearchParams('OrderCode=PPO-1000&OrderRef=OR-1000&ppAmt=0')));
/** The purchase wizard for Sabcove's pass, with the entry's `query`. */
const wizard = (query: Record<string, string> = {}) =>
  wizardModel(
    readParams(
      PPOnlineInputs,
      new URLSearchParams({ ProjectCode: 'PRJ005', ProjectRef: 'REF-SAB-PASS', ppAmt: '150000', ...query }),
    ),
  );
/** The wizard's customer search, by keyword or (after "Register New Customer") by name and birth date. */
const search = (byKeyword: boolean) => ({
  screen: 'PPOnline',
  prepare: () => memberSignedIn(DEMO_AGENT),
  async open() {
    // `isRegister` defaults to true, so the name-and-birth-date case has to pass "False"
    // explicitly; leaving it out would give the keyword search again.
    const model = wizard({ isRegister: byKeyword ? 'True' : 'False' });
    // Fields for both searches are filled, so one setup serves either mode: `Keyword` for the one,
    // `Name` and `Date` for the other.
    Object.assign(model, { Keyword: 'tan', Name: 'Tan Wei Ming', Date: '1979-09-03' });
    // The search starts when `act` is called, not while the case is being opened. `busy` is a
    // function too, so it reads the loading flag at the moment it is asked rather than keeping an
    // early value.
    return { act: () => SEARCHOnClick(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
  },
});

/**
 * The keys are the names of the operations, and a case's `screen` names the screen that sends it.
 * `prepare` signs someone in, then `open` builds a fresh model and hands back the action with its
 * loading flags, so no model is shared between cases.
 */
export const faultCases: FaultCases = {
  GetListPPNo: {
    screen: 'Cus_CustomerVerify',
    prepare: () => memberSignedIn(DEMO_MEMBER),
    async open() {
      const model = verify();
      // This action is watched through two flags, the list's own and the screen's general one; the
      // verification case below watches the general one alone.
      return { act: () => OnReadyGetToken(model), busy: () => flagsUp(model, 'listLoading', 'IsLoading') };
    },
  },
  ValidateOwnershipPP: {
    screen: 'Cus_CustomerVerify',
    prepare: () => memberSignedIn(DEMO_MEMBER),
    async open() {
      // No pass verified before: a verification starts by forgetting an earlier one's pass.
      await (await localStoreToKeep()).ArrPP.deleteAll();
      const model = verify();
      // The model holds the birth date year first, while the request record describes it as
      // "dd/MM/yyyy": 1980-03-05 corresponds to 05/03/1980.
      Object.assign(model, { ppNo: 'PP-ARB-0001', birthDate3: '1980-03-05' });
      return { act: () => searchClick(model), busy: () => flagsUp(model, 'IsLoading') };
    },
  },
  PPHistory: {
    screen: 'PPHistory',
    prepare: () => memberSignedIn(DEMO_MEMBER),
    async open() {
      const model = historyModel({ ProjectCode: '' });
      return {
        act: () => historyReady({ model, config: phoneHistory }),
        busy: () => flagsUp(model, 'ShowPopUpLoading', 'IsLoading'),
      };
    },
  },
  PPHistoryDetail: {
    screen: 'PPHistoryDetail',
    prepare: () => memberSignedIn(DEMO_MEMBER),
    async open() {
      const model = ticket();
      return { act: () => ticketReady({ model, config: phoneTicket }), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  PrintPP: {
    screen: 'PPHistoryDetail',
    prepare: () => memberSignedIn(DEMO_MEMBER),
    async open() {
      const model = ticket();
      return {
        // The print action runs on a newly built ticket, without the ready action first, so the
        // case starts from the order code and reference given as inputs.
        act: () => PRINTPPOnClick({ model, config: phoneTicket }),
        busy: () => flagsUp(model, 'ShowPopUpLoading'),
      };
    },
  },
  RetrieveUnitTypePP: {
    screen: 'PPOnline',
    prepare: () => memberSignedIn(DEMO_AGENT),
    async open() {
      // With `isFromRegistered` set and `CreatePayment` left false, the `opened` event leads to
      // the Product step instead of the customer search.
      const model = wizard({ isFromRegistered: 'True' });
      return { act: () => OnInitialize(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  SearchCustomerByKeyword: search(true),
  SearchCustomerByNameDOB: search(false),
  OrderPP: {
    screen: 'PPOnline',
    prepare: () => memberSignedIn(DEMO_AGENT),
    async open() {
      // The customer's reference comes in as an input, the way registration hands one over, so no
      // search has to run before the order.
      const model = wizard({ userRef: 'CUS-2002' });
      model.QuantityText = '3';
      // Assigning `QuantityText` does not raise the field's change event, so its handler is called
      // by hand. It must run before the order action, which would otherwise start from a quantity
      // the handler has not yet processed.
      Input_QuantityOnChange(model);
      return { act: () => GOTOPAYMENTOnClick(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  PayToMidtrans: {
    screen: 'PPOnline',
    prepare: () => memberSignedIn(DEMO_AGENT),
    async open() {
      const model = wizard();
      // The order code is written straight into the model, so this case does not depend on
      // `OrderPP` having succeeded.
      model.OrderCode = 'PPO-2001';
      // The payment type is chosen before the pay action is run, in the order a customer would do
      // it.
      PayType3(model);
      return { act: () => PAYNOWOnClick(model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
};
