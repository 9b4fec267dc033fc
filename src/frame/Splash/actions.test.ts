import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/nativeSplash', () => ({ hideNativeSplash: vi.fn(async () => undefined) }));
vi.mock('../localStore', () => ({ openLocalStore: vi.fn(async () => undefined) }));

const { hideNativeSplash } = await import('../../platform/nativeSplash');
const { OnDestroy, OnReady, OnUpgradeProgress } = await import('./actions');
const { makeModel } = await import('./model');

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(hideNativeSplash).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('the native splash hide', () => {
  it('runs 300 ms after the screen is ready and clears its handle', () => {
    const model = makeModel();
    OnReady(model);
    expect(model.Timer).toMatch(/^\d+$/);
    vi.advanceTimersByTime(299);
    expect(hideNativeSplash).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
    expect(model.Timer).toBe('');
  });

  it('is cancelled when the screen closes early, which hides the native splash at once', () => {
    const model = makeModel();
    OnReady(model);
    vi.advanceTimersByTime(100);
    OnDestroy(model);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
    expect(model.Timer).toBe('');
    vi.advanceTimersByTime(1000);
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });
});

describe('OnUpgradeProgress', () => {
  it('sets the bar width from the counts', () => {
    const model = makeModel();
    OnUpgradeProgress(model, 57, 100);
    expect(model.Percentage).toBe(57);
    OnUpgradeProgress(model, 3, 0);
    expect(model.Percentage).toBe(0);
  });
});
