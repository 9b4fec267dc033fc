/*
 * Checks the reply envelope from two sides: the declared envelopes of the model against a table,
 * and the `envelope` helper on a small record of its own. `KEYS` holds the expected key order of
 * each form and serves both sides. The table gives each envelope's payload type and form, and a
 * search for the `__abp` key makes sure that no envelope is left out of it. The last test works on
 * types alone and matters only to the type checker.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineRecord, listOf, T } from '../core/records';
import type { RecordOf } from '../core/records';
import { envelope } from './envelope';
import {
  GetListFloorUnitStatusByProject2Rec,
  GetListFloorUnitStatusByProjectRec,
  modelTypes,
  SignUpMemberRec,
} from './index';
import { GetEditCustomerRec } from '../documents/records';
import { declared, jsonKeys, typeName } from './testing';

// The reply envelope in its four forms, and every envelope of the model with the type of its
// payload. Another reply type may join the helper; the table then gains its row. The capture
// blocks' customer detail is one, declared beside the blocks.

type Form = 'usual' | 'resultLast' | 'errorLast' | 'errorSecond';

/**
 * Keys in written order. They follow from the attribute orders by lowering the first letter,
 * except `__abp`, which is fixed on its attribute.
 */
const KEYS: Record<Form, string[]> = {
  usual: ['result', 'success', 'unAuthorizedRequest', '__abp'],
  resultLast: ['success', 'unAuthorizedRequest', '__abp', 'result'],
  errorLast: ['result', 'success', 'unAuthorizedRequest', '__abp', 'error'],
  errorSecond: ['success', 'error', 'unAuthorizedRequest', '__abp', 'result'],
};

/**
 * The second column is the `typeName` of `Result`: a record name, an item name with `[]`, or
 * `Text`. The counts below rely on that notation.
 */
const envelopes: [name: string, result: string, form: Form][] = [
  ['PostGetCityResponseRec', 'ResultItem3Rec[]', 'usual'],
  ['PostGetCountryResponseRec', 'ResultItem2Rec[]', 'usual'],
  ['PostGetNationResponseRec', 'ResultItemRec[]', 'usual'],
  ['PostGetPostCodeResponse2Rec', 'ResultItem4Rec[]', 'usual'],
  ['PostGetListZoningResponseRec', 'ResultItem6Rec[]', 'usual'],
  ['PostLoginMemberResponseRec', 'Result5Rec', 'usual'],
  ['PostLogoutMemberResponseRec', 'Result16Rec', 'usual'],
  ['PostVerifyCustomerResponseRec', 'ItemRec', 'usual'],
  ['SignUpMemberRec', 'ResultRec', 'errorSecond'],
  ['GetListProjectRec', 'Result2Rec', 'usual'],
  ['GetListProject2Rec', 'Result11Rec', 'usual'],
  ['PostGetListTowerByProjectCodeResponseRec', 'Result8Rec', 'usual'],
  ['PostTypeDiagramaticResponseRec', 'LRec[]', 'usual'],
  ['PostGetListDiagramaticResponseRec', 'ResultItem5Rec[]', 'usual'],
  ['PostGetDetailDiagramaticResponseRec', 'Result12Rec', 'usual'],
  ['GetListFloorUnitStatusByProjectRec', 'Result4Rec', 'errorLast'],
  ['GetListFloorUnitStatusByProject2Rec', 'Text', 'usual'],
  ['GetListFloorUnitStatusByProject5Rec', 'Text', 'usual'],
  ['GetListFloorUnitStatusByProject3Rec', 'Result10Rec', 'usual'],
  ['GetListFloorUnitStatusByProject6Rec', 'Result13Rec', 'usual'],
  ['PostGetUnitByProjectResponseRec', 'Result3Rec', 'usual'],
  ['PostGetDetailUnitByProjectResponseRec', 'Item3Rec', 'usual'],
  ['PostGetListUnitByUnitCodeResponseRec', 'Result9Rec', 'usual'],
  ['PostGetUnitDetailWithTowerResponseRec', 'Result7Rec', 'usual'],
  ['PostListPriceResponseRec', 'Result15Rec', 'usual'],
  ['PostCallSOAPBookingUnitRequest2Rec', 'Result14Rec', 'usual'],
  ['PostCallSOAPBookingUnitOfflineResponseRec', 'Error2Rec', 'usual'],
  ['PostGetTrUnitReservedResponseRec', 'InsertTransactionRec[]', 'usual'],
  ['PostGetPPNoResponseRec', 'ArrPPItem4Rec[]', 'usual'],
  ['ListBookingHistoryRec', 'Result6Rec', 'usual'],
  ['GetListSignupMemberRec', 'Result6Rec', 'resultLast'],
  ['GetEditCustomerRec', 'Result17Rec', 'usual'],
];

/** The model's types and the reply types declared elsewhere with the helper. */
const withHelper = [...modelTypes, GetEditCustomerRec];
/**
 * Looks in `withHelper` first, because `GetEditCustomerRec` is declared outside the model and
 * comes from an import of its own.
 */
const envelopeType = (name: string) => withHelper.find((t) => t.name === name) ?? declared(name);

describe('the envelopes of the model', () => {
  it('are exactly the listed ones: 32, of which 29 in the usual form', () => {
    // Envelopes are recognised by the key `__abp`, not by name, so a new one in the model fails
    // this test until the table has its row.
    const found = withHelper.filter((t) => t.attributes.some((a) => a.serialisedName === '__abp'));
    // Both sides are sorted, so rows may stand in any order, but a duplicate or missing row still
    // fails.
    expect(found.map((t) => t.name).sort()).toEqual(envelopes.map(([name]) => name).sort());
    expect(envelopes.filter(([, , form]) => form === 'usual')).toHaveLength(29);
    const counts = { record: 0, list: 0, text: 0 };
    // Sorts payloads by notation: `Text` first, then the `[]` suffix, and the rest as records. The
    // three totals add up to the table's length: 21 + 9 + 2 = 32.
    for (const [, result] of envelopes)
      counts[result === 'Text' ? 'text' : result.endsWith('[]') ? 'list' : 'record']++;
    expect(counts).toEqual({ record: 21, list: 9, text: 2 });
  });

  it.each(envelopes)('%s carries %s in the %s form', (name, result, form) => {
    const t = envelopeType(name);
    expect(jsonKeys(t)).toEqual(KEYS[form]);
    // `lowerFirst` would leave `abp` as it is, so the key depends on the explicit `serialised`
    // option in the helper.
    expect(t.attributes.some((a) => a.serialisedName === 'abp')).toBe(false);
    expect(typeName(t.attributes.find((a) => a.name === 'Result')!.type)).toBe(result);
    const error = t.attributes.find((a) => a.name === 'Error');
    // Tests presence and type together. Without an `Error` attribute the left side is undefined,
    // which is what `usual` and `resultLast` expect; the other two forms must give `Error2Rec`.
    expect(error && typeName(error.type)).toBe(form === 'usual' || form === 'resultLast' ? undefined : 'Error2Rec');
    expect(t.attributes.every((a) => !a.mandatory)).toBe(true);
  });

  // The default follows the payload type: a list starts empty, a text as an empty text, and a
  // record as a record of its own defaults.
  it.each([
    ['PostGetCityResponseRec', []],
    ['GetListFloorUnitStatusByProject2Rec', ''],
    ['ListBookingHistoryRec', { Items: [] }],
    ['GetListSignupMemberRec', { Items: [] }],
  ])('%s starts with a default Result and false flags', (name, result) => {
    const made = declared(name).make() as Record<string, unknown>;
    expect(made).toMatchObject({ Result: result, Success: false, UnAuthorizedRequest: false, abp: false });
  });

  it('starts the fifth attribute Error as a code 0 with no message', () => {
    const made = declared('GetListFloorUnitStatusByProjectRec').make() as Record<string, unknown>;
    // `Code` is a LongInteger and is held as a bigint, so the expectation needs `0n`; a plain `0`
    // would not match.
    expect(made).toMatchObject({ Result: { Items: [] }, Error: { Code: 0n, Message: '' } });
  });
});

describe('the envelope helper', () => {
  const DetailRec = defineRecord('DetailRec', { PsCode: T.Text, IdType: T.Text }, { serialised: 'lowerFirst' });

  it('declares a reply around any result record, keeping its values in JSON text and transfer form', () => {
    const Reply = envelope('ReplyRec', DetailRec);
    // `UnAuthorizedRequest` is left out on purpose of the comparison below, where it appears as
    // false.
    const value = Reply.make({ Result: { PsCode: 'C1', IdType: '1' }, Success: true, abp: true });
    expect(JSON.parse(Reply.toJsonText(value))).toEqual({
      result: { psCode: 'C1', idType: '1' },
      success: true,
      unAuthorizedRequest: false,
      __abp: true,
    });
    // The transfer form has to restore the nested `Result` record as well as the flags.
    expect(Reply.readTransfer(Reply.writeTransfer(value))).toEqual(value);
  });

  // The `usual` row passes undefined and so covers the helper's fallback; the others name their
  // form.
  it.each([
    ['usual', undefined],
    ['resultLast', 'resultLast'],
    ['errorLast', 'errorLast'],
    ['errorSecond', 'errorSecond'],
  ] as const)('puts the attributes in the %s order', (form, given) => {
    const Reply = envelope('ReplyRec', listOf(DetailRec), given);
    expect(jsonKeys(Reply)).toEqual(KEYS[form]);
  });

  // `expectTypeOf` does nothing at run time, so a wrong type here surfaces only in a type check.
  it('gives each form its value type', () => {
    expectTypeOf<RecordOf<typeof GetListFloorUnitStatusByProjectRec>['Error']>().toEqualTypeOf<{
      Code: bigint;
      Message: string;
    }>();
    expectTypeOf<RecordOf<typeof SignUpMemberRec>>().toHaveProperty('Error');
    expectTypeOf<RecordOf<typeof SignUpMemberRec>['Result']['Items'][number]['BirthDate']>().toEqualTypeOf<string>();
    // The `usual` form must have no `Error` member at all, and the flag keeps its attribute name
    // `abp` rather than its JSON key.
    expectTypeOf<RecordOf<typeof GetListFloorUnitStatusByProject2Rec>>().toEqualTypeOf<{
      Result: string;
      Success: boolean;
      UnAuthorizedRequest: boolean;
      abp: boolean;
    }>();
  });
});
