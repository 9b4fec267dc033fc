/*
 * Compares the record types exported by `entities` with a hand-written table of their attributes.
 * The table is deliberately not derived from the declarations, so a changed type, order, flag or
 * default fails here until both sides agree. One test compares the set of names, then one test per
 * record compares its details.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../records';
import * as entities from './entities';

// The row types of the local tables, written out by hand: attribute, type,
// mandatory flag and default, in declaration order. Every serialised name is the attribute name.
type Row = readonly [name: string, type: string, mandatory: boolean, initial: unknown];

const text = (...names: string[]): Row[] => names.map((n) => [n, 'Text', false, '']);
/**
 * Shared by the records whose `Id` starts at 0n; `ImageForProductRec` (1n) and `LocalUserRec` (a
 * plain number) spell out their own.
 */
const id: Row = ['Id', 'LongInteger', true, 0n];

const expected: Record<string, readonly Row[]> = {
  ResponseDoLoginRec: text('UserType', 'UserRef', 'UserName', 'MemberCode', 'Name', 'ScmCode', 'PsCode'),
  ResponseVerifyCusRec: [
    id,
    ...text('PsCode', 'PsName', 'BirthDate'),
    ['Phone', 'PhoneNumber', false, ''],
    ...text('KTP'),
    ['Email', 'Email', false, ''],
  ],
  ArrPPRec: [id, ...text('PPNo')],
  DocumentRec: [id, ...text('DocumentType', 'DocumentBinary')],
  AddToCartRec: [
    id,
    ...text('Tower', 'UnitCode', 'UnitNo', 'TOP'),
    ['BookingFee', 'LongInteger', false, 0n],
    ['SellingPrice', 'LongInteger', false, 0n],
    ...text('ProjectCode', 'TermName', 'renoveName', 'renoveCode', 'Disc1', 'Disc2', 'Remarks'),
  ],
  ImageForProductRec: [
    ['Id', 'LongInteger', true, 1n],
    ['Image', 'BinaryData', false, ''],
  ],
  OnboardingStatusRec: [id, ['CompletedOnboarding', 'Boolean', false, false]],
  LocalUserRec: [
    ['Id', 'Integer', true, 0],
    ...text('Name', 'Username'),
    ['Email', 'Email', false, ''],
    ['MobilePhone', 'PhoneNumber', false, ''],
    ['Is_Active', 'Boolean', true, true],
    ['PinCode', 'Text', true, ''],
  ],
};

/**
 * Picks the records out by their `kind` at run time, so a newly exported record is found without
 * being listed here.
 */
const declared = (Object.values(entities) as unknown[]).filter(
  (v): v is RecordType => typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'record',
);

describe('local row types', () => {
  it('declares exactly the listed record types', () => {
    expect(declared.map((r) => r.name).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.entries(expected))('%s: attributes, types, mandatory flags and defaults in order', (name, rows) => {
    const rec = declared.find((r) => r.name === name)!;
    const made = rec.make() as Record<string, unknown>;
    // `make()` without values yields the defaults. The comparison is strict about number kinds: 0n
    // does not equal 0.
    expect(rec.attributes.map((a) => [a.name, a.type.name, a.mandatory, made[a.name]])).toEqual(rows);
    // Collecting the names, rather than a yes or no, makes a failure show which attributes differ.
    expect(rec.attributes.filter((a) => a.serialisedName !== a.name).map((a) => a.name)).toEqual([]);
  });
});
