/*
 * Covers how a link becomes a file name and how a background download is handed over.
 * `startDownload` returns nothing, so the tests watch its effects instead: the calls a replaced
 * plugin receives, and the message on show after a failure. Both are shared state, put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_UNAVAILABLE, downloadService, safeFileName, startDownload } from './download';
import { restoreServiceSlots } from './service';
import { closeCurrentMessage, currentMessage } from '../messages';
import { settle } from '../testing';

const unused = () => Promise.reject(new Error('not used'));

describe('safeFileName', () => {
  // The encoded slashes in the third row are decoded only after the path is split, so the whole
  // step "../../etc/passwd" gets cleaned: first ".._.._etc_passwd", then "._._etc_passwd", then
  // "etc_passwd". The malformed escape can't be decoded and gives the fallback name.
  it.each([
    ['https://pay.example/docs/receipt-01.pdf', 'receipt-01.pdf'],
    ['https://pay.example/docs/my%20receipt.pdf?x=1', 'my_receipt.pdf'],
    ['https://pay.example/docs/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://pay.example/docs/a..b.pdf', 'a.b.pdf'],
    ['https://pay.example/.hidden.pdf', 'hidden.pdf'],
    ['https://pay.example/', 'download'],
    ['https://pay.example/%E0%A4%A', 'download'],
    ['not an address', 'download'],
  ])('%s → %s', (url, name) => {
    const safe = safeFileName(url);
    expect(safe).toBe(name);
    expect(safe).not.toMatch(/[/\\]|\.\./);
  });
});

describe('startDownload', () => {
  afterEach(() => {
    restoreServiceSlots();
    closeCurrentMessage();
  });

  it('hands a web address to the download service with a safe file name, without waiting', () => {
    // This promise never settles, so a `startDownload` that waited for it could not go on to the
    // next call.
    const start = vi.fn(() => new Promise<void>(() => undefined));
    downloadService.replace({ availability: () => 'available', start, save: unused });
    startDownload(' https://pay.example/a/receipt.pdf');
    for (const refused of [
      'file:///etc/passwd.pdf',
      'javascript:alert(1)//.pdf',
      'content://x/receipt.pdf',
      '/a.pdf',
    ]) {
      startDownload(refused);
    }
    expect(start.mock.calls).toEqual([['https://pay.example/a/receipt.pdf', 'receipt.pdf']]);
  });

  it.each([
    ['the download fails', 'available', 'disk full'],
    ['there is no download service', 'no-service', DOWNLOAD_UNAVAILABLE],
  ] as const)('shows an Error message with its text when %s', async (_name, availability, text) => {
    downloadService.replace({
      availability: () => availability,
      start: () => Promise.reject(new Error('disk full')),
      save: unused,
    });
    startDownload('https://pay.example/receipt.pdf');
    // The plugin's rejection is handled in a later microtask, so the message is not there yet when
    // `startDownload` returns.
    await settle();
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
  });
});
