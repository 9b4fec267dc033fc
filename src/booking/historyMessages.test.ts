/*
 * Pins the shape of the booking-history records against a table written out by hand, so a renamed,
 * moved or retyped attribute fails here. Each table row pairs a record type with its expected
 * name, JSON key and type name per attribute. The same two checks then run for every row: one on
 * the declarations, one on a default record and its JSON text.
 */
import { describe, expect, it } from 'vitest';
import type { RecordType } from '../core/records';
import * as rec from './historyRecords';

// The booking-history record types as the server exchanges them: every attribute in order,
// its JSON key (lower-case first, with the fixed keys `OrderCode` and `BFAmount`) and its type.
// None is mandatory and none declares a default of its own.

const text = (name: string, key = name[0]!.toLowerCase() + name.slice(1)) => [name, key, 'Text'];
/**
 * The arrow passes the name alone; handing `text` straight to `map` would put the array index in
 * `key`.
 */
const texts = (...names: string[]) => names.map((n) => text(n));
/**
 * Shared by the parameters received and the verification request, so both types must keep the same
 * five attributes in the same order.
 */
const VT = texts('BcaId', 'TransactionId', 'OrderId', 'StatusCode', 'Transaction_status');

const TYPES: [RecordType<any, any>, string[][]][] = [
  [
    rec.ListBookingHistoryResponseRec,
    [
      ['Code', 'code', 'LongInteger'],
      ['OrderListAgent', 'orderListAgent', 'OrderListAgentItemList'],
    ],
  ],
  [
    rec.OrderListAgentItemRec,
    texts(
      'OrderCode',
      'Pscode',
      'Psname',
      'OrderDate',
      'Status',
      'Statusref',
      'Address',
      'IdNo',
      'Email',
      'Handphone',
      'Membercode',
      'Membername',
      'Scmcode',
      'Scmname',
      'UserRef',
    ),
  ],
  [
    rec.BookingHistoryDetailResponseRec,
    [
      ['Code', 'code', 'LongInteger'],
      ['ArrResult', 'arrResult', 'ArrResultItem16List'],
    ],
  ],
  [
    rec.ArrResultItem16Rec,
    [
      ...texts('Bookcode', 'UnitNo', 'UnitCode'),
      ['SellingPrice', 'sellingPrice', 'Decimal'],
      ...texts('TermName', 'RenovName', 'Ppno', 'RenovCode', 'TermNo'),
      ['BFAmount', 'BFAmount', 'Decimal'],
      ...texts('Projectcode', 'Projectname', 'Clustercode', 'Clustername', 'Unitname', 'Termcode', 'Remarks'),
      ['Disc1', 'disc1', 'Decimal'],
      ['Disc2', 'disc2', 'Decimal'],
      ...texts('DiscType', 'DiscGroupName', 'Pscode', 'Psname'),
    ],
  ],
  [
    rec.GetParamVTResponseRec,
    [
      ['Code', 'code', 'LongInteger'],
      text('Message'),
      text('OrderCode', 'OrderCode'),
      ['VtParam', 'vtParam', 'VtParamRec'],
    ],
  ],
  [rec.VtParamRec, VT],
  [rec.VerifyPaymentRequestRec, VT],
  [rec.VerifyPaymentResponseRec, [['Code', 'code', 'LongInteger'], text('Message'), text('OrderCode', 'OrderCode')]],
  [
    rec.ResponseReBookingPPRec,
    [['Code', 'code', 'LongInteger'], text('Message'), text('Url'), text('OrderCode', 'OrderCode')],
  ],
];

// The type's name goes first in each tuple because `%s` in the title takes the first value.
describe.each(TYPES.map(([type, attrs]) => [type.name, type, attrs] as const))('%s', (_name, type, attrs) => {
  it('declares every attribute in order with its key and type, none mandatory', () => {
    expect(type.attributes.map((a) => [a.name, a.serialisedName, a.type.name])).toEqual(attrs);
    // Comparing the filtered list with an empty one makes a failure show which attributes are
    // mandatory.
    expect(type.attributes.filter((a) => a.mandatory)).toEqual([]);
  });

  it('starts every attribute at its type default and keeps it through the JSON text form', () => {
    const made = type.make();
    for (const a of type.attributes) expect(made[a.name]).toEqual(a.type.default());
    // `JSON.parse` keeps the order of such keys, so this checks the order written as well as the
    // names, and that attributes left at their defaults are still written.
    expect(Object.keys(JSON.parse(type.toJsonText(made)) as object)).toEqual(attrs.map(([, key]) => key));
  });
});
