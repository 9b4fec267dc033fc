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
import { ArrResultItem16Rec } from '../historyRecords';
import { BACK_WARNING, HardwareBackTap, KP_DOWNLOADED, OnInitialize, OnReadyGetToken, ResendKp, SaveKP } from './actions';
import { makeModel } from './model';

const demo = withDemoServer();
let location: URL;
let saved: [string, string][];
let viewed: ViewRequest[];
let failDownload: boolean;

const LINES = [
  { unitCode: 'U01', unitNo: '12', ppno: 'PP-1', sellingPrice: 2226250000, termName: 'Cash Keras' },
  { unitCode: 'U02', unitNo: '7', ppno: 'PP-2', sellingPrice: 0, termName: 'KPR' },
];
const PDF = (origin: string) => `${origin}/documents/booking/OC1.pdf`;

/** The next detail reply, as the server's wire form. */
const detailReply = (code: number, arrResult: unknown[]) =>
  demo.server.faults.add({
    operation: 'GetBookingHistoryDetail',
    fault: { kind: 'data', data: { ResponseBookingHistoryDetail: { code, arrResult } } },
    times: 1,
  });
const kpReply = (UrlPdf: string) =>
  demo.server.faults.add({ operation: 'GenerateKP2', fault: { kind: 'data', data: { UrlPdf } }, times: 1 });

const line = (i: number) => ArrResultItem16Rec.readTransfer({ ...LINES[i], UnitCode: LINES[i]!.unitCode, UnitNo: LINES[i]!.unitNo });

beforeEach(() => {
  closeCurrentMessage();
  location = stubBrowserHistory('/BrindovaE1/OB_BookingHistoryDetail2');
  saved = [];
  viewed = [];
  failDownload = false;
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
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const model = makeModel({ OrderCode2: 'OC1' });
    OnInitialize(model);
    expect(model.showExit).toBe(taken);
    expect(model.isLoadingData).toBe(false);
  });

  it.each([0, 1, 2])('a reply with Code %i is kept whole through the receipt own endpoint', async (code) => {
    detailReply(code, LINES);
    const model = makeModel({ OrderCode2: 'OC1' });
    await OnReadyGetToken(model);
    expect(model.GetDetailBookingHistory.Code).toBe(BigInt(code));
    expect(model.GetDetailBookingHistory.ArrResult.map((l) => [l.UnitCode, l.UnitNo])).toEqual([
      ['U01', '12'],
      ['U02', '7'],
    ]);
    expect(model).toMatchObject({ isLoadingData: true, ShowPopUpLoading: false, loadFailed: false });
    const [request] = demo.server.requests.filter((r) => r.path.endsWith('/ActionGetBookingHistoryDetail'));
    expect(request!.path).toMatch(/screenservices\/BrindovaE1\/MainFlow\/OB_BookingHistoryDetail2\/ActionGetBookingHistoryDetail$/);
    expect((request!.body as { inputParameters: unknown }).inputParameters).toEqual({ OrderCode: 'OC1' });
  });

  it('a reply with no lines still ends loading', async () => {
    detailReply(0, []);
    const model = makeModel({ OrderCode2: '' });
    await OnReadyGetToken(model);
    expect(model.GetDetailBookingHistory.ArrResult).toEqual([]);
    expect(model.isLoadingData).toBe(true);
  });

  it('a failed load shows its Error, brings the popup down and leaves the way out', async () => {
    demo.server.faults.add({ operation: 'GetBookingHistoryDetail', fault: { kind: 'status', status: 500 }, times: 1 });
    const model = makeModel({ OrderCode2: 'OC1' });
    await OnReadyGetToken(model);
    expect(currentMessage()?.kind).toBe('Error');
    expect(model).toMatchObject({ isLoadingData: false, ShowPopUpLoading: false, loadFailed: true });
  });
});

describe('SaveKP', () => {
  async function save(i: number, model = loaded()) {
    await SaveKP(model, line(i));
    await settle();
    return model;
  }
  function loaded() {
    const model = makeModel({ OrderCode2: 'OC1' });
    model.isLoadingData = true;
    return model;
  }

  it.each([
    [0, 'U01', '12', 'OC1U0112.pdf'],
    [1, 'U02', '7', 'OC1U027.pdf'],
  ])('line %i asks for its own document and saves it under its name', async (i, UnitCode, UnitNo, file) => {
    kpReply(PDF(demo.server.url));
    const model = await save(i);
    const [body] = requestsTo(demo.server, 'GenerateKP2') as { inputParameters: unknown; viewName: string }[];
    expect(body!.inputParameters).toEqual({ OrderCode: 'OC1', UnitCode, UnitNo });
    expect(body!.viewName).toBe('MainFlow.OB_BookingHistoryDetail2');
    expect(saved).toEqual([[PDF(demo.server.url), file]]);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: KP_DOWNLOADED });
    expect(viewed).toEqual([
      { path: `file:///storage/emulated/0/Download/${file}`, url: '', preview: true, mimeType: 'application/pdf' },
    ]);
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it.each([
    ['an empty address', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('%s: "Your download is failed", popup down, nothing saved', async (_n, UrlPdf) => {
    kpReply(UrlPdf);
    const model = await save(0);
    expect(saved).toEqual([]);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(model.ShowPopUpLoading).toBe(false);
  });

  it('a failed download: "Your download is failed", popup down, no viewer', async () => {
    kpReply(PDF(demo.server.url));
    failDownload = true;
    const model = await save(0);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(viewed).toEqual([]);
  });

  it('a failed call shows its Error and brings the popup down', async () => {
    demo.server.faults.add({ operation: 'GenerateKP2', fault: { kind: 'status', status: 500 }, times: 1 });
    const model = await save(0);
    expect(currentMessage()?.kind).toBe('Error');
    expect(model.ShowPopUpLoading).toBe(false);
    expect(saved).toEqual([]);
  });

  it.each([
    ['../etc', 'a/b', 'OC1___etca_b.pdf'],
    ['', '', 'OC1.pdf'],
  ])('unit code %j and number %j give the safe name %s', async (UnitCode, UnitNo, file) => {
    kpReply(PDF(demo.server.url));
    await SaveKP(loaded(), ArrResultItem16Rec.make({ UnitCode, UnitNo } as never));
    await settle();
    expect(saved.map(([, name]) => name)).toEqual([file]);
  });
});

describe('leaving', () => {
  it('"BACK TO HOME" opens the project list with no project and no transition', async () => {
    await ResendKp();
    expect(location.pathname).toBe('/BrindovaE1/Project_ViewProject');
    expect(new URLSearchParams(location.search).get('ProjectCode') ?? '').toBe('');
    expect(routeState.entry.transition).toBe('none');
  });

  it('the back button only warns', () => {
    HardwareBackTap();
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: BACK_WARNING });
    expect(location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail2');
  });
});
