/*
 * Checks the gate's action alone, with the store read and the navigation mocked. Each case sets
 * what the read yields, runs the action, then compares the recorded openScreen calls with the
 * expected ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingStatus } from '../../core/store';

vi.mock('../localStore', () => ({ readOnboardingStatus: vi.fn() }));
vi.mock('../../platform/navigation', () => ({ openScreen: vi.fn() }));

/**
 * Loaded after the mocks are declared, so the test and the action share the same mocked functions.
 */
const { readOnboardingStatus } = await import('../localStore');
const { openScreen } = await import('../../platform/navigation');
const { OnInitialize } = await import('./actions');

const opened = () => vi.mocked(openScreen).mock.calls.map(([def, params, options]) => [def.name, params, options]);
/**
 * Ids count from 1 in argument order: rows(true, false) gives 1n with true, then 2n with false.
 */
const rows = (...flags: boolean[]): OnboardingStatus[] =>
  flags.map((CompletedOnboarding, i) => ({ Id: BigInt(i + 1), CompletedOnboarding }));

// Calls recorded by an earlier case would otherwise still show up in opened().
beforeEach(() => vi.mocked(openScreen).mockClear());

describe('the onboarding gate', () => {
  it.each<[string, OnboardingStatus[], string, Record<string, string>]>([
    ['no row', [], 'Onboarding', { ProjectCode: 'P01' }],
    ['a False row', rows(false), 'Onboarding', { ProjectCode: 'P01' }],
    ['a True row', rows(true), 'HomeScreen', { ProjectCode: '' }],
    ['several rows, first True', rows(true, false), 'HomeScreen', { ProjectCode: '' }],
    ['several rows, first False', rows(false, true), 'Onboarding', { ProjectCode: 'P01' }],
  ])('with %s opens %s with %j, in place of the gate', async (_n, found, screen, params) => {
    vi.mocked(readOnboardingStatus).mockResolvedValueOnce(found);
    await OnInitialize('P01');
    expect(opened()).toEqual([[screen, params, { replace: true }]]);
  });

  it('opens nothing when the flag cannot be read, and hands the failure on', async () => {
    vi.mocked(readOnboardingStatus).mockRejectedValueOnce(new Error('query failed'));
    await expect(OnInitialize('')).rejects.toThrow('query failed');
    // The read rejects before either openScreen call is reached, so no call is recorded.
    expect(opened()).toEqual([]);
  });
});
