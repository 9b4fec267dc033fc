/*
 * Exercises record types from declaration to use: their attributes and options, the values they
 * make and copy, the two written forms and conversion between record types. The transfer form uses
 * attribute names and sends long integers and decimals as text, while the JSON text form uses
 * serialised names and plain numbers. Reading is strict and fails with a path to the bad value,
 * whereas converting a stored text falls back to a default such as 0 or the null date. The last
 * suite covers the companion list and row types derived from a record type.
 */
import Big from 'big.js';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { attr, currentItem, defineRecord, listOf, NULL_DATE, RecordReadError, T } from './index';
import type { RecordOf } from './index';

const ResponseDoLoginRec = defineRecord(
  'ResponseDoLoginRec',
  { Id: T.LongInteger, UserType: T.Text, UserRef: T.Text, MemberCode: T.Text },
  { mandatory: ['Id'] },
);

const ArrItemRec = defineRecord('ArrItemRec', { Code: T.Integer, Amount: T.Decimal }, { serialised: 'lowerFirst' });
const DetailRec = defineRecord('DetailRec', { Pscode: T.Text, BookDate: T.DateTime });
/**
 * Nests a record, a list of records and a list of texts so that one type drives the suites on
 * reading, writing and copying. abp and PPAmt set their own serialised names, which win over
 * lowerFirst: PPAmt keeps its capital P where ArrResult becomes arrResult.
 */
const ResponseXRec = defineRecord(
  'ResponseXRec',
  {
    Code: T.LongInteger,
    Message: T.Text,
    Detail: DetailRec,
    ArrResult: listOf(ArrItemRec),
    Tags: listOf(T.Text),
    abp: attr(T.Boolean, { serialised: '__abp' }),
    PPAmt: attr(T.Currency, { serialised: 'PPAmt' }),
  },
  { serialised: 'lowerFirst' },
);

/**
 * Id defaults to 1n rather than the LongInteger default 0n, so a test can tell a declared default
 * from a type default.
 */
const ImageForProductRec = defineRecord('ImageForProductRec', {
  Id: attr(T.LongInteger, { default: 1n, mandatory: true }),
  Image: T.BinaryData,
});
const ArrUnitItem3Rec = defineRecord('ArrUnitItem3Rec', {
  Unitcode: T.Text,
  Sellingprice: attr(T.Decimal, { default: new Big('2.5') }),
  DiscType: attr(T.Text, { default: '1231' }),
  DiscGroupName: attr(T.Text, { default: '231' }),
});

describe('declaration', () => {
  it('keeps attributes in declaration order with their serialised names and flags', () => {
    expect(ResponseXRec.attributes.map((a) => [a.name, a.serialisedName, a.mandatory])).toEqual([
      ['Code', 'code', false],
      ['Message', 'message', false],
      ['Detail', 'detail', false],
      ['ArrResult', 'arrResult', false],
      ['Tags', 'tags', false],
      ['abp', '__abp', false],
      ['PPAmt', 'PPAmt', false],
    ]);
    expect(ResponseDoLoginRec.attributes.map((a) => a.mandatory)).toEqual([true, false, false, false]);
  });

  it.each([
    [{ mandatory: 'all' as const }, [true, true]],
    [{ mandatory: 'none' as const }, [false, false]],
    [{}, [false, false]],
  ])('applies the mandatory option %j', (opts, expected) => {
    // B goes through attr with no options of its own, which must behave like the bare type given
    // for A: both follow the record-wide option.
    const R = defineRecord('FlagRec', { A: T.Text, B: attr(T.Text, {}) }, opts);
    expect(R.attributes.map((a) => a.mandatory)).toEqual(expected);
  });

  it('lets an attribute override the record-wide options', () => {
    const R = defineRecord('OverrideRec', { A: attr(T.Text, { mandatory: false }), B: T.Text }, { mandatory: 'all' });
    expect(R.attributes.map((a) => a.mandatory)).toEqual([false, true]);
  });

  // In the first row the cast gets a bad name past the type checker, so that the check made at run
  // time is reached.
  it.each([
    ['a name without the ending Rec', () => defineRecord('Response' as 'ResponseRec', {}), /must end in "Rec"/],
    [
      'an unknown mandatory attribute',
      () => defineRecord('BadRec', { A: T.Text }, { mandatory: ['B'] }),
      /no attribute B/,
    ],
  ])('refuses %s', (_, declare, message) => {
    expect(declare).toThrow(message);
  });

  // expectTypeOf does nothing at run time; these lines fail only when the type checker runs over
  // them, for instance if LongInteger stopped mapping to bigint.
  it('derives the value type from the declaration', () => {
    expectTypeOf<RecordOf<typeof ResponseDoLoginRec>>().toEqualTypeOf<{
      Id: bigint;
      UserType: string;
      UserRef: string;
      MemberCode: string;
    }>();
    type X = RecordOf<typeof ResponseXRec>;
    expectTypeOf<X['ArrResult']>().toEqualTypeOf<RecordOf<typeof ArrItemRec>[]>();
    expectTypeOf<X['Detail']>().toEqualTypeOf<RecordOf<typeof DetailRec>>();
    expectTypeOf<X['Tags']>().toEqualTypeOf<string[]>();
    expectTypeOf<X['PPAmt']>().toEqualTypeOf<Big>();
    expectTypeOf<RecordOf<typeof ResponseDoLoginRec.Record>>().toEqualTypeOf<{
      ResponseDoLogin: RecordOf<typeof ResponseDoLoginRec>;
    }>();
    expectTypeOf(ResponseDoLoginRec.Record.name).toEqualTypeOf<'ResponseDoLoginRecord'>();
  });
});

describe('make and copy', () => {
  it('makes every attribute at its type default', () => {
    expect(ResponseXRec.make()).toEqual({
      Code: 0n,
      Message: '',
      Detail: { Pscode: '', BookDate: '1900-01-01T00:00:00' },
      ArrResult: [],
      Tags: [],
      abp: false,
      PPAmt: new Big(0),
    });
  });

  it.each([
    [ImageForProductRec, { Id: 1n, Image: '' }],
    [ArrUnitItem3Rec, { Unitcode: '', Sellingprice: new Big('2.5'), DiscType: '1231', DiscGroupName: '231' }],
  ] as const)('makes declared defaults (%#)', (type, expected) => {
    expect(type.make()).toEqual(expected);
  });

  it('hands out declared defaults as fresh copies', () => {
    const a = ArrUnitItem3Rec.make();
    const b = ArrUnitItem3Rec.make();
    expect(a.Sellingprice).not.toBe(b.Sellingprice);
    // The declared default lives on the attribute and serves each make call, so sharing that
    // object would link records to one another and to the type.
    expect(a.Sellingprice).not.toBe(ArrUnitItem3Rec.attributes[1]!.default);
  });

  it('takes given values and copies them', () => {
    const detail = DetailRec.make({ Pscode: 'P1' });
    const r = ResponseXRec.make({ Message: 'ok', Detail: detail });
    expect(r.Message).toBe('ok');
    expect(r.Code).toBe(0n);
    detail.Pscode = 'changed';
    expect(r.Detail.Pscode).toBe('P1');
  });

  it('copies deeply: changing the copy leaves the original unchanged', () => {
    const original = ResponseXRec.make({ ArrResult: [ArrItemRec.make({ Code: 1 })], Tags: ['a'] });
    const copy = ResponseXRec.copy(original);
    copy.ArrResult[0]!.Code = 2;
    copy.ArrResult.push(ArrItemRec.make());
    copy.Tags.push('b');
    copy.Detail.Pscode = 'x';
    expect(original).toEqual(ResponseXRec.make({ ArrResult: [ArrItemRec.make({ Code: 1 })], Tags: ['a'] }));
    expect(copy.PPAmt).not.toBe(original.PPAmt);
  });
});

describe('transfer form', () => {
  const sample = ResponseXRec.make({
    Code: 1n,
    Message: 'ok',
    Detail: { Pscode: 'P1', BookDate: '2024-05-01T10:20:30' },
    ArrResult: [{ Code: 7, Amount: new Big('0.1') }],
    Tags: ['a', 'b'],
    abp: true,
    PPAmt: new Big('1500000.50'),
  });

  // The 64-bit Code is written as text, while the 32-bit Code of a list item stays the JSON number
  // 7. The amount 1500000.50 loses its trailing zero but not its value.
  it('writes attribute names as keys and numbers of 64 bits and decimals as text', () => {
    expect(ResponseXRec.writeTransfer(sample)).toEqual({
      Code: '1',
      Message: 'ok',
      Detail: { Pscode: 'P1', BookDate: '2024-05-01T10:20:30' },
      ArrResult: { List: [{ Code: 7, Amount: '0.1' }] },
      Tags: { List: ['a', 'b'] },
      abp: true,
      PPAmt: '1500000.5',
    });
  });

  it('reads back what it writes', () => {
    // JSON.stringify throws on a bigint, so passing through text also shows that none is left in
    // the transfer form.
    const json = JSON.parse(JSON.stringify(ResponseXRec.writeTransfer(sample)));
    expect(ResponseXRec.readTransfer(json)).toEqual(sample);
  });

  const UnitOrderRec = defineRecord('UnitOrderRec', { Image: ImageForProductRec, Lines: listOf(ArrUnitItem3Rec) });

  // Missing and null members both fall back to the declared default, but an empty text is a sent
  // value and stands: DiscType '' does not become 1231. Defaults also apply inside nested records
  // and list items.
  it.each([
    ['a missing member', ArrUnitItem3Rec, { Unitcode: 'U1' }, { Unitcode: 'U1', DiscType: '1231' }],
    [
      'a null member',
      ArrUnitItem3Rec,
      { DiscType: null, DiscGroupName: null },
      { DiscType: '1231', DiscGroupName: '231' },
    ],
    ['a declared decimal default', ArrUnitItem3Rec, { Sellingprice: null }, { Sellingprice: new Big('2.5') }],
    ['a sent value over the declared default', ArrUnitItem3Rec, { DiscType: '' }, { DiscType: '' }],
    ['a null identifier', ImageForProductRec, { Id: null, Image: 'QUJD' }, { Id: 1n, Image: 'QUJD' }],
    ['an empty object', ImageForProductRec, {}, { Id: 1n, Image: '' }],
    ['a missing nested record', UnitOrderRec, {}, { Image: { Id: 1n, Image: '' }, Lines: [] }],
    [
      'list items with members missing',
      UnitOrderRec,
      { Lines: { List: [{ Unitcode: 'U1' }, { DiscType: null }] } },
      { Lines: [ArrUnitItem3Rec.make({ Unitcode: 'U1' }), ArrUnitItem3Rec.make()] },
    ],
  ] as const)('reads %s as the declared default', (_case, type, json, expected) => {
    expect(type.readTransfer(json)).toMatchObject(expected);
  });

  it('reads missing and null members as defaults and ignores unknown ones', () => {
    expect(ResponseXRec.readTransfer({ Code: 1, Detail: null, ArrResult: { List: [{}] }, Unknown: 'x' })).toEqual(
      ResponseXRec.make({ Code: 1n, ArrResult: [ArrItemRec.make()] }),
    );
    expect(ResponseXRec.readTransfer(null)).toEqual(ResponseXRec.make());
  });

  // Paths run from the outermost member inward, with list items counted from 0: the third item's
  // Code sits at List[2]. 3000000000 is a valid number but lies above 2147483647, the largest
  // signed 32-bit integer.
  it.each([
    [
      { ArrResult: { List: [{}, {}, { Code: 3000000000 }] } },
      'ResponseX.ArrResult.List[2].Code',
      /within 32 bits, got 3000000000/,
    ],
    [{ ArrResult: 'abc' }, 'ResponseX.ArrResult', /expected a list, got "abc"/],
    [{ ArrResult: { List: 'abc' } }, 'ResponseX.ArrResult.List', /expected an array/],
    [{ Detail: 'abc' }, 'ResponseX.Detail', /expected a DetailRec object/],
    [{ Detail: { BookDate: '2024-13-01' } }, 'ResponseX.Detail.BookDate', /ISO 8601 date-time/],
    [{ ArrResult: { List: [{ Amount: '1,5' }] } }, 'ResponseX.ArrResult.List[0].Amount', /expected a Decimal/],
  ])('fails naming the path for %j', (json, path, message) => {
    // Declared outside the try block so that a read that does not throw leaves it undefined and
    // fails the instance check below.
    let error: unknown;
    try {
      ResponseXRec.readTransfer(json, 'ResponseX');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as RecordReadError).path).toBe(path);
    // The path holds dots and brackets, which mean something else in a regular expression;
    // escaping them makes List[2] match literally.
    expect((error as RecordReadError).message).toMatch(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}: `));
    expect((error as RecordReadError).message).toMatch(message);
  });

  it('names the record type when no path is given', () => {
    // Without a root argument the path starts at the type's full name, ResponseXRec, not the
    // shortened ResponseX passed above.
    expect(() => ResponseXRec.readTransfer({ Code: 'x' })).toThrow(/^ResponseXRec\.Code: /);
  });
});

describe('JSON text form', () => {
  it('uses serialised names, plain arrays and JSON numbers', () => {
    // 9007199254740992 is 2 to the power 53 and fits a JSON number exactly. BookDate appears in
    // the text without its fraction and zone mark, and 1e21 comes out as digits without an
    // exponent.
    const r = ResponseXRec.make({
      Code: 9007199254740992n,
      Detail: { Pscode: 'P"1', BookDate: '2024-05-01T10:20:30.123Z' },
      ArrResult: [{ Code: 1, Amount: new Big('12.50') }],
      PPAmt: new Big('1e21'),
    });
    const text = ResponseXRec.toJsonText(r);
    expect(text).toBe(
      '{"code":9007199254740992,"message":"","detail":{"Pscode":"P\\"1","BookDate":"2024-05-01T10:20:30"},' +
        '"arrResult":[{"code":1,"amount":12.5}],"tags":[],"__abp":false,"PPAmt":1000000000000000000000}',
    );
    expect(JSON.parse(text)).toEqual(ResponseXRec.toJsonValue(r));
  });

  it('fails for a long integer that a JSON number cannot hold', () => {
    // One more than the value written above: as a double it would round to 9007199254740992 and
    // silently change the identifier, so writing throws instead.
    const r = ResponseXRec.make({ Code: 9007199254740993n });
    expect(() => ResponseXRec.toJsonText(r)).toThrow(/9007199254740993 cannot be held exactly/);
  });
});

describe('structural conversion', () => {
  const CustProfRec = defineRecord(
    'CustProfRec',
    {
      Pscode: T.Text,
      Name: T.Text,
      Birthdate: T.Text,
      Disc1: T.Text,
      KTPImg: T.BinaryData,
      Lines: listOf(ArrItemRec),
      IDType: T.Text,
    },
    { serialised: 'lowerFirst' },
  );
  // Shares only Code with ArrItemRec, and in a wider integer type; Note has no source and shows
  // the default being filled in.
  const LineRec = defineRecord('LineRec', { Code: T.LongInteger, Note: attr(T.Text, { default: '-' }) });
  const RequestUpdateCostumerRec = defineRecord('RequestUpdateCostumerRec', {
    Pscode: T.Text,
    Name: T.Text,
    Birthdate: T.Date,
    Disc1: T.Decimal,
    KTPImg: T.BinaryData,
    Lines: listOf(LineRec),
    ReqUserRef: attr(T.Text, { default: 'none' }),
  });

  it('copies namesakes with conversion, drops the rest and defaults what the source lacks', () => {
    const profile = CustProfRec.make({
      Pscode: 'C1',
      Name: 'Ana',
      Birthdate: '1990-02-03',
      Disc1: '12.50',
      KTPImg: 'QUJD',
      Lines: [ArrItemRec.make({ Code: 4 }), ArrItemRec.make({ Code: 5 })],
      IDType: '1',
    });
    // CustProfRec serialises its names with lowerFirst and the target does not, yet they pair up,
    // because conversion goes by attribute name.
    const request = RequestUpdateCostumerRec.convertFrom(profile, CustProfRec);
    expect(request).toEqual({
      Pscode: 'C1',
      Name: 'Ana',
      Birthdate: '1990-02-03',
      Disc1: new Big('12.5'),
      KTPImg: 'QUJD',
      Lines: [
        { Code: 4n, Note: '-' },
        { Code: 5n, Note: '-' },
      ],
      ReqUserRef: 'none',
    });
    // toEqual treats a key holding undefined as absent, so a separate check makes sure IDType was
    // not carried over at all.
    expect(request).not.toHaveProperty('IDType');
  });

  // Stored texts may hold dd/MM/yyyy as well as the regional yyyy-MM-dd. 03/02/1990 is day 3 of
  // month 2; 30/02/1990 has the right shape, but February has no day 30, so it gives the null
  // date.
  it.each([
    ['a birth date as sent and kept', '03/02/1990', '1990-02-03'],
    ['a text that is no date', 'n/a', NULL_DATE],
    ['a birth date that names no day', '30/02/1990', NULL_DATE],
  ])('reads %s from a stored profile: %j gives %s', (_case, Birthdate, expected) => {
    const request = RequestUpdateCostumerRec.convertFrom(CustProfRec.make({ Birthdate }), CustProfRec);
    expect(request.Birthdate).toBe(expected);
  });

  // The transfer reader refuses a bad decimal such as 1,5 with an error; conversion is lenient and
  // yields 0.
  it('converts text that is not a number into 0', () => {
    const request = RequestUpdateCostumerRec.convertFrom(CustProfRec.make({ Disc1: 'n/a' }), CustProfRec);
    expect(request.Disc1.eq(0)).toBe(true);
  });

  it('refuses namesakes of incompatible kinds', () => {
    const A = defineRecord('KindARec', { X: T.Text });
    const B = defineRecord('KindBRec', { X: DetailRec });
    expect(() => B.convertFrom(A.make(), A)).toThrow(/cannot convert Text to DetailRec/);
  });

  it('builds a table row from another record type by conversion and wrapping', () => {
    const UserRec = defineRecord('UserRec', { UserRef: T.Text, UserType: T.Text, Token: T.Text });
    const user = UserRec.make({ UserRef: 'u1', UserType: '1', Token: 'secret' });
    // UserRec lacks Id and MemberCode, so they take defaults, and Token is dropped. wrap then puts
    // the result under the row's single member.
    expect(ResponseDoLoginRec.wrap(ResponseDoLoginRec.convertFrom(user, UserRec))).toEqual({
      ResponseDoLogin: { Id: 0n, UserType: '1', UserRef: 'u1', MemberCode: '' },
    });
  });
});

describe('companions', () => {
  it('names them after the record type', () => {
    expect([ArrItemRec.List.name, ArrItemRec.Record.name, ArrItemRec.RecordList.name]).toEqual([
      'ArrItemList',
      'ArrItemRecord',
      'ArrItemRecordList',
    ]);
    expect(ArrItemRec.List).toBe(listOf(ArrItemRec));
    // Reading Record twice must give the same object, as listOf looks up known list types by item
    // identity; a new wrapper per read would yield a new list type each time.
    expect(ArrItemRec.Record).toBe(ArrItemRec.Record);
  });

  it('gives the row wrapper one mandatory attribute serialised under its own name', () => {
    expect(ResponseDoLoginRec.Record.attributes.map((a) => [a.name, a.serialisedName, a.mandatory, a.type])).toEqual([
      ['ResponseDoLogin', 'ResponseDoLogin', true, ResponseDoLoginRec],
    ]);
    expect(ResponseDoLoginRec.Record.make()).toEqual({ ResponseDoLogin: ResponseDoLoginRec.make() });
  });

  it('wraps and unwraps copies', () => {
    const member = ResponseDoLoginRec.make({ UserRef: 'u1' });
    const row = ResponseDoLoginRec.wrap(member);
    member.UserRef = 'changed';
    expect(ResponseDoLoginRec.unwrap(row).UserRef).toBe('u1');
  });

  it('keeps the empty-list item an empty query result comes with', () => {
    const none = ResponseDoLoginRec.RecordList.readTransfer({
      List: [],
      EmptyListItem: { ResponseDoLogin: { UserType: '0' } },
    });
    // The item sent carried UserType alone; reading filled the remaining members with defaults
    // before it was kept.
    expect(currentItem(none, ResponseDoLoginRec.Record).ResponseDoLogin).toEqual(
      ResponseDoLoginRec.make({ UserType: '0' }),
    );
  });

  it('reads a query result of row wrappers, an empty one as a row of defaults', () => {
    const rows = ResponseDoLoginRec.RecordList.readTransfer({
      List: [{ ResponseDoLogin: { Id: '3', MemberCode: 'M1' } }],
    });
    expect(currentItem(rows, ResponseDoLoginRec.Record).ResponseDoLogin.MemberCode).toBe('M1');
    const none = ResponseDoLoginRec.RecordList.readTransfer({ List: [], EmptyListItem: { ResponseDoLogin: {} } });
    expect(currentItem(none, ResponseDoLoginRec.Record).ResponseDoLogin.MemberCode).toBe('');
  });
});
