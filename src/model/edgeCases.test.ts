/*
 * Pins down declared record types by name: the JSON keys they write, the types of their
 * attributes, their mandatory flags and the values `make()` starts with. The long checks are
 * tables fed to `it.each`; each row names a type, `declared` or `attribute` looks it up, and the
 * result is compared with a literal expectation. A reordered column, a changed key rule or a
 * dropped option therefore shows up as one failing row. The tests share no mutable state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ListType } from '../core/records';
import { ArrPPItem3Rec, ArrUnitItem3Rec } from '../core/shared';
import { modelTypes } from './index';
import { declared, isDeclared, jsonKeys, typeName } from './testing';

// What is easy to get wrong in the declarations, case by case as the declarations give it:
// keys that depart from their rule, types of namesakes, flags that differ within a group,
// declared defaults and names that nearly match.

function attribute(type: string, name: string) {
  // The name is matched exactly, case and underscores included, so `ID_Type` and `IDType` are
  // different attributes.
  const a = declared(type).attributes.find((x) => x.name === name);
  // Throwing here makes a misspelt row fail with its type and attribute in the message. It also
  // lets callers read `.type` without a check for undefined.
  if (!a) throw new Error(`${type} has no attribute ${name}`);
  return a;
}

// Without a `serialised` option a type writes its attribute names unchanged, as `Disc2Rec` does
// with `Disc1`. With `lowerFirst` only the first letter changes, so `IsActivityDone` becomes
// `isActivityDone`. A key given through `attr` on a single attribute stands as written, whichever
// rule the type follows.
describe('keys', () => {
  // A row with a plain array fixes the full key list. A row with `expect.arrayContaining` only
  // asks that the given keys occur somewhere, so other keys of that type go unchecked. Spellings
  // such as `SItePlanImage`, `Aminities` and `confrimPassword` are the keys themselves: correcting
  // one changes the JSON.
  it.each([
    // Layouts and content rows: the names, letter for letter.
    ['Excel_Project3Rec', ['Name', 'image', 'kota']],
    ['Excel_tavirena_product_Rec', ['Name', 'image', 'Kota']],
    ['Excel_tavirena_statis_project_Rec', ['ProjectCode', 'Tower', 'ProjectName', 'LinkURL']],
    ['Excel_taviirena_statis_project_Rec', ['ProjectCode', 'ProjectName', 'LinkURL']],
    [
      'Excel_tavirena_statis_projectdetail_Rec',
      ['ProjectCode', 'Description', 'Address', 'Website', 'Phone', 'Developer'],
    ],
    [
      'Excel_Product_OnlineBooking_2_Rec',
      ['Description', 'Website', 'Phone', 'SMS', 'Email', 'Developer', 'Address', 'Location', 'Country'],
    ],
    ['Excel_AmenitiesRec', ['ProjectCode', 'Aminities']],
    ['Excel_keyfeaturesRec', ['ProjectCode', 'Facilities']],
    ['Excel_keyfeatures3Rec', ['ProjectCode', 'KeyFeatures']],
    ['Excel_LocationRec', ['ProjectCode', 'latitude', 'longitude']],
    ['Excel_Location2Rec', ['ProjectCode', 'latitude', 'longitude', 'ProjectName']],
    ['Location2Rec', ['Id', 'ProjectCode', 'latitude', 'longitude']],
    ['Excel_GalleryRec', ['ProjectCode', 'Url']],
    ['Excel_tavirena_statis_gallery_full_Rec', ['ProjectCode', 'URL']],
    ['Excel_SitePlanRec', ['ProjectCode', 'SItePlanImage']],
    ['Excel_SitePlan_1_Rec', ['ProjectCode', 'ImageSitePlan']],
    ['Excel_UnitImageRec', ['Block', 'unitCode', 'unitNo', 'unitStatusCode', 'Tipe', 'Lantai', 'Image', 'URLImage']],
    ['Excel_idtypeRec', ['ID_Type', 'ID_TypeName']],
    ['Excel_IdType2Rec', ['IDType', 'IDTypeName']],
    ['Excel_tavirena_ms_nation_3Rec', ['nationID', 'nationality']],
    ['City2Rec', ['Id', 'CityCode', 'CityCodeName']],
    ['CityNameRec', ['Id', 'cityCode', 'cityName']],
    // Back-end messages: lower-case first letter, but for the keys each type fixes.
    ['ResultItemRec', ['nationID', 'nationality']],
    ['ResultItem3Rec', ['cityCode', 'cityName']],
    ['ResultItem6Rec', ['zoningName', 'zoningCode']],
    ['Result5Rec', ['email', 'psCode', 'memberCode', 'memberName', 'scmCode', 'userRef', 'birthDate', 'Message']],
    ['ItemRec', ['psCode', 'name', 'birthDate', 'phone', 'ktp', 'email', 'idNo', 'number', 'message', 'idType']],
    ['ResponseLogin2Rec', ['Id', 'MemberCode', 'UserRef', 'BirthDate']],
    ['AuthenticationRec', ['domainName', 'userName', 'password']],
    ['PostSignUpMemberRequest2Rec', ['memberCode', 'email', 'password', 'confrimPassword', 'birthDate']],
    ['ArrResultItem18Rec', expect.arrayContaining(['PPAmt', 'isValid', 'projectRef'])],
    ['RetrieveRenovationPerUnitRec', ['unitcode', 'unitno']],
    ['RequestRetrievePriceRec', ['unitCode', 'unitNo', 'renovCode']],
    ['PostUpdateStatusARequestRec', ['unitCode', 'unitNo', 'memberCode']],
    [
      'CallSoapRec',
      expect.arrayContaining(['oldOrderCode', 'payType', 'scmcode', 'arrUnit', 'arrPP', 'ResiImg', 'userref']),
    ],
    ['RequestRec', expect.arrayContaining(['ResiImg'])],
    ['ReorderRequestRec', expect.arrayContaining(['resiImg', 'orderDate'])],
    ['Result14Rec', expect.arrayContaining(['scmcode', 'scmCode', 'userref'])],
    ['ArrPPItem2Rec', ['PPNo']],
    ['ArrResultItem8Rec', ['PPNo']],
    ['ArrPPItem4Rec', ['ppNo']],
    ['ArrPPItem5Rec', ['ppNo']],
    ['ArrResultItem9Rec', ['PPNo', 'BirthDate', 'PSCode', 'memberCode', 'dateBirthDate']],
    ['PriorityPassHistoryResponse2Rec', ['code', 'message', 'OHHistory']],
    ['InsertPaymentRec', expect.arrayContaining(['bfAmount', 'userRefNo'])],
    ['SmartpesaresultRec', ['isActivityDone', 'extras']],
    [
      'ExtraRec',
      [
        'com.smartpesa.intent.result.TransactionResult.response_code',
        'com.smartpesa.intent.result.TransactionResult.response_description',
        'com.smartpesa.intent.result.TransactionResult.reference',
        'com.smartpesa.intent.result.TransactionResult.amount',
      ],
    ],
    ['XaxisRec', ['Value']],
    ['YaxisRec', ['Value']],
    ['XYcontentRec', ['Xvalue', 'Yvalue']],
    ['Disc2Rec', ['Id', 'Disc1', 'Disc2']],
    ['RenovCode2Rec', ['Id', 'renoveCode']],
    ['InsertTransactionRec', []],
    ['OHHistoryItem2Rec', []],
  ])('%s writes the keys %j', (name, expected) => {
    // `toEqual` compares arrays position by position and by length, so moving `Id` behind
    // `CityCode` in `City2Rec` fails although the same keys are written.
    expect(jsonKeys(declared(name))).toEqual(expected);
  });

  it('writes the dotted result keys as flat keys, not paths', () => {
    // The record goes through JSON text and back, so the assertions see the keys as written rather
    // than the attribute names. Only the amount is given; the other attributes take their
    // defaults.
    const extras = declared('ExtraRec');
    const json = JSON.parse(
      extras.toJsonText(extras.make({ Com_smartpesa_intent_result_TransactionResult_amou: '15000' })),
    ) as Record<string, unknown>;
    // Looked up by index because `toHaveProperty` also accepts a dotted string as a path, and
    // would pass for nested objects too.
    expect(json['com.smartpesa.intent.result.TransactionResult.amount']).toBe('15000');
    // Had the dots been split into a path, the outermost object would carry a `com` member.
    expect(json).not.toHaveProperty('com');
  });

  // The two keys differ only in the case of one letter, `scmcode` and `scmCode`. Distinct values
  // prove that neither attribute overwrites the other: with a shared key, parsing would keep one
  // value and the other lookup would be undefined.
  it('writes Scmcode and ScmCode2 under their own keys with their own values', () => {
    const t = declared('Result14Rec');
    const json = JSON.parse(t.toJsonText(t.make({ Scmcode: 'A', ScmCode2: 'B' }))) as Record<string, unknown>;
    expect([json.scmcode, json.scmCode]).toEqual(['A', 'B']);
  });
});

// One attribute name can stand for different types in different records. `BirthDate` is a DateTime
// in `ItemRec`, a Date in `UpdateCustomerRec` and a Text in `ArrResultItem9Rec`, so a value copied
// between namesakes may need converting.
describe('types of namesakes', () => {
  // The third column is the text `typeName` gives: a basic type's name, a record type's own name,
  // or the item's name followed by `[]` for a list. `ArrUnit` shows why the item counts:
  // `CallSoapRec`, `RequestRec` and `ReorderRequestRec` each hold a different line type under it.
  it.each([
    ['Excel_cityRec', 'cityCode', 'Integer'],
    ['Excel_city2Rec', 'cityCode', 'Text'],
    ['Excel_CityNameRec', 'cityCode', 'Text'],
    ['CityNameRec', 'cityCode', 'Text'],
    ['Excel_idtypeRec', 'ID_Type', 'Integer'],
    ['Excel_tavirena_type_Rec', 'ID_Type', 'Integer'],
    ['Excel_IdType3Rec', 'IDType', 'Integer'],
    ['Excel_LocationRec', 'latitude', 'Decimal'],
    ['Excel_tavirena_location_Rec', 'longitude', 'Decimal'],
    ['Excel_projectDetailRec', 'Phone', 'PhoneNumber'],
    ['Excel_projectDetailRec', 'Email', 'Email'],
    ['Excel_projectDetailRec', 'Latitude', 'Decimal'],
    ['Excel_tavirena_statis_projectdetail_Rec', 'Phone', 'PhoneNumber'],
    ['Excel_Product_OnlineBooking_2_Rec', 'Email', 'Email'],
    ['Excel_UnitImageRec', 'Block', 'Integer'],
    ['Excel_UnitImageRec', 'Lantai', 'Integer'],
    ['Data2Rec', 'Lantai', 'Integer'],
    ['Excel_tavirena_tablefloor_Rec', 'Ordered', 'Integer'],
    ['Excel_tavirena_tableroom_Rec', 'Floor', 'Integer'],
    ['Excel_unitlistRec', 'Bedrooms', 'Integer'],
    ['Excel_unitlistRec', 'SellingPrice', 'Text'],
    ['Excel_unitlistRec', 'Area', 'Text'],
    ['ResultItem2Rec', 'Urut', 'LongInteger'],
    ['Result5Rec', 'UserRef', 'Text'],
    ['ResponseLogin2Rec', 'UserRef', 'LongInteger'],
    ['TermItemRec', 'RenovCode', 'LongInteger'],
    ['ListRenovItemRec', 'RenovCode', 'Text'],
    ['RequestRetrievePriceRec', 'RenovCode', 'Text'],
    ['TermItemRec', 'TermNo', 'LongInteger'],
    ['ListPriceItemRec', 'TermNo', 'LongInteger'],
    ['ArrResultItem18Rec', 'IsValid', 'LongInteger'],
    ['Item5Rec', 'OrderDate', 'Text'],
    ['Result14Rec', 'OrderDate', 'DateTime'],
    ['ReorderRequestRec', 'OrderDate', 'DateTime'],
    ['Result5Rec', 'BirthDate', 'DateTime'],
    ['ItemRec', 'BirthDate', 'DateTime'],
    ['UpdateCustomerRec', 'BirthDate', 'Date'],
    ['PostSignUpMemberRequest2Rec', 'BirthDate', 'Date'],
    ['PostGetListCustomerRequestRec', 'BirthDate', 'Date'],
    ['ResponseLogin2Rec', 'BirthDate', 'Date'],
    ['ArrResultItem9Rec', 'BirthDate', 'Text'],
    ['ArrResultItem9Rec', 'DateBirthDate', 'DateTime'],
    ['ArrUnitItem2Rec', 'Sellingprice', 'Text'],
    ['ArrUnitItem2Rec', 'Bfamount', 'Text'],
    ['ArrUnitItem4Rec', 'Sellingprice', 'Decimal'],
    ['ArrUnitItem4Rec', 'Bfamount', 'Text'],
    ['ArrUnitItem5Rec', 'Bfamount', 'Text'],
    ['InsertPaymentRec', 'BfAmount', 'LongInteger'],
    ['InsertPaymentRec', 'SellingPrice', 'LongInteger'],
    ['Result14Rec', 'PayType', 'LongInteger'],
    ['Result14Rec', 'Status', 'LongInteger'],
    ['Result14Rec', 'Userref', 'LongInteger'],
    ['Item5Rec', 'Status', 'LongInteger'],
    ['PostSignUpMemberRequest2Rec', 'Email', 'Email'],
    ['UpdateCustomerRec', 'Email', 'Email'],
    ['UpdateCustomerRec', 'Number', 'PhoneNumber'],
    ['Result5Rec', 'Email', 'Text'],
    ['ItemRec', 'Email', 'Text'],
    ['ItemRec', 'Number', 'Text'],
    ['Result16Rec', 'Result', 'Boolean'],
    ['SmartpesaresultRec', 'IsActivityDone', 'Text'],
    ['SmartpesaresultRec', 'Extras', 'ExtraRec'],
    ['Disc2Rec', 'Disc1', 'LongInteger'],
    ['RenovCode2Rec', 'renoveCode', 'Text'],
    ['UpdateCustomerRec', 'Document', 'DocumentItemRec[]'],
    ['CallSoapRec', 'ArrUnit', 'ArrUnitItem2Rec[]'],
    ['CallSoapRec', 'ArrPP', 'ArrPPItem2Rec[]'],
    ['RequestRec', 'ArrUnit', 'ArrUnitItem3Rec[]'],
    ['RequestRec', 'ArrPP', 'ArrPPItem3Rec[]'],
    ['ReorderRequestRec', 'ArrUnit', 'ArrUnitItem5Rec[]'],
    ['Result14Rec', 'ArrPP', 'ArrPPItem4Rec[]'],
    ['PriorityPassHistoryResponse2Rec', 'OHHistory', 'OHHistoryItem2Rec[]'],
  ])('%s.%s is %s', (name, attr, expected) => {
    expect(typeName(attribute(name, attr).type)).toBe(expected);
  });

  it('takes the landed working lines as the request lines, without declaring them again', () => {
    // The cast is not checked at run time. If the attribute were no list, `item` would be
    // undefined and the comparison below would fail.
    const lines = (name: string) => (attribute('RequestRec', name).type as ListType).item;
    expect([lines('ArrUnit'), lines('ArrPP')]).toEqual([ArrUnitItem3Rec, ArrPPItem3Rec]);
    // One assertion covers both names, since the `||` yields false only when neither is declared
    // in the model. The line types belong to the shared core, and a second declaration would be a
    // separate type under the same name.
    expect(isDeclared('ArrUnitItem3Rec') || isDeclared('ArrPPItem3Rec')).toBe(false);
  });

  // Keeps the gap in the numbering: the replies of this name are the unnumbered one and 2, 3, 5
  // and 6.
  it('declares no floor-status reply numbered 4', () => {
    expect(isDeclared('GetListFloorUnitStatusByProject4Rec')).toBe(false);
  });
});

describe('mandatory flags', () => {
  // Flags stand in attribute order. `Excel_FacilitiesRec` gives `[true, false]` because only
  // `ProjectCode` is mandatory, while `Excel_Facilities2Rec` flags both columns. In `City2Rec` the
  // leading true is the `Id` that `withId` puts in front; its two columns carry no option and stay
  // false.
  it.each([
    ['Excel_tavirena_statis_project_Rec', [true, true, false, false]],
    ['Excel_taviirena_statis_project_Rec', [true, true, true]],
    ['Excel_tavirena_statis_project_2Rec', [true, true, true]],
    ['Excel_tavirena_statis_project_4Rec', [false, false, false]],
    ['Excel_FacilitiesRec', [true, false]],
    ['Excel_Facilities2Rec', [true, true]],
    ['Excel_keyfeaturesRec', [false, false]],
    ['Excel_keyfeatures_1_Rec', [true, true]],
    ['Excel_Gallery_1_Rec', [false, false]],
    ['Excel_360Rec', [false, false, false, false]],
    ['Excel_tavirena_location_Rec', [false, false, false]],
    ['Excel_Location2Rec', [true, true, true, true]],
    ['Excel_UnitTypeRec', [true, true, false, true]],
    ['Excel_UnitTypeMobileApps3Rec', [false, false, false, false]],
    ['Excel_UnitImageRec', [true, true, true, true, true, true, true, true]],
    ['Excel_DummyRec', [true, true, true]],
    ['Excel_StatisTypeRec', [true, true, false]],
    ['Excel_unitlistRec', [false, false, false, false]],
    ['StatisTypeRec', [true, true, true, false]],
    ['City2Rec', [true, false, false]],
    ['DummyRec', [true, true, true, true]],
    ['ResponseLogin2Rec', [true, false, false, false]],
    ['Disc2Rec', [true, false, false]],
    ['RenovCode2Rec', [true, false]],
    ['GetListFloorUnitStatusByProjectRec', [false, false, false, false, false]],
  ])('%s flags its attributes %j', (name, expected) => {
    // The length is compared too, so an added attribute fails its row even when it is optional.
    expect(declared(name).attributes.map((a) => a.mandatory)).toEqual(expected);
  });

  it('flags every column of the long project details but SMS', () => {
    // Despite its name, `flags` holds the attributes that are not mandatory.
    const flags = declared('Excel_projectDetailRec').attributes.filter((a) => !a.mandatory);
    expect(flags.map((a) => a.name)).toEqual(['SMS']);
    expect(declared('Excel_Product_OnlineBooking_2_7Rec').attributes.some((a) => a.mandatory)).toBe(false);
  });

  it('flags nothing in the back-end messages but three row identifiers', () => {
    // The cut is by position in `modelTypes`. Adding or removing a type before index 164 shifts
    // which types are checked here, so the index has to move with it.
    const messages = modelTypes.slice(164);
    // Builds entries such as `Disc2Rec.Id` in model order. The comparison below therefore fixes
    // the order of the three types as well as their names.
    const flagged = messages.flatMap((t) => t.attributes.filter((a) => a.mandatory).map((a) => `${t.name}.${a.name}`));
    expect(flagged).toEqual(['ResponseLogin2Rec.Id', 'Disc2Rec.Id', 'RenovCode2Rec.Id']);
  });
});

describe('defaults', () => {
  // `make` without an argument leaves each attribute at its declared default, which is what this
  // group inspects.
  const made = (name: string) => declared(name).make() as Record<string, unknown>;

  it('builds a request that names no member or customer, with pay type "2"', () => {
    const request = made('RequestRec');
    // `toBe` is strict, so the default must be the text `2`, not a number.
    expect(request.PayType).toBe('2');
    for (const name of [
      'Membercode',
      'Membername',
      'Pscode',
      'Psname',
      'Custemail',
      'Custphone',
      'Scmcode',
      'Username',
      'Userref',
    ]) {
      expect(request[name]).toBe('');
    }
    // The pay type default belongs to `RequestRec` alone among these three records. Sharing one
    // declaration between them would break this.
    expect([made('CallSoapRec').PayType, made('ReorderRequestRec').PayType]).toEqual(['', '']);
  });

  it('holds no credential', () => {
    // Compares the whole object, so an attribute added to the record with a default has to be
    // listed here as well.
    expect(made('AuthenticationRec')).toEqual({ domainName: '', userName: '', password: '' });
  });
});
