import { describe, expect, it } from 'vitest';
import { isAlreadyPaid, isNotRefused, isSuccess } from './resultCode';

describe('result codes', () => {
  // isSuccess: AddToCart and most operations; isNotRefused: BookingUnit2 and its kind;
  // isAlreadyPaid: VerifyPayment2.
  it.each([
    [0n, false, false, false],
    [1n, true, true, true],
    [2n, false, true, false],
    [-1n, false, true, false],
  ])('Code %s', (code, success, notRefused, alreadyPaid) => {
    expect(isSuccess(code)).toBe(success);
    expect(isNotRefused(code)).toBe(notRefused);
    expect(isAlreadyPaid(code)).toBe(alreadyPaid);
  });
});
