/*
 * Checks the whole model against name lists written out by hand, so that a lost, renamed,
 * reordered or altered declaration shows up. The lists come first: layouts in groups that share a
 * declaration, messages as plain names. The first tests compare registration, exports and
 * attributes with these lists and with the types of `shared`, using a text signature per
 * attribute. Later ones run each registered type through defaults, a round trip of the transfer
 * form, JSON text and companion types, with values built by `sample`. The last ones feed missing,
 * null and wrong input to selected types.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/records';
import type { Attribute, ListType, RecordType, TypeDesc } from '../core/records';
import * as shared from '../core/shared';
import * as model from './index';
import { modelTypes } from './index';
import { declared, isDeclared, typeName } from './testing';

/**
 * The tests pick types by name at run time, so the attribute and value types cannot be known
 * statically and are left as `any`.
 */
type AnyRecord = RecordType<any, any>;

/** A declared type, or a shared one that a declaration is compared with. */
function type(name: string): AnyRecord {
  // A declared type wins over a shared one of the same name. A name found in neither place gives
  // undefined despite the cast, and the test then fails as soon as it reads `attributes`.
  return isDeclared(name) ? declared(name) : ((shared as Record<string, unknown>)[name] as AnyRecord);
}

/** Everything a declaration fixes about one attribute. */
function signature(attributes: readonly Attribute[]): string[] {
  // One line of text per attribute, such as `Id Id LongInteger true 0`: name, serialised name,
  // type, mandatory flag, default. The default goes through the type's own `toJsonText`, so big
  // integers and decimals compare as plain text. The record's own name is left out, which lets two
  // differently named types have equal signatures.
  return attributes.map(
    (a) => `${a.name} ${a.serialisedName} ${typeName(a.type)} ${a.mandatory} ${a.type.toJsonText(a.default)}`,
  );
}

// The types of each declaration file in declaration order, grouped where one declaration serves
// several types. A group with one member is a declaration of its own.
const layoutGroups: Record<string, string[][]> = {
  projectListLayouts: [
    [
      'Excel_StatisProjectsRec',
      'Excel_StatisProjectsPanjangRec',
      'Excel_tavirena_statis_project_2Rec',
      'Excel_tavirena_statis_project_3Rec',
      'Excel_tavirena_statis_project_panjang_Rec',
      'Excel_taviirenaRec',
      'Excel_taviirena2Rec',
      'Excel_taviirena_statis_project_Rec',
      'Excel_taviirena_statis_project_2Rec',
      'Excel_taviirena_statis_project_3Rec',
      'Excel_taviirena_statis_project_4Rec',
      'Excel_taviirena_statis_project_5Rec',
      'Excel_taviirena_statis_project_6Rec',
      'Excel_taviirena_statis_project_7Rec',
      'Excel_taviirena_statis_project_8Rec',
      'Excel_taviirena_statis_project_9Rec',
    ],
    [
      'Excel_tavirena_statis_project__1_Rec',
      'Excel_tavirena_statis_project__1_2Rec',
      'Excel_tavirena_statis_project_4Rec',
      'Excel_tavirena_statis_project_5Rec',
      'Excel_tavirena_statis_project_6Rec',
      'Excel_tavirena_statis_project_7Rec',
      'Excel_tavirena_statis_project_8Rec',
      'Excel_tavirena_statis_project_9Rec',
      'Excel_tavirena_statis_project_10Rec',
      'Excel_tavirena_statis_project_11Rec',
    ],
    ['Excel_tavirena_statis_project_Rec'],
    ['Excel_Project3Rec'],
    ['Excel_tavirena_product_Rec'],
  ],
  projectDetailLayouts: [
    [
      'Excel_tavirena_statis_projectdetail_Rec',
      'Excel_tavirena_statis_projectdetail_2Rec',
      'Excel_tavirena_statis_projectdetail_3Rec',
      'Excel_tavirena_statis_projectdetail_4Rec',
      'Excel_tavirena_statis_projectdetail_5Rec',
      'Excel_tavirena_statis_projectdetail__1_Rec',
      'Excel_tavirena_statis_projectdetail__1_2Rec',
    ],
    ['Excel_Product_OnlineBooking_2_Rec', 'Excel_Product_OnlineBooking_2_4Rec'],
    ['Excel_Product_OnlineBooking_2_2Rec', 'Excel_Product_OnlineBooking_2_3Rec', 'Excel_Product_OnlineBooking_2_5Rec'],
    ['Excel_Product_OnlineBooking_2_6Rec'],
    ['Excel_Product_OnlineBooking_3_Rec', 'Excel_Product_OnlineBooking_2_7Rec'],
    ['Excel_StatisProjectDetails_1_Rec', 'Excel_projectDetailRec'],
  ],
  featureLocationLayouts: [
    ['Excel_AmenitiesRec', 'Excel_Amenities2Rec', 'Excel_StatisAmnetiesRec'],
    [
      'Excel_Facilities2Rec',
      'Excel_StatisFacilitiesRec',
      'Excel_tavirena_statis_facilities_Rec',
      'Excel_tavirena_statis_facilities_2Rec',
      'Excel_tavirena_statis_facilities_3Rec',
      'Excel_tavirena_statis_facilities_4Rec',
      'Excel_tavirena_statis_facilities_5Rec',
      'Excel_tavirena_statis_facilities__2_Rec',
      'Excel_tavirena_statis_facilities__2_2Rec',
    ],
    ['Excel_FacilitiesRec'],
    ['Excel_keyfeaturesRec', 'Excel_keyfeatures2Rec'],
    ['Excel_keyfeatures_1_Rec', 'Excel_keyfeatures3Rec', 'Excel_keyfeatures4Rec', 'Excel_StatisKeyFeaturesRec'],
    [
      'Excel_tavirena_location_Rec',
      'Excel_tavirena_location_2Rec',
      'Excel_tavirena_location_3Rec',
      'Excel_tavirena_location_4Rec',
      'Excel_tavirena_location__2_Rec',
      'Excel_tavirena_location__2_2Rec',
    ],
    ['Excel_LocationRec', 'Excel_Location_1_Rec', 'Excel_Location4Rec', 'Excel_Location5Rec'],
    ['Excel_Location2Rec', 'Excel_Location3Rec'],
  ],
  mediaLayouts: [
    [
      'Excel_Gallery2Rec',
      'Excel_Gallery3Rec',
      'Excel_Gallery4Rec',
      'Excel_StatisGalleryFullRec',
      'Excel_StatisGalleryFull2Rec',
    ],
    ['Excel_Gallery_1_Rec'],
    ['Excel_GalleryRec', 'Excel_ImageGalleryRec', 'Excel_ImageGallery2Rec'],
    [
      'Excel_tavirena_statis_gallery_full_Rec',
      'Excel_tavirena_statis_gallery_full_2Rec',
      'Excel_tavirena_statis_gallery_full_3Rec',
      'Excel_tavirena_statis_gallery_full_4Rec',
    ],
    ['Excel_360Rec'],
    ['Excel_SitePlan_1_Rec', 'Excel_SitePlan2Rec', 'Excel_SitePlan3Rec', 'Excel_SitePlan4Rec', 'Excel_SitePlan5Rec'],
    ['Excel_SitePlanRec'],
    [
      'Excel_StatisUnitProjectRec',
      'Excel_tavirena_statis_unitproject_Rec',
      'Excel_tavirena_statis_unitproject_2Rec',
      'Excel_tavirena_statis_unitproject_3Rec',
    ],
    ['Excel_Promo2Rec', 'Excel_Promo3Rec'],
    ['Excel_PromoRec'],
  ],
  unitTowerLayouts: [
    [
      'Excel_UnitTypeMobileAppsRec',
      'Excel_UnitTypeRec',
      'Excel_UnitTypeMobileApps5Rec',
      'Excel_UnitType3Rec',
      'Excel_UnitType2Rec',
      'Excel_UnitTypeMobileApps2Rec',
      'Excel_UnitTypeMobileApps4Rec',
    ],
    ['Excel_UnitTypeMobileApps3Rec'],
    ['Excel_StatisTypeRec', 'Excel_tavirena_statis_type1_2Rec'],
    ['Excel_tavirena_statis_type1_12Rec', 'Excel_tavirena_statis_type1_Rec'],
    ['Excel_dataunit2Rec', 'Excel_dataunitRec', 'Excel_UnitDetailRec'],
    [
      'Excel_180315_E2_MappingUnit_updateURLRec',
      'Excel_180315_E2_MappingUnit_updateURL2Rec',
      'Excel_180315_E2_MappingUnit_updateURL3Rec',
      'Excel_UnitImageRec',
      'Excel_180315_E2_MappingUnit_updateURL4Rec',
      'Excel_Data2Rec',
    ],
    ['Excel_ClusterCodeRec', 'Excel_Mapping_Project_ClusterRec'],
    ['Excel_StatisTowerRec', 'Excel_tavirena_statis_tower_2Rec', 'Excel_tavirena_statis_tower_Rec'],
    ['Excel_DummyRec', 'Excel_dataDummyRec'],
    ['Excel_tavirena_tablefloor_Rec'],
    ['Excel_tavirena_tableroom_Rec'],
    ['Excel_unitlistRec'],
  ],
  referenceListLayouts: [
    ['Excel_city2Rec', 'Excel_city3Rec', 'Excel_CityNameRec', 'Excel_city5Rec', 'Excel_city4Rec'],
    ['Excel_cityRec'],
    ['Excel_tavirena_ms_nation_3Rec'],
    [
      'Excel_tavirena_statuskawin_Rec',
      'Excel_tavirena_statuskawin_3Rec',
      'Excel_tavirena_status_CopyRec',
      'Excel_tavirena_statuskawin_2Rec',
      'Excel_tavirena_status_Copy2Rec',
    ],
    ['Excel_tavirena_married_Rec', 'Excel_MaritakStatusRec'],
    ['Excel_tavirena_type_Rec', 'Excel_tavirena_type_2Rec', 'Excel_idtypeRec'],
    ['Excel_IdType2Rec', 'Excel_IdType3Rec'],
  ],
};

/**
 * Flat lists, because these parts are not checked for shared declarations as groups. Their keys
 * must not repeat a key of `layoutGroups`, since the lookup by part name tries that table first.
 */
const messageNames: Record<string, string[]> = {
  contentTables: [
    'Location2Rec',
    'StatisTowerRec',
    'Data2Rec',
    'StatisTypeRec',
    'StatisProjectsPanjangRec',
    'StatisUnitProjectRec',
    'City2Rec',
    'UnitDetailRec',
    'CityNameRec',
    'DummyRec',
  ],
  referenceLists: [
    'Error2Rec',
    'PostGetCityResponseRec',
    'ResultItem3Rec',
    'PostGetCountryResponseRec',
    'ResultItem2Rec',
    'PostGetNationResponseRec',
    'ResultItemRec',
    'PostGetPostCodeResponse2Rec',
    'ResultItem4Rec',
    'PostGetListZoningResponseRec',
    'ResultItem6Rec',
    'ResultItem7Rec',
    'ResultItem8Rec',
  ],
  memberMessages: [
    'PostLoginMemberRequestRec',
    'PostAccountRequestRec',
    'PostSignUpMemberRequest2Rec',
    'PostGetListCustomerRequestRec',
    'UpdateCustomerRec',
    'DocumentItemRec',
    'AuthenticationRec',
    'PostLoginMemberResponseRec',
    'PostLogoutMemberResponseRec',
    'PostVerifyCustomerResponseRec',
    'SignUpMemberRec',
    'Result5Rec',
    'Result16Rec',
    'ResultRec',
    'ItemRec',
    'ResponseLogin2Rec',
  ],
  projectUnitMessages: [
    'GetListProjectRec',
    'Result2Rec',
    'Item2Rec',
    'GetListProject2Rec',
    'Result11Rec',
    'ClusterItemRec',
    'PostGetListTowerByProjectCodeResponseRec',
    'Result8Rec',
    'PostTypeDiagramaticResponseRec',
    'LRec',
    'GetListDiagramaticRec',
    'PostGetListDiagramaticResponseRec',
    'ResultItem5Rec',
    'UnitItemRec',
    'PostGetDetailDiagramaticResponseRec',
    'Result12Rec',
    'TermItemRec',
    'GetListFloorUnitStatusByProjectRec',
    'Result4Rec',
    'Item4Rec',
    'GetListFloorUnitStatusByProject2Rec',
    'GetListFloorUnitStatusByProject5Rec',
    'GetListFloorUnitStatusByProject3Rec',
    'Result10Rec',
    'GetListFloorUnitStatusByProject6Rec',
    'Result13Rec',
    'PostGetUnitByProjectResponseRec',
    'Result3Rec',
    'Item3Rec',
    'PostGetDetailUnitByProjectResponseRec',
    'PostGetListUnitByUnitCodeResponseRec',
    'Result9Rec',
    'Item6Rec',
    'PostUpdateStatusARequestRec',
    'PostGetUnitDetailWithTowerResponseRec',
    'Result7Rec',
    'ListPriceItemRec',
    'ListRenovItemRec',
    'PostListPriceResponseRec',
    'Result15Rec',
    'RequestRetrievePriceRec',
    'RetrieveRenovationPerUnitRec',
    'ArrResultItem18Rec',
    'RequestRetrieveTermProjectPPRec',
  ],
  bookingMessages: [
    'CallSoapRec',
    'RequestRec',
    'ReorderRequestRec',
    'ArrUnitItem2Rec',
    'ArrUnitItem5Rec',
    'ArrPPItem2Rec',
    'ArrPPItem5Rec',
    'PostCallSOAPBookingUnitRequest2Rec',
    'Result14Rec',
    'ArrUnitItem4Rec',
    'ArrPPItem4Rec',
    'PostCallSOAPBookingUnitOfflineResponseRec',
    'InsertPayment2Rec',
    'InsertPaymentRec',
    'RequestReserveSelectedUnitRec',
    'ResponseReserveSelectedUnitRec',
    'PostGetTrUnitReservedResponseRec',
    'InsertTransactionRec',
    'PostGetPPNoResponseRec',
    'ArrResultItem8Rec',
    'ArrResultItem9Rec',
    'PriorityPassHistoryResponse2Rec',
    'OHHistoryItem2Rec',
    'ListBookingHistoryRec',
    'GetListSignupMemberRec',
    'Result6Rec',
    'Item5Rec',
  ],
  cardPaymentChartShapes: [
    'SmartpesaresultRec',
    'ExtraRec',
    'XaxisRec',
    'YaxisRec',
    'XYcontentRec',
    'Disc2Rec',
    'RenovCode2Rec',
  ],
};

/**
 * Views the module namespace as a plain object, so that an export can be looked up by a name held
 * in a string.
 */
const exported = model as Record<string, unknown>;
/**
 * The same object seen a second way: under a part's name, such as `mediaLayouts`, the export is an
 * array of types and not a single type.
 */
const parts = exported as Record<string, AnyRecord[]>;

describe('the registration', () => {
  // Each row gives a part, its number of types and the sum of their attributes. The type counts
  // add up to the 271 expected of the whole registration below, so adding a type means changing a
  // row, a name list and that total.
  it.each([
    ['projectListLayouts', 29, 88],
    ['projectDetailLayouts', 17, 184],
    ['featureLocationLayouts', 31, 76],
    ['mediaLayouts', 27, 53],
    ['unitTowerLayouts', 31, 127],
    ['referenceListLayouts', 19, 33],
    ['contentTables', 10, 42],
    ['referenceLists', 13, 35],
    ['memberMessages', 16, 75],
    ['projectUnitMessages', 44, 169],
    ['bookingMessages', 27, 176],
    ['cardPaymentChartShapes', 7, 15],
  ])('%s holds %i types with %i attributes, named and ordered as given', (part, types, attributes) => {
    // The `!` only quiets the compiler. A part that is not exported gives undefined here and fails
    // at the length check that follows.
    const partTypes = parts[part]!;
    expect(partTypes).toHaveLength(types);
    // Sums the attributes over the part. For `mediaLayouts`, 22 types with two columns, four with
    // one or four columns as declared, and so on must come to 53, so a column added to a shared
    // shape counts once per type using it.
    expect(partTypes.reduce((n, t) => n + t.attributes.length, 0)).toBe(attributes);
    // Flattening the groups gives the declaration order only because the groups, and the names
    // within them, are written in that order. A part without groups falls through to its flat
    // list.
    const names = layoutGroups[part]?.flat() ?? messageNames[part];
    expect(partTypes.map((t) => t.name)).toEqual(names);
  });

  it('lists every type once, in the order of its parts, each exported under its own name', () => {
    expect(modelTypes).toHaveLength(271);
    // A set drops repeats, so a size equal to the length proves that no name is registered twice.
    expect(new Set(modelTypes.map((t) => t.name)).size).toBe(271);
    // Both tables are walked in the order their keys were written, layouts before messages, which
    // has to match the order in which the index spreads its parts.
    expect(modelTypes.map((t) => t.name)).toEqual([
      ...Object.values(layoutGroups).flatMap((groups) => groups.flat()),
      ...Object.values(messageNames).flat(),
    ]);
    // `toBe` asks for the same object, not an equal one: the export and the registered type must
    // be one declaration.
    for (const t of modelTypes) expect(exported[t.name]).toBe(t);
    // The opposite direction: counts the exports that are record types, so one that is exported
    // but left out of its part's array makes the count exceed 271. The part arrays have no `kind`
    // and drop out of the filter.
    const exportedRecords = Object.values(exported).filter((v) => (v as TypeDesc).kind === 'record');
    expect(exportedRecords).toHaveLength(271);
  });
});

describe('shared declarations', () => {
  // Flattens the table to one `[part, names]` pair per group, which gives each group a test case
  // of its own.
  const groups = Object.entries(layoutGroups).flatMap(([part, list]) => list.map((names) => [part, names] as const));

  // Groups with one name are filtered out, as they have nothing to be compared with.
  it.each(groups.filter(([, names]) => names.length > 1))('%s: %j share one declaration', (_, names) => {
    // The first type of the group serves as the reference, and the others must match it in names,
    // order, types, mandatory flags and defaults.
    const [first, ...rest] = names.map((n) => signature(type(n).attributes));
    for (const other of rest) expect(other).toEqual(first);
  });

  it.each(Object.entries(layoutGroups))('%s: its groups are declared apart', (_, list) => {
    // One type can stand for its group because the test before this one holds the others equal to
    // it. The signatures are joined into one string since a set compares arrays by identity and
    // would count equal ones as distinct. `mediaLayouts` has ten groups and needs ten different
    // strings; `Excel_Gallery2Rec` and `Excel_Gallery_1_Rec` differ there by the mandatory flag
    // alone.
    const distinct = new Set(list.map((names) => signature(type(names[0]!).attributes).join('\n')));
    expect(distinct.size).toBe(list.length);
  });

  // Pairs of types under different names that must keep equal attributes. The right-hand name may
  // come from `shared`, so changing one side alone fails here. Some pairs form a chain:
  // `ArrResultItem8Rec` equals `ArrPPItem2Rec`, which in turn equals `ArrPPItemRec`.
  it.each([
    ['Error2Rec', 'DefaultResponseRec'],
    ['ResponseReserveSelectedUnitRec', 'DefaultResponseRec'],
    ['ResultItem7Rec', 'ArrResultItem15Rec'],
    ['ResultItem8Rec', 'ArrResultItem14Rec'],
    ['ArrPPItem2Rec', 'ArrPPItemRec'],
    ['ArrResultItem8Rec', 'ArrPPItem2Rec'],
    ['ArrPPItem5Rec', 'ArrPPItem4Rec'],
    ['YaxisRec', 'XaxisRec'],
    ['GetListFloorUnitStatusByProject5Rec', 'GetListFloorUnitStatusByProject2Rec'],
    ['OHHistoryItem2Rec', 'InsertTransactionRec'],
  ])('%s is declared as %s', (name, as) => {
    expect(signature(type(name).attributes)).toEqual(signature(type(as).attributes));
  });

  it.each([
    // Server content rows: an Id, then a layout's columns.
    ['Location2Rec', 'Excel_LocationRec'],
    ['StatisTowerRec', 'Excel_StatisTowerRec'],
    ['Data2Rec', 'Excel_Data2Rec'],
    ['StatisTypeRec', 'Excel_StatisTypeRec'],
    ['StatisProjectsPanjangRec', 'Excel_StatisProjectsPanjangRec'],
    ['StatisUnitProjectRec', 'Excel_StatisUnitProjectRec'],
    ['UnitDetailRec', 'Excel_UnitDetailRec'],
    ['CityNameRec', 'Excel_CityNameRec'],
    ['DummyRec', 'Excel_DummyRec'],
    // Rows the screens use hold a layout's columns behind their Id.
    ['StatisProjectDetailRec', 'Excel_projectDetailRec'],
    ['ClusterCodeRec', 'Excel_ClusterCodeRec'],
    ['TigaEnamPuluhRec', 'Excel_360Rec'],
    ['MaritalStatusRec', 'Excel_MaritakStatusRec'],
  ])('%s is a mandatory LongInteger Id before the columns of %s', (row, layout) => {
    // Splits off the first attribute, so `Id` must stand first; anywhere else it would be compared
    // as a layout column.
    const [id, ...columns] = type(row).attributes;
    expect(signature([id!])).toEqual(['Id Id LongInteger true 0']);
    // Mandatory flags and defaults are compared too, so making a layout column optional also means
    // making it optional in the row.
    expect(signature(columns)).toEqual(signature(type(layout).attributes));
  });
});

describe('defaults', () => {
  it('declares no default of its own but the request pay type "2"', () => {
    // Collects the attributes whose default differs from the default of their type. The comparison
    // uses JSON text because defaults such as lists or decimals are objects, and two equal ones
    // need not be the same object.
    const ownDefaults = modelTypes.flatMap((t) =>
      t.attributes
        .filter((a) => a.type.toJsonText(a.default) !== a.type.toJsonText(a.type.default()))
        .map((a) => [t.name, a.name, a.default]),
    );
    // The whole list is compared, so a new default anywhere in the model fails until it is added
    // here.
    expect(ownDefaults).toEqual([['RequestRec', 'PayType', '2']]);
  });
});

/** A value of every attribute away from its default, different per attribute. */
function sample(t: TypeDesc, seed: number): unknown {
  // Each attribute gets a seed derived from its parent's seed and its position. Starting from 1,
  // the first attribute gets 1 * 31 + 0 + 1 = 32 and the second 33, so values that change places
  // on the way are noticed.
  if (t.kind === 'record') {
    const out: Record<string, unknown> = {};
    (t as AnyRecord).attributes.forEach((a, i) => (out[a.name] = sample(a.type, seed * 31 + i + 1)));
    return out;
  }
  // Two items with different seeds, so that a lost or swapped item shows. `Document`, the 17th
  // attribute of `UpdateCustomerRec`, has seed 48, so its items get 49 and 50, and the first
  // item's texts become `v1520` and `v1521`.
  if (t.kind === 'list') {
    const item = (t as ListType).item;
    return [sample(item, seed + 1), sample(item, seed + 2)];
  }
  switch (t.name) {
    case 'Integer':
      return seed % 1000;
    case 'LongInteger':
      // Far above 2^53, where a JavaScript number no longer holds each integer exactly, yet within
      // signed 64 bits. A reader or writer that passed through a number would lose the seed's
      // digits.
      return 2n ** 62n + BigInt(seed);
    case 'Decimal':
    case 'Currency':
      // A fraction makes a reader that keeps whole numbers only fail: seed 34 gives 34.0625.
      return new Big(`${seed}.0625`);
    case 'Boolean':
      return true;
    case 'Date':
      // A leap day, valid in 2024. Dates, date-times and booleans have one fixed value whatever
      // the seed.
      return '2024-02-29';
    case 'DateTime':
      return '2024-02-29T13:45:07';
    default:
      // Text and the other types not named above, such as `Email` and `PhoneNumber`, take a plain
      // string.
      return `v${seed}`;
  }
}

// Runs the four tests below for each of the 271 registered types, with the type's name as the
// title.
describe.each(modelTypes.map((t) => [t.name, t] as const))('%s', (_, t) => {
  it('makes a record of its defaults', () => {
    const made = t.make() as Record<string, unknown>;
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(made)).toEqual(t.attributes.map((a) => a.name));
    for (const a of t.attributes) expect(a.type.toJsonText(made[a.name])).toBe(a.type.toJsonText(a.default));
  });

  it('reads back what it writes in the transfer form', () => {
    const value = sample(t, 1);
    // Goes through real JSON text, not just the object in memory. `JSON.stringify` throws on a
    // bigint, so `writeTransfer` has to put long integers into a form that JSON can carry.
    const wire: unknown = JSON.parse(JSON.stringify(t.writeTransfer(value)));
    expect(t.readTransfer(wire)).toEqual(value);
  });

  it('writes exactly its serialised keys, in order, as JSON text', () => {
    // Parsing keeps the order of the keys and merges repeated ones, so two attributes with the
    // same serialised name would leave the list too short. `Message` of `Result5Rec` is a case
    // where the key is set explicitly.
    expect(Object.keys(JSON.parse(t.toJsonText(t.make())) as object)).toEqual(
      t.attributes.map((a) => a.serialisedName),
    );
  });

  it('has its companions under its base name', () => {
    // Cuts the final `Rec`: `ItemRec` gives `Item`, and its companions must be `ItemList`,
    // `ItemRecord` and `ItemRecordList`. A type name without that ending would lose three letters
    // of its own.
    const base = t.name.slice(0, -3);
    expect([t.List.name, t.Record.name, t.RecordList.name]).toEqual([
      `${base}List`,
      `${base}Record`,
      `${base}RecordList`,
    ]);
    // The `Record` companion wraps the type in a single attribute named after the base, so
    // `ItemRecord` holds one `Item` of type `ItemRec`.
    expect(t.Record.attributes.map((a) => [a.name, a.type])).toEqual([[base, t]]);
  });
});

describe('reading the transfer form', () => {
  it.each([
    ['a layout', 'Excel_LocationRec'],
    ['a content row', 'Data2Rec'],
    ['a reply envelope', 'GetListFloorUnitStatusByProjectRec'],
    ['a request', 'RequestRec'],
  ])('reads a missing or null member of %s as its default', (_, name) => {
    const t = type(name);
    // Keyed by `name`, not by `serialisedName`: the transfer form uses the attribute names, while
    // the JSON text uses the serialised ones.
    const nulls = Object.fromEntries(t.attributes.map((a) => [a.name, null]));
    // Being mandatory does not make a missing member an error. `Data2Rec` without its mandatory
    // `Id` reads as a record with the default `Id`.
    expect(t.readTransfer({})).toEqual(t.make());
    expect(t.readTransfer(nulls)).toEqual(t.make());
    // A null in place of the whole record gives a full record of defaults, not null.
    expect(t.readTransfer(null)).toEqual(t.make());
  });

  // Each row holds a type, its input and the path the error must carry. `9223372036854775808` is
  // 2^63, one more than a signed 64-bit integer can hold. List positions count from 0 and appear
  // behind `List`: in the `Term` case the empty first item is accepted as defaults, and the 1.5 in
  // the second is reported at `List[1].TermNo`.
  it.each([
    ['Excel_tavirena_tablefloor_Rec', { Floor: '3' }, 'Excel_tavirena_tablefloor_Rec.Floor'],
    ['Excel_LocationRec', { latitude: 'north' }, 'Excel_LocationRec.latitude'],
    ['Data2Rec', { Id: '9223372036854775808' }, 'Data2Rec.Id'],
    ['PostGetCityResponseRec', { Success: 'yes' }, 'PostGetCityResponseRec.Success'],
    [
      'PostGetDetailDiagramaticResponseRec',
      { Result: { Term: { List: [{}, { TermNo: 1.5 }] } } },
      'PostGetDetailDiagramaticResponseRec.Result.Term.List[1].TermNo',
    ],
    [
      'GetListFloorUnitStatusByProjectRec',
      { Error: { Code: '-18446744073709551616' } },
      'GetListFloorUnitStatusByProjectRec.Error.Code',
    ],
    ['Result12Rec', { BookingFee: '12,5' }, 'Result12Rec.BookingFee'],
    ['RequestRec', { ArrUnit: { List: [{ Sellingprice: 'NaN' }] } }, 'RequestRec.ArrUnit.List[0].Sellingprice'],
  ])('refuses a wrong value in %s, naming its path', (name, json, path) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two checks
    // below reads the input afresh.
    const read = () => type(name).readTransfer(json);
    expect(read).toThrow(RecordReadError);
    // The path begins with the type's own name, which tells a caller where in a nested message the
    // bad value sits.
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });
});
