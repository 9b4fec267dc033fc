import type { FetchStatus } from './dataSetState';

// The screens' part of the test that meets every operation with every fault of the demo
// back-end: per operation, one screen's action that calls it, set up so that the call is made.
// Each screen folder's feature keeps its cases (`faultCases` of its testing.ts).

/** A screen made ready to run the action that calls the operation. */
export interface OpenedScreen {
  /** The action, as the screen's runner starts it (a failure it does not handle goes up the error chain). */
  act(): Promise<unknown>;
  /** Whether a busy flag of the screen is up: a loading popup, a spinner, a fetch under way. */
  busy(): boolean;
}

export interface FaultCase {
  /** The screen whose action it is; its calls go out as that screen's. */
  screen: string;
  /** Once per case: what the screen needs first (a member signed in on the device and the server). */
  prepare?(): Promise<void>;
  /** A fresh instance of the screen, made ready for the action. */
  open(): Promise<OpenedScreen>;
}

/** The cases of a feature, by the name of the operation each one meets. */
export type FaultCases = Record<string, FaultCase>;

/** Whether any of these fetches is under way. */
export function fetching(...states: readonly { status: FetchStatus | string }[]): boolean {
  return states.some((s) => s.status === 'fetching');
}

/** Whether any of these flags of `model` is up. */
export function flagsUp<M extends object>(model: M, ...flags: (keyof M)[]): boolean {
  return flags.some((flag) => model[flag] === true);
}
