// Application-load notices: progress (completed and total counts) any number of times, then
// one load-complete notice. A listener that subscribes late is told the latest state at once,
// so notices sent before the start screen was ready are not lost.
export interface LoadListener {
  onProgress?: (completed: number, total: number) => void;
  onComplete?: () => void;
}

interface LoadState {
  completed: number;
  total: number;
  reported: boolean;
  complete: boolean;
}

let state: LoadState = { completed: 0, total: 0, reported: false, complete: false };
const listeners = new Set<LoadListener>();

export function reportLoadProgress(completed: number, total: number): void {
  state = { ...state, completed, total, reported: true };
  for (const l of [...listeners]) l.onProgress?.(completed, total);
}

/** Sent once per load; later calls do nothing. */
export function reportLoadComplete(): void {
  if (state.complete) return;
  state = { ...state, complete: true };
  for (const l of [...listeners]) l.onComplete?.();
}

export function subscribeLoadProgress(listener: LoadListener): () => void {
  listeners.add(listener);
  if (state.reported) listener.onProgress?.(state.completed, state.total);
  if (state.complete) listener.onComplete?.();
  return () => {
    listeners.delete(listener);
  };
}

/** Starts a new load: the next notices belong to it. */
export function resetLoadProgress(): void {
  state = { completed: 0, total: 0, reported: false, complete: false };
}
