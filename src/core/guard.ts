import { failureKind, failureMessage, isSystemFailure } from '../platform/errors';
import { logError, trace } from '../platform/log';
import { showMessage } from '../platform/messages';
import { Message } from './moduleActions';
import { isOutOfOrder } from './server/failures';

// The one way a client action guards its steps: every failure is traced under the action's
// tag; a system failure goes on up the error chain; a superseded (out-of-order) reply is
// dropped; any other failure is logged and shown. The busy flag is lowered whenever the action
// ends, whether it succeeded or failed.

type BooleanKeys<M> = { [K in keyof M]: M[K] extends boolean ? K : never }[keyof M] & string;

/** What a guarded action lowers when it ends: model flags by name, or a callback. */
export type BusyFlag<M> = BooleanKeys<M> | readonly BooleanKeys<M>[] | (() => void);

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

function lower<M extends object>(ctx: GuardContext<M>, busy: BusyFlag<M> | undefined): void {
  if (busy === undefined) return;
  if (typeof busy === 'function') {
    busy();
    return;
  }
  const model = ctx.model as Record<string, unknown> | undefined;
  if (!model) throw new Error('guard: a busy flag by name needs the context model');
  for (const key of typeof busy === 'string' ? [busy] : busy) model[key] = false;
}

/**
 * Runs `body` as a guarded action under trace tag `tag` ("<Screen>.<Action>"). Gives the body's
 * result, or undefined when a failure was handled here.
 */
export async function guard<T, M extends object = object>(
  ctx: GuardContext<M>,
  tag: string,
  body: () => Promise<T>,
  busy?: BusyFlag<M>,
  options: GuardOptions = {},
): Promise<T | undefined> {
  try {
    return await body();
  } catch (err) {
    const message = failureMessage(err);
    const kind = failureKind(err);
    trace(tag, message, kind);
    if (isSystemFailure(err)) throw err;
    if (isOutOfOrder(err)) return undefined;
    logError(tag, message, kind);
    const feedback = options.feedback ?? 'Error';
    if (feedback !== 'none') {
      if (options.callMessage ?? true) Message();
      showMessage(feedback, message);
    }
    lower(ctx, busy);
    await options.onFailure?.(err);
    return undefined;
  } finally {
    lower(ctx, busy);
  }
}
