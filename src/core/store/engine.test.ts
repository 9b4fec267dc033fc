/*
 * Exercises `loadEngine` against real wasm bytes served through a stubbed `fetch`. Each test takes
 * a fresh copy of the engine module, because the load in progress, its listeners and the latest
 * notice are module state that would leak from one test to the next. The tests cover a failed load
 * followed by a retry, both ways of compiling, progress shared between callers, and a `SELECT` run
 * on the loaded engine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeWasm } from './testing';

afterEach(() => vi.unstubAllGlobals());

/** The engine module afresh, so each test makes the first load. */
async function freshEngine() {
  // Without the reset, the import would return the module already loaded, and its finished load
  // would be shared instead of fetching.
  vi.resetModules();
  return (await import('./engine')).loadEngine;
}

function wasmResponse(chunkSize: number, type?: string): Response {
  const wasm = nodeWasm();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let at = 0; at < wasm.length; at += chunkSize) controller.enqueue(wasm.slice(at, at + chunkSize));
      controller.close();
    },
  });
  // Progress depends on this header: with no announced length `tellProgress` cancels its copy of
  // the body and reports nothing.
  const headers: Record<string, string> = { 'Content-Length': String(wasm.length) };
  if (type) headers['Content-Type'] = type;
  return new Response(body, { headers });
}

describe('loading the engine', () => {
  it.each([
    ['as it streams in', 'application/wasm'],
    ['from its bytes when the server gives it another type', 'application/octet-stream'],
  ])(
    'fails on a missing wasm file, then on a retry compiles it %s, with byte progress up to the total',
    async (_how, type) => {
      const loadEngine = await freshEngine();
      const fetch = vi.fn().mockResolvedValueOnce(new Response('gone', { status: 404 }));
      vi.stubGlobal('fetch', fetch);
      await expect(loadEngine({ wasmUrl: '/sql-wasm.wasm' })).rejects.toThrow('(status 404)');

      fetch.mockResolvedValueOnce(wasmResponse(100_000, type));
      const notices: [number, number][] = [];
      const sql = await loadEngine({ wasmUrl: '/sql-wasm.wasm' }, (c, t) => notices.push([c, t]));
      const total = nodeWasm().length;
      // One notice per chunk, the last one shorter: 650,000 bytes would make 7.
      expect(notices.length).toBe(Math.ceil(total / 100_000));
      expect(notices.every(([, t]) => t === total)).toBe(true);
      expect(notices.map(([c]) => c)).toEqual([...notices.map(([c]) => c)].sort((a, b) => a - b));
      expect(notices.at(-1)).toEqual([total, total]);
      expect(new sql.Database().exec('SELECT 1 + 1')[0]?.values).toEqual([[2]]);

      // Loaded once: a later call shares it and fetches nothing.
      expect(await loadEngine({ wasmUrl: '/other.wasm' })).toBe(sql);
      // The 404 and the retry; the call with the other address added none.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('tells a caller that joins a load under way the latest progress at once, then the rest', async () => {
    const loadEngine = await freshEngine();
    const wasm = nodeWasm();
    const half = Math.floor(wasm.length / 2);
    // Handing the controller out lets the test hold the load half done while a second caller
    // joins.
    let body!: ReadableStreamDefaultController<Uint8Array>;
    const stream = new ReadableStream<Uint8Array>({ start: (c) => void (body = c) });
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(new Response(stream, { headers: { 'Content-Length': String(wasm.length) } })),
    );

    const first: number[] = [];
    const loaded = loadEngine({ wasmUrl: '/sql-wasm.wasm' }, (c) => first.push(c));
    body.enqueue(wasm.slice(0, half));
    // The first half must have been reported before the second caller joins, or there would be no
    // latest notice to hand over.
    await expect.poll(() => first).toEqual([half]);

    // The store's own open asks later, without options: it shares the load and its progress.
    const later: number[] = [];
    const joined = loadEngine({}, (c) => later.push(c));
    // Checked with no await in between: the notice comes during the call itself.
    expect(later).toEqual([half]);
    body.enqueue(wasm.slice(half));
    body.close();
    expect(await joined).toBe(await loaded);
    expect(first).toEqual([half, wasm.length]);
    expect(later).toEqual([half, wasm.length]);
  });

  it('rejects bytes that are no engine, and can be tried again', async () => {
    const loadEngine = await freshEngine();
    // These bytes are not a wasm module, so compiling rejects; the failed load is forgotten and
    // the next call starts over with its own options.
    await expect(loadEngine({ wasmBinary: new Uint8Array([1, 2, 3, 4]) })).rejects.toThrow();
    const sql = await loadEngine({ wasmBinary: nodeWasm() });
    expect(new sql.Database().exec('SELECT 2 * 3')[0]?.values).toEqual([[6]]);
  });
});
