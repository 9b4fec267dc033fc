import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { Open } from '../../bridges/Velquist';
import {
  ClusterCodeRec,
  TigaEnamPuluhRec,
  type ArrResultItem20,
  type ClusterCode,
  type TigaEnamPuluh,
} from '../../core/shared/project';
import { ResponseDoLoginRec, type Store } from '../../core/store';
import { deletesFail, useTestStore } from '../../core/store/testing';
import { analyticsSink } from '../../platform/analytics';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { settle, shownScreen, stubBrowserHistory } from '../../platform/testing';
import {
  FetchGetClusterCodesByProjectCode,
  FetchGetTigaenampuluhsByProjectCode,
  GoTo360,
  GoToDiagramatic,
  GoToOnlineBookPP,
  HardwareBackTap,
  ListItem2OnClick,
  VIEW_360_OPTIONS,
} from './actions';
import { sectionHosts } from './hosts';
import { sectionMenuState, type SectionMenuModel } from './model';

vi.mock('../../bridges/Velquist', async (original) => ({
  ...(await original<typeof import('../../bridges/Velquist')>()),
  Open: vi.fn(async () => undefined),
}));

const demo = withDemoServer();
const info = sectionHosts.Project_ViewProjectDetail;

function pageModel(ProjectCode = 'PRJ001', projectName = 'Arabella Suites'): SectionMenuModel {
  return Object.assign(sectionMenuState(), {
    ProjectCode,
    projectCodeBooking: ProjectCode,
    imageProject: 'img/demo/project-1.jpg',
    projectName,
  });
}

const requestsTo = (step: string) => demo.server.requests.filter((r) => r.path.endsWith(`/${step}`));
const warning = () => currentMessage() && { kind: currentMessage()!.kind, text: currentMessage()!.text };

beforeEach(() => {
  vi.mocked(Open).mockClear();
  vi.mocked(Open).mockImplementation(async () => undefined);
  analyticsSink.splice(0);
  clearLog();
  closeCurrentMessage();
  stubBrowserHistory('/BrindovaE1/Project_ViewProjectDetail?ProjectCode=PRJ001');
  routeState.entry = { path: '/BrindovaE1/Project_ViewProjectDetail', params: {}, transition: 'none', serial: 0 };
});

const stayed = () => expect(routeState.entry.path).toBe('/BrindovaE1/Project_ViewProjectDetail');

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('"Book Unit"', () => {
  it.each([
    ['towers', 'PRJ001'],
    ['towers and a refusal code', 'PRJ004'],
  ])('a project with %s opens the unit grid, whatever the code, signed in or not', async (_case, ProjectCode) => {
    const model = pageModel(ProjectCode);
    await GoToDiagramatic(info, model);
    expect(routeState.entry.path).toBe('/BrindovaE1/OB_BookingUnit');
    expect(model.ShowPopUpLoading).toBe(false);
    expect(currentMessage()).toBeNull();
  });

  it('asks at the host endpoint with the project code, the loading popup up meanwhile', async () => {
    demo.server.faults.add({ operation: 'GetListCluster', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const model = pageModel('PRJ002');
    const gate = GoToDiagramatic(sectionHosts.Units, model);
    await vi.waitFor(() => expect(requestsTo('ActionGetListCluster')).toHaveLength(1));
    expect(model.ShowPopUpLoading).toBe(true);
    await gate;
    expect(model.ShowPopUpLoading).toBe(false);
    const [request] = requestsTo('ActionGetListCluster');
    expect(request?.path).toBe('/BrindovaE1/screenservices/BrindovaE1/MainFlow/Units/ActionGetListCluster');
    expect(request?.body).toMatchObject({
      versionInfo: { apiVersion: '6o+c_U7DIACib616k9rqXw' },
      viewName: 'MainFlow.Units',
      inputParameters: { ProjectCode: 'PRJ002' },
    });
  });

  it('a project without towers warns and stays, the popup down; the warning closes 4 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const model = pageModel('PRJ003');
      model.Showcont = true;
      await GoToDiagramatic(info, model);
      expect(warning()).toEqual({ kind: 'Warning', text: 'Online Booking is not available' });
      stayed();
      expect(model).toMatchObject({ ShowPopUpLoading: false, Showcont: true });
      vi.advanceTimersByTime(4000);
      expect(currentMessage()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a dropped connection', { kind: 'drop' }, 'Request failed with an error'],
  ] as const)('after %s the popup is down, the failure goes on, and a second tap works', async (_c, fault, text) => {
    demo.server.faults.add({ operation: 'GetListCluster', fault, times: 1 });
    const model = pageModel('PRJ001');
    await expect(GoToDiagramatic(info, model)).rejects.toThrow(text);
    expect(model.ShowPopUpLoading).toBe(false);
    stayed();
    await GoToDiagramatic(info, model);
    expect(routeState.entry.path).toBe('/BrindovaE1/OB_BookingUnit');
  });

  it.each([
    ['no outputs at all', {}],
    ['a reply without its tower list', { ResponseListCluster: { Code: '1', Message: 'OK' } }],
  ])('%s reads as no tower', async (_case, data) => {
    demo.server.faults.add({ operation: 'GetListCluster', fault: { kind: 'data', data }, times: 1 });
    await GoToDiagramatic(info, pageModel('PRJ001'));
    expect(warning()).toEqual({ kind: 'Warning', text: 'Online Booking is not available' });
    stayed();
  });

  it.each(['OB_BookingUnit', 'UnitDetailUnits'] as const)(
    'on %s it opens the unit grid at once, with no call and no popup',
    async (screen) => {
      const model = Object.assign(pageModel('PRJ003'), { tower: 'T', tower2: 'T', TowerName: 'N', TowerLabel: 'N' });
      const opened = GoToDiagramatic(sectionHosts[screen], model);
      expect(model.ShowPopUpLoading).toBe(false);
      await opened;
      expect(routeState.entry.path).toBe('/BrindovaE1/OB_BookingUnit');
      expect(requestsTo('ActionGetListCluster')).toEqual([]);
    },
  );
});

describe('"360 View"', () => {
  const cluster = (ClusterCode: string) => ClusterCodeRec.wrap(ClusterCodeRec.make({ ProjectCode: 'P', ClusterCode }));
  const view = (Name: string, ClusterCode: string, url = `https://tour.example/${Name}`) =>
    TigaEnamPuluhRec.wrap(TigaEnamPuluhRec.make({ Id: 7n, ProjectCode: 'P', ClusterCode, Name, URL: url }));

  function withViews(clusters: { ClusterCode: ClusterCode }[], views: { TigaEnamPuluh: TigaEnamPuluh }[]) {
    const model = pageModel('P', 'Pine');
    model.GetClusterCodesByProjectCode.List = clusters;
    model.GetTigaenampuluhsByProjectCode.List = views;
    return model;
  }

  const a = view('a', 'A');
  const b = view('b', 'B');
  const script = view('script', 'A', 'javascript:alert(1)');

  it.each([
    ['no cluster row and no view: an empty sheet', [], [], [], true],
    ['no cluster row and one view: a sheet of one', [], [a], ['a'], true],
    ['no cluster row: every view, whatever its tower', [], [b, a], ['b', 'a'], true],
    ['an empty first code: every view', [cluster(''), cluster('A')], [b, a], ['b', 'a'], true],
    ['a tower matching two views', [cluster('A'), cluster('B')], [b, a], ['a', 'b'], true],
    ['a tower repeated: its view twice', [cluster('A'), cluster('A')], [a, b], ['a', 'a'], true],
    ['a script view is never offered', [], [script, a], ['a'], true],
    ['a tower matching no view: a warning', [cluster('C')], [a, b], [], false],
  ])('%s', (_case, clusters, views, names, sheet) => {
    const model = withViews(clusters, views);
    GoTo360(info, model);
    expect(model.list360.map((r) => r.Name)).toEqual(names);
    expect(model.isProduct).toBe(sheet);
    expect(Open).not.toHaveBeenCalled();
    expect(warning()).toEqual(sheet ? null : { kind: 'Warning', text: '360 view unavailable!' });
  });

  it.each([
    ['one view of the tower', [cluster('A')], [a, b]],
    ['one openable view beside a script view', [cluster('A')], [script, a]],
  ])('%s opens at once in the in-app browser, without the sheet', (_case, clusters, views) => {
    const model = withViews(clusters, views);
    GoTo360(info, model);
    expect(model.isProduct).toBe(false);
    expect(Open).toHaveBeenCalledExactlyOnceWith('https://tour.example/a', VIEW_360_OPTIONS, '_blank', false);
    expect(model.list360).toEqual([
      { Id: 0n, ProjectCode: 'P', ClusterCode: 'A', Name: 'a', URL: 'https://tour.example/a' },
    ]);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the browser is opened with IsIos %s', (platform, IsIos) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    GoTo360(info, withViews([cluster('A')], [a]));
    expect(vi.mocked(Open).mock.calls[0]?.[3]).toBe(IsIos);
  });

  it('records the screen view on every tap, also when nothing opens', () => {
    const model = withViews([cluster('C')], [a]);
    GoTo360(info, model);
    GoTo360(info, model);
    expect(analyticsSink).toEqual([
      { type: 'screen', name: '360 View-Pine' },
      { type: 'screen', name: '360 View-Pine' },
    ]);
  });

  it('each tap builds the list afresh', () => {
    const model = withViews([], [a, b]);
    GoTo360(info, model);
    model.GetTigaenampuluhsByProjectCode.List = [b];
    GoTo360(info, model);
    expect(model.list360.map((r) => r.Name)).toEqual(['b']);
  });

  it('a browser that does not open is only traced', async () => {
    vi.mocked(Open).mockRejectedValue(new Error('The in-app browser is not available'));
    GoTo360(sectionHosts.Gallery, withViews([cluster('A')], [a]));
    await settle();
    expect(currentMessage()).toBeNull();
    expect(readLog()).toEqual([
      expect.objectContaining({
        type: 'trace',
        tag: 'Gallery.GoTo360',
        message: 'The in-app browser is not available',
      }),
    ]);
  });
});

describe('the 360-degree data sets', () => {
  it.each([
    ['GetTigaenampuluhsByProjectCode', FetchGetTigaenampuluhsByProjectCode, 'RXts1XI7CKYYUGLjbI8Qsw'],
    ['GetClusterCodesByProjectCode', FetchGetClusterCodesByProjectCode, 'vWdb7TrvXvGAyzDAjl4x2Q'],
  ] as const)('%s is asked at the host endpoint and brings its project rows', async (name, fetch, token) => {
    const model = pageModel('PRJ005');
    await fetch(sectionHosts.SitePlan, model);
    expect(model[name]).toMatchObject({ status: 'fetched' });
    // Sabcove Residences has two views and two tower rows.
    expect(model[name].List).toHaveLength(2);
    const [request] = requestsTo(`ScreenDataSet${name}`);
    expect(request?.path).toBe(`/BrindovaE1/screenservices/BrindovaE1/MainFlow/SitePlan/ScreenDataSet${name}`);
    expect(request?.body).toMatchObject({
      versionInfo: { apiVersion: token },
      screenData: { variables: { ProjectCode: 'PRJ005' } },
    });
    // The request names no row cap of its own.
    expect(request?.body).not.toHaveProperty('maxRecords');
  });

  it.each([
    ['GetTigaenampuluhsByProjectCode', FetchGetTigaenampuluhsByProjectCode, 'TigaEnamPuluh'],
    ['GetClusterCodesByProjectCode', FetchGetClusterCodesByProjectCode, 'ClusterCode'],
  ] as const)('%s keeps every row the server sends, however many', async (name, fetch, wrapper) => {
    const rows = Array.from({ length: 250 }, (_, i) => ({
      [wrapper]: { ProjectCode: 'PRJ005', ClusterCode: `T${i}` },
    }));
    demo.server.faults.add({ operation: name, fault: { kind: 'data', data: { List: { List: rows }, Count: '250' } } });
    const model = pageModel('PRJ005');
    await fetch(sectionHosts.SitePlan, model);
    expect(model[name].List).toHaveLength(250);
  });
});

describe('"Buy Priority Pass"', () => {
  const names = (model: SectionMenuModel) => model.ListSellingProduct.map((p) => p.ProjectName);

  it("lists the project's products on sale, in the server's order, and opens the popup", async () => {
    const model = pageModel('PRJ001');
    await GoToOnlineBookPP(info, model);
    expect(names(model)).toEqual(['Arabella Gold Pass', 'Arabella Silver Pass']);
    expect(model.ListSellingProduct[0]?.PPAmtNumber.toFixed()).toBe('5000000');
    expect(model).toMatchObject({ isListProduct: true, ShowPopUpLoading: false });
    expect(model.ResponseRetrieveSellingProduct.ArrResult).toHaveLength(4);
    const [request] = requestsTo('ActionretrieveSellingProduct2');
    expect(request?.path).toBe(
      '/BrindovaE1/screenservices/BrindovaE1/MainFlow/Project_ViewProjectDetail/ActionretrieveSellingProduct2',
    );
    expect(request?.body).toMatchObject({ versionInfo: { apiVersion: 'A00mCMU2FVrY4q1R6J_eXA' } });
  });

  it.each([
    ['only products not on sale', 'PRJ002'],
    ['no product at all', 'PRJ004'],
  ])('%s warns, with no popup', async (_case, ProjectCode) => {
    const model = pageModel(ProjectCode);
    model.Showcont = true;
    await GoToOnlineBookPP(info, model);
    expect(warning()).toEqual({ kind: 'Warning', text: 'RO Razodi is not available for this project' });
    expect(model).toMatchObject({ isListProduct: false, ShowPopUpLoading: false, Showcont: true });
  });

  it('a reply without its product list reads as no product', async () => {
    demo.server.faults.add({ operation: 'retrieveSellingProduct2', fault: { kind: 'data', data: {} }, times: 1 });
    await GoToOnlineBookPP(info, pageModel('PRJ001'));
    expect(warning()).toEqual({ kind: 'Warning', text: 'RO Razodi is not available for this project' });
  });

  it('a failed call lowers the popup, goes on, and a second tap works', async () => {
    demo.server.faults.add({
      operation: 'retrieveSellingProduct2',
      fault: { kind: 'exception', message: 'Product service down' },
      times: 1,
    });
    const model = pageModel('PRJ001');
    await expect(GoToOnlineBookPP(info, model)).rejects.toThrow('Product service down');
    expect(model).toMatchObject({ ShowPopUpLoading: false, isListProduct: false });
    await GoToOnlineBookPP(info, model);
    expect(model.isListProduct).toBe(true);
  });

  it('on UnitDetailUnits it only warns, without a call', async () => {
    const model = pageModel('PRJ001');
    await GoToOnlineBookPP(sectionHosts.UnitDetailUnits, model);
    expect(warning()).toEqual({ kind: 'Warning', text: 'It can not to access!' });
    expect(model).toMatchObject({ ShowPopUpLoading: false, isListProduct: false });
    expect(requestsTo('ActionretrieveSellingProduct2')).toEqual([]);
  });
});

describe('choosing a product', () => {
  let store: Store;

  beforeEach(async () => {
    store = await useTestStore();
  });

  async function listed(ProjectCode = 'PRJ001'): Promise<[SectionMenuModel, ArrResultItem20[]]> {
    const model = pageModel(ProjectCode);
    await GoToOnlineBookPP(info, model);
    return [model, model.ListSellingProduct];
  }

  const wizardParams = () => ({ ...routeState.entry.params });

  it.each([
    ['a visitor', null, { isFromRegistered: 'True' }],
    ['a member', '2', { isFromRegistered: 'True' }],
    ['an agent (user type 1)', '1', {}],
  ])('%s gets the purchase wizard with the product', async (_who, UserType, extra) => {
    if (UserType !== null) await store.replaceMember(ResponseDoLoginRec.make({ UserType, Name: 'Member' }));
    const [model, [gold]] = await listed();
    await ListItem2OnClick(model, gold!);
    expect(routeState.entry).toMatchObject({ path: '/BrindovaE1/PPOnline', transition: 'default' });
    expect(wizardParams()).toEqual({
      ProjectCode: 'PRJ001',
      ProjectRef: 'REF-ARB-GOLD',
      ProjectName: 'Arabella Gold Pass',
      ProjectDesc: 'Priority pass for Arabella Suites, Tower A and B',
      ppAmt: '5000000',
      ...extra,
    });
  });

  it('the store then holds one logo row, Id 1, of the product chosen last; the popup stays as it was', async () => {
    const [model, [gold, silver]] = await listed();
    await ListItem2OnClick(model, gold!);
    await ListItem2OnClick(model, silver!);
    const rows = (await store.getImageForProducts()).List.map((r) => r.ImageForProduct);
    expect(rows).toEqual([{ Id: 1n, Image: silver!.Logo }]);
    expect(model.ImageForProduct).toEqual({ Id: 1n, Image: silver!.Logo });
    expect(model.isListProduct).toBe(true);
  });

  it('a product without a logo, or with one that is not Base64, is handed over as it stands', async () => {
    for (const ProjectCode of ['PRJ003', 'PRJ059']) {
      const [model, [product]] = await listed(ProjectCode);
      await ListItem2OnClick(model, product!);
      expect(await store.productLogo()).toBe(product!.Logo);
    }
  });

  it('a failed store step stops before the wizard opens', async () => {
    // A logo row is there from an earlier choice, and deleting it fails.
    await useTestStore((db) => {
      deletesFail('ImageForProduct', 'disk full')(db);
      db.exec(`INSERT INTO "ImageForProduct" ("Id", "Image") VALUES (1, NULL)`);
    });
    const [model, [gold]] = await listed();
    await expect(ListItem2OnClick(model, gold!)).rejects.toThrow('disk full');
    stayed();
  });

  it.each<[string, 'handOverProductLogo' | 'getResponseDoLogins']>([
    ['the logo is handed over', 'handOverProductLogo'],
    ['the member is read', 'getResponseDoLogins'],
  ])('a page left while %s opens no wizard; the logo handed over stays', async (_case, step) => {
    const [model, [gold]] = await listed();
    const before = routeState.entry;
    const screen = shownScreen(info.screen);
    screen.closeDuring(store, step);
    await screen.run(ListItem2OnClick, model, gold!);
    expect(routeState.entry).toBe(before);
    expect(currentMessage()).toBeNull();
    expect(await store.productLogo()).toBe(gold!.Logo);
  });
});

describe('the Android back button', () => {
  it('opens the project list with no project and the default transition', async () => {
    await HardwareBackTap();
    expect(routeState.entry).toMatchObject({
      path: '/BrindovaE1/Project_ViewProject',
      params: { ProjectCode: '' },
      transition: 'default',
    });
  });
});
