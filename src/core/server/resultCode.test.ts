import { describe, expect, it } from 'vitest';
import { T } from '../records';
import { DefaultResponseRec } from '../shared/booking';
import { endpoint } from './endpoint';
import { defineOperation } from './operations';
import { succeeded, type SuccessRule } from './resultCode';

// Each operation reads its reply by the rule it declares, whichever screen calls it.
const ByOne = defineOperation({
  name: 'RuleTestByOne',
  outputs: { Response: DefaultResponseRec, Result: DefaultResponseRec },
  result: { output: 'Response', success: 'Code = 1' },
});
const ByNotZero = defineOperation({
  name: 'RuleTestByNotZero',
  outputs: { Response: DefaultResponseRec, Result: DefaultResponseRec },
  result: { output: 'Result', success: 'Code <> 0' },
});
const Untested = defineOperation({ name: 'RuleTestUntested', outputs: { Response: DefaultResponseRec } });

const reply = (Code: bigint) => DefaultResponseRec.make({ Code, Message: 'm' });

describe('success declared on the operation', () => {
  it.each<[SuccessRule, bigint, boolean]>([
    ['Code = 1', 1n, true],
    ['Code = 1', 2n, false],
    ['Code = 1', 0n, false],
    ['Code = 1', -1n, false],
    ['Code <> 0', 0n, false],
    ['Code <> 0', 1n, true],
    ['Code <> 0', 2n, true],
    ['Code <> 0', -1n, true],
  ])('%s with Code %s: success is %s', (rule, code, success) => {
    const outputs = { Response: reply(code), Result: reply(code) };
    const op = rule === 'Code = 1' ? ByOne : ByNotZero;
    expect(succeeded(op, outputs)).toBe(success);
    // Every screen's endpoint of the operation reads the reply by the same rule.
    expect(succeeded(endpoint('MainFlow', 'AnyScreen', op), outputs)).toBe(success);
  });

  it('reads the Code of the declared output, not of another result record in the reply', () => {
    const outputs = { Response: reply(1n), Result: reply(0n) };
    expect(succeeded(ByNotZero, outputs)).toBe(false);
    expect(succeeded(ByOne, outputs)).toBe(true);
  });

  it('cannot be asked of an operation that declares no rule, nor name an output without a Code', () => {
    // @ts-expect-error: an operation whose Code no screen tests has no success to ask for.
    expect(() => succeeded(Untested, { Response: reply(1n) })).toThrow();
    defineOperation({
      name: 'RuleTestBadOutput',
      outputs: { Note: T.Text },
      // @ts-expect-error: `Note` holds no result record.
      result: { output: 'Note', success: 'Code = 1' },
    });
  });
});
