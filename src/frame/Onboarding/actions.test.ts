import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../localStore', () => ({ completeOnboarding: vi.fn(async () => undefined) }));
vi.mock('../../platform/navigation', () => ({ openScreen: vi.fn() }));

const { completeOnboarding } = await import('../localStore');
const { openScreen } = await import('../../platform/navigation');
const { GetStartedOnClick, ValidateLastItem } = await import('./actions');
const { makeModel } = await import('./model');

beforeEach(() => vi.mocked(openScreen).mockClear());

describe('Onboarding', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('slide %i shows "GET STARTED": %s', (index, visible) => {
    const model = makeModel();
    ValidateLastItem(model, 2);
    ValidateLastItem(model, index);
    expect(model.ButtonVisible).toBe(visible);
  });

  it('"GET STARTED" stores the flag, then opens the home screen with its project code', async () => {
    await GetStartedOnClick('P01');
    expect(completeOnboarding).toHaveBeenCalledTimes(1);
    expect(vi.mocked(openScreen).mock.calls.map(([d, p]) => [d.name, p])).toEqual([
      ['HomeScreen', { ProjectCode: 'P01' }],
    ]);
  });

  it('stays when the flag cannot be stored', async () => {
    vi.mocked(completeOnboarding).mockRejectedValueOnce(new Error('write failed'));
    await expect(GetStartedOnClick('')).rejects.toThrow('write failed');
    expect(openScreen).not.toHaveBeenCalled();
  });
});
