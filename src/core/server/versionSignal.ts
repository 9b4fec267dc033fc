// The new-version signal: a reply may say that a newer build is available, or that this one
// can no longer talk to the server. "must-install" is never lowered to "available".

export type VersionState = 'none' | 'available' | 'must-install';

type Listener = (state: VersionState) => void;

const RANK: Record<VersionState, number> = { none: 0, available: 1, 'must-install': 2 };
const listeners = new Set<Listener>();
let state: VersionState = 'none';

export const versionSignal = {
  get value(): VersionState {
    return state;
  },
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function signalNewVersion(level: 'available' | 'must-install'): void {
  if (RANK[level] <= RANK[state]) return;
  state = level;
  for (const l of listeners) l(state);
}

/** Back to "none" (tests, or after a new build is installed). */
export function resetVersionSignal(): void {
  state = 'none';
  for (const l of listeners) l(state);
}
