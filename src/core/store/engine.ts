import type { SqlJsStatic } from 'sql.js';

/** Load progress: `completed` of `total` (bytes of the engine, as they arrive). */
export type ProgressListener = (completed: number, total: number) => void;

export interface EngineOptions {
  /** The engine's wasm bytes; when given nothing is fetched (node, tests). */
  wasmBinary?: ArrayBuffer | Uint8Array;
  /** Address of the wasm file; by default the file that the browser build ships. */
  wasmUrl?: string;
}

let loading: Promise<SqlJsStatic> | undefined;

function toArrayBuffer(bytes: ArrayBuffer | Uint8Array): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Fetches the wasm file, telling the bytes received as they arrive. */
async function fetchWasm(url: string, onProgress: ProgressListener | undefined): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`The database engine could not be loaded (status ${res.status})`);
  const total = Number(res.headers.get('Content-Length')) || 0;
  if (!res.body || total === 0) return res.arrayBuffer();
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    // A compressed transfer announces fewer bytes than arrive.
    onProgress?.(Math.min(received, total), total);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes.buffer;
}

async function load(options: EngineOptions, onProgress: ProgressListener | undefined): Promise<SqlJsStatic> {
  // The engine's script and its wasm file are fetched side by side.
  const engine = import('sql.js');
  let wasmBinary: ArrayBuffer;
  if (options.wasmBinary) {
    wasmBinary = toArrayBuffer(options.wasmBinary);
  } else {
    // Imported only here, so that node never meets the bundler's `?url` import.
    const url = options.wasmUrl ?? (await import('sql.js/dist/sql-wasm.wasm?url')).default;
    wasmBinary = await fetchWasm(url, onProgress);
  }
  const { default: initSqlJs } = await engine;
  return initSqlJs({ wasmBinary });
}

/** Loads the SQL engine once (later calls share the first load); a failed load can be retried. */
export function loadEngine(options: EngineOptions = {}, onProgress?: ProgressListener): Promise<SqlJsStatic> {
  loading ??= load(options, onProgress).catch((err: unknown) => {
    loading = undefined;
    throw err;
  });
  return loading;
}
