/*
 * Checks that `progressPercentage` rounds down and stays within its limits.
 */
import { describe, expect, it } from 'vitest';
import { progressPercentage } from './progress';

describe('progressPercentage', () => {
  // For 2 of 3, 200 less its remainder 2 is 198, and 198 / 3 gives 66.
  it.each([
    [0, 10, 0],
    [10, 10, 100],
    [1, 3, 33],
    [2, 3, 66],
    [57, 100, 57],
    [29, 100, 29],
    [0, 0, 0],
    [5, 0, 0],
    [12, 10, 100],
    [-1, 10, 0],
  ])('%i of %i gives %i', (completed, total, expected) => {
    expect(progressPercentage(completed, total)).toBe(expected);
  });
});
