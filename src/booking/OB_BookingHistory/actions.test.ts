/*
 * Exercises the booking history's actions against the demo server: loading, reloading, opening a
 * card and leaving the screen during a load. Before each test a test store is set up, a member is
 * signed in, and the message, the log and the browser address are reset. `opened` plays the
 * screen's start, and faults added to the server alter a set number of replies. The tests then
 * look at the model, the requests received, the current message and the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsFromNow } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import { requestsTo } from '../../account/testing';
import type { Store } from '../../core/store';
import { useTestStore } from '../../core/store/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { signInMember } from '../../prioritypass/testing';
import { LayoutOnPullToRefresh, mainContainerOnClick, OnReady, OnReadyGetToken, Searching } from './actions';
import { makeModel, type Model } from './model';
import { shownParams } from '../../platform/testing';

const demo = withDemoServer();
let location: URL;
let store: Store;

/**
 * The order codes expected for the signed-in member; `toEqual` checks their order as well as their
 * presence.
 */
const ALL = ['BK-H-0001', 'BK-H-0002', 'BK-H-0003', 'BK-H-0004', 'BK-H-0005', 'BK-H-0006', 'BK-H-0007', 'BK-H-0008'];

const screen = (memberCode2 = 'MBR-0001') => makeModel({ memberCode2, ProjectCode: 'PRJ001' });
const codes = (model: Model) => model.GetListHistoryByMembercode2.OrderListAgent.map((o) => o.OrderCode);
/**
 * Gives one entry per list request received, so its length also serves as the count of loads sent
 * so far.
 */
const memberCodes = () =>
  requestsTo(demo.server, 'GetListBookingHistory2').map(
    (b) => (b as { inputParameters: { MemberCode: string } }).inputParameters.MemberCode,
  );

beforeEach(async () => {
  store = await useTestStore();
  await signInMember(demo.server, store);
  closeCurrentMessage();
  clearLog();
  location = stubBrowserHistory('/BrindovaE1/OB_BookingHistory');
});

/**
 * The popup flag has to be checked between the two calls, because it is down again once
 * `OnReadyGetToken` has finished.
 */
async function opened(model = screen()): Promise<Model> {
  OnReady(model);
  expect(model.ShowPopUpLoading).toBe(true);
  await OnReadyGetToken(model);
  return model;
}

describe('loading the list', () => {
  it('shows the member’s orders in reply order, under the popup, and brings the popup down', async () => {
    const model = await opened();
    expect(codes(model)).toEqual(ALL);
    expect(model.ShowPopUpLoading).toBe(false);
    const [body] = requestsTo(demo.server, 'GetListBookingHistory2') as { viewName: string }[];
    expect(body!.viewName).toBe('MainFlow.OB_BookingHistory');
  });

  it('asks for the device’s member, whatever member code the address carries', async () => {
    const model = await opened(screen('MBR-0002'));
    expect(memberCodes()).toEqual(['MBR-0001']);
    expect(codes(model)).not.toContain('BK-H-0100');
  });

  it('takes a reply whatever its Code: Code 0 with rows shows the rows, an empty reply shows none', async () => {
    demo.server.faults.add({
      operation: 'GetListBookingHistory2',
      fault: {
        kind: 'data',
        data: { ResponseListBookingHistory: { Code: '0', OrderListAgent: { List: [{ OrderCode: '<b>X</b>' }] } } },
      },
      times: 1,
    });
    const model = await opened();
    expect(codes(model)).toEqual(['<b>X</b>']);
    // The reply carries `Code` as the text "0" and the record holds it as a bigint, so comparing
    // with the plain number 0 would fail.
    expect(model.GetListHistoryByMembercode2.Code).toBe(0n);
    demo.server.faults.add({
      operation: 'GetListBookingHistory2',
      fault: { kind: 'data', data: { ResponseListBookingHistory: { Code: '1', OrderListAgent: { List: [] } } } },
      times: 1,
    });
    // An empty reply is still a reply: it clears the row shown before, whereas a failed load
    // leaves the list alone.
    await LayoutOnPullToRefresh(model);
    expect(codes(model)).toEqual([]);
    expect(currentMessage()).toBeNull();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a server exception', { kind: 'exception', message: 'Database is down' } as const],
    ['an unreadable reply', { kind: 'non-json' } as const],
  ])('a first load failing with %s shows its text as an Error and brings the popup down', async (_n, fault) => {
    demo.server.faults.add({ operation: 'GetListBookingHistory2', fault, times: 1 });
    const model = await opened();
    expect(model.ShowPopUpLoading).toBe(false);
    expect(codes(model)).toEqual([]);
    expect(currentMessage()?.kind).toBe('Error');
    expect(readLog().some((e) => e.tag === 'OB_BookingHistory.OnReadyGetToken')).toBe(true);
    // The fault covered one request only, so this pull gets the normal reply and shows that the
    // screen recovers from a failed first load.
    await LayoutOnPullToRefresh(model);
    expect(codes(model)).toEqual(ALL);
  });
});

describe('reloading', () => {
  it('a pull reloads without the popup; a failed pull keeps the old cards', async () => {
    const model = await opened();
    demo.server.faults.add({ operation: 'GetListBookingHistory2', fault: { kind: 'status', status: 500 }, times: 1 });
    const popups: boolean[] = [];
    // The pull is started but not yet awaited, so the next line sees the flag while the load is
    // still under way.
    const pull = LayoutOnPullToRefresh(model);
    popups.push(model.ShowPopUpLoading);
    await pull;
    expect(popups).toEqual([false]);
    expect(codes(model)).toEqual(ALL);
    expect(currentMessage()?.kind).toBe('Error');
    expect(readLog().some((e) => e.tag === 'OB_BookingHistory.LayoutOnPullToRefresh')).toBe(true);
  });

  it('typing sends nothing; the box becoming empty reloads once', async () => {
    const model = await opened();
    // None of these texts is empty, so `Searching` returns before loading and the count stays at
    // the one request made by `opened`.
    for (const text of ['r', 'ri', 'rin', 'ri', 'r']) {
      model.search = text;
      await Searching(model);
    }
    expect(memberCodes()).toHaveLength(1);
    model.search = '';
    await Searching(model);
    expect(memberCodes()).toHaveLength(2);
    expect(codes(model)).toEqual(ALL);
  });

  it('of overlapping loads only the newest reply counts, even when an older one arrives later', async () => {
    const model = await opened();
    // The faults are taken in the order they were added: the delay goes to the older load, the
    // single row "NEW" to the newer one.
    demo.server.faults.add({ operation: 'GetListBookingHistory2', fault: { kind: 'delay', ms: 150 }, times: 1 });
    demo.server.faults.add({
      operation: 'GetListBookingHistory2',
      fault: {
        kind: 'data',
        data: { ResponseListBookingHistory: { OrderListAgent: { List: [{ OrderCode: 'NEW' }] } } },
      },
      times: 1,
    });
    const older = LayoutOnPullToRefresh(model);
    // The older request must have reached the server before the newer one starts, or the two
    // faults could go to the wrong loads.
    await vi.waitFor(() => expect(memberCodes()).toHaveLength(2));
    model.search = '';
    await Searching(model);
    expect(codes(model)).toEqual(['NEW']);
    // The first load was number 1, the pull 2 and the search 3. When the pull's reply arrives,
    // `requestNo` is 3, so `load` drops it.
    await older;
    expect(codes(model)).toEqual(['NEW']);
  });
});

describe('opening a booking', () => {
  it('passes the row’s codes and contact, Handphone as Phone and Statusref as status', async () => {
    const model = await opened();
    const order = model.GetListHistoryByMembercode2.OrderListAgent.find((o) => o.OrderCode === 'BK-H-0002')!;
    await mainContainerOnClick(model, order);
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail');
    // The markup in the name and the empty e-mail must reach the detail screen unchanged.
    expect(shownParams()).toEqual({
      OrderCode2: 'BK-H-0002',
      status: '1',
      PsCode: 'PS-3002',
      PsName: '<b>Hendra</b> Wijaya',
      Email: '',
      Phone: '081234567002',
      ProjectCode: 'PRJ001',
    });
  });
});

describe('leaving the screen while the member is read', () => {
  it.each([
    ['the first load', OnReadyGetToken],
    ['a pull', LayoutOnPullToRefresh],
    ['an emptied search', Searching],
  ])('ends %s there: no call, no message, the list as it was', async (_case, action) => {
    // A new model has an empty `search`, so `Searching` passes its early return and starts a load
    // like the other two actions.
    const model = screen();
    const requests = requestsFromNow(demo.server);
    const shown = shownScreen('OB_BookingHistory');
    // `load` reads the member before it calls the server, so closing the screen during that read
    // must end the action with no request sent.
    shown.closeDuring(store, 'getResponseDoLoginsInStoredOrder');
    await shown.run(action, model);
    expect(requests()).toEqual([]);
    expect(currentMessage()).toBeNull();
    expect(codes(model)).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistory');
  });
});
