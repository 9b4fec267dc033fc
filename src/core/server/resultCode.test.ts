import { describe, expect, it } from 'vitest';
import { isAlreadyPaid, isNotRefused, isSuccess, succeeded, type CodeTestedOperation } from './resultCode';

describe('result codes', () => {
  it.each<[CodeTestedOperation, bigint, boolean]>([
    ['BookingUnit2', 2n, true],
    ['BookingUnit2', -1n, true],
    ['BookingUnit2', 0n, false],
    ['AddToCart', 2n, false],
    ['AddToCart', 1n, true],
    ['AddToCart', 0n, false],
    ['PostDoLogin', 2n, false],
    ['ValidateOwnershipPP', 3n, true],
    ['ReorderBooking', 5n, true],
    ['ReorderBookingPP', 5n, false],
    ['PayToMidtrans', 0n, false],
    ['PayUsingPP', 2n, false],
    ['SearchCustomerByNameDOB', 2n, true],
    ['SearchCustomerByKeyword', 2n, false],
    ['UpdateCustomer', 1n, true],
    ['RegisterCustomer', 1n, true],
    ['RegisterCustomer', 0n, false],
    ['RegisterCustomer', 2n, false],
  ])('%s answering Code %s: success is %s', (operation, code, success) => {
    expect(succeeded(operation, code)).toBe(success);
  });

  it.each([
    [0n, false],
    [1n, true],
    [2n, true],
    [-1n, true],
  ])('a payment-page reply with Code %s opens its page: %s', (code, ready) => {
    expect(isNotRefused(code)).toBe(ready);
  });

  it.each([
    [1n, true],
    [0n, false],
    [2n, false],
    [-1n, false],
  ])('a bare result with Code %s succeeds: %s', (code, ok) => {
    expect(isSuccess(code)).toBe(ok);
  });

  it.each([
    [1n, true],
    [0n, false],
    [2n, false],
  ])('VerifyPayment2 answering Code %s: already paid is %s', (code, paid) => {
    expect(isAlreadyPaid(code)).toBe(paid);
  });
});
