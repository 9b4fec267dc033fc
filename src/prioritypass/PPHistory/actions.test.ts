/*
 * Runs the history list's actions against a demo server and checks the model, requests, messages
 * and address they leave. Each test starts with a signed-in member, no open message, an empty log
 * and a stubbed address. `list` then builds a context, and a fault queued on the server delays or
 * fails the next matching call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsFromNow } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import { requestsTo } from '../../account/testing';
import type { Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { signInMember } from '../testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { tabletHistory } from '../PPHistoryTablet/config';
import { LayoutOnPullToRefresh, OnClick, OnReady, Searching, type HistoryContext } from './actions';
import { phoneHistory, type HistoryConfig } from './config';
import { makeModel } from './model';
import { shownParams } from '../../platform/testing';

const demo = withDemoServer();
let location: URL;
let store: Store;

/**
 * Each call makes its own model, so request numbers start again at 0. `ProjectCode` is not part of
 * the history request; it only travels on to the ticket a card opens.
 */
function list(config: HistoryConfig = phoneHistory, ProjectCode = 'PRJ009'): HistoryContext {
  return { model: makeModel({ ProjectCode }), config };
}
const codes = (ctx: HistoryContext) => ctx.model.ResponsePPHistory.OHHistory.map((o) => o.Ordercode);
/**
 * The keywords in the order they were sent, the first load's " " included.
 */
const keywords = () =>
  requestsTo(demo.server, 'PPHistory').map(
    (b) =>
      (b as { inputParameters: { RequestPPHistory: { Keyword: string } } }).inputParameters.RequestPPHistory.Keyword,
  );
/**
 * The actions neither sort nor filter a reply, so both order and content come from the server.
 */
const ALL = ['PPO-1001', 'PPO-1000', 'PPO-0999', 'PPO-0998', 'PPO-0997'];

beforeEach(async () => {
  store = await useTestStore();
  await signInMember(demo.server, store);
  // The open message and the log live outside the tests; left over, they could satisfy or break a
  // later check.
  closeCurrentMessage();
  clearLog();
  location = stubBrowserHistory('/BrindovaE1/PPHistory');
});

describe('the first load', () => {
  it('sends the member and the fixed filters, shows every project order newest first, popup down', async () => {
    const ctx = list();
    await OnReady(ctx);
    expect(codes(ctx)).toEqual(ALL);
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    const [body] = requestsTo(demo.server, 'PPHistory') as { inputParameters: unknown; viewName: string }[];
    expect(body!.viewName).toBe('MainFlow.PPHistory');
    // The whole body is compared, so an extra filter fails here too. The " " keyword is what
    // `OnReady` passes in place of a search text.
    expect(body!.inputParameters).toEqual({
      RequestPPHistory: {
        UserRef: 'USR-1001',
        UserType: '2',
        ProjectRef: ' ',
        OrderStatus: '0',
        CategoryType: '0',
        PreferredType: '0',
        TermRef: '0',
        Keyword: ' ',
        SortBy: 'inputtime',
        SortType: 'desc',
      },
    });
  });

  it('a failed load lowers the popup and goes up the error chain', async () => {
    demo.server.faults.add({ operation: 'PPHistory', fault: { kind: 'status', status: 500 }, times: 1 });
    const ctx = list();
    // `OnReady` runs without `guard`, so its failure reaches the caller, whereas a search or a
    // pull turns its own into a message.
    await expect(OnReady(ctx)).rejects.toThrow();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    expect(codes(ctx)).toEqual([]);
  });
});

describe('searching', () => {
  // Only an exactly empty box becomes " ". Three blanks are not equal to '' and go out as three
  // blanks, and " gold " keeps its outer blanks.
  it.each([
    ['the search text, untrimmed', ' gold ', ' gold ', ['PPO-1001', 'PPO-0999']],
    ['blanks only, as typed', '   ', '   ', ALL],
    ['" " for an empty box', '', ' ', ALL],
  ])('sends %s and replaces the list', async (_n, search, keyword, shown) => {
    const ctx = list();
    await OnReady(ctx);
    ctx.model.search = search;
    await Searching(ctx);
    expect(keywords().at(-1)).toBe(keyword);
    expect(codes(ctx)).toEqual(shown);
    expect(ctx.model.IsLoading).toBe(false);
  });

  it('empties the list and shows the slate while it waits', async () => {
    const ctx = list();
    await OnReady(ctx);
    demo.server.faults.add({ operation: 'PPHistory', fault: { kind: 'delay', ms: 50 }, times: 1 });
    const search = Searching(ctx);
    // Looks 20 ms into a 50 ms wait: the request is out and its reply still to come. The list is
    // emptied before sending, not when the reply arrives.
    await new Promise((r) => setTimeout(r, 20));
    expect(codes(ctx)).toEqual([]);
    expect(ctx.model.IsLoading).toBe(true);
    await search;
    expect(codes(ctx)).toEqual(ALL);
  });

  // The first load takes number 1, "silver" 2 and "kabana" 3. When the delayed "silver" reply
  // arrives, 2 is no longer the newest number, so the reply is dropped.
  it('two searches answered out of order end with the newer one', async () => {
    const ctx = list();
    await OnReady(ctx);
    demo.server.faults.add({ operation: 'PPHistory', fault: { kind: 'delay', ms: 80 }, times: 1 });
    ctx.model.search = 'silver';
    const older = Searching(ctx);
    // `Searching` reads the box only after the member has been read. Without this pause the older
    // search could pick up "kabana", or not yet have taken its number and the delay.
    await new Promise((r) => setTimeout(r, 10));
    ctx.model.search = 'kabana';
    await Searching(ctx);
    // Waiting for the older search last gives its late reply the chance to overwrite the list
    // before the check.
    await older;
    expect(codes(ctx)).toEqual(['PPO-0997']);
    expect(ctx.model.IsLoading).toBe(false);
  });

  it('a failed search leaves an empty list, no slate, and its Error under the screen tag', async () => {
    // The tablet configuration shows that the log tag comes from `config.screen`, not from a fixed
    // name.
    const ctx = list(tabletHistory);
    await OnReady(ctx);
    demo.server.faults.add({
      operation: 'PPHistory',
      fault: { kind: 'exception', message: 'Search is down' },
      times: 1,
    });
    // Resolves although the call fails: `onFailure` lowers the slate first, then `guard` takes the
    // error and shows it.
    await Searching(ctx);
    expect(codes(ctx)).toEqual([]);
    expect(ctx.model.IsLoading).toBe(false);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Search is down' });
    expect(readLog().some((e) => e.tag === 'PPHistoryTablet.Searching')).toBe(true);
  });
});

describe('a pull', () => {
  it('reloads the whole history whatever the box holds, on the screen own endpoint', async () => {
    const ctx = list(tabletHistory);
    await OnReady(ctx);
    ctx.model.search = 'silver';
    await Searching(ctx);
    await LayoutOnPullToRefresh(ctx);
    // First load, search, pull: the pull sends " " and ignores "silver", which stays in the box.
    expect(keywords()).toEqual([' ', 'silver', ' ']);
    expect(ctx.model.search).toBe('silver');
    expect(codes(ctx)).toEqual(ALL);
    // `every` also holds for an empty list; the three keywords checked above prove that there were
    // requests.
    expect(
      (requestsTo(demo.server, 'PPHistory') as { viewName: string }[]).every(
        (b) => b.viewName === 'MainFlow.PPHistoryTablet',
      ),
    ).toBe(true);
  });

  it('a failed pull keeps the cards; a pull after a failed first load shows them', async () => {
    const ctx = list();
    demo.server.faults.add({ operation: 'PPHistory', fault: { kind: 'status', status: 500 }, times: 1 });
    await expect(OnReady(ctx)).rejects.toThrow();
    await LayoutOnPullToRefresh(ctx);
    expect(codes(ctx)).toEqual(ALL);
    demo.server.faults.add({ operation: 'PPHistory', fault: { kind: 'status', status: 500 }, times: 1 });
    await LayoutOnPullToRefresh(ctx);
    // A pull, unlike a search, does not empty the list first, and the failed call throws before
    // `show` can replace the reply.
    expect(codes(ctx)).toEqual(ALL);
    expect(currentMessage()?.kind).toBe('Error');
    expect(readLog().some((e) => e.tag === 'PPHistory.LayoutOnPullToRefresh')).toBe(true);
  });
});

describe('a card', () => {
  it.each([
    [phoneHistory, 'PPHistoryDetail'],
    [tabletHistory, 'PPHistoryDetailTablet'],
  ])('opens its own order ticket with the seventeen values', async (config, screen) => {
    const ctx = list(config);
    await OnReady(ctx);
    ctx.model.search = 'gold';
    await Searching(ctx);
    // "gold" leaves PPO-1001 and PPO-0999, so index 1 is PPO-0999.
    await OnClick(ctx, ctx.model.ResponsePPHistory.OHHistory[1]!);
    expect(location.pathname).toBe(`/BrindovaE1/${screen}`);
    // `ProjectCode` comes from the list's model, the other sixteen values from the order. The
    // blank, "&" and "#" in `PPNo` must survive the trip through the address.
    expect(shownParams()).toEqual({
      ProjectCode: 'PRJ009',
      ProjectName: 'arabella gold pass',
      OrderDate: '20/09/2026',
      CustomerName: 'Bayu Pratama',
      PrefTerm: 'Installment 12x',
      PrefUnit: 'One Bedroom',
      PPNo: 'PP-ARB A&B #9',
      canprintPP: '0',
      cancreatepayment: '0',
      orderStatusCode: '3',
      OrderCode: 'PPO-0999',
      OrderRef: 'OR-0999',
      ProjectRef: 'REF-ARB-SILVER',
      ppAmt: '500000',
      Quantity2: '3',
      TotalPrice2: '1500000',
      PsCode: 'PS-2003',
    });
  });
});

describe('leaving the screen while the member is read', () => {
  it.each([
    ['the first load', OnReady],
    ['a search', Searching],
    ['a pull', LayoutOnPullToRefresh],
  ])('ends %s there: no call, no message, the list as it was, the popup down', async (_case, action) => {
    const ctx = list();
    // Counts from here, so requests made while signing in are left out.
    const requests = requestsFromNow(demo.server);
    const screen = shownScreen('PPHistory');
    // The screen closes while the stored login is being read, which is the first thing each of the
    // three actions waits for. Nothing after that read may run.
    screen.closeDuring(store, 'getResponseDoLogins');
    await screen.run(action, ctx);
    expect(requests()).toEqual([]);
    expect(currentMessage()).toBeNull();
    // The model was never loaded, so its list is empty from the start.
    expect(codes(ctx)).toEqual([]);
    // Matters for the first load, which raises the popup before it reads the member.
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    expect(location.pathname).toBe('/BrindovaE1/PPHistory');
  });
});
