/*
 * Runs the receipt's actions against a demo server, with browser history, downloads and the
 * document viewer replaced so that their effects can be read back. Loading and saving tests follow
 * the screen's order: make a model, load the order's detail, then save the document of one line. A
 * fault queued for a single use stands in for the server's normal answer. The variables shared by
 * the tests are reset before each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { requestsTo } from '../../account/testing';
import { DOWNLOAD_FAILED } from '../../core/pdfDownload';
import { documentViewerService, type ViewRequest } from '../../platform/device/documentViewer';
import { downloadService } from '../../platform/device/download';
import { restoreServiceSlots } from '../../platform/device/service';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { routeState } from '../../platform/navigation';
import { settle, stubBrowserHistory } from '../../platform/testing';
import { useTestStore } from '../../core/store/testing';
import { signInMember } from '../../prioritypass/testing';
import { ArrResultItem16Rec } from '../historyRecords';
import { KP_DOWNLOADED } from '../kpDownload';
import { BACK_WARNING, HardwareBackTap, OnInitialize, OnReadyGetToken, ResendKp, SaveKP } from './actions';
import { makeModel } from './model';
import { shownParams } from '../../platform/testing';

const demo = withDemoServer();
let location: URL;
/**
 * Pairs of address and file name, in the order the download service was asked to save them.
 */
let saved: [string, string][];
let viewed: ViewRequest[];
let failDownload: boolean;

/**
 * An order of the signed-in member; the demo gives it three lines, the third without a document.
 */
const PAID = 'BK-H-0003';
/**
 * Prices are text here because these lines imitate the server's reply, not the converted records.
 */
const LINES = [
  { UnitCode: 'U01', UnitNo: '12', Ppno: 'PP-1', SellingPrice: '2226250000', TermName: 'Cash Keras' },
  { UnitCode: 'U02', UnitNo: '7', Ppno: 'PP-2', SellingPrice: '0', TermName: 'KPR' },
];

/** The next detail reply in the server's wire form, in place of the order's own. */
const detailReply = (code: number, lines: unknown[]) =>
  demo.server.faults.add({
    operation: 'GetBookingHistoryDetail',
    fault: { kind: 'data', data: { ResponseBookingHistoryDetail: { Code: String(code), ArrResult: { List: lines } } } },
    times: 1,
  });

beforeEach(async () => {
  // The store is awaited first because signInMember takes it. Signing in matters to the results:
  // the demo refuses an order that belongs to another member.
  await signInMember(demo.server, await useTestStore());
  closeCurrentMessage();
  location = stubBrowserHistory('/BrindovaE1/OB_BookingHistoryDetail2');
  saved = [];
  viewed = [];
  failDownload = false;
  // save reads failDownload when it is called, so a test can still raise the flag after this
  // setup. The path it returns is the one the viewer is later expected to open.
  downloadService.replace({
    availability: () => 'available',
    start: async () => undefined,
    save: async (url, name) => {
      if (failDownload) throw new Error('network');
      saved.push([url, name]);
      return { path: `file:///storage/emulated/0/Download/${name}` };
    },
  });
  documentViewerService.replace({ open: async (r) => void viewed.push(r) });
});
afterEach(() => {
  // The service replacements are not vitest mocks, so restoreAllMocks would leave them in place
  // for the next test.
  restoreServiceSlots();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('opening', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s the back button is taken over: %s', (platform, taken) => {
    // The platform must be faked before OnInitialize, which reads it once and stores the answer in
    // showExit.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const model = makeModel({ OrderCode2: 'OC1' });
    OnInitialize(model);
    expect(model.showExit).toBe(taken);
    expect(model.isLoadingData).toBe(false);
  });

  // The action does not judge the Code: a non-zero one still stores the lines and counts as a
  // successful load.
  it.each([0, 1, 2])('a reply with Code %i is kept whole through the receipt own endpoint', async (code) => {
    detailReply(code, LINES);
    const model = makeModel({ OrderCode2: PAID });
    await OnReadyGetToken(model);
    // The code travels as text and arrives as a bigint, so "2" is compared with 2n.
    expect(model.GetDetailBookingHistory.Code).toBe(BigInt(code));
    expect(model.GetDetailBookingHistory.ArrResult.map((l) => [l.UnitCode, l.UnitNo])).toEqual([
      ['U01', '12'],
      ['U02', '7'],
    ]);
    expect(model).toMatchObject({ isLoadingData: true, ShowPopUpLoading: false, loadFailed: false });
    const [request] = demo.server.requests.filter((r) => r.path.endsWith('/ActionGetBookingHistoryDetail'));
    // The screen name in the path tells this endpoint apart from the one OB_BookingHistoryDetail
    // uses for the same operation.
    expect(request!.path).toMatch(
      /screenservices\/BrindovaE1\/MainFlow\/OB_BookingHistoryDetail2\/ActionGetBookingHistoryDetail$/,
    );
    // The screen's OrderCode2 parameter is sent under the name OrderCode.
    expect((request!.body as { inputParameters: unknown }).inputParameters).toEqual({ OrderCode: PAID });
  });

  it('the order the demo answers: its lines in order', async () => {
    const model = makeModel({ OrderCode2: PAID });
    await OnReadyGetToken(model);
    expect(model.GetDetailBookingHistory.ArrResult.map((l) => l.UnitCode)).toEqual(['T1', 'ARB A', 'NODOC']);
  });

  it('a reply with no lines still ends loading', async () => {
    detailReply(0, []);
    const model = makeModel({ OrderCode2: PAID });
    await OnReadyGetToken(model);
    expect(model.GetDetailBookingHistory.ArrResult).toEqual([]);
    // An empty list is still a finished load, and this flag is what lets the view offer its home
    // button.
    expect(model.isLoadingData).toBe(true);
  });

  it.each([
    ['a failed call', PAID],
    ['another member order', 'BK-H-0100'],
  ])('%s: its Error, the popup down, no lines and the way out', async (_n, OrderCode2) => {
    // Only the first case needs a queued fault; the other order is refused by the demo itself.
    if (OrderCode2 === PAID) {
      demo.server.faults.add({
        operation: 'GetBookingHistoryDetail',
        fault: { kind: 'status', status: 500 },
        times: 1,
      });
    }
    const model = makeModel({ OrderCode2 });
    await OnReadyGetToken(model);
    expect(currentMessage()?.kind).toBe('Error');
    expect(model).toMatchObject({ isLoadingData: false, ShowPopUpLoading: false, loadFailed: true });
    // The failure skips the assignment after the call, so the empty record from makeModel is still
    // in place.
    expect(model.GetDetailBookingHistory.ArrResult).toEqual([]);
  });
});

describe('SaveKP', () => {
  /** The paid order's detail as the receipt holds it once loaded. */
  async function loaded() {
    const model = makeModel({ OrderCode2: PAID });
    await OnReadyGetToken(model);
    return model;
  }
  async function save(i: number) {
    const model = await loaded();
    await SaveKP(model, model.GetDetailBookingHistory.ArrResult[i]!);
    await settle();
    return model;
  }

  // The file name joins order code, unit code and unit number, with unsuitable characters turned
  // into underscores. "ARB A" becomes "ARB_A", and in "07/../x" the two slashes and two dots give
  // four underscores: "07____x".
  it.each([
    [0, 'T1', '05', 'BK-H-0003T105.pdf'],
    [1, 'ARB A', '07/../x', 'BK-H-0003ARB_A07____x.pdf'],
  ])('line %i asks for its own document and saves it under a safe name', async (i, UnitCode, UnitNo, file) => {
    const model = await save(i);
    const [body] = requestsTo(demo.server, 'GenerateKP2') as { inputParameters: unknown; viewName: string }[];
    // The server gets the codes unchanged; the replacement of characters applies to the file name
    // alone.
    expect(body!.inputParameters).toEqual({ OrderCode: PAID, UnitCode, UnitNo });
    expect(body!.viewName).toBe('MainFlow.OB_BookingHistoryDetail2');
    expect(saved).toEqual([[expect.stringMatching(/^https?:\/\/.+\.pdf$/), file]]);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: KP_DOWNLOADED });
    // The viewer opens the saved copy by its path, so url stays empty.
    expect(viewed).toEqual([
      { path: `file:///storage/emulated/0/Download/${file}`, url: '', preview: true, mimeType: 'application/pdf' },
    ]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it.each([
    ['an empty address', null],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('%s: "Your download is failed", popup down, nothing saved', async (_n, UrlPdf) => {
    if (UrlPdf !== null) {
      demo.server.faults.add({ operation: 'GenerateKP2', fault: { kind: 'data', data: { UrlPdf } }, times: 1 });
    }
    // The third line has no document: the demo answers an empty address.
    const model = await save(UrlPdf === null ? 2 : 0);
    // The download would succeed here because failDownload is false, so an empty list shows that
    // save was never reached.
    expect(saved).toEqual([]);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('a failed download: "Your download is failed", popup down, no viewer', async () => {
    failDownload = true;
    const model = await save(0);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(model.ShowPopUpLoading).toBe(false);
    // With no saved file there is no path to open, so the viewer must stay untouched.
    expect(viewed).toEqual([]);
  });

  it('a failed call shows its Error and brings the popup down', async () => {
    const model = await loaded();
    demo.server.faults.add({ operation: 'GenerateKP2', fault: { kind: 'status', status: 500 }, times: 1 });
    await SaveKP(model, model.GetDetailBookingHistory.ArrResult[0]!);
    // A failed server call gives an Error, unlike a failed download, which gives a Warning.
    expect(currentMessage()?.kind).toBe('Error');
    expect(model.ShowPopUpLoading).toBe(false);
    expect(saved).toEqual([]);
  });

  it('a line with empty codes is named after the order alone', async () => {
    const model = await loaded();
    // The faked address has to pass as a web address, or the save would stop before a file name
    // could be seen.
    demo.server.faults.add({
      operation: 'GenerateKP2',
      fault: { kind: 'data', data: { UrlPdf: `${demo.server.url}/x.pdf` } },
      times: 1,
    });
    // The demo knows no such line, so its answer stands in.
    await SaveKP(model, ArrResultItem16Rec.make());
    await settle();
    // Both codes are empty texts, so nothing stands between the order code and ".pdf".
    expect(saved.map(([, name]) => name)).toEqual(['BK-H-0003.pdf']);
  });
});

describe('leaving', () => {
  it('"BACK TO HOME" opens the project list with no project and no transition', async () => {
    await ResendKp();
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
    // Accepts a ProjectCode that is absent from the address as well as one that is present but
    // empty.
    expect(new URLSearchParams(shownParams()).get('ProjectCode') ?? '').toBe('');
    expect(routeState.entry.transition).toBe('none');
  });

  it('the back button only warns', () => {
    HardwareBackTap();
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: BACK_WARNING });
    // Still the address set before each test, so the warning came without any navigation.
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail2');
  });
});
