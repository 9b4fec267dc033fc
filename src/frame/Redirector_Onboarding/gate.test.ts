/*
 * Checks the gate's choice as a pure function, on row lists that differ in length and in the first
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { gateDestination } from './gate';

describe('gateDestination', () => {
  it.each<[string, boolean[], 'Onboarding' | 'HomeScreen']>([
    ['no row', [], 'Onboarding'],
    ['one False row', [false], 'Onboarding'],
    ['one True row', [true], 'HomeScreen'],
    ['several rows, first True', [true, false, false], 'HomeScreen'],
    ['several rows, first False', [false, true, true], 'Onboarding'],
  ])('%s leads to %s', (_name, flags, expected) => {
    // Flags become rows in the same order, so [false, true, true] puts false in row 1n.
    expect(gateDestination(flags.map((CompletedOnboarding, i) => ({ Id: BigInt(i + 1), CompletedOnboarding })))).toBe(
      expected,
    );
  });
});
