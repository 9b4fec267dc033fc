import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadEngine } from './engine';
import { nodeWasm } from './testing';

afterEach(() => vi.unstubAllGlobals());

function wasmResponse(chunkSize: number): Response {
  const wasm = nodeWasm();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let at = 0; at < wasm.length; at += chunkSize) controller.enqueue(wasm.slice(at, at + chunkSize));
      controller.close();
    },
  });
  return new Response(body, { headers: { 'Content-Length': String(wasm.length) } });
}

describe('loading the engine', () => {
  it('fails on a missing wasm file, then loads on a retry with byte progress up to the total', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(new Response('gone', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await expect(loadEngine({ wasmUrl: '/sql-wasm.wasm' })).rejects.toThrow('(status 404)');

    fetch.mockResolvedValueOnce(wasmResponse(100_000));
    const notices: [number, number][] = [];
    const sql = await loadEngine({ wasmUrl: '/sql-wasm.wasm' }, (c, t) => notices.push([c, t]));
    const total = nodeWasm().length;
    expect(notices.length).toBe(Math.ceil(total / 100_000));
    expect(notices.every(([, t]) => t === total)).toBe(true);
    expect(notices.map(([c]) => c)).toEqual([...notices.map(([c]) => c)].sort((a, b) => a - b));
    expect(notices.at(-1)).toEqual([total, total]);
    expect(new sql.Database().exec('SELECT 1 + 1')[0]?.values).toEqual([[2]]);

    // Loaded once: a later call shares it and fetches nothing.
    expect(await loadEngine({ wasmUrl: '/other.wasm' })).toBe(sql);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
