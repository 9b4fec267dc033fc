/*
 * Runs the screen's actions against a demo server, without drawing the view. Each test builds its
 * own model, calls an action and then checks the model, the requests the server recorded or the
 * route that was opened. Failures and late replies come from faults registered per operation
 * before the fetch starts.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { routeState } from '../../platform/navigation';
import { stubBrowserHistory } from '../../platform/testing';
import { FetchGetPromoes, FetchGetStatisProjects, OnClick, OnInitialize, PROJECT_CAP, SearchProject } from './actions';
import { makeModel, type Model } from './model';

const demo = withDemoServer();

const model = () => makeModel({ StartingTab: 0, ProjectCode: '' });
const names = (m: Model) => m.GetStatisProjects.List.map((r) => r.StatisProjects.ProjectName);
/**
 * The path filter leaves out the promotion requests. The cast is not checked at run time; it just
 * names the body fields the assertions read.
 */
const projectRequests = () =>
  demo.server.requests
    .filter((r) => r.path.endsWith('/ScreenDataSetGetStatisProjects'))
    .map((r) => r.body as { viewName: string; screenData: { variables: { search: string } }; maxRecords: number });

// Puts the real platform test back, so a mocked Android device does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('the project fetch', () => {
  it('asks at the screen endpoint with the search text and the cap, and keeps at most 50 of the seed projects', async () => {
    const m = model();
    await FetchGetStatisProjects(m);
    expect(m.GetStatisProjects).toMatchObject({ status: 'fetched', isFetched: true, failure: '' });
    expect(m.GetStatisProjects.List).toHaveLength(PROJECT_CAP);
    // `Count` exceeds the 50 rows kept, which shows that the cap cut the list short rather than
    // the seed simply holding 50 projects.
    expect(m.GetStatisProjects.Count).toBeGreaterThan(BigInt(PROJECT_CAP));
    // Comparing with a one-element array also proves that a single request was sent; the body may
    // hold further fields.
    expect(projectRequests()).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.Project_ViewProject',
        screenData: { variables: { search: '' } },
        maxRecords: 50,
      }),
    ]);
  });

  // The text may stand anywhere in the name, as "abc" does in "Labcrest", and spaces around it are
  // ignored. A search without a match still counts as fetched, with an empty list.
  it.each([
    ['abc', ['Abchurch Court', 'Labcrest Towers', 'Sabcove Residences']],
    ['ABC', ['Abchurch Court', 'Labcrest Towers', 'Sabcove Residences']],
    ['  bayview ', ['Bayview Heights']],
    ['harbour', ['<img src=x onerror="alert(1)"><b>Harbour</b> Point']],
    ['zzz', []],
  ])('a search for %j lists the projects whose names hold it, whatever the case', async (search, expected) => {
    const m = model();
    m.search = search;
    await SearchProject(m);
    expect(names(m)).toEqual(expected);
    expect(m.GetStatisProjects.isFetched).toBe(true);
  });

  it('ends on the newest search when the replies come back in reverse order', async () => {
    // The first search is held for 300 ms, the second for 150 ms and the third not at all, so the
    // replies arrive as "abc", "ab", "a".
    demo.server.faults.add({ operation: 'GetStatisProjects', fault: { kind: 'delay', ms: 300 }, times: 1 });
    demo.server.faults.add({ operation: 'GetStatisProjects', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const m = model();
    // None of the searches is awaited here, so all three are under way together.
    const fetches = ['a', 'ab', 'abc'].map((text) => {
      m.search = text;
      return SearchProject(m);
    });
    // The first two settle without a failure although their replies are dropped.
    await Promise.all(fetches);
    expect(names(m)).toEqual(['Abchurch Court', 'Labcrest Towers', 'Sabcove Residences']);
    expect(m.GetStatisProjects).toMatchObject({ status: 'fetched', isFetched: true });
  });

  it('a failed fetch keeps the failure text and goes on up; the next fetch brings the list', async () => {
    // `times: 1` uses the fault up on the first fetch, which lets the second one succeed.
    demo.server.faults.add({ operation: 'GetStatisProjects', fault: { kind: 'status', status: 500 }, times: 1 });
    const m = model();
    await expect(FetchGetStatisProjects(m)).rejects.toThrow('Request failed with status 500');
    expect(m.GetStatisProjects).toMatchObject({
      status: 'failed',
      isFetched: false,
      failure: 'Request failed with status 500',
    });
    // Left unawaited so the state can be checked in between: the call itself must clear the old
    // failure and show `fetching` before a reply arrives.
    const again = FetchGetStatisProjects(m);
    expect(m.GetStatisProjects).toMatchObject({ status: 'fetching', isFetched: false, failure: '' });
    await again;
    expect(m.GetStatisProjects.List).toHaveLength(PROJECT_CAP);
  });
});

describe('the promotions', () => {
  it('lists the seeded promotion pictures in order', async () => {
    const m = model();
    await FetchGetPromoes(m);
    expect(m.GetPromoes.List.map((r) => r.Promo.LinkPromo)).toEqual([
      'img/demo/promo-1.jpg',
      'img/demo/promo-2.jpg',
      'img/demo/promo-3.png',
    ]);
  });

  it('an exception from the server fails the fetch with its message', async () => {
    demo.server.faults.add({ operation: 'GetPromoes', fault: { kind: 'exception', message: 'Promo table offline' } });
    const m = model();
    // The rejection is awaited first, so the state below is read after the fetch has settled.
    await expect(FetchGetPromoes(m)).rejects.toThrow('Promo table offline');
    expect(m.GetPromoes).toMatchObject({ status: 'failed', failure: 'Promo table offline', List: [] });
  });
});

describe('OnInitialize', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the back button is taken over: %s', (platform, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const m = model();
    OnInitialize(m);
    expect(m.showExit).toBe(expected);
  });

  it('a platform test that fails leaves the back button alone', () => {
    // The throw is caught inside OnInitialize. `showExit` starts out false, so the point proved
    // here is mainly that no exception escapes; one would stop the view before its first fetches.
    vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => {
      throw new Error('no bridge');
    });
    const m = model();
    OnInitialize(m);
    expect(m.showExit).toBe(false);
  });
});

describe('OnClick', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opens the information page with the name, the code twice and the picture address', async () => {
    stubBrowserHistory('/BrindovaE1/Project_ViewProject');
    // The "&" in the code would split the query if it were not encoded: `PRJ 7&x` would come back
    // as `PRJ 7` plus a stray `x`.
    await OnClick({ Id: 7n, ProjectCode: 'PRJ 7&x', ProjectName: 'Bayview <b>Heights</b>', LinkURL: '' });
    const query = new URLSearchParams(routeState.entry.params);
    expect(routeState.entry.path).toBe('/BrindovaE1/Project_ViewProjectDetail');
    expect(routeState.entry.transition).toBe('default');
    // The exact comparison also shows that `Id` is not passed on and that an empty picture address
    // stays as an empty parameter.
    expect(Object.fromEntries(query)).toEqual({
      ProjectCode: 'PRJ 7&x',
      projectCodeBooking: 'PRJ 7&x',
      imageProject: '',
      projectName: 'Bayview <b>Heights</b>',
    });
  });
});
