/*
 * Checks the customer-detail records by what they produce: key names and order in JSON text,
 * attribute types, default values and a round trip through the transfer form. The last table
 * covers `isKtp`, the test on the ID type.
 */
import { describe, expect, it } from 'vitest';
import { GetEditCustomerRec, isKtp, Result17Rec } from './records';

// The customer-detail reply: the exact keys of the back-end's tables, in order, and the one
// value the blocks read.

const keys = (value: unknown, type: { toJsonText(v: unknown): string }) =>
  Object.keys(JSON.parse(type.toJsonText(value)) as object);

describe('the customer-detail records', () => {
  // The array comparison checks order as well as spelling, so moving an attribute in the
  // definition fails here. Only the first letter is lowered: `NationID` becomes `nationID`. The
  // last eight keep their capital through an explicit serialised name.
  it('write Result17Rec under 36 keys: lower-case first letters except the last eight', () => {
    expect(keys(Result17Rec.make(), Result17Rec)).toEqual([
      'psCode',
      'idType',
      'idNo',
      'name',
      'npwp',
      'birthDate',
      'birthPlace',
      'sex',
      'nationID',
      'address',
      'country',
      'city',
      'postCode',
      'number',
      'email',
      'marCode',
      'documentTypeKTP',
      'documentBinaryKTP',
      'documentTypeNPWP',
      'documentBinaryNPWP',
      'documentTypeKK',
      'documentBinaryKK',
      'documentTypeKTPPasangan',
      'documentBinaryKTPPasangan',
      'documentTypePassport',
      'documentBinaryPassport',
      'documentTypeKitas',
      'documentBinaryKitas',
      'DocumentTypeAkte',
      'DocumentBinaryAkte',
      'DocumentTypeNPWPPerusahaan',
      'DocumentBinaryNPWPPerusahaan',
      'DocumentTypeKTPDireksi',
      'DocumentBinaryKTPDireksi',
      'DocumentTypeTDP',
      'DocumentBinaryTDP',
    ]);
  });

  it('give BirthDate, Number and Email their types, nothing mandatory', () => {
    // Keyed by the attribute names of the definition, such as `BirthDate`, not by the serialised
    // keys.
    const types = Object.fromEntries(Result17Rec.attributes.map((a) => [a.name, a.type.name]));
    expect([types.BirthDate, types.Number, types.Email]).toEqual(['DateTime', 'PhoneNumber', 'Text']);
    expect(Result17Rec.attributes.filter((a) => a.mandatory)).toEqual([]);
    expect(GetEditCustomerRec.attributes.filter((a) => a.mandatory)).toEqual([]);
  });

  it('make a default reply around a default detail, and keep a value in JSON text and transfer form', () => {
    const made = GetEditCustomerRec.make();
    // The default detail is nested in full rather than left undefined, so `Result.IdType` can be
    // read on a reply that was never filled.
    expect(made).toEqual({ Result: Result17Rec.make(), Success: false, UnAuthorizedRequest: false, abp: false });
    expect(made.Result.BirthDate).toBe('1900-01-01T00:00:00');
    // `abp` is the exception to the lower-first rule and is written as `__abp`.
    expect(keys(made, GetEditCustomerRec)).toEqual(['result', 'success', 'unAuthorizedRequest', '__abp']);
    const value = GetEditCustomerRec.make({
      Result: Result17Rec.make({ IdType: '1', DocumentTypeAkte: 'A' }),
      abp: true,
    });
    const text = GetEditCustomerRec.toJsonText(value);
    expect(text).toContain('"idType":"1"');
    // Spans the border between the two naming rules: the last lower-first key, then the first that
    // keeps its capital. It also shows that an empty text is written out, not omitted.
    expect(text).toContain('"documentBinaryKitas":"","DocumentTypeAkte":"A"');
    expect(text).toContain('"__abp":true');
    // Uses non-default values at both levels, so a transfer that dropped one and refilled the
    // default would not compare equal.
    expect(GetEditCustomerRec.readTransfer(GetEditCustomerRec.writeTransfer(value))).toEqual(value);
  });

  // The comparison is exact, with no trimming and no conversion to a number: "01" and "1 " both
  // fail. A missing `Result` or detail gives false instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['"1"', { Result: { IdType: '1' } }, true],
    ['empty', { Result: { IdType: '' } }, false],
    ['"01"', { Result: { IdType: '01' } }, false],
    ['" 1"', { Result: { IdType: ' 1' } }, false],
    ['"1 "', { Result: { IdType: '1 ' } }, false],
    ['"2"', { Result: { IdType: '2' } }, false],
    ['no Result', {}, false],
    ['no detail', undefined, false],
  ])('read the ID type %s as the KTP: %s', (_name, detail, ktp) => {
    // The cast lets the table pass partial details that the parameter type would refuse.
    expect(isKtp(detail as never)).toBe(ktp);
  });
});
