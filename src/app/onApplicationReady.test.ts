/*
 * Checks that start-up survives whatever analytics does. The analytics module is replaced by two
 * mocks, and each test decides how they answer: success, a reply without success, a rejection, or
 * no answer at all. In each case OnApplicationReady must resolve, with the tracker start awaited
 * and the reporting switch left to run by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeCurrentMessage, currentMessage } from '../platform/messages';

/**
 * vi.mock is lifted above the imports, so its factory can only use values created through
 * vi.hoisted.
 */
const analytics = vi.hoisted(() => ({
  startTracker: vi.fn<(id: string) => Promise<unknown>>(),
  reportUncaughtExceptions: vi.fn<(enabled: boolean) => Promise<unknown>>(),
}));
vi.mock('../platform/analytics', () => analytics);

/**
 * Imported dynamically, after the mock is declared, so the module under test binds to the mocked
 * analytics functions.
 */
const { OnApplicationReady } = await import('./onApplicationReady');
const { settings } = await import('../core/settings');

const missing = { Success: false, Error: { ErrorCode: '1', ErrorMessage: 'Analytics is not available' } };

beforeEach(() => {
  vi.clearAllMocks();
  closeCurrentMessage();
});

describe('OnApplicationReady', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['starts', async () => ({ Success: true, Error: { ErrorCode: '0', ErrorMessage: '' } })],
    ['is missing on the device', async () => missing],
    ['fails to start', async () => Promise.reject(new Error('tracker down'))],
  ])('when the tracker %s, turns on uncaught-exception reporting and shows nothing', async (_name, answer) => {
    // The answer is passed as a function, so the rejecting row creates its promise only when the
    // tracker is called and not while the table is built.
    analytics.startTracker.mockImplementation(answer);
    // Rejects in each row: as the call is not awaited, its failure has to be swallowed where it is
    // made, or it would surface as an unhandled rejection.
    analytics.reportUncaughtExceptions.mockRejectedValue(new Error('not available'));
    await expect(OnApplicationReady()).resolves.toBeUndefined();
    expect(analytics.startTracker).toHaveBeenCalledWith(settings.analyticsTrackingId);
    expect(analytics.reportUncaughtExceptions).toHaveBeenCalledWith(true);
    expect(currentMessage()).toBeNull();
  });

  it('waits for the tracker start, but not for the reporting switch', async () => {
    let started: (v: unknown) => void = () => undefined;
    // The promise's executor runs at once, so started already holds the resolver when
    // OnApplicationReady is called.
    analytics.startTracker.mockReturnValue(new Promise((r) => (started = r)));
    // Never settles. If the reporting switch were awaited, ready would hang and the test would
    // time out.
    analytics.reportUncaughtExceptions.mockReturnValue(new Promise(() => undefined));
    const ready = OnApplicationReady();
    await Promise.resolve();
    expect(analytics.reportUncaughtExceptions).not.toHaveBeenCalled();
    // Even a reply with Success false lets the start go on, because only the settling of the
    // promise matters.
    started(missing);
    await expect(ready).resolves.toBeUndefined();
    expect(analytics.reportUncaughtExceptions).toHaveBeenCalledTimes(1);
  });
});
