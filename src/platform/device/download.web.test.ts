// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { webDownload } from './download.web';
import { DOWNLOAD_TIME_LIMIT_MS } from './downloadedFile';

// The time limit is on the host's silences, not on the whole download: a document that keeps
// coming, part by part, is kept however long it takes in all.

const PARTS = ['%PDF-1.4\n', '1 0 obj\n', '%%EOF\n'];
const LENGTH = PARTS.join('').length;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

it('a slow host that sends a part within each time limit is waited for, with its progress reported', async () => {
  const gap = DOWNLOAD_TIME_LIMIT_MS - 1000;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async (_url: string, init?: RequestInit) =>
        new Response(
          new ReadableStream<Uint8Array>({
            async start(controller) {
              // As a real reply's body, it ends with an error once its request is given up.
              init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
              for (const part of PARTS) {
                await new Promise((next) => setTimeout(next, gap));
                controller.enqueue(new TextEncoder().encode(part));
              }
              controller.close();
            },
          }),
          { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(LENGTH) } },
        ),
    ),
  );
  const progress: number[] = [];
  const saving = webDownload.save('https://docs.example/kp.pdf', 'KP.pdf', (f) => progress.push(f));
  await vi.advanceTimersByTimeAsync(gap * PARTS.length + 1);
  await expect(saving).resolves.toEqual({ path: expect.stringMatching(/^blob:/) });
  expect(progress).toEqual([PARTS[0]!.length / LENGTH, (PARTS[0]!.length + PARTS[1]!.length) / LENGTH, 1]);
});
