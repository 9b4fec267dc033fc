/*
 * Runs the page's actions against a demo server and recording fakes of the device services. The
 * data set tests fetch into a model and check its rows, its statuses, contentShown and the failure
 * callback. The tests of icons, website and phone mostly put a detail row into a model, run one
 * action and then read what it left in the shared stores: asked, the analytics sink, the log and
 * the current message. Those stores are emptied before every test and the replaced services are
 * put back after it, so the exact comparisons hold in any order.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { settings } from '../../core/settings';
import { appLauncherService, type AppLauncherPlugin } from '../../platform/device/appLauncher';
import { diallerService } from '../../platform/device/dialler';
import { inAppBrowserService, systemBrowserWindow } from '../../platform/device/inAppBrowser';
import { restoreServiceSlots } from '../../platform/device/service';
import { analyticsSink } from '../../platform/analytics';
import { clearLog, readLog } from '../../platform/log';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { settle, shownScreen, stubBrowserHistory } from '../../platform/testing';
import { StatisProjectDetailRec, type StatisProjectDetail } from '../../core/shared/project';
import {
  contactFacebook,
  contactIG,
  contactLinkedin,
  contactYoutube,
  FetchGetStatisAmenitiesByProjectCode,
  FetchGetStatisFacilitiesByProjectCode2,
  FetchGetStatisKeyFeaturesByProjectCode,
  FetchGetStatisProjectDetailsByProjectCode,
  FetchTextDataSets,
  GoToProjectList,
  GoToWebsite,
  LIST_CAP,
  OnClickCall,
  OnInitialize,
} from './actions';
import { makeModel, projectDetail, type Model } from './model';

/**
 * One handle for the whole file: requestsTo reads the requests its server recorded, and the
 * failure tests plant faults in it by operation name.
 */
const demo = withDemoServer();

/**
 * The default project name is the one that analytics labels further down end in, as in
 * 'Website-Arabella Suites'.
 */
const model = (ProjectCode = 'PRJ001', projectName = 'Arabella Suites') =>
  makeModel({ ProjectCode, projectCodeBooking: ProjectCode, imageProject: '', projectName });

/** A page whose detail row has arrived with these values. */
function withDetail(detail: Partial<StatisProjectDetail>, projectName = 'Arabella Suites'): Model {
  // The row is put into List directly, without a request, and the data set's status stays as
  // makeModel left it. Fields missing from detail get the record's defaults.
  const m = model('PRJ001', projectName);
  m.GetStatisProjectDetailsByProjectCode.List = [StatisProjectDetailRec.wrap(StatisProjectDetailRec.make(detail))];
  return m;
}

/**
 * The name must fill the path from 'ScreenDataSet' to its end, so a name ending in 'ProjectCode'
 * does not also match one ending in 'ProjectCode2'.
 */
const requestsTo = (name: string) =>
  demo.server.requests
    .filter((r) => r.path.endsWith(`/ScreenDataSet${name}`))
    .map((r) => ({ path: r.path, body: r.body as Record<string, unknown> }));

/** Everything the launcher and the in-app browser were asked, in order, with the analytics events seen by then. */
let asked: { what: string; address: unknown; eventsBefore: number }[];

/**
 * Builds a launcher that notes its calls in asked. With canLaunch false it answers with a failed
 * result, not with a successful result whose value is false; launch reports completion in either
 * case.
 */
function launcher(canLaunch: boolean): AppLauncherPlugin {
  // The number of events is taken at the moment of the call, so eventsBefore: 1 proves that the
  // event was reported before the device was asked.
  const note = (what: string, d: unknown) =>
    asked.push({ what, address: (d as { uri: string }).uri, eventsBefore: analyticsSink.length });
  return {
    availability: () => 'available',
    // The comma expression notes the call first and then yields the reply.
    canLaunch: async (d) => (
      note('canLaunch', d),
      canLaunch ? { ok: true, value: true } : { ok: false, message: 'no' }
    ),
    launch: async (d) => (note('launch', d), { ok: true, value: { completed: true } }),
  };
}

// The in-app browser is replaced for every test, but the launcher is not: a test that needs a
// device able to launch installs one itself. The analytics sink is emptied in place because the
// code under test pushes to that same array.
beforeEach(() => {
  asked = [];
  analyticsSink.splice(0);
  clearLog();
  closeCurrentMessage();
  inAppBrowserService.replace({
    availability: () => 'available',
    open: async (url, target, options) => {
      // Target and options are folded into the text of what, so a single comparison of asked
      // checks them together with the address and the order of calls.
      asked.push({ what: `browser ${target} "${options}"`, address: url, eventsBefore: analyticsSink.length });
      return systemBrowserWindow;
    },
    openExternal: async () => undefined,
  });
});

// Service slots, spies and stubbed globals outlive a test, so without this a fake launcher or
// platform would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  restoreServiceSlots();
  vi.unstubAllGlobals();
});

describe('the text data sets', () => {
  // The last column is the record limit expected in the request: 1 for the detail, which is a
  // single row, and LIST_CAP for the lists. The const assertion keeps the names literal, so that
  // m[name] type-checks.
  it.each([
    ['GetStatisProjectDetailsByProjectCode', FetchGetStatisProjectDetailsByProjectCode, 1],
    ['GetStatisKeyFeaturesByProjectCode', FetchGetStatisKeyFeaturesByProjectCode, LIST_CAP],
    ['GetStatisFacilitiesByProjectCode2', FetchGetStatisFacilitiesByProjectCode2, LIST_CAP],
    ['GetStatisAmenitiesByProjectCode', FetchGetStatisAmenitiesByProjectCode, LIST_CAP],
  ] as const)('%s is asked at the page endpoint with the project code', async (name, fetch, maxRecords) => {
    const m = model('PRJ002');
    await fetch(m);
    expect(m[name]).toMatchObject({ status: 'fetched', isFetched: true });
    // Comparing the whole list also proves that one fetch sends exactly one request. The body may
    // hold further fields, since objectContaining checks just the ones named.
    expect(requestsTo(name)).toEqual([
      {
        path: `/BrindovaE1/screenservices/BrindovaE1/MainFlow/Project_ViewProjectDetail/ScreenDataSet${name}`,
        body: expect.objectContaining({
          viewName: 'MainFlow.Project_ViewProjectDetail',
          screenData: { variables: { ProjectCode: 'PRJ002' } },
          maxRecords,
        }),
      },
    ]);
  });

  it("brings the project's rows in the server's order, and only that project's", async () => {
    const m = model('PRJ002');
    await FetchTextDataSets(m, () => undefined);
    expect(projectDetail(m.GetStatisProjectDetailsByProjectCode)).toMatchObject({
      ProjectCode: 'PRJ002',
      Website: 'www.kabanabay.brindova.example',
      Phone: '0361 555 0202',
    });
    expect(m.GetStatisKeyFeaturesByProjectCode.List.map((r) => r.StatisKeyFeatures.KeyFeatures)).toEqual([
      'Beach-front location',
      'Private jetty',
      'Lagoon pool',
      'Ocean-view balconies',
      'Rental management available',
    ]);
    // Comparing with an array of four codes checks the number of rows and the project of every row
    // at once.
    expect(m.GetStatisAmenitiesByProjectCode.List.map((r) => r.StatisAmenities.ProjectCode)).toEqual(
      Array(4).fill('PRJ002'),
    );
  });

  it('a project without texts has empty lists and a detail that reads as an empty record', async () => {
    const m = model('PRJ007', 'Bayview Heights');
    const failures = vi.fn();
    await FetchTextDataSets(m, failures);
    // Having no rows counts as a successful reply, so the failure callback stays untouched and
    // contentShown is set as usual.
    expect(failures).not.toHaveBeenCalled();
    expect(m.contentShown).toBe(true);
    expect(m.GetStatisKeyFeaturesByProjectCode.List).toEqual([]);
    expect(m.GetStatisFacilitiesByProjectCode2.List).toEqual([]);
    expect(m.GetStatisAmenitiesByProjectCode.List).toEqual([]);
    // With an empty List projectDetail returns the same values as a freshly made record, which is
    // what lets the view read its fields without a check.
    expect(projectDetail(m.GetStatisProjectDetailsByProjectCode)).toEqual(StatisProjectDetailRec.make());
  });

  it('the content shows as soon as the first of the four has arrived', async () => {
    for (const name of [
      'GetStatisProjectDetailsByProjectCode',
      'GetStatisKeyFeaturesByProjectCode',
      'GetStatisFacilitiesByProjectCode2',
    ]) {
      // Three of the four replies are held back for 400 ms, which leaves the amenities to arrive
      // first. The fault applies to one request, so later tests are not slowed.
      demo.server.faults.add({ operation: name, fault: { kind: 'delay', ms: 400 }, times: 1 });
    }
    const m = model();
    // The promise is kept instead of awaited, because it settles after the delayed replies and the
    // state in between is what matters here.
    const all = FetchTextDataSets(m, () => undefined);
    await vi.waitFor(() => expect(m.contentShown).toBe(true));
    expect(m.GetStatisAmenitiesByProjectCode.isFetched).toBe(true);
    // Shows that contentShown was set while the detail was still under way, and not after all four
    // replies.
    expect(m.GetStatisProjectDetailsByProjectCode.status).toBe('fetching');
    // Waiting for the rest keeps delayed replies from running on into the next test.
    await all;
    expect(m.GetStatisProjectDetailsByProjectCode.isFetched).toBe(true);
  });

  it('when all four fail the content shows all the same, and the failure is passed on once', async () => {
    for (const name of [
      'GetStatisProjectDetailsByProjectCode',
      'GetStatisKeyFeaturesByProjectCode',
      'GetStatisFacilitiesByProjectCode2',
      'GetStatisAmenitiesByProjectCode',
    ]) {
      demo.server.faults.add({ operation: name, fault: { kind: 'status', status: 500 } });
    }
    const m = model();
    const failures = vi.fn();
    await FetchTextDataSets(m, failures);
    expect(m.contentShown).toBe(true);
    // Four requests fail but the callback runs once, so the user is not told of the same trouble
    // four times.
    expect(failures).toHaveBeenCalledTimes(1);
    expect(failures.mock.calls[0]?.[0]).toMatchObject({ message: 'Request failed with status 500' });
    // A failed data set keeps an empty List rather than none, so the sections can still be drawn
    // from it.
    expect(m.GetStatisKeyFeaturesByProjectCode).toMatchObject({ status: 'failed', List: [] });
    expect(projectDetail(m.GetStatisProjectDetailsByProjectCode).Description).toBe('');
  });

  it('a dropped data set leaves its section empty and the others filled; its failure is passed on', async () => {
    demo.server.faults.add({ operation: 'GetStatisFacilitiesByProjectCode2', fault: { kind: 'drop' }, times: 1 });
    const m = model();
    const failures = vi.fn();
    await FetchTextDataSets(m, failures);
    expect(failures).toHaveBeenCalledTimes(1);
    // A dropped connection has no status code to report, hence a different message from the status
    // 500 case above.
    expect(failures.mock.calls[0]?.[0]).toMatchObject({ message: 'Request failed with an error' });
    expect(m.GetStatisFacilitiesByProjectCode2).toMatchObject({ status: 'failed', List: [] });
    // The other lists are filled although one request failed: the data sets do not depend on each
    // other.
    expect(m.GetStatisKeyFeaturesByProjectCode.List).toHaveLength(6);
    expect(m.contentShown).toBe(true);
  });
});

describe('the contact icons', () => {
  // The Facebook value is all digits, which the action accepts as a page id; a page name is turned
  // down further down.
  const detail = { Facebook: '100064512345678', Instagram: 'arabella.suites' };
  // Columns: test name, action, the event name that also begins the label, the address tried on
  // the device first, and the page opened when that cannot be launched.
  const icons = [
    ['contactFacebook', contactFacebook, 'Facebook', 'fb://page/100064512345678/', settings.facebookUrl],
    ['contactIG', contactIG, 'Instagram', 'http://www.instagram.com/_u/arabella.suites', settings.instagramUrl],
    ['contactYoutube', contactYoutube, 'Youtube', settings.youtubeUrl, settings.instagramUrl],
    ['contactLinkedin', contactLinkedin, 'Linkedin', settings.linkedInUrl, settings.instagramUrl],
  ] as const;

  it.each(icons)('%s reports its event, then launches its address when the device can', async (_n, act, event, uri) => {
    appLauncherService.replace(launcher(true));
    const m = withDetail(detail);
    await act(m);
    expect(analyticsSink).toEqual([
      { type: 'event', category: 'Contact', action: event, label: `${event}-Arabella Suites`, value: 0 },
    ]);
    // Both calls carry the same address, and the launch follows the question. No browser entry
    // means that the fallback stays closed after a successful launch.
    expect(asked).toEqual([
      { what: 'canLaunch', address: uri, eventsBefore: 1 },
      { what: 'launch', address: uri, eventsBefore: 1 },
    ]);
    // The model keeps the launch request; uri is the one field filled in, the others hold their
    // empty defaults.
    expect(m.DataSocMedLaunch).toEqual({ packageName: '', actionName: '', dataType: '', uri, flags: 0, extras: [] });
  });

  it.each(icons)('%s opens its fallback page in the in-app browser when the device cannot', async (...icon) => {
    // The unused columns are skipped by position, so a change in the order of the icons table has
    // to be repeated here.
    const [, act, , uri, fallback] = icon;
    appLauncherService.replace(launcher(false));
    await act(withDetail(detail));
    expect(asked).toEqual([
      { what: 'canLaunch', address: uri, eventsBefore: 1 },
      { what: 'browser _blank ""', address: fallback, eventsBefore: 1 },
    ]);
  });

  it.each(icons)('%s opens its fallback in a browser, where nothing can be launched', async (...icon) => {
    const [, act, event, , fallback] = icon;
    // No fake launcher is installed here, so the default one answers. With an empty project name
    // the label keeps its hyphen, as in 'Facebook-'.
    await act(withDetail(detail, ''));
    expect(asked).toEqual([{ what: 'browser _blank ""', address: fallback, eventsBefore: 1 }]);
    expect(analyticsSink).toEqual([expect.objectContaining({ action: event, label: `${event}-` })]);
  });

  it.each([
    ['a page name', 'brindova.labcrest'],
    ['an id that climbs the path', '123/../../evil'],
    ['no detail row', undefined],
  ])('Facebook with %s goes straight to its fallback, still reporting the event', async (_case, Facebook) => {
    // This launcher would agree to anything, so the missing canLaunch entry shows that the action
    // itself turned the id down before asking the device.
    appLauncherService.replace(launcher(true));
    const m = Facebook === undefined ? model() : withDetail({ Facebook });
    await contactFacebook(m);
    expect(asked).toEqual([{ what: 'browser _blank ""', address: settings.facebookUrl, eventsBefore: 1 }]);
    // The request in the model is left empty as well: a refused id does not get as far as an
    // address.
    expect(m.DataSocMedLaunch.uri).toBe('');
  });

  it('Instagram with no detail row still tries its launch address with an empty handle', async () => {
    appLauncherService.replace(launcher(true));
    // An empty Instagram handle does not stop the attempt, in contrast to Facebook's id check; the
    // address simply ends after '_u/'.
    await contactIG(model());
    expect(asked.map((a) => [a.what, a.address])).toEqual([
      ['canLaunch', 'http://www.instagram.com/_u/'],
      ['launch', 'http://www.instagram.com/_u/'],
    ]);
  });

  it('a browser that does not open is not reported to the user, only traced', async () => {
    // Overrides the browser from beforeEach with one that reports itself unavailable.
    inAppBrowserService.replace({
      availability: () => 'no-service',
      open: async () => systemBrowserWindow,
      openExternal: async () => undefined,
    });
    await contactYoutube(withDetail(detail));
    // Lets work still pending after the action finish, so that a late message or log entry would
    // be seen by the checks below.
    await settle();
    expect(currentMessage()).toBeNull();
    expect(readLog().map((e) => e.tag)).toEqual(['Project_ViewProjectDetail.contactYoutube']);
  });

  // Four icons times two launcher answers give eight cases, since the launch path and the fallback
  // path must both stop once the page is gone.
  it.each(icons.flatMap(([name, act]) => [true, false].map((can) => [name, can, act] as const)))(
    '%s on a page left while the launcher is asked (it can: %s) launches and opens nothing, and logs nothing',
    async (_n, can, act) => {
      const plugin = launcher(can);
      appLauncherService.replace(plugin);
      const screen = shownScreen('Project_ViewProjectDetail');
      // Takes the very plugin object installed above, so that the page closes while the action is
      // waiting for that launcher's answer.
      screen.closeDuring(plugin, 'canLaunch');
      await screen.run(act, withDetail(detail));
      await settle();
      // The question was already under way when the page closed; neither a launch nor a browser
      // page may follow it.
      expect(asked.map((a) => a.what)).toEqual(['canLaunch']);
      expect(currentMessage()).toBeNull();
      expect(readLog()).toEqual([]);
    },
  );
});

describe('GoToWebsite', () => {
  it.each([
    ['with a scheme, as it stands', 'https://arabella.brindova.example', 'https://arabella.brindova.example'],
    ['without a scheme, after "http://"', 'www.kabanabay.brindova.example', 'http://www.kabanabay.brindova.example'],
    ['with a script scheme, not at all', 'javascript:alert(document.cookie)', null],
    ['when empty, not at all', '', null],
  ])('reports the event, opens the site %s and shows the stored text', async (_case, Website, opened) => {
    const m = withDetail({ Website });
    // The action is called without waiting, so settle has to give the browser and the message time
    // to appear.
    GoToWebsite(m);
    await settle();
    expect(analyticsSink).toEqual([
      { type: 'event', category: 'Link', action: 'Website', label: 'Website-Arabella Suites', value: 0 },
    ]);
    // A null in the table means that nothing is opened. The event is still expected in those
    // cases, so reporting does not depend on the address being usable.
    expect(asked).toEqual(opened === null ? [] : [{ what: 'browser _blank ""', address: opened, eventsBefore: 1 }]);
    expect(currentMessage()).toMatchObject({ kind: 'Info', text: Website });
  });
});

describe('OnClickCall', () => {
  it('hands the dialler only the digits after a leading "+"', async () => {
    const dialled: string[] = [];
    // The void operator discards the new length that push returns, so dial resolves to nothing.
    diallerService.replace({ dial: async (address) => void dialled.push(address) });
    OnClickCall(withDetail({ Phone: '+62 (21) 555-0101' }));
    await settle();
    // Spaces, brackets and the hyphen are gone from '+62 (21) 555-0101', while the leading '+'
    // stays.
    expect(dialled).toEqual(['tel:+62215550101']);
    // A call reports no analytics event, unlike the website link and the contact icons.
    expect(analyticsSink).toEqual([]);
  });

  it('a call that does not start is only traced', async () => {
    // The rejected promise must be caught inside the action; its text ends up as the message of
    // the trace entry.
    diallerService.replace({ dial: () => Promise.reject(new Error('no dialler')) });
    OnClickCall(withDetail({ Phone: '021 555' }));
    await settle();
    expect(currentMessage()).toBeNull();
    expect(readLog()).toEqual([
      expect.objectContaining({ type: 'trace', tag: 'Project_ViewProjectDetail.OnClickCall', message: 'no dialler' }),
    ]);
  });
});

describe('GoToProjectList', () => {
  it('opens the project list with no project and no transition', async () => {
    // The page starts with a project code in its query, so the empty ProjectCode expected below
    // shows that the code is not carried over to the list.
    stubBrowserHistory('/BrindovaE1/Project_ViewProjectDetail?ProjectCode=PRJ001');
    await GoToProjectList();
    expect(routeState.entry).toMatchObject({
      path: '/BrindovaE1/Project_ViewProject',
      params: { ProjectCode: '' },
      transition: 'none',
    });
  });
});

describe('OnInitialize', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the page takes the back button over: %s; no loading popup', (platform, showExit) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const m = model();
    // Set to true beforehand, so that the false expected below must come from OnInitialize and not
    // from the model's starting value.
    m.ShowPopUpLoading = true;
    OnInitialize(m);
    expect(m).toMatchObject({ showExit, ShowPopUpLoading: false });
  });
});
