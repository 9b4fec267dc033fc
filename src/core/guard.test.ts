/*
 * Exercises `guard` and `withBusy` together with the log, message and screen-life modules, reading
 * each outcome from the log entries, the message on show and the flags of a plain model. The log
 * and the current message are state shared between tests, so both are emptied before each one.
 * Fake timers control the 4000 ms message timer and the waits inside bodies. The second group runs
 * `guard` within a screen life that the test itself ends, to tell failures that come before the
 * close from those that come after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../platform/errors';
import { clearLog, readLog } from '../platform/log';
import { currentMessage, closeCurrentMessage } from '../platform/messages';
import { beginScreenLife, runInScreen, ScreenClosed, type ScreenLife } from '../platform/screenLife';
import { guard, withBusy } from './guard';
import { CommunicationFailure, OutdatedClientFailure, OutOfOrderFailure } from './server/failures';

const TAG = 'OB_ChoosePayment.ActionAddtoCard';

/**
 * `Title` is no boolean, so the types do not accept it as a busy flag.
 */
function screenContext() {
  return { model: { ShowPopUpLoading: false, IsExecuting: false, Title: 'x' } };
}

/**
 * Returns a body instead of a rejected promise, so the failure is thrown only once `guard` calls
 * it inside its own try.
 */
const fail = (err: unknown) => async () => {
  throw err;
};

beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
  closeCurrentMessage();
});
afterEach(() => vi.useRealTimers());

describe('guard', () => {
  it('gives the result and lowers the busy flag on success, logging nothing', async () => {
    const ctx = screenContext();
    expect(await guard(ctx, TAG, async () => 42, 'ShowPopUpLoading')).toBe(42);
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    expect(readLog()).toEqual([]);
    expect(currentMessage()).toBeNull();
  });

  it('traces, logs and shows a non-system failure, then lowers the flag', async () => {
    const ctx = screenContext();
    const result = await guard(
      ctx,
      TAG,
      fail(new CommunicationFailure('Request failed with status 500')),
      'ShowPopUpLoading',
    );
    expect(result).toBeUndefined();
    // Entries are cut down to four fields, so others they may hold cannot break the comparison.
    // The order matters too: `guard` traces before it decides what to do with the failure, and
    // logs the error after.
    expect(readLog().map(({ type, tag, message, kind }) => ({ type, tag, message, kind }))).toEqual([
      { type: 'trace', tag: TAG, message: 'Request failed with status 500', kind: 'CommunicationException' },
      { type: 'error', tag: TAG, message: 'Request failed with status 500', kind: 'CommunicationException' },
    ]);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: 'Request failed with status 500' });
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    // `Message` was called: the feedback closes 4 seconds later.
    vi.advanceTimersByTime(4000);
    expect(currentMessage()).toBeNull();
  });

  it('passes a system failure on after tracing it, and still lowers the flag', async () => {
    const ctx = screenContext();
    const err = new OutdatedClientFailure();
    // `toBe` demands the very same error object, not a wrapped copy, so callers further up can
    // still recognise its type.
    await expect(guard(ctx, TAG, fail(err), 'ShowPopUpLoading')).rejects.toBe(err);
    expect(readLog().map((e) => e.type)).toEqual(['trace']);
    expect(currentMessage()).toBeNull();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  it('drops an out-of-order reply without showing or logging an error', async () => {
    const ctx = screenContext();
    expect(await guard(ctx, TAG, fail(new OutOfOrderFailure('p', 2, 1)), 'ShowPopUpLoading')).toBeUndefined();
    // The single trace shows where `guard` stops: it returns after tracing and before `logError`,
    // `Message` and `showMessage`.
    expect(readLog().map((e) => e.type)).toEqual(['trace']);
    expect(currentMessage()).toBeNull();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  it.each([
    ['Warning', { feedback: 'Warning' as const }, { kind: 'Warning', text: 'No' }],
    ['no feedback', { feedback: 'none' as const }, null],
  ])('shows %s where the action says so', async (_name, options, shown) => {
    // With no busy flag given, `guard` calls the body directly and leaves the model alone. The
    // options change only what is shown, so both rows expect the same two log entries.
    await guard(screenContext(), TAG, fail(new Failure('No')), undefined, options);
    expect(currentMessage()).toEqual(shown === null ? null : expect.objectContaining(shown));
    expect(readLog().map((e) => e.type)).toEqual(['trace', 'error']);
  });

  it('raises several flags while the body runs and lowers them all when it fails', async () => {
    const ctx = screenContext();
    let during: unknown;
    await guard(
      ctx,
      TAG,
      async () => {
        // A copy is needed because the same model object is changed again when the flags come
        // down; a kept reference would show both as false.
        during = { ...ctx.model };
        throw new Failure('x');
      },
      ['ShowPopUpLoading', 'IsExecuting'],
    );
    expect(during).toMatchObject({ ShowPopUpLoading: true, IsExecuting: true });
    expect(ctx.model).toMatchObject({ ShowPopUpLoading: false, IsExecuting: false });
  });

  it('runs the failure steps after showing, with the flag already lowered, and goes on when they fail', async () => {
    const ctx = screenContext();
    // These checks run inside the failure step. If one fails, its error replaces 'logout failed'
    // and the rejection check below fails, so they cannot pass unnoticed.
    const onFailure = vi.fn(() => {
      expect(currentMessage()?.text).toBe('x');
      expect(ctx.model.ShowPopUpLoading).toBe(false);
      throw new Error('logout failed');
    });
    // An error thrown by `onFailure` is not caught by `guard` and reaches the caller, while the
    // flag is already down because `withBusy` ended before the catch block began.
    await expect(guard(ctx, TAG, fail(new Failure('x')), 'ShowPopUpLoading', { onFailure })).rejects.toThrow(
      'logout failed',
    );
    expect(onFailure).toHaveBeenCalledOnce();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });
});

describe('guard and the screen that started the action', () => {
  /** Starts a guarded action as the screen's runner does; gives its promise and the screen's end. */
  function startOnScreen(body: (screen: ScreenLife) => Promise<unknown>, options = {}) {
    const { life, end } = beginScreenLife('OB_Login');
    const ctx = screenContext();
    // `guard` reads the current screen as its first step, so it has to be called inside
    // `runInScreen` to pick up this life.
    const done = runInScreen(life, () => guard(ctx, TAG, body, 'ShowPopUpLoading', options));
    return { done, end, ctx, life };
  }

  it("hands the body the starting screen's life, still the same after an await", async () => {
    const seen: ScreenLife[] = [];
    const { done, life } = startOnScreen(async (screen) => {
      seen.push(screen);
      await Promise.resolve();
      seen.push(screen);
    });
    await done;
    expect(seen).toEqual([life, life]);
  });

  it('ends silently on the abort of its closed screen: no trace, no log, no message, flag lowered', async () => {
    const { done, end, ctx, life } = startOnScreen(async (screen) => {
      await new Promise((r) => setTimeout(r, 10));
      screen.signal.throwIfAborted();
    });
    // The screen ends while the body still waits on its 10 ms timer. The later `throwIfAborted`
    // then throws the abort reason, a `ScreenClosed`, and `guard` returns before its trace.
    end();
    // The async form also lets promise steps run between timers, which the body needs to go on
    // after its wait.
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(life.signal.reason).toBeInstanceOf(ScreenClosed);
    expect(readLog()).toEqual([]);
    expect(currentMessage()).toBeNull();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  // This error is an ordinary `Failure`, not the abort itself, so it passes the first check in
  // `guard` and is traced and logged. Only then does the aborted signal stop the message and
  // `onFailure`.
  it('logs a failure that arrives after its screen closed but shows nothing and runs no failure steps', async () => {
    const onFailure = vi.fn();
    const { done, end } = startOnScreen(
      async () => {
        await new Promise((r) => setTimeout(r, 10));
        throw new Failure('The device storage is full');
      },
      { onFailure },
    );
    end();
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(readLog().map((e) => [e.type, e.message])).toEqual([
      ['trace', 'The device storage is full'],
      ['error', 'The device storage is full'],
    ]);
    expect(currentMessage()).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('withBusy', () => {
  it.each([
    ['succeeds', async () => 'done'],
    ['fails', fail(new Error('no'))],
  ])('raises the flag while the body runs and lowers it when the body %s', async (_how, body) => {
    const model = { busy: false };
    const seen: boolean[] = [];
    // The flag is read before the inner body starts, which proves it was raised first.
    const run = withBusy(model, 'busy', async () => {
      seen.push(model.busy);
      return body();
    });
    // Swallows the failing row's error so that both rows reach the same checks.
    await run.catch(() => undefined);
    expect(seen).toEqual([true]);
    expect(model.busy).toBe(false);
  });
});
