/*
 * Checks the shared record declarations against a hand-written listing. The `expected` table gives
 * each type's rows in order and `mandatory` the flags, while `declared` gathers the record types
 * that the shared index really exports; the tests then compare the two sides by record name.
 * Further blocks check the values a new record starts with, and how a few records look as JSON and
 * when read from the transfer form. A change to a shared record therefore has to be made in the
 * table as well.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import type { RecordType, TypeDesc } from '../records';
import * as shared from './index';

// Each shared record type as the record listings give it: attribute, serialised name, type
// ("X[]" a list of X). Written out by hand, not derived from the declarations.
type Row = readonly [name: string, serialised: string, type: string];

/**
 * Mirrors the `lowerFirst` naming: only the first character changes, so SelIDType becomes
 * selIDType. A name such as PPNo would become pPNo, which is why attributes that keep their
 * spelling on the wire use `same` instead.
 */
const lower = (name: string, type: string): Row => [name, name.charAt(0).toLowerCase() + name.slice(1), type];
const same = (name: string, type: string): Row => [name, name, type];
const text = (...names: string[]) => names.map((n) => lower(n, 'Text'));
const sameText = (...names: string[]) => names.map((n) => same(n, 'Text'));

/**
 * Shared by ArrUnitItemRec and ArrUnitItem3Rec, whose attributes are alike; they differ in their
 * defaults, which are checked further down.
 */
const unitLine: Row[] = [
  ...text('Unitcode', 'Unitno', 'Renovcode', 'Termno'),
  lower('Sellingprice', 'Decimal'),
  lower('Bfamount', 'Decimal'),
  ...text('Remarks', 'Disc1', 'Disc2', 'DiscType', 'DiscGroupName'),
];

/**
 * Order matters, since the rows are compared as a sequence. Email is of type Email here; the
 * CustProfRec entry swaps that one row for a Text row in the same position, then puts Pscode
 * before the core and IDType after it.
 */
const customerCore: Row[] = [
  lower('Name', 'Text'),
  lower('Email', 'Email'),
  ...text('Sex', 'Birthdate', 'Birthplace', 'CorresAddress', 'Handphone', 'SelIDType'),
  ...sameText('KTPNo', 'KitasNo', 'PassportNo', 'NPWPNo', 'TDPNo', 'APPNo'),
  ...sameText('KTPImg', 'KitasImg', 'PassportImg', 'NPWPImg', 'TDPImg', 'APPImg'),
  ...text('Marital', 'Country', 'City', 'Postcode'),
  ...sameText('ReqUserRef', 'ReqUserType'),
];

/**
 * Builds the three rows of a reply. The payload name is lowered too, so reply('RDetail',
 * 'RDetail2Rec') ends with the serialised name rDetail.
 */
const reply = (payload: string, type: string): Row[] => [
  ['Code', 'code', 'LongInteger'],
  ['Message', 'message', 'Text'],
  lower(payload, type),
];

/**
 * The two product records differ only in the type of Logo: Text as received, BinaryData as listed.
 * PPAmt and PPAmtNumber keep their capitals.
 */
const product = (logoType: string): Row[] => [
  ...text('ProjectRef', 'ProjectCode', 'ProjectName', 'ProjectDesc', 'ClusterCode', 'CategoryType', 'CategoryTypeName'),
  same('PPAmt', 'Text'),
  ...text('StartDate', 'EndDate'),
  lower('Logo', logoType),
  ...text('TermAndCondition', 'Banner'),
  lower('IsValid', 'LongInteger'),
  same('PPAmtNumber', 'Decimal'),
];

/**
 * Both view records share these rows, though their mandatory attributes differ: one requires Id
 * alone, the other everything but ClusterCode.
 */
const view: Row[] = [same('Id', 'LongInteger'), ...sameText('ProjectCode', 'ClusterCode', 'Name', 'URL')];

/**
 * Keys must equal the names given to `defineRecord`, because the tests look a record up by its
 * key. A new shared record needs an entry here, and a line in `mandatory` if it has mandatory
 * attributes.
 */
const expected: Record<string, readonly Row[]> = {
  // Booking, cart and payment.
  PostCallSOAPBookingUnitRequestRec: [
    ...text('OldOrderCode', 'PayType', 'Membercode', 'Membername', 'Pscode', 'Psname', 'Custemail', 'Custphone'),
    lower('Scmcode', 'Text'),
    ['ArrUnit', 'arrUnit', 'ArrUnitItemRec[]'],
    ['ArrPP', 'arrPP', 'ArrPPItemRec[]'],
    ...text('Username', 'Userref'),
    same('ResiImg', 'Text'),
    ...text('FinishRedirect', 'UnfinishRedirect', 'ErrorRedirect', 'OfflineType', 'ResiNo'),
    ...sameText('bankRekNo', 'sumberDanaCode', 'tujuanTransaksiCode', 'bankName'),
  ],
  ArrUnitItemRec: unitLine,
  ArrUnitItem3Rec: unitLine,
  ArrPPItemRec: [same('PPNo', 'Text')],
  ArrPPItem3Rec: [same('PPNo', 'Text')],
  ResponspaymentRec: [lower('Code', 'LongInteger'), ...text('Message', 'Url')],
  RetirveReservedUnitRequestRec: text('UserRef', 'Pscode'),
  RetriveReservedUnitResponseRec: reply('ArrResult', 'ArrResultItem13Rec[]'),
  ArrResultItem13Rec: [
    ['UnitNo', 'unitNo', 'Text'],
    lower('UnitCode', 'Text'),
    lower('SellingPrice', 'Decimal'),
    ...text('TermName', 'RenovName', 'Ppno', 'RenovCode', 'TermNo'),
    same('BFAmount', 'Decimal'),
    ...text('Projectcode', 'Projectname', 'Clustercode', 'Clustername', 'Unitname', 'Remarks', 'Disc1', 'Disc2'),
  ],
  AddtoCart2Rec: [
    same('Id', 'LongInteger'),
    ...sameText('Tower', 'UnitCode', 'UnitNo', 'TOP'),
    same('BookingFee', 'LongInteger'),
    same('SellingPrice', 'Currency'),
    ...sameText('TermName', 'renoveName', 'renoveCode', 'Disc1', 'Disc2', 'ProjectCode', 'Remarks'),
  ],
  DefaultResponseRec: [lower('Code', 'LongInteger'), lower('Message', 'Text')],
  AddToCartRequestRec: text(
    'Unitcode',
    'Unitno',
    'Userref',
    'Renovcode',
    'Termno',
    'Sellingprice',
    'Bfamount',
    'Pscode',
    'Facadecode',
    'Remarks',
    'Disc1',
    'Disc2',
  ),
  UnitImageRec: [
    same('Id', 'LongInteger'),
    same('Block', 'Integer'),
    ...sameText('unitCode', 'unitNo', 'unitStatusCode', 'Tipe'),
    same('Lantai', 'Integer'),
    ...sameText('Image', 'URLImage'),
  ],
  ListSumberDanaResponseRec: reply('ArrResult', 'ArrResultItem14Rec[]'),
  ArrResultItem14Rec: text('SumberDanaCode', 'SumberDanaName'),
  ListTujuanTransaksiResponseRec: reply('ArrResult', 'ArrResultItem15Rec[]'),
  ArrResultItem15Rec: text('TujuanTransaksiCode', 'TujuanTransaksiName'),
  RequestRetrieveDataDetailProjectRec: text('ProjectCode', 'ClusterCode'),
  ResponseRetrieveDataDetailProjectRec: reply('ArrResult', 'ArrResultItem7Rec[]'),
  ArrResultItem7Rec: [
    ...text('ProjectCode', 'ClusterCode', 'ProjectName', 'ProjectDesc', 'ClusterName', 'ProjectImg'),
    lower('IsShowInputPP', 'Boolean'),
    lower('ProductType', 'Text'),
  ],

  // Customer, sign-in and priority pass.
  RegisterCustomerRequestRec: customerCore,
  CustProfRec: [
    ['Pscode', 'pscode', 'Text'],
    ...customerCore.map((r): Row => (r[0] === 'Email' ? ['Email', 'email', 'Text'] : r)),
    same('IDType', 'Text'),
  ],
  RDetail2Rec: text('Name', 'Pscode', 'UserRef'),
  RequestListPPNoRec: text('MemberCode', 'ProjectCode'),
  ArrResultItem17Rec: [...sameText('PPNo', 'PSCode'), ['DateBirthDate', 'dateBirthDate', 'DateTime']],
  RequestRelatedPPRec: sameText('PPNo', 'ProjectCode'),
  PpRec: [
    same('PPNo', 'Text'),
    lower('BatchSeq', 'LongInteger'),
    ...text('PsCode', 'PsName', 'MemberCode', 'MemberName', 'ScmCode', 'ScmName'),
    ...sameText('IDNo', 'NPWP', 'KitasNo', 'PassportNo', 'TDPNo', 'PPStatus', 'PPStatusName', 'DealingTime'),
    ...sameText('RegisterTime', 'PPPrice', 'PPProjectCode', 'ProjectCodeBooked', 'ClusterCodeBooked'),
    ...sameText('UnitCodeBooked', 'UnitNoBooked'),
    lower('AllowedPrefUnit', 'LongInteger'),
    ...text('Birthplace', 'Birthdate', 'Email', 'Phone', 'CorresAddr', 'Country', 'City', 'Postcode', 'Marital'),
    lower('Remarks', 'Text'),
    lower('DateBirthdate', 'DateTime'),
    same('RelatedPP', 'Text[]'),
    same('RelatedAvailablePP', 'Text[]'),
    same('RelatedAvailablePPSpecificMember', 'Text[]'),
  ],
  ResponseVerifyCus2Rec: [
    same('Id', 'LongInteger'),
    ...sameText('PsCode', 'PsName', 'BirthDate'),
    same('Phone', 'PhoneNumber'),
    same('KTP', 'Text'),
    same('Email', 'Email'),
  ],
  ArrResultItem12Rec: [['CountryName', 'countryName', 'Text']],
  ArrResultItem11Rec: [['City', 'city', 'Text']],
  IdTypeRec: [same('Id', 'LongInteger'), ...sameText('ID_Type', 'ID_TypeName')],
  MaritalStatusRec: [same('Id', 'LongInteger'), ...sameText('MarStatusName', 'MarStatus')],
  ResponseListPPNoRec: reply('ArrResult', 'ArrResultItem17Rec[]'),
  ResponseRelatedPPRec: reply('Pp', 'PpRec'),
  RegisterCustomerResponseRec: reply('RDetail', 'RDetail2Rec'),
  ResponseRetrieveCustomerProfileRec: reply('CustProf', 'CustProfRec'),
  ListCountryResponseRec: reply('ArrResult', 'ArrResultItem12Rec[]'),
  ListCityResponseRec: reply('ArrResult', 'ArrResultItem11Rec[]'),

  // Project.
  StatisProjectDetailRec: [
    same('Id', 'LongInteger'),
    ...sameText('ProjectCode', 'ProjectName', 'Description', 'Website'),
    same('Phone', 'PhoneNumber'),
    same('SMS', 'Text'),
    same('Email', 'Email'),
    ...sameText('KeyFeature', 'Developer', 'Address', 'Location', 'Country', 'Facebook', 'Instagram', 'Youtube'),
    same('LinkedIn', 'Text'),
    same('Latitude', 'Decimal'),
    same('Longitude', 'Decimal'),
  ],
  ClusterCodeRec: [same('Id', 'LongInteger'), ...sameText('ProjectCode', 'ClusterCode')],
  TigaEnamPuluhRec: view,
  tigaenampuluh2Rec: view,
  ResponseretrieveSellingProductRec: reply('ArrResult', 'ArrResultItem19Rec[]'),
  ArrResultItem19Rec: product('Text'),
  ArrResultItem20Rec: product('BinaryData'),
  ListClusterResponseRec: reply('ArrResult', 'ArrResultItem4Rec[]'),
  ArrResultItem4Rec: text('ProjectCode', 'ClusterCode', 'ProjectName', 'ProjectDesc', 'ClusterName'),
};

// Attributes declared mandatory; every other attribute is not.
const mandatory: Record<string, readonly string[]> = {
  AddtoCart2Rec: ['Id'],
  UnitImageRec: expected.UnitImageRec!.map((r) => r[0]),
  ResponseVerifyCus2Rec: ['Id'],
  IdTypeRec: ['Id', 'ID_Type', 'ID_TypeName'],
  MaritalStatusRec: ['Id', 'MarStatusName', 'MarStatus'],
  StatisProjectDetailRec: expected.StatisProjectDetailRec!.map((r) => r[0]).filter((n) => n !== 'SMS'),
  ClusterCodeRec: ['Id', 'ProjectCode', 'ClusterCode'],
  TigaEnamPuluhRec: ['Id'],
  tigaenampuluh2Rec: ['Id', 'ProjectCode', 'Name', 'URL'],
};

// Row types of the local tables are declared with the store, not here.
const storeRowTypes = ['ResponseDoLoginRec', 'ArrPPRec', 'ResponseVerifyCusRec', 'DocumentRec', 'AddToCartRec'];

/**
 * Spells a type the way the listing does. A list is written as its item's name plus "[]",
 * recursively, so a list of Text gives "Text[]" and a list of ArrUnitItemRec gives
 * "ArrUnitItemRec[]".
 */
function typeName(t: TypeDesc): string {
  return t.kind === 'list' ? `${typeName((t as unknown as { item: TypeDesc }).item)}[]` : t.name;
}

/**
 * The index also exports functions and plain attribute maps such as `identityDocuments`. Testing
 * `kind` keeps the record types and drops those, so a newly exported record is picked up without
 * being registered here.
 */
const declared = (Object.values(shared) as unknown[]).filter(
  (v): v is RecordType => typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'record',
);

describe('shared record declarations', () => {
  it('declares exactly the listed record types', () => {
    // Sorting both sides makes export order irrelevant, but duplicates still count: two exported
    // records with the same name would make the left side longer and fail.
    expect(declared.map((r) => r.name).sort()).toEqual(Object.keys(expected).sort());
    // Guards the listing as well: a store row type added to both the shared exports and `expected`
    // would satisfy the comparison above but fails here.
    for (const name of [...storeRowTypes, 'ImageForProductRec'])
      expect(declared.map((r) => r.name)).not.toContain(name);
  });

  it.each(Object.entries(expected))('%s: attributes, serialised names and types in order', (name, rows) => {
    const rec = declared.find((r) => r.name === name);
    // The name is passed as the failure message, so a listed record that is not exported is
    // reported by name before its attributes are read.
    expect(rec, name).toBeDefined();
    // The comparison is positional: moving an attribute fails the test even when its name,
    // serialised name and type are unchanged.
    expect(rec!.attributes.map((a) => [a.name, a.serialisedName, typeName(a.type)])).toEqual(rows);
  });

  it.each(Object.keys(expected))('%s: mandatory flags', (name) => {
    const rec = declared.find((r) => r.name === name)!;
    // A record without an entry in `mandatory` must have no mandatory attribute at all. The filter
    // keeps declaration order, so the names in `mandatory` must follow it too.
    expect(rec.attributes.filter((a) => a.mandatory).map((a) => a.name)).toEqual(mandatory[name] ?? []);
  });
});

describe('declared defaults', () => {
  // Turns a decimal into tagged text so that it is compared by numeric value: 1.50 and 1.5 both
  // give "Big(1.5)". The tag keeps a decimal from passing for a plain text or number with the same
  // digits.
  const plain = (v: unknown) => (v instanceof Big ? `Big(${v.toFixed()})` : v);

  // The listing gives both line types the same rows, so their defaults are what tells them apart.
  it('a new working unit line carries the placeholder discount codes; a request line does not', () => {
    expect(shared.ArrUnitItem3Rec.make()).toMatchObject({ DiscType: '1231', DiscGroupName: '231' });
    expect(shared.ArrUnitItemRec.make()).toMatchObject({ DiscType: '', DiscGroupName: '' });
  });

  // ArrUnitItem3Rec is left out because its discount attributes start at declared values rather
  // than at the empty default of their type; the test above covers them.
  it.each(declared.filter((r) => r.name !== 'ArrUnitItem3Rec').map((r) => [r.name, r] as const))(
    '%s starts at its types’ defaults',
    (_name, rec) => {
      const made = rec.make();
      // The attribute name serves as the failure message, since one test loops over the whole
      // record.
      for (const a of rec.attributes) expect(plain(made[a.name]), a.name).toEqual(plain(a.type.default()));
    },
  );
});

describe('wire forms of the departures', () => {
  it('keeps BFAmount, PPNo and ResiImg and lowers the rest in the JSON text', () => {
    // Covers both sides of the naming at once: ResiImg and PPNo keep their capitals, while
    // ArrUnit, ArrPP and Sellingprice start in lower case. The blank texts must come through
    // untrimmed.
    const req = shared.PostCallSOAPBookingUnitRequestRec.make({
      ResiImg: ' ',
      ArrUnit: [shared.ArrUnitItemRec.make({ Sellingprice: new Big('1.5') })],
      ArrPP: [{ PPNo: ' ' }],
    });
    const json = shared.PostCallSOAPBookingUnitRequestRec.toJsonValue(req) as Record<string, unknown>;
    // The decimal 1.5 must come out as a JSON number, not as text. Only the attributes named here
    // are compared; the others on the unit line are ignored.
    expect(json).toMatchObject({ ResiImg: ' ', arrUnit: [{ sellingprice: 1.5 }], arrPP: [{ PPNo: ' ' }] });
    const line = shared.ArrResultItem13Rec.toJsonValue(shared.ArrResultItem13Rec.make()) as Record<string, unknown>;
    // Lists just the two names of interest: UnitNo is lowered while BFAmount, in the same record,
    // is not.
    expect(Object.keys(line)).toEqual(expect.arrayContaining(['unitNo', 'BFAmount']));
  });

  it('reads a pass with its text lists from the transfer form', () => {
    // In the transfer form attributes go by their declared names and a list sits inside a `List`
    // wrapper. BatchSeq arrives as the text "7" and must be read as the bigint 7n.
    const pp = shared.PpRec.readTransfer({
      PPNo: 'PP1',
      BatchSeq: '7',
      RelatedAvailablePPSpecificMember: { List: ['PP2', 'PP3'] },
    });
    expect(pp).toMatchObject({ PPNo: 'PP1', BatchSeq: 7n, RelatedAvailablePPSpecificMember: ['PP2', 'PP3'] });
    // RelatedPP was not sent, and an absent list reads as an empty one, so callers can loop over
    // it without a check.
    expect(pp.RelatedPP).toEqual([]);
  });
});
