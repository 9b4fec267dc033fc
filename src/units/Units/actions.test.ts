/*
 * Runs the unit-type page's actions against a demo server and checks the model, the requests sent,
 * the messages and the log. One group covers loading the towers, the other a tower change and the
 * unit-type fetch behind it. Failures come from faults registered on the server for a named
 * operation, so a fault must be added before the call it should hit. The actions take the model
 * alone and leave loading state, lists and failure texts on it, which is where the tests look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { FetchGetUnitTypesByProjectCode, OnReady, RetryUnitTypes, towerOnchange, UNIT_TYPE_CAP } from './actions';
import { makeModel, type Model } from './model';

const demo = withDemoServer();

/**
 * The one code fills both project parameters.
 */
function model(ProjectCode: string, tower = '', TowerName = ''): Model {
  return makeModel({ ProjectCodeUnit: ProjectCode, ProjectCode, tower, project: '', TowerName, projectName: 'P' });
}

const towerNames = (m: Model) => m.GetDataCluster.map((t) => `${t.ClusterCode} ${t.ClusterName}`);
const unitTypes = (m: Model) => m.GetUnitTypesByProjectCode.List.map((r) => r.UnitType.Tipe);

/** The bodies of the requests that reached the page's endpoint of `step`. */
const bodiesTo = (step: string) =>
  demo.server.requests
    .filter((r) => r.path === `/BrindovaE1/screenservices/BrindovaE1/MainFlow/Units/${step}`)
    .map((r) => r.body as Record<string, unknown>);

/** A tower change as the drop-down makes it: the code written, then the action. */
function pick(m: Model, tower: string): Promise<void> {
  // `towerOnchange` gets the model and no code, so the new tower must be there before it runs.
  m.tower = tower;
  return towerOnchange(m);
}

// The log and the current message live outside the models; without this, a failure in one test
// could still be seen by a later one that expects no message.
beforeEach(() => {
  clearLog();
  closeCurrentMessage();
});
// Runs even when a test fails, so the fake clock of the time-out test cannot reach later tests.
afterEach(() => vi.useRealTimers());

describe('the tower list', () => {
  it("is the project's towers in the server's order, under isLoading; tower and name stay as they came", async () => {
    const m = model('PRJ004', 'GONE', 'Passed name');
    // Not awaited yet: the flag has to be up as soon as the call returns, before any reply.
    const ready = OnReady(m);
    expect(m.isLoading).toBe(true);
    await ready;
    expect(m.isLoading).toBe(false);
    // The code LBC-N comes twice and both entries stay, so a code does not identify a single
    // entry.
    expect(towerNames(m)).toEqual(['LBC-N North Tower', 'LBC-S South Tower', 'LBC-N North Tower Annex']);
    expect(m).toMatchObject({ tower: 'GONE', TowerName: 'Passed name', GetDataClusterFailure: '' });
    expect(bodiesTo('ActionGetDataCluster2')).toEqual([
      {
        versionInfo: expect.objectContaining({ apiVersion: 'eg5fvyukW52XLAb7vF3Vbg' }),
        viewName: 'MainFlow.Units',
        inputParameters: { ProjectCode: 'PRJ004' },
      },
    ]);
  });

  it.each([
    ['a project without towers', undefined],
    ['a reply without its list', { kind: 'data', data: {} } as const],
    ['a reply whose list is null', { kind: 'data', data: { ResponseListCluster: null } } as const],
  ])('reads as empty for %s', async (_case, fault) => {
    if (fault) demo.server.faults.add({ operation: 'GetDataCluster2', fault });
    // The faulty replies are tried on PRJ001, which has towers, so the empty list can only come
    // from the reply.
    const m = model(fault ? 'PRJ001' : 'PRJ007');
    await OnReady(m);
    expect(m.GetDataCluster).toEqual([]);
    expect(m.isLoading).toBe(false);
  });

  it.each([
    ['a server failure', { kind: 'status', status: 500 } as const, 'Request failed with status 500'],
    ['an exception', { kind: 'exception', message: 'Tower service down' } as const, 'Tower service down'],
  ])('after %s ends loading, shows the failure and keeps its text for "Try again"', async (_case, fault, text) => {
    // `times: 1` spends the fault on the first call, so the second `OnReady` gets a normal reply.
    demo.server.faults.add({ operation: 'GetDataCluster2', fault, times: 1 });
    const m = model('PRJ001');
    await OnReady(m);
    expect(m).toMatchObject({ isLoading: false, GetDataClusterFailure: text });
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(readLog()).toContainEqual(expect.objectContaining({ tag: 'Units.OnReady', message: text }));
    // "Try again" loads the towers again.
    await OnReady(m);
    expect(m.GetDataClusterFailure).toBe('');
    expect(towerNames(m)).toEqual(['ARB-A Tower A', 'ARB-B Tower B']);
  });

  it('after a time-out of 200 seconds ends loading and shows the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    demo.server.faults.add({ operation: 'GetDataCluster2', fault: { kind: 'hang' }, times: 1 });
    const m = model('PRJ001');
    const ready = OnReady(m);
    await vi.waitFor(() => expect(bodiesTo('ActionGetDataCluster2')).toHaveLength(1));
    // One second short of the limit, loading still goes on; the next 1,000 ms complete the 200,000
    // and end it.
    await vi.advanceTimersByTimeAsync(199_000);
    expect(m.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await ready;
    expect(m).toMatchObject({ isLoading: false, GetDataClusterFailure: 'The connection has timed out' });
  });
});

describe('a tower change', () => {
  // LBC-N matches both North Tower and North Tower Annex, and the first gives the name. GONE
  // matches nothing, yet its fetch is still made and ends as fetched with no rows.
  it.each([
    ['the first of two entries with its code', 'LBC-N', 'North Tower', ['North 1 Bedroom', 'North 2 Bedroom']],
    ['a tower without unit types', 'LBC-S', 'South Tower', []],
    ['a code that no entry has, keeping the name', 'GONE', 'Passed name', []],
  ])('takes the name of %s and fetches its unit types', async (_case, tower, name, types) => {
    const m = model('PRJ004', '', 'Passed name');
    await OnReady(m);
    const change = pick(m, tower);
    expect(m.isLoading).toBe(true);
    await change;
    expect(m).toMatchObject({ isLoading: false, tower, TowerName: name });
    expect(unitTypes(m)).toEqual(types);
    expect(m.GetUnitTypesByProjectCode).toMatchObject({ status: 'fetched', isFetched: true });
  });

  it('asks for 50 rows of the project and tower, on opening and on every change', async () => {
    const m = model('PRJ002');
    await FetchGetUnitTypesByProjectCode(m);
    await OnReady(m);
    await pick(m, 'KBR-1');
    await pick(m, 'KBR-1');
    // One fetch on opening and one per pick, the repeated pick of the same tower included;
    // `OnReady` adds none.
    expect(bodiesTo('ScreenDataSetGetUnitTypesByProjectCode')).toEqual(
      [
        { ProjectCode: 'PRJ002', tower: '' },
        { ProjectCode: 'PRJ002', tower: 'KBR-1' },
        { ProjectCode: 'PRJ002', tower: 'KBR-1' },
      ].map((variables) => ({
        versionInfo: expect.objectContaining({ apiVersion: '34q+JiWy7820SCjZqfXNEA' }),
        viewName: 'MainFlow.Units',
        screenData: { variables },
        maxRecords: UNIT_TYPE_CAP,
      })),
    );
    // The tower has 60 unit types: 50 are shown.
    expect(unitTypes(m)).toHaveLength(50);
    // The count is the server's total, as a bigint, and is not cut to the rows held.
    expect(m.GetUnitTypesByProjectCode.Count).toBe(60n);
  });

  it("with no tower chosen, the project's unit types of every tower come", async () => {
    const m = model('XNQ');
    await FetchGetUnitTypesByProjectCode(m);
    expect(unitTypes(m)).toEqual(['North Studio', 'Zenith 2 Bedroom', 'Zenith 3 Bedroom', 'South 1 Bedroom']);
  });

  it('that fails ends loading, shows the failure, and "Try again" fetches the same tower again', async () => {
    const m = model('PRJ001');
    await OnReady(m);
    demo.server.faults.add({
      operation: 'GetUnitTypesByProjectCode',
      fault: { kind: 'status', status: 503 },
      times: 1,
    });
    // The promise resolves although the fetch fails: callers find the failure in the model and the
    // message, not in a rejection.
    await pick(m, 'ARB-B');
    expect(m).toMatchObject({ isLoading: false, TowerName: 'Tower B' });
    expect(m.GetUnitTypesByProjectCode).toMatchObject({
      status: 'failed',
      failure: 'Request failed with status 503',
    });
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Request failed with status 503' });
    await RetryUnitTypes(m);
    expect(unitTypes(m)).toEqual(['2 Bedroom', '3 Bedroom']);
    expect(bodiesTo('ScreenDataSetGetUnitTypesByProjectCode').map((b) => b.screenData)).toEqual([
      { variables: { ProjectCode: 'PRJ001', tower: 'ARB-B' } },
      { variables: { ProjectCode: 'PRJ001', tower: 'ARB-B' } },
    ]);
  });

  it("drops a late reply of an earlier fetch: the list stays the chosen tower's", async () => {
    // The delay hits the next unit-type fetch, so `opening`, for ARB-A, has to start before the
    // pick of ARB-B.
    demo.server.faults.add({ operation: 'GetUnitTypesByProjectCode', fault: { kind: 'delay', ms: 400 }, times: 1 });
    const m = model('PRJ001', 'ARB-A', 'Tower A');
    const opening = FetchGetUnitTypesByProjectCode(m);
    await OnReady(m);
    await pick(m, 'ARB-B');
    expect(unitTypes(m)).toEqual(['2 Bedroom', '3 Bedroom']);
    // The delayed reply has had its turn only after this; without the wait, a late overwrite of
    // the list would go unnoticed.
    await opening;
    expect(unitTypes(m)).toEqual(['2 Bedroom', '3 Bedroom']);
    expect(m.GetUnitTypesByProjectCode.status).toBe('fetched');
    expect(currentMessage()).toBeNull();
  });
});
