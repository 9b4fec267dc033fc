/*
 * Drives the unit-booking actions without rendering a view, against a demo server that records
 * requests and can be told to fail. A case builds a model with `first` or `second`, runs a load or
 * a tap with the matching screen's configuration, then compares requests, model, log, message or
 * route. The first load has to run before a case that depends on the listed towers, because
 * `ShowAll` looks names up in `GetTower` and does not fetch it. The two loads differ on failure,
 * which many cases turn on: the first load rejects, while `ShowAll` resolves and shows a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { clearLog, readLog } from '../../platform/log';
import { routeState } from '../../platform/navigation';
import { settle, stubBrowserHistory } from '../../platform/testing';
import { config as bookingUnit2 } from '../OB_BookingUnit2/config';
import { GetLocalTokensOnAfterFetch, OnClickUnit, ShowAll } from './actions';
import { config as bookingUnit, make } from './config';
import { makeModel, type UnitBookingInputs, type UnitBookingModel } from './model';
import type { UnitBookingConfig } from './twin';

const demo = withDemoServer();

// Log and message live outside the model, so an Error left by one case would break a later check
// that no message is shown or that the log holds exactly two entries.
beforeEach(() => {
  clearLog();
  closeCurrentMessage();
});
// Runs after a failed case too, so the faked clock of the time-out cases cannot stall later ones
// that wait on real delays.
afterEach(() => void vi.useRealTimers());

const passed = (p: Partial<UnitBookingInputs>): UnitBookingInputs => ({
  ProjectCode: '',
  tower2: '',
  project: '',
  TowerName: '',
  projectName: '',
  ...p,
});

/** The unit-booking screen's model, opened with these inputs. */
const first = (p: Partial<UnitBookingInputs>) => make({ ...passed(p), ProjectCodeBookingUnit: p.ProjectCode ?? '' });
/** The add-another-unit screen's model, opened with these inputs. */
const second = (p: Partial<UnitBookingInputs> & { psCode?: string }) =>
  makeModel({ ...passed(p), psCode: p.psCode ?? '' }, {});

/** The grid requests received: the operation and its request, in order. */
function gridCalls(): [string, unknown][] {
  // The last two path segments name screen and action, as in
  // `OB_BookingUnit/ActionGetListCluster`. The grid actions wrap their request under differing
  // keys, `RequestListType` and `RequestListDiagramatic`, so the first value is taken to compare
  // both alike; the tower action sends `ProjectCode` unwrapped.
  return demo.server.requests
    .filter((r) => r.path.includes('/screenservices/'))
    .map((r) => {
      const step = r.path.split('/').pop()!;
      const inputs = (r.body as { inputParameters: Record<string, unknown> }).inputParameters;
      return [
        r.path.split('/').slice(-2).join('/'),
        step === 'ActionGetListCluster' ? inputs : Object.values(inputs)[0],
      ];
    });
}

/**
 * Reduces the two replies to floor names and column numbers, so a case can compare what the grid
 * would show without spelling out its units.
 */
const state = (m: UnitBookingModel) => ({
  tower2: m.tower2,
  TowerName: m.TowerName,
  TowerLabel: m.TowerLabel,
  IsDataFetch: m.IsDataFetch,
  IsDisabled: m.IsDisabled,
  floors: m.xy.ArrResult.map((f) => f.Floor),
  columns: m.xheader.ArrResult.map((c) => c.Number),
  loadFailure: m.loadFailure,
});

describe('the first load', () => {
  it('asks for the towers, then the first tower columns, then its floors, replacing the tower passed in', async () => {
    const model = first({ ProjectCode: 'PRJ001', tower2: 'ARB-B', TowerName: 'Tower B' });
    await GetLocalTokensOnAfterFetch(bookingUnit, model);
    const request = { ProjectCode: 'PRJ001', ClusterCode: 'ARB-A' };
    // Comparing the whole array fixes the order as well: `fetchGrid` awaits the columns before it
    // asks for the floors, and both carry the same request.
    expect(gridCalls()).toEqual([
      ['OB_BookingUnit/ActionGetListCluster', { ProjectCode: 'PRJ001' }],
      ['OB_BookingUnit/ActionGetTypeDiagramtic', request],
      ['OB_BookingUnit/ActionGetListDiagramatic', request],
    ]);
    expect(state(model)).toEqual({
      tower2: 'ARB-A',
      TowerName: 'Tower A',
      TowerLabel: 'Tower A',
      IsDataFetch: true,
      IsDisabled: true,
      floors: ['28', '27', '26', '25', '23', '22', '21', '20'],
      columns: ['01', '02', '03', '05', '06', '07'],
      loadFailure: '',
    });
    expect(model.GetTower.ArrResult.map((t) => t.ClusterCode)).toEqual(['ARB-A', 'ARB-B', 'ARB-C']);
  });

  it('on the add-another-unit screen keeps the tower and the name passed in', async () => {
    // The name passed in differs from the listed 'Tower B' on purpose: it would change if the
    // first load looked the tower up in the list.
    const model = second({ ProjectCode: 'PRJ001', tower2: 'ARB-B', TowerName: 'The B tower', psCode: 'PS-9' });
    await GetLocalTokensOnAfterFetch(bookingUnit2, model);
    const request = { ProjectCode: 'PRJ001', ClusterCode: 'ARB-B' };
    expect(gridCalls()).toEqual([
      ['OB_BookingUnit2/ActionGetListCluster', { ProjectCode: 'PRJ001' }],
      ['OB_BookingUnit2/ActionGetTypeDiagramtic', request],
      ['OB_BookingUnit2/ActionGetListDiagramatic', request],
    ]);
    expect(state(model)).toMatchObject({ tower2: 'ARB-B', TowerName: 'The B tower', TowerLabel: 'The B tower' });
  });

  // 'Xenia North Residences' cut to 14 characters is 'Xenia North Re'. The cut touches
  // `TowerLabel` alone, so `ShowAll` can restore the whole name from `TowerName` or the list. The
  // first screen heads its grid with the first listed tower although 'XNZ' was passed in.
  it('in project XNQ cuts the heading to 14 characters, and a tower load shows it whole', async () => {
    const tower = { ProjectCode: 'XNQ', tower2: 'XNZ', TowerName: 'Xenia Zenith Sky Tower' };
    async function headings<M extends UnitBookingModel>(config: UnitBookingConfig<M>, model: M) {
      await GetLocalTokensOnAfterFetch(config, model);
      const afterFirst = model.TowerLabel;
      await ShowAll(config, model);
      return [afterFirst, model.TowerLabel];
    }
    expect(await headings(bookingUnit, first(tower))).toEqual(['Xenia North Re', 'Xenia North Residences']);
    expect(await headings(bookingUnit2, second(tower))).toEqual(['Xenia Zenith S', 'Xenia Zenith Sky Tower']);
  });

  it('with no towers asks for the grid with an empty tower code and finds no floors', async () => {
    const model = first({ ProjectCode: 'PRJ007', tower2: 'ARB-A', TowerName: 'Tower A' });
    await GetLocalTokensOnAfterFetch(bookingUnit, model);
    // The empty list makes the first load fall back to a blank tower record, which overwrites the
    // 'ARB-A' passed in; both grid requests are still sent. `slice(1)` skips the request for the
    // towers.
    expect(
      gridCalls()
        .slice(1)
        .map(([, body]) => body),
    ).toEqual([
      { ProjectCode: 'PRJ007', ClusterCode: '' },
      { ProjectCode: 'PRJ007', ClusterCode: '' },
    ]);
    expect(state(model)).toMatchObject({ tower2: '', TowerName: '', TowerLabel: '', floors: [], IsDataFetch: true });
  });

  // The three rows break the load at its first, second and third request, so the clean-up is
  // checked from every step. The last reply arrives well-formed as JSON but has a list of the
  // wrong type, and the error has to mention that field.
  it.each([
    ['GetListCluster', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['GetTypeDiagramtic', { kind: 'drop' }, 'Request failed with an error'],
    ['GetListDiagramatic', { kind: 'data', data: { ResponseListDiagramatic: { ArrResult: { List: 'x' } } } }, /List/],
  ] as const)(
    'a failed %s goes up the error chain and ends the loading state with its text',
    async (op, fault, text) => {
      demo.server.faults.add({ operation: op, fault, times: 1 });
      const model = first({ ProjectCode: 'PRJ001' });
      await expect(GetLocalTokensOnAfterFetch(bookingUnit, model)).rejects.toThrow(text);
      expect(model).toMatchObject({ IsDataFetch: true, IsDisabled: true });
      expect(model.loadFailure).toMatch(text);
      // The action itself shows nothing; it rethrows, and the error chain that would display the
      // message is not part of this call.
      expect(currentMessage()).toBeNull();
    },
  );
});

describe('a tower load', () => {
  async function loaded() {
    const model = first({ ProjectCode: 'PRJ001' });
    await GetLocalTokensOnAfterFetch(bookingUnit, model);
    // Empties the recorded requests in place, so `gridCalls` afterwards reports just the tower
    // load under test.
    demo.server.requests.splice(0);
    return model;
  }

  it('shows the chosen tower under its listed name, without asking for the towers again', async () => {
    const model = await loaded();
    model.tower2 = 'ARB-B';
    await ShowAll(bookingUnit, model);
    const request = { ProjectCode: 'PRJ001', ClusterCode: 'ARB-B' };
    expect(gridCalls()).toEqual([
      ['OB_BookingUnit/ActionGetTypeDiagramtic', request],
      ['OB_BookingUnit/ActionGetListDiagramatic', request],
    ]);
    expect(state(model)).toMatchObject({ tower2: 'ARB-B', TowerName: 'Tower B', TowerLabel: 'Tower B' });
    expect(state(model).floors).toEqual(['30', '12', '11', '10', 'LG']);
  });

  // 'ARB-Z' matches no entry of `GetTower`, so `ShowAll` leaves `TowerName` alone and copies it to
  // the heading.
  it('keeps the current name for a tower that is not listed', async () => {
    const model = second({ ProjectCode: 'PRJ001', tower2: 'ARB-Z', TowerName: 'Unlisted tower' });
    await GetLocalTokensOnAfterFetch(bookingUnit2, model);
    await ShowAll(bookingUnit2, model);
    expect(state(model)).toMatchObject({ TowerName: 'Unlisted tower', TowerLabel: 'Unlisted tower', floors: [] });
  });

  // Absent or null lists count as an empty grid, not as a failure: `loadFailure` stays empty and
  // the heading is still set. Contrast the first-load row whose list is a string, which is
  // rejected.
  it.each([
    ['a reply without its lists', { ResponseListDiagramatic: { Code: 1 } }],
    ['a null reply', { ResponseListDiagramatic: null }],
    ['a floor list of null', { ResponseListDiagramatic: { ArrResult: null } }],
  ])('reads %s as no floors', async (_name, data) => {
    const model = await loaded();
    demo.server.faults.add({ operation: 'GetListDiagramatic', fault: { kind: 'data', data }, times: 1 });
    await ShowAll(bookingUnit, model);
    expect(state(model)).toMatchObject({ floors: [], loadFailure: '', IsDataFetch: true, TowerLabel: 'Tower A' });
  });

  it('shows a reply it cannot read as a failure and ends the load', async () => {
    const model = await loaded();
    demo.server.faults.add({ operation: 'GetTypeDiagramtic', fault: { kind: 'non-json' }, times: 1 });
    await ShowAll(bookingUnit, model);
    expect(currentMessage()).toMatchObject({ kind: 'Error' });
    // The wording is not pinned here, just that page and message agree; the next check rules out
    // that both are empty.
    expect(model.loadFailure).toBe(currentMessage()!.text);
    expect(model.loadFailure).not.toBe('');
    // No floors remain from the previous tower because `ShowAll` empties `xy` before its requests,
    // and `fetchGrid` stores nothing until both replies are in.
    expect(state(model)).toMatchObject({ IsDataFetch: true, IsDisabled: true, floors: [] });
  });

  it('ignores a pull while a load runs, so the grid and the heading name one tower', async () => {
    const model = await loaded();
    demo.server.faults.add({ operation: 'GetListDiagramatic', fault: { kind: 'delay', ms: 150 }, times: 1 });
    model.tower2 = 'ARB-B';
    const running = ShowAll(bookingUnit, model);
    // Long enough for the load to be under way, and well short of the 150 ms by which the floors'
    // reply is held back.
    await settle(20);
    expect(state(model)).toMatchObject({ IsDataFetch: false, IsDisabled: false, floors: [] });
    model.tower2 = 'ARB-C';
    await ShowAll(bookingUnit, model);
    // The running load reads `tower2` again after its replies to find the listed name, so the code
    // is put back before it ends; with 'ARB-C' left in place the heading would name another tower
    // than the grid.
    model.tower2 = 'ARB-B';
    await running;
    // The odd spelling matters: 'Diagramtic' ends the columns' action but not
    // `ActionGetListDiagramatic`, so one match means one load was started.
    expect(gridCalls().filter(([op]) => op.endsWith('Diagramtic'))).toHaveLength(1);
    expect(state(model)).toMatchObject({ tower2: 'ARB-B', TowerLabel: 'Tower B', IsDataFetch: true });
  });

  it.each([
    [{ kind: 'status', status: 500 }, 'Request failed with status 500'],
    [{ kind: 'exception', message: 'Tower is locked' }, 'Tower is locked'],
  ] as const)('a failure is traced, shown as an Error, and gives the drop-down back', async (fault, text) => {
    const model = await loaded();
    demo.server.faults.add({ operation: 'GetListDiagramatic', fault, times: 1 });
    model.tower2 = 'ARB-B';
    await ShowAll(bookingUnit, model);
    // One failure leaves two entries, a trace followed by an error, under the tag built from the
    // configuration's `screen`.
    expect(readLog().map((e) => [e.type, e.tag, e.message])).toEqual([
      ['trace', 'OB_BookingUnit.ShowAll', text],
      ['error', 'OB_BookingUnit.ShowAll', text],
    ]);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(state(model)).toMatchObject({ IsDataFetch: true, IsDisabled: true, loadFailure: text, floors: [] });
    // The fault was set for one use, so the same call now succeeds; this proves that a failed load
    // leaves `IsDataFetch` true, without which `ShowAll` would return at once.
    await ShowAll(bookingUnit, model);
    expect(state(model)).toMatchObject({
      TowerLabel: 'Tower B',
      loadFailure: '',
      floors: ['30', '12', '11', '10', 'LG'],
    });
  });

  it("traces the add-another-unit screen's failures under its own tag", async () => {
    const model = second({ ProjectCode: 'PRJ001', tower2: 'ARB-A' });
    demo.server.faults.add({ operation: 'GetTypeDiagramtic', fault: { kind: 'drop' }, times: 1 });
    // No first load is needed here, as a new model starts with `IsDataFetch` true and `ShowAll`
    // accepts it.
    await ShowAll(bookingUnit2, model);
    expect(readLog()[0]).toMatchObject({ tag: 'OB_BookingUnit2.ShowAll' });
  });
});

describe('a time-out', () => {
  it.each([
    ["of the first load's towers goes up the error chain", 'GetListCluster', false, { ProjectCode: 'PRJ001' }],
    [
      'of a tower load is shown as an Error',
      'GetListDiagramatic',
      true,
      first({ ProjectCode: 'PRJ001', tower2: 'ARB-B' }),
    ],
  ])('%s and ends the loading state after 200 seconds', async (_name, operation, shown, inputs) => {
    const model = first(inputs);
    // Fakes just the two timer functions the time-out is driven by here, leaving promises and
    // other scheduling real so that the demo server can still answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demo.server.faults.add({ operation, fault: { kind: 'hang' }, times: 1 });
    const load = operation === 'GetListCluster' ? GetLocalTokensOnAfterFetch : ShowAll;
    // Turns a rejection into a plain value at once, so it is not reported as unhandled while the
    // clock is being advanced; `undefined` means the action resolved.
    const done = load(bookingUnit, model).then(
      () => undefined,
      (err: unknown) => err,
    );
    // The clock may move on only when the hanging request has arrived. In a tower load that is the
    // second request, sent after the columns' reply.
    await vi.waitFor(() => expect(gridCalls().map(([op]) => op)).toContain(`OB_BookingUnit/Action${operation}`));
    await vi.advanceTimersByTimeAsync(199_000);
    expect(model.IsDataFetch).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    const failure = await done;
    // `shown` separates the two loads: `ShowAll` resolves and leaves a message, the first load
    // hands back its error and leaves none.
    expect(failure === undefined).toBe(shown);
    expect(currentMessage() !== null).toBe(shown);
    expect(model).toMatchObject({ IsDataFetch: true, IsDisabled: true, loadFailure: 'The connection has timed out' });
  });
});

describe('a unit tap', () => {
  beforeEach(() => void stubBrowserHistory('/BrindovaE1/OB_BookingUnit'));

  const queryOf = () => ({ ...routeState.entry.params });

  // The status is compared exactly with 'A', so lower-case 'a' and an empty status are turned away
  // too; an unchanged serial shows that no screen was opened.
  it.each(['Z', 'B', 'S', 'a', 'tidak', ''])('on a unit of status %j does nothing', async (status) => {
    const before = routeState.entry.serial;
    await OnClickUnit(bookingUnit, first({ ProjectCode: 'PRJ001' }), '2801', status, 'ARB-A-2801');
    expect(routeState.entry.serial).toBe(before);
  });

  /** Loads the screen opened with these inputs, then taps an available unit. */
  async function tapAvailable<M extends UnitBookingModel>(config: UnitBookingConfig<M>, model: M): Promise<void> {
    // The load comes first because `openUnit` passes on `tower2` and `TowerLabel`, which on the
    // first screen are filled from the listed towers.
    await GetLocalTokensOnAfterFetch(config, model);
    // The '&' in the unit number, like the '/' and '?' in 'PS/7?x' below, would split or shorten
    // the values if they were put into an address unescaped.
    await OnClickUnit(config, model, '8&01', 'A', 'UNIT-801');
  }

  // The rows hold functions, not started loads: the table is built while tests are collected,
  // before the hooks have prepared the browser history.
  it.each([
    [
      'the payment choice with the heading as tower name',
      () =>
        tapAvailable(bookingUnit, first({ ProjectCode: 'XNQ', project: 'img/x.jpg', projectName: 'Xenia Quarter' })),
      'OB_ChoosePayment',
      {
        TowerName: 'Xenia North Re',
        tower: 'XNQ-N',
        ProjectCode: 'XNQ',
        project: 'img/x.jpg',
        projectName: 'Xenia Quarter',
      },
    ],
    [
      'from the add-another-unit screen, the second payment choice for the customer',
      () =>
        tapAvailable(
          bookingUnit2,
          second({ ProjectCode: 'PRJ001', tower2: 'ARB-B', TowerName: 'B', psCode: 'PS/7?x' }),
        ),
      'OB_ChoosePayment2',
      { TowerName: 'B', tower: 'ARB-B', psCode: 'PS/7?x', ProjectCode: 'PRJ001', project: '', projectName: '' },
    ],
  ])('on an available unit opens %s', async (_name, tap, target, expected) => {
    await tap();
    expect(routeState.entry.path).toBe(`/BrindovaE1/${target}`);
    // An exact comparison, so an extra or missing parameter fails as well. In project XNQ the
    // tower name handed on is the cut heading, 'Xenia North Re', not the whole listed name.
    expect(queryOf()).toEqual({ UnitNo: '8&01', unitCode: 'UNIT-801', ...expected });
  });
});
