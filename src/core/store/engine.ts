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
// Whoever asks for the engine while it loads hears its progress, the latest notice at once.
const listeners = new Set<ProgressListener>();
let latest: [number, number] | undefined;
let pending = false;

function report(completed: number, total: number): void {
  latest = [completed, total];
  for (const l of [...listeners]) l(completed, total);
}

function toArrayBuffer(bytes: ArrayBuffer | Uint8Array): ArrayBuffer {
  if (bytes instanceof ArrayBuffer) return bytes;
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Reads a copy of the response's body as it arrives, telling the bytes received against the announced length. */
async function tellProgress(res: Response): Promise<void> {
  const total = Number(res.headers.get('Content-Length')) || 0;
  if (!res.body) return;
  if (total === 0) return void (await res.body.cancel());
  const reader = res.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    received += value.length;
    // A compressed transfer announces fewer bytes than arrive.
    report(Math.min(received, total), total);
  }
}

/**
 * Fetches the wasm file and compiles it while its bytes arrive (streaming compilation), so the
 * engine is ready about when its last byte is in; the browser may also keep the compiled code
 * for the next start. A server that does not give the file its wasm type gets it compiled
 * from its bytes instead.
 */
async function compileWasm(url: string): Promise<WebAssembly.Module> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`The database engine could not be loaded (status ${res.status})`);
  const streamed = res.headers.get('Content-Type')?.split(';')[0]?.trim() === 'application/wasm';
  if (!streamed || typeof WebAssembly.compileStreaming !== 'function') {
    const [bytes] = await Promise.all([res.clone().arrayBuffer(), tellProgress(res)]);
    return WebAssembly.compile(bytes);
  }
  const copy = res.clone();
  const [module] = await Promise.all([WebAssembly.compileStreaming(res), tellProgress(copy)]);
  return module;
}

async function load(options: EngineOptions): Promise<SqlJsStatic> {
  // The engine's script loads while its wasm file is fetched and compiled.
  const engine = import('sql.js');
  let compiled: Promise<WebAssembly.Module>;
  if (options.wasmBinary) {
    compiled = WebAssembly.compile(toArrayBuffer(options.wasmBinary));
  } else {
    // Imported only here, so that node never meets the bundler's `?url` import.
    const url = options.wasmUrl ?? (await import('sql.js/dist/sql-wasm-browser.wasm?url')).default;
    compiled = compileWasm(url);
  }
  const [{ default: initSqlJs }, module] = await Promise.all([engine, compiled]);
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      // The engine is instantiated from the module compiled above rather than fetching its own.
      instantiateWasm: (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => {
        WebAssembly.instantiate(module, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

/**
 * Loads the SQL engine once (later calls share the first load, and the first call's options
 * hold); a failed load can be retried. Every caller's `onProgress` hears the load's progress.
 */
export function loadEngine(options: EngineOptions = {}, onProgress?: ProgressListener): Promise<SqlJsStatic> {
  if (!loading) {
    latest = undefined;
    pending = true;
    loading = load(options).then(
      (sql) => {
        pending = false;
        listeners.clear();
        return sql;
      },
      (err: unknown) => {
        pending = false;
        loading = undefined;
        listeners.clear();
        throw err;
      },
    );
  }
  if (onProgress && pending) {
    listeners.add(onProgress);
    if (latest) onProgress(...latest);
  }
  return loading;
}
