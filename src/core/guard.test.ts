import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../platform/errors';
import { clearLog, readLog } from '../platform/log';
import { currentMessage, closeCurrentMessage } from '../platform/messages';
import { guard } from './guard';
import { CommunicationFailure, OutdatedClientFailure, OutOfOrderFailure } from './server/failures';

const TAG = 'OB_ChoosePayment.ActionAddtoCard';

function screen() {
  return { model: { ShowPopUpLoading: true, IsExecuting: true, Title: 'x' } };
}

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
    const ctx = screen();
    expect(await guard(ctx, TAG, async () => 42, 'ShowPopUpLoading')).toBe(42);
    expect(ctx.model.ShowPopUpLoading).toBe(false);
    expect(readLog()).toEqual([]);
    expect(currentMessage()).toBeNull();
  });

  it('traces, logs and shows a non-system failure, then lowers the flag', async () => {
    const ctx = screen();
    const result = await guard(
      ctx,
      TAG,
      fail(new CommunicationFailure('Request failed with status 500')),
      'ShowPopUpLoading',
    );
    expect(result).toBeUndefined();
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
    const ctx = screen();
    const err = new OutdatedClientFailure();
    await expect(guard(ctx, TAG, fail(err), 'ShowPopUpLoading')).rejects.toBe(err);
    expect(readLog().map((e) => e.type)).toEqual(['trace']);
    expect(currentMessage()).toBeNull();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  it('drops an out-of-order reply without showing or logging an error', async () => {
    const ctx = screen();
    expect(await guard(ctx, TAG, fail(new OutOfOrderFailure('p', 2, 1)), 'ShowPopUpLoading')).toBeUndefined();
    expect(readLog().map((e) => e.type)).toEqual(['trace']);
    expect(currentMessage()).toBeNull();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });

  it.each([
    ['Warning', { feedback: 'Warning' as const }, { kind: 'Warning', text: 'No' }],
    ['no feedback', { feedback: 'none' as const }, null],
  ])('shows %s where the action says so', async (_name, options, shown) => {
    await guard(screen(), TAG, fail(new Failure('No')), undefined, options);
    expect(currentMessage()).toEqual(shown === null ? null : expect.objectContaining(shown));
    expect(readLog().map((e) => e.type)).toEqual(['trace', 'error']);
  });

  it('lowers several flags, or calls a callback', async () => {
    const ctx = screen();
    await guard(ctx, TAG, fail(new Failure('x')), ['ShowPopUpLoading', 'IsExecuting']);
    expect(ctx.model).toMatchObject({ ShowPopUpLoading: false, IsExecuting: false });
    const lower = vi.fn();
    await guard({}, TAG, async () => 1, lower);
    expect(lower).toHaveBeenCalled();
  });

  it('runs the failure steps after showing, and lowers the flag even when they fail', async () => {
    const ctx = screen();
    const onFailure = vi.fn(() => {
      expect(currentMessage()?.text).toBe('x');
      throw new Error('logout failed');
    });
    await expect(guard(ctx, TAG, fail(new Failure('x')), 'ShowPopUpLoading', { onFailure })).rejects.toThrow(
      'logout failed',
    );
    expect(onFailure).toHaveBeenCalledOnce();
    expect(ctx.model.ShowPopUpLoading).toBe(false);
  });
});
