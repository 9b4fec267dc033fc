/*
 * Checks when runAction starts, drops or reports a run. pendingAction holds its runs open on a
 * gate, so a second call can be made while the first is still going, and its starts list shows
 * which calls got through. Runs are noted per life object, so the new lives made in each test keep
 * the tests apart.
 */
import { describe, expect, it } from 'vitest';
import { overlapping, runAction } from './actionRuns';
import { beginScreenLife } from './screenLife';

/** An action that counts its starts and ends when `release` is called. */
function pendingAction() {
  const starts: unknown[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const action = async (arg?: unknown) => {
    starts.push(arg);
    await gate;
  };
  return { action, starts, release: () => release() };
}

/**
 * Rethrows, so an unexpected failure rejects the runAction promise and fails the test that awaits
 * it.
 */
const noSink = (err: unknown) => {
  throw err;
};

describe('a run of an action on a screen', () => {
  it('drops a second tap while the first still runs, and runs the next one after it ended', async () => {
    const { life } = beginScreenLife('A');
    const { action, starts, release } = pendingAction();
    const first = runAction(life, noSink, action, ['pay']);
    // The gate is still shut here, so this await can only finish because the call was dropped.
    await runAction(life, noSink, action, ['pay']);
    expect(starts).toEqual(['pay']);
    release();
    await first;
    // The gate stays open once released, so this run ends without another release.
    const again = runAction(life, noSink, action, ['pay']);
    expect(starts).toEqual(['pay', 'pay']);
    await again;
  });

  it.each([
    ['other inputs', 'A', ['line 2']],
    ['another screen', 'B', ['line 1']],
  ])('runs the same action at once with %s', async (_case, screen, args) => {
    // The first case reuses one life and changes the input; the second keeps the input and takes
    // another life. Either difference alone must let the run start.
    const a = beginScreenLife('A').life;
    const other = screen === 'A' ? a : beginScreenLife(screen).life;
    const { action, starts, release } = pendingAction();
    const first = runAction(a, noSink, action, ['line 1']);
    const second = runAction(other, noSink, action, [args[0]]);
    expect(starts).toEqual(['line 1', args[0]]);
    release();
    await Promise.all([first, second]);
  });

  it('runs every call of an overlapping action', async () => {
    const { life } = beginScreenLife('A');
    const { action, starts, release } = pendingAction();
    const search = overlapping(action);
    const runs = [runAction(life, noSink, search, ['x']), runAction(life, noSink, search, ['x'])];
    expect(starts).toEqual(['x', 'x']);
    release();
    await Promise.all(runs);
  });

  it('runs each of two taps in one moment on an action that ends at once', async () => {
    const { life } = beginScreenLife('A');
    let count = 0;
    // void makes the action return undefined, not a promise, so the first run is cleared before
    // the second call is made.
    const toggle = () => void count++;
    const taps = [runAction(life, noSink, toggle, []), runAction(life, noSink, toggle, [])];
    expect(count).toBe(2);
    await Promise.all(taps);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('refused'))],
    [
      'throws at once',
      () => {
        throw new Error('refused');
      },
    ],
  ])('hands a failure to the sink when the action %s, and runs the next tap', async (_case, failing) => {
    const { life } = beginScreenLife('A');
    const failures: unknown[] = [];
    const sink = (err: unknown) => void failures.push(err);
    await runAction(life, sink, failing, []);
    await runAction(life, sink, failing, []);
    // Two failures prove that each path clears its run; otherwise the second tap would be dropped
    // and the count would be 1.
    expect(failures).toHaveLength(2);
  });

  it('ends silently when its screen has closed', async () => {
    const { life, end } = beginScreenLife('A');
    const failures: unknown[] = [];
    end();
    // The error thrown is the ended life's own abort reason, which isScreenClosed keeps from the
    // sink.
    await runAction(
      life,
      (err) => void failures.push(err),
      async () => life.signal.throwIfAborted(),
      [],
    );
    expect(failures).toEqual([]);
  });
});
