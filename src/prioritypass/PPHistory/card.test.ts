/*
 * Checks that status codes match exactly: "01" and " 1" get the default class, just as unknown
 * codes do.
 */
import { describe, expect, it } from 'vitest';
import { statusClass } from './card';

describe('statusClass', () => {
  it.each([
    ['1', 'color-pp-1'],
    ['2', 'color-pp-2'],
    ['3', 'color-pp-3'],
    ['0', 'color-pp-4'],
    ['4', 'color-pp-4'],
    ['01', 'color-pp-4'],
    [' 1', 'color-pp-4'],
    ['', 'color-pp-4'],
  ])('status %j → %s', (code, style) => {
    expect(statusClass(code)).toBe(style);
  });
});
