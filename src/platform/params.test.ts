/*
 * Checks that screen parameters are read from text by their declared type, and that missing or
 * malformed text falls back to a default. A table feeds `readParam` one declaration at a time,
 * with null as the missing text; decimals are checked apart, through `Big`'s own arithmetic. The
 * last test sends the output of `writeParams` through `readParams`, so both directions must agree
 * on one text format.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { param, readParam, readParams, writeParams, type ParamDecl } from './params';

describe('screen parameter codecs', () => {
  // Two integer rows fail at different checks: '1.5' does not match the digits pattern, while
  // 2147483648 matches it but is one above the 32-bit maximum. 9007199254740993 is 2^53 + 1, which
  // a number would round, so it has to come back as a bigint.
  it.each<[string, ParamDecl, string | null, unknown]>([
    ['Text', param('Text'), 'Tower A & B', 'Tower A & B'],
    ['Text missing', param('Text'), null, ''],
    ['Text missing with default', param('Text', 'x'), null, 'x'],
    ['Email', param('Email'), 'a@b.c', 'a@b.c'],
    ['PhoneNumber', param('PhoneNumber'), '+62 21 555', '+62 21 555'],
    ['Integer', param('Integer'), '42', 42],
    ['Integer negative', param('Integer'), '-7', -7],
    ['Integer malformed', param('Integer'), 'abc', 0],
    ['Integer with decimals', param('Integer'), '1.5', 0],
    ['Integer out of 32 bits', param('Integer'), '2147483648', 0],
    ['Integer missing with default', param('Integer', 3), null, 3],
    ['LongInteger', param('LongInteger'), '9007199254740993', 9007199254740993n],
    ['LongInteger malformed', param('LongInteger'), '12x', 0n],
    ['Boolean True', param('Boolean'), 'True', true],
    ['Boolean lower case', param('Boolean'), 'true', true],
    ['Boolean False', param('Boolean'), 'False', false],
    ['Boolean malformed', param('Boolean'), 'yes', false],
    ['Date', param('Date'), '2024-02-29', '2024-02-29'],
    ['Date impossible', param('Date'), '2023-02-29', '1900-01-01'],
    ['Date missing', param('Date'), null, '1900-01-01'],
  ])('%s', (_name, decl, text, expected) => {
    expect(readParam(decl, text)).toEqual(expected);
  });

  it('reads decimals exactly and malformed ones as 0', () => {
    // Plain numbers would give 0.30000000000000004 here.
    expect((readParam(param('Decimal'), '0.1') as Big).plus('0.2').toFixed()).toBe('0.3');
    expect((readParam(param('Decimal'), 'one') as Big).toFixed()).toBe('0');
  });

  it('writes values that read back to the same values', () => {
    const spec = {
      ProjectCode: param('Text'),
      StartingTab: param('Integer'),
      IsLogOut: param('Boolean'),
      Price: param('Decimal'),
      Id: param('LongInteger'),
    };
    // The code holds `&`, `=` and `?`, which would break the query apart if they were not escaped.
    const query = writeParams(spec, {
      ProjectCode: 'P&1 =?',
      StartingTab: 1,
      IsLogOut: true,
      Price: new Big('1500000.50'),
      Id: 12345678901234n,
      Unknown: 'dropped',
    });
    expect(query).not.toContain('Unknown');
    const back = readParams(spec, new URLSearchParams(query));
    expect(back).toMatchObject({ ProjectCode: 'P&1 =?', StartingTab: 1, IsLogOut: true, Id: 12345678901234n });
    // Compared as text, since `Big` does not keep the trailing zero of 1500000.50.
    expect(back.Price.toFixed()).toBe('1500000.5');
  });
});
