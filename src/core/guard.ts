import { failureKind, failureMessage, isSystemFailure } from '../platform/errors';
import { logError, trace } from '../platform/log';
import { showMessage } from '../platform/messages';
import { currentScreen, isScreenClosed, type ScreenLife } from '../platform/screenLife';
import { Message } from './moduleActions';
import { isOutOfOrder } from './server/failures';

// The one way a client action guards its steps: every failure is traced under the action's
// tag; a system failure goes on up the error chain; a superseded (out-of-order) reply is
// dropped; any other failure is logged and shown. A closed screen's work ends silently: its
// abort is neither traced nor shown, and a failure that arrives after it closed is logged only.
// Busy flags are raised and lowered by `withBusy`, the one place a flag comes down.

type BooleanKeys<M> = { [K in keyof M]: M[K] extends boolean ? K : never }[keyof M] & string;

/** A busy flag of a screen model: one boolean variable by name, or several. */
export type BusyFlag<M> = BooleanKeys<M> | readonly BooleanKeys<M>[];

function setFlags<M extends object>(model: M, flag: BusyFlag<M>, value: boolean): void {
  const record = model as Record<string, unknown>;
  for (const key of typeof flag === 'string' ? [flag] : flag) record[key] = value;
}

/**
 * Raises `flag` on `model`, runs `body`, and lowers the flag when the body ends, whether it
 * succeeded or failed. Steps inside may lower it earlier (before a message they show); this is
 * where it comes down in every case.
 */
export async function withBusy<M extends object, T>(model: M, flag: BusyFlag<M>, body: () => Promise<T>): Promise<T> {
  setFlags(model, flag, true);
  try {
    return await body();
  } finally {
    setFlags(model, flag, false);
  }
}

export interface GuardContext<M extends object = object> {
  /** The screen's observable model, whose flags the busy flag names. */
  model?: M;
}

export interface GuardOptions {
  /** How the failure's text is shown: as an Error (default), a Warning, or not at all. */
  feedback?: 'Error' | 'Warning' | 'none';
  /** Call the module action `Message` before showing the text (default true). */
  callMessage?: boolean;
  /** Further steps after a shown (non-system) failure. */
  onFailure?: (err: unknown) => void | Promise<void>;
}

/**
 * Runs `body` as a guarded action under trace tag `tag` ("<Screen>.<Action>"), with `busy`
 * raised while it runs. The body is given the life of the screen that started the action, for a
 * flow that names the screen its steps belong to (the payment-page hand-off). Gives the body's
 * result, or undefined when a failure was handled here.
 */
export async function guard<T, M extends object = object>(
  ctx: GuardContext<M>,
  tag: string,
  body: (screen: ScreenLife) => Promise<T>,
  busy?: BusyFlag<M>,
  options: GuardOptions = {},
): Promise<T | undefined> {
  const screen = currentScreen();
  try {
    if (busy === undefined) return await body(screen);
    if (!ctx.model) throw new Error('guard: a busy flag needs the context model');
    return await withBusy(ctx.model, busy, () => body(screen));
  } catch (err) {
    if (isScreenClosed(err)) return undefined;
    const message = failureMessage(err);
    const kind = failureKind(err);
    trace(tag, message, kind);
    if (isSystemFailure(err)) throw err;
    if (isOutOfOrder(err)) return undefined;
    logError(tag, message, kind);
    if (screen.signal.aborted) return undefined;
    const feedback = options.feedback ?? 'Error';
    if (feedback !== 'none') {
      if (options.callMessage ?? true) Message();
      showMessage(feedback, message);
    }
    await options.onFailure?.(err);
    return undefined;
  }
}
