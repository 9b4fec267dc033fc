/*
 * Runs `downloadPdf` against replaced permission, download and viewer services that record what
 * reaches them. The shared `steps` list keeps the order of the permission request, the busy
 * changes, the server call and the save, and most tests compare against it. A download stays
 * pending until the test settles it through `finish`, which separates what happens before
 * `downloadPdf` resolves from what happens once the file has arrived or failed. Services, spies
 * and records are set anew for each test.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentViewerService, type ViewRequest } from '../platform/device/documentViewer';
import { downloadService, type DownloadPlugin, type SavedFile } from '../platform/device/download';
import { restoreServiceSlots } from '../platform/device/service';
import { storagePermissionService, type PermissionAnswer } from '../platform/device/storagePermission';
import { closeCurrentMessage, currentMessage } from '../platform/messages';
import { beginScreenLife, runInScreen } from '../platform/screenLife';
import { settle } from '../platform/testing';
import * as moduleActions from './moduleActions';
import { DOWNLOAD_FAILED, downloadPdf, pdfFileName } from './pdfDownload';

const PDF = 'https://docs.example/pp/PP-1.pdf';

/** What the screen and the devices saw, in order. */
let steps: string[];
/**
 * The resolve and reject functions of the latest save. They are set only once `save` has been
 * called, so a test must first let the flow get that far.
 */
let finish: { resolve: (f: SavedFile) => void; reject: (e: Error) => void };
let viewed: ViewRequest[];

/**
 * `Success` says whether the request was answered and `HasPermission` whether it was granted; they
 * vary separately because the flow needs both.
 */
function permission(Success: boolean, HasPermission: boolean) {
  storagePermissionService.replace({
    request: async (): Promise<PermissionAnswer> => {
      steps.push('permission');
      return { Success, HasPermission, Error: { ErrorCode: '', ErrorMessage: '' } };
    },
  });
}

function downloads(availability: ReturnType<DownloadPlugin['availability']> = 'available') {
  downloadService.replace({
    availability: () => availability,
    start: async () => undefined,
    save: (url, name) => {
      steps.push(`save ${url} ${name}`);
      // Stays pending on purpose, so the test decides when and how the download ends.
      return new Promise<SavedFile>((resolve, reject) => (finish = { resolve, reject }));
    },
  });
}

interface Overrides {
  address?: () => Promise<string>;
  codes?: readonly string[];
}

/**
 * The arguments of one download, with callbacks that note their steps. By default the codes 'PP-1'
 * and 'R7' give the name PP-1R7.pdf.
 */
function flow(overrides: Overrides = {}) {
  return {
    setBusy: (busy: boolean) => void steps.push(busy ? 'busy' : 'idle'),
    documentAddress: async () => {
      steps.push('call');
      return overrides.address ? overrides.address() : PDF;
    },
    codes: overrides.codes ?? ['PP-1', 'R7'],
    success: 'Your PP have been downloaded!',
    preview: false,
  };
}

const platform = (name: string) => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);

// The default is an Android device with permission granted and a working download service, so each
// test states only what differs.
beforeEach(() => {
  steps = [];
  viewed = [];
  closeCurrentMessage();
  platform('android');
  permission(true, true);
  downloads();
  documentViewerService.replace({ open: async (r) => void viewed.push(r) });
});
afterEach(() => {
  restoreServiceSlots();
  vi.restoreAllMocks();
});

describe('pdfFileName', () => {
  // Letters, digits, "-" and "_" stay in these rows and other characters each become "_": '../etc'
  // turns into '___etc'. With nothing left the name is empty, not a bare ".pdf".
  it.each([
    [['B01', 'T1', '05'], 'B01T105.pdf'],
    [['PPO-0002', 'REF_2'], 'PPO-0002REF_2.pdf'],
    [['../etc', 'a/b'], '___etca_b.pdf'],
    [['A B', 'C&D', 'é'], 'A_BC_D_.pdf'],
    [['', ''], ''],
    [[], ''],
  ])('%j → %j', (codes, name) => {
    expect(pdfFileName(codes)).toBe(name);
  });
});

describe('the storage permission', () => {
  // Only Android asks. There a missing answer or a refusal ends the flow before the server call,
  // while the iOS and web rows go on although the replaced service would refuse.
  it.each([
    ['android', true, true, ['permission', 'busy', 'call', `save ${PDF} PP-1R7.pdf`]],
    ['android', true, false, ['permission', 'busy', 'idle']],
    ['android', false, true, ['permission', 'busy', 'idle']],
    ['ios', false, false, ['busy', 'call', `save ${PDF} PP-1R7.pdf`]],
    ['web', false, false, ['busy', 'call', `save ${PDF} PP-1R7.pdf`]],
  ])('on %s, request answered %s and granted %s: %j', async (name, success, granted, seen) => {
    platform(name);
    permission(success, granted);
    await downloadPdf(flow());
    expect(steps).toEqual(seen);
    // Rows that reach the call end with the save still pending, so no message shows yet; the
    // refused rows show the failure text.
    expect(currentMessage()?.text ?? null).toBe(seen.includes('call') ? null : DOWNLOAD_FAILED);
  });
});

describe('the download and its notices', () => {
  it('completion lowers the popup, shows Success without the Message timer and opens the saved file', async () => {
    // Watches for the step that arms the 4000 ms close, which the success notice must not use.
    const timer = vi.spyOn(moduleActions, 'Message');
    await downloadPdf(flow());
    // `downloadPdf` has resolved but the save is still the last step: the popup stays up until the
    // file arrives.
    expect(steps.at(-1)).toMatch(/^save/);
    finish.resolve({ path: 'file:///storage/emulated/0/Download/PP-1R7.pdf' });
    // The closing steps run after `downloadPdf` has already returned, so they have to be waited
    // for separately.
    await settle();
    expect(steps.at(-1)).toBe('idle');
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Your PP have been downloaded!' });
    expect(viewed).toEqual([
      { path: 'file:///storage/emulated/0/Download/PP-1R7.pdf', url: '', preview: false, mimeType: 'application/pdf' },
    ]);
    expect(timer).not.toHaveBeenCalled();
  });

  it('a failed download lowers the popup with the Warning and opens nothing', async () => {
    await downloadPdf(flow());
    finish.reject(new Error('certificate not trusted'));
    await settle();
    expect(steps.at(-1)).toBe('idle');
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(viewed).toEqual([]);
  });

  const answer = (text: string) => async () => text;
  // These cases differ in what stops the download, but each gets as far as the server call and
  // none reaches `save`.
  it.each<[string, Overrides, 'available' | 'no-service']>([
    ['an empty address', { address: answer('') }, 'available'],
    ['a blank address', { address: answer('   ') }, 'available'],
    ['an address of another scheme', { address: answer('file:///etc/passwd.pdf') }, 'available'],
    ['a script address', { address: answer('javascript:alert(1)//.pdf') }, 'available'],
    ['a name with nothing left', { codes: ['', ''] }, 'available'],
    ['no download service', {}, 'no-service'],
  ])('%s cannot start: the Warning, popup down, nothing fetched', async (_n, overrides, availability) => {
    downloads(availability);
    await downloadPdf(flow(overrides));
    expect(steps).toEqual(['permission', 'busy', 'call', 'idle']);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
  });

  it('a failed server call lowers the popup and goes on to the caller', async () => {
    // The rejection goes to the caller with no message shown here, so the caller decides how to
    // report it; the popup still comes down first.
    await expect(downloadPdf(flow({ address: () => Promise.reject(new Error('Server down')) }))).rejects.toThrow(
      'Server down',
    );
    expect(steps).toEqual(['permission', 'busy', 'call', 'idle']);
    expect(currentMessage()).toBeNull();
  });

  it.each([
    ['completes', () => finish.resolve({ path: 'file:///x.pdf' })],
    ['fails', () => finish.reject(new Error('gone'))],
  ])('a download that %s after its screen closed reaches nobody', async (_n, end) => {
    const { life, end: close } = beginScreenLife('PPHistoryDetail');
    await runInScreen(life, () => downloadPdf(flow()));
    // The screen closes between the start of the save and its end. Afterwards not even 'idle' is
    // noted, so the late result touches neither the flag, the message nor the viewer.
    close();
    end();
    await settle();
    expect(steps.at(-1)).toMatch(/^save/);
    expect(currentMessage()).toBeNull();
    expect(viewed).toEqual([]);
  });

  it('a screen closed while the permission was asked starts nothing', async () => {
    const { life, end: close } = beginScreenLife('PPHistoryDetail');
    // Closes the screen before the permission is answered. This replacement notes no step itself,
    // so the empty list means that no busy change, server call or save followed, even though
    // permission was granted.
    storagePermissionService.replace({
      request: async () => {
        close();
        return { Success: true, HasPermission: true, Error: { ErrorCode: '', ErrorMessage: '' } };
      },
    });
    await expect(runInScreen(life, () => downloadPdf(flow()))).rejects.toThrow('has closed');
    expect(steps).toEqual([]);
  });
});
