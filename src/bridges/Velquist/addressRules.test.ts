/*
 * Pins the two address rules with tables of near misses, calling them directly with no browser or
 * settings involved.
 */
import { describe, expect, it } from 'vitest';
import { isClosePage, isPdfAddress } from './addressRules';

const CLOSE = 'https://www.brindova.example/onlinebooking/close';

describe('isClosePage', () => {
  it.each([
    [CLOSE, true],
    [`${CLOSE}?order=1`, false],
    [`${CLOSE}?`, false],
    [`${CLOSE}#done`, false],
    [`${CLOSE}/`, false],
    ['http://www.brindova.example/onlinebooking/close', false],
    ['https://www.brindova.example/onlinebooking/CLOSE', false],
    ['https://www.brindova.example/onlinebooking/closed', false],
  ])('%s → %s', (address, expected) => {
    expect(isClosePage(address, CLOSE)).toBe(expected);
  });
});

describe('isPdfAddress', () => {
  // Only the first ".pdf" counts: in `a.pdf/receipt.pdf` it sits at index 21, while the
  // 37-character address needs it at 33, so the answer is false. An empty address finds none and
  // is false too.
  it.each([
    ['https://pay.example/receipt.pdf', true],
    ['https://pay.example/.pdf', true],
    ['https://pay.example/receipt.PDF', false],
    ['https://pay.example/receipt.pdf?download=1', false],
    ['https://pay.example/receipt.pdf#page=2', false],
    ['https://pay.example/a.pdf/receipt.pdf', false],
    ['https://pay.example/receipt.pdf/view', false],
    ['https://pay.example/receipt.pdfx', false],
    ['https://pay.example/receipt', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});
