// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentViewerService, type ViewRequest } from '../platform/device/documentViewer';
import { DOWNLOAD_TIME_LIMIT_MS } from '../platform/device/downloadedFile';
import { restoreServiceSlots } from '../platform/device/service';
import { closeCurrentMessage, currentMessage } from '../platform/messages';
import { DOWNLOAD_FAILED, downloadPdf } from './pdfDownload';

// The one download flow in a browser, with the browser's own download layer: the host's reply
// (stubbed fetch) decides, by its bytes alone, whether a file is kept and opened.

const ADDRESS = 'https://docs.example/pp/PP-1.pdf';
const PDF = '%PDF-1.4\n1 0 obj\n<< >>\nendobj\n%%EOF\n';
const PAGE = '<!doctype html><script>localStorage.setItem("ran", "yes")</script>';

let steps: string[];
let viewed: ViewRequest[];
let saved: { type: string; head: string }[];
let links: { href: string; download: string }[];

/** A host's reply to the one request; `stall` sends the first part of the body and then nothing. */
type Host = (signal: AbortSignal) => Promise<Response>;
/**
 * The signal is ignored because this host replies at once. The type defaults to a PDF, so
 * `answer(PAGE)` is a page under a false label.
 */
const answer =
  (body: string, status = 200, type = 'application/pdf'): Host =>
  async () =>
    new Response(body, { status, headers: { 'Content-Type': type } });
/**
 * Settles only when the request is aborted, so the flow can end here only through the download's
 * time limit.
 */
const silent: Host = (signal) =>
  new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
/**
 * The headers and a valid PDF start arrive, then the stream stays open. Raising the abort reason
 * in the stream makes the pending body read reject instead of waiting for ever.
 */
const stall: Host = async (signal) =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('%PDF-1.4\n'));
        signal.addEventListener('abort', () => controller.error(signal.reason));
      },
    }),
    { headers: { 'Content-Type': 'application/pdf' } },
  );

function serve(host: Host) {
  // Hands the request's own signal to the host, which `silent` and `stall` need in order to end.
  const fetch = vi.fn((_url: string, init?: RequestInit) => host(init!.signal!));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/**
 * The two codes join without a separator, which gives the name "PP-1R7.pdf" expected below.
 */
const flow = () => ({
  setBusy: (busy: boolean) => void steps.push(busy ? 'busy' : 'idle'),
  documentAddress: async () => ADDRESS,
  codes: ['PP-1', 'R7'],
  success: 'Your PP have been downloaded!',
  preview: false,
});

beforeEach(() => {
  steps = [];
  viewed = [];
  saved = [];
  links = [];
  // Takes down a message left by the test before, so `currentMessage()` can only show this flow's
  // own.
  closeCurrentMessage();
  documentViewerService.replace({ open: async (r) => void viewed.push(r) });
  // Bound before the spy goes in: the mock still needs a real blob address, and calling
  // `URL.createObjectURL` from inside it would call the mock again.
  const createObjectURL = URL.createObjectURL.bind(URL);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The blob's text arrives asynchronously, so `saved` fills a little after the address is made.
    void (blob as Blob).text().then((text) => saved.push({ type: (blob as Blob).type, head: text.slice(0, 5) }));
    return createObjectURL(blob);
  });
  // A plain `function`, since `this` must be the clicked anchor. The click is only recorded and
  // starts no real download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.href, download: this.download });
  });
  // Must be in place before the flow starts, so that timers set during the download follow the
  // mocked clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restoreServiceSlots();
});

/** Runs the flow and lets the download end, moving the clock past the time limit. */
async function download(): Promise<void> {
  // This resolves once the download has started, not ended, so the clock has to move before
  // anything is checked.
  await downloadPdf(flow());
  await vi.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT_MS + 1);
}

describe('a document in a browser', () => {
  it('a PDF that its host calls a page is kept and opened as a PDF, under its name', async () => {
    const fetch = serve(answer(PDF, 200, 'text/html; charset=utf-8'));
    await download();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['busy', 'idle']);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Your PP have been downloaded!' });
    expect(saved).toEqual([{ type: 'application/pdf', head: '%PDF-' }]);
    // The viewer below must be given this same blob address as its path.
    expect(links).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'PP-1R7.pdf' }]);
    expect(viewed).toEqual([{ path: links[0]!.href, url: '', preview: false, mimeType: 'application/pdf' }]);
  });

  // The cut signature has four bytes, "%PDF", without the "-" that follows in a real one. The
  // status 500 row shows that good bytes do not rescue a failed reply.
  it.each<[string, Host]>([
    ['a page with a script', answer(PAGE, 200, 'text/html')],
    ['a page that its host calls a PDF', answer(PAGE)],
    ['a PDF signature cut short', answer('%PDF')],
    ['another type of file', answer('PK\u0003\u0004zip', 200, 'application/zip')],
    ['no bytes', answer('')],
    ['a status 500 with a PDF body', answer(PDF, 500)],
    ['a host that never answers', silent],
    ['a host that stops sending halfway', stall],
  ])('%s ends with "Your download is failed": popup down, asked once, nothing kept or opened', async (_n, host) => {
    const fetch = serve(host);
    await download();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['busy', 'idle']);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: DOWNLOAD_FAILED });
    expect(saved).toEqual([]);
    expect(links).toEqual([]);
    expect(viewed).toEqual([]);
  });
});
