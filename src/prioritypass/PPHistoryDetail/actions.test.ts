/*
 * Runs the ticket's actions against a demo server, with the device's download and viewer services
 * replaced by recorders. Each test starts with a signed-in member, no open message and empty
 * records; `ticket` builds the context from address texts. The checks then read the model, the
 * requests sent, the files saved, the documents viewed and the message shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestsFromNow } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import { requestsTo } from '../../account/testing';
import { DOWNLOAD_FAILED } from '../../core/pdfDownload';
import type { Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { signInMember } from '../testing';
import { documentViewerService, type ViewRequest } from '../../platform/device/documentViewer';
import { downloadService } from '../../platform/device/download';
import { restoreServiceSlots } from '../../platform/device/service';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { readParams } from '../../platform/params';
import { settle, shownScreen, stubBrowserHistory } from '../../platform/testing';
import { tabletTicket } from '../PPHistoryDetailTablet/config';
import { OnReady, PAYNOWOnClick, PP_DOWNLOADED, PRINTPPOnClick, type TicketContext } from './actions';
import { phoneTicket, type TicketConfig } from './config';
import { makeModel } from './model';
import { PPHistoryDetailInputs } from './screen';
import { shownParams } from '../../platform/testing';

const demo = withDemoServer();
let location: URL;
let store: Store;
/**
 * Address and file name of each save, in order; `viewed` does the same for the viewer's requests.
 */
let saved: [string, string][];
let viewed: ViewRequest[];

/**
 * `canprintPP` only decides whether the view shows the button; `PRINTPPOnClick` itself does not
 * check it.
 */
const PAID = { OrderCode: 'PPO-1000', OrderRef: 'OR-1000', canprintPP: '1', PPNo: 'PP-ARB-0007' };

/**
 * Goes through `readParams`, so the model gets typed values as on the real screen: `canprintPP`
 * "1" becomes the bigint 1n that the view compares with.
 */
function ticket(query: Record<string, string>, config: TicketConfig = phoneTicket): TicketContext {
  return { model: makeModel(readParams(PPHistoryDetailInputs, new URLSearchParams(query))), config };
}

beforeEach(async () => {
  store = await useTestStore();
  await signInMember(demo.server, store);
  closeCurrentMessage();
  location = stubBrowserHistory('/BrindovaE1/PPHistoryDetail');
  saved = [];
  viewed = [];
  // Nothing is written to a device: `save` notes its arguments and answers with a made-up path,
  // which lets the download go on to its message and the viewer.
  downloadService.replace({
    availability: () => 'available',
    start: async () => undefined,
    save: async (url, name) => {
      saved.push([url, name]);
      return { path: `file:///storage/emulated/0/Download/${name}` };
    },
  });
  documentViewerService.replace({ open: async (r) => void viewed.push(r) });
});
// The replaced services are shared beyond a single test, so the real ones are put back after each.
afterEach(restoreServiceSlots);

describe('opening', () => {
  // The row is found by order code alone. In the second case the reference OR-1000 is sent, but no
  // row in the reply has the code PPO-9, so the logo stays empty.
  it.each([
    ['the member order', PAID, true],
    ['an order code that is not in the reply', { OrderCode: 'PPO-9', OrderRef: 'OR-1000' }, false],
    ['another member order', { OrderCode: 'PPO-2001', OrderRef: 'OR-2001' }, false],
  ])('%s: the logo of its row, or none', async (_n, query, hasLogo) => {
    const ctx = ticket(query);
    await OnReady(ctx);
    expect(ctx.model.logo !== '').toBe(hasLogo);
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    const [body] = requestsTo(demo.server, 'PPHistoryDetail') as { inputParameters: { RequestPPHistory: object } }[];
    // Only these fields are compared; `OrderRef` is what the ticket adds to the request it shares
    // with the list.
    expect(body!.inputParameters.RequestPPHistory).toMatchObject({
      Keyword: ' ',
      OrderRef: query.OrderRef,
      UserRef: 'USR-1001',
    });
  });

  it('a failed call lowers the popup and goes up the error chain', async () => {
    demo.server.faults.add({ operation: 'PPHistoryDetail', fault: { kind: 'status', status: 500 }, times: 1 });
    const ctx = ticket(PAID, tabletTicket);
    await expect(OnReady(ctx)).rejects.toThrow();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });
});

describe('"PRINT PP"', () => {
  it.each([
    [phoneTicket, 'MainFlow.PPHistoryDetail'],
    [tabletTicket, 'MainFlow.PPHistoryDetailTablet'],
  ])('downloads the pass as <OrderCode><OrderRef>.pdf and opens it without preview', async (config, view) => {
    const ctx = ticket(PAID, config);
    await PRINTPPOnClick(ctx);
    // Lets steps still pending after the download finish, so the viewer's request is recorded
    // before it is checked.
    await settle();
    // The name joins code and reference without a separator: "PPO-1000" + "OR-1000" + ".pdf". The
    // address is the one the server returned, and only its end is matched.
    expect(saved).toEqual([[expect.stringMatching(/\/demo\/documents\/pp\/PPO-1000\.pdf$/), 'PPO-1000OR-1000.pdf']]);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: PP_DOWNLOADED });
    expect(viewed).toEqual([expect.objectContaining({ preview: false, mimeType: 'application/pdf' })]);
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    // The view name follows `config.print`, so each twin calls its own endpoint.
    expect((requestsTo(demo.server, 'PrintPP')[0] as { viewName: string }).viewName).toBe(view);
  });

  it('an order without a document: "Your download is failed", popup down, nothing fetched', async () => {
    const ctx = ticket({ OrderCode: 'PPO-0997', OrderRef: 'OR-0997', canprintPP: '1' });
    // Resolves: a missing document ends in a warning, not in an error as a failed call does.
    await PRINTPPOnClick(ctx);
    expect(saved).toEqual([]);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  it('a failed print call lowers the popup and goes up the error chain', async () => {
    demo.server.faults.add({ operation: 'PrintPP', fault: { kind: 'status', status: 500 }, times: 1 });
    const ctx = ticket(PAID);
    await expect(PRINTPPOnClick(ctx)).rejects.toThrow();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    // The address comes from the failed call, so the download never reaches `save`.
    expect(saved).toEqual([]);
  });
});

describe('"CREATE PAYMENT"', () => {
  it('opens the wizard at its payment step for the order, with an empty project description', async () => {
    const ctx = ticket({
      ProjectCode: 'PRJ001',
      ProjectName: 'Arabella Gold Pass',
      ProjectRef: 'REF-ARB-GOLD',
      CustomerName: 'Rina Wijaya',
      OrderCode: 'PPO-1001',
      OrderRef: 'OR-1001',
      orderStatusCode: '1',
      cancreatepayment: '1',
      ppAmt: '5000000',
      Quantity2: '2',
      TotalPrice2: '10000000',
      PsCode: 'PS-2001',
    });
    await PAYNOWOnClick(ctx);
    expect(location.pathname).toBe('/BrindovaE1/PPOnline');
    // The amounts are passed on, not worked out here: 5000000 × 2 is already the 10000000 the
    // ticket was given. `CreatePayment` true is written as "True", and `OrderRef` is not handed
    // over.
    expect(shownParams()).toEqual({
      ProjectCode: 'PRJ001',
      ProjectRef: 'REF-ARB-GOLD',
      ProjectName: 'Arabella Gold Pass',
      ProjectDesc: '',
      CreatePayment: 'True',
      Quantity2: '2',
      TotalPrice2: '10000000',
      ppAmt: '5000000',
      CustomerName2: 'Rina Wijaya',
      PsCode: 'PS-2001',
      OrderCode2: 'PPO-1001',
    });
  });
});

describe('leaving the screen while a local or device step is pending', () => {
  it('the opening ends while the member is read: no call, no logo, the popup down', async () => {
    const ctx = ticket(PAID);
    // Starts counting after the sign-in, so only the opening's own requests would show.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('PPHistoryDetail');
    // Closes the screen during the login read, which `OnReady` waits for before it builds its
    // request.
    screen.closeDuring(store, 'getResponseDoLogins');
    await screen.run(OnReady, ctx);
    expect(requests()).toEqual([]);
    expect(currentMessage()).toBeNull();
    expect(ctx.model.logo).toBe('');
    // The popup was raised before the read, so it must come down even though the rest is skipped.
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  it('"PRINT PP" whose download ends after its screen closed tells nothing and views nothing', async () => {
    const ctx = ticket(PAID);
    const screen = shownScreen('PPHistoryDetail');
    // Takes hold of the recorder installed in `beforeEach`, so the save itself still completes and
    // is noted.
    const { ended } = screen.closeDuring(downloadService.current(), 'save');
    await screen.run(PRINTPPOnClick, ctx);
    await ended;
    // Gives a late message or viewer request time to appear; without it the checks below could
    // pass too early.
    await settle();
    // The file is still saved once; only what follows the save, the message and the viewer, is
    // dropped.
    expect(saved).toHaveLength(1);
    expect(currentMessage()).toBeNull();
    expect(viewed).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/PPHistoryDetail');
  });
});
