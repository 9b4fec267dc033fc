/*
 * Describes messages from the inside out: item records go into listOf, the list goes into a result
 * record or straight into envelope, and envelope yields the reply type. Each constant is passed by
 * value to the next, so a part has to be declared before the record that holds it. Several parts
 * serve two replies, and a change to one of them alters both. Records made with defineRecord get
 * lowerFirst as their key rule, and requests are plain records without an envelope.
 */
import { attr, defineRecord, listOf, T } from '../core/records';
import { lowerFirst } from './declare';
import type { DeclaredType } from './declare';
import { envelope } from './envelope';

// Project, tower and unit messages of the sales back-end: projects and their towers, a tower's
// unit diagram, floor and unit status, unit lists and details, prices, renovations and terms,
// and the priority-pass product. Result and item types come before the replies that hold them.

// Projects
export const Item2Rec = defineRecord(
  'Item2Rec',
  { ProjectName: T.Text, ImageUrl: T.Text, ProjectCode: T.Text, Image: T.Text },
  lowerFirst,
);
/**
 * TotalCount travels beside Items here and in Result3Rec; the other results with an Items list
 * carry no count.
 */
export const Result2Rec = defineRecord(
  'Result2Rec',
  { Items: listOf(Item2Rec), TotalCount: T.LongInteger },
  lowerFirst,
);
export const GetListProjectRec = envelope('GetListProjectRec', Result2Rec);

/**
 * Shared by two replies: Result11Rec holds these under Cluster, Result8Rec under Items. A new
 * attribute here shows up in both.
 */
export const ClusterItemRec = defineRecord('ClusterItemRec', { ClusterCode: T.Text, ClusterName: T.Text }, lowerFirst);
export const Result11Rec = defineRecord(
  'Result11Rec',
  { ProjectCode: T.Text, ProjectName: T.Text, Cluster: listOf(ClusterItemRec) },
  lowerFirst,
);
/**
 * The result is a single Result11Rec with its clusters nested inside, whereas GetListProjectRec
 * carries a list of projects under Items.
 */
export const GetListProject2Rec = envelope('GetListProject2Rec', Result11Rec);

// Towers
export const Result8Rec = defineRecord('Result8Rec', { Items: listOf(ClusterItemRec) }, lowerFirst);
export const PostGetListTowerByProjectCodeResponseRec = envelope(
  'PostGetListTowerByProjectCodeResponseRec',
  Result8Rec,
);

// Unit diagram
export const LRec = defineRecord('LRec', { Type: T.Text }, lowerFirst);
/**
 * The list is itself the result, with no record around it. A reader takes the elements directly
 * from the result, not from an Items attribute as in the tower reply.
 */
export const PostTypeDiagramaticResponseRec = envelope('PostTypeDiagramaticResponseRec', listOf(LRec));

/**
 * A plain record of four texts with no envelope, although GetListProjectRec, with a similar name,
 * is a reply. The reply for the diagram is PostGetListDiagramaticResponseRec.
 */
export const GetListDiagramaticRec = defineRecord(
  'GetListDiagramaticRec',
  { ProjectCode: T.Text, ClusterCode: T.Text, UnitType: T.Text, ZoningCode: T.Text },
  lowerFirst,
);

/**
 * Has a UnitNo but no UnitCode or Floor: those sit once on the enclosing ResultItem5Rec. Code that
 * flattens the lists must copy them down, or a unit loses its place.
 */
export const UnitItemRec = defineRecord(
  'UnitItemRec',
  {
    UnitType: T.Text,
    UnitNo: T.Text,
    UnitStatusCode: T.Text,
    UnitStatusName: T.Text,
    ZoningName: T.Text,
    DetailCode: T.Text,
    ZoningCode: T.Text,
  },
  lowerFirst,
);
/**
 * One row groups units under a common UnitCode and Floor, so three units in a row mean one
 * ResultItem5Rec with three entries in Units.
 */
export const ResultItem5Rec = defineRecord(
  'ResultItem5Rec',
  { UnitCode: T.Text, Floor: T.Text, Units: listOf(UnitItemRec) },
  lowerFirst,
);
export const PostGetListDiagramaticResponseRec = envelope('PostGetListDiagramaticResponseRec', listOf(ResultItem5Rec));

/** `TermNo` and `RenovCode` are numbers here. */
export const TermItemRec = defineRecord(
  'TermItemRec',
  {
    TermCode: T.Text,
    TermNo: T.LongInteger,
    TermName: T.Text,
    RenovCode: T.LongInteger,
    RenovName: T.Text,
    Price: T.Decimal,
    ItemCode: T.Text,
  },
  lowerFirst,
);
/**
 * Prices occur on two levels: SellingPrice belongs to the unit, while each entry of Term has a
 * Price of its own. A unit with two terms therefore carries three price values besides
 * PricePerArea and BookingFee.
 */
export const Result12Rec = defineRecord(
  'Result12Rec',
  {
    UnitNo: T.Text,
    UnitCode: T.Text,
    UnitStatus: T.Text,
    BookingFee: T.Decimal,
    SellingPrice: T.Decimal,
    Size: T.Decimal,
    PricePerArea: T.Decimal,
    Term: listOf(TermItemRec),
  },
  lowerFirst,
);
export const PostGetDetailDiagramaticResponseRec = envelope('PostGetDetailDiagramaticResponseRec', Result12Rec);

// Floor and unit status by project (there is no type numbered 4)
export const Item4Rec = defineRecord(
  'Item4Rec',
  {
    Floor: T.Text,
    UnitCode: T.Text,
    UnitCodeA: T.LongInteger,
    UnitCodeS: T.LongInteger,
    UnitCodeZ: T.LongInteger,
  },
  lowerFirst,
);
export const Result4Rec = defineRecord('Result4Rec', { Items: listOf(Item4Rec) }, lowerFirst);
/**
 * The one envelope in this group that is given 'errorLast'. Dropping the argument would give this
 * reply the default form that the others use.
 */
export const GetListFloorUnitStatusByProjectRec = envelope(
  'GetListFloorUnitStatusByProjectRec',
  Result4Rec,
  'errorLast',
);
/**
 * The result is a bare text, here and in the variant numbered 5, so there are no attributes to
 * read from it. The unnumbered variant and those numbered 3 and 6 carry records.
 */
export const GetListFloorUnitStatusByProject2Rec = envelope('GetListFloorUnitStatusByProject2Rec', T.Text);
export const GetListFloorUnitStatusByProject5Rec = envelope('GetListFloorUnitStatusByProject5Rec', T.Text);

export const Result10Rec = defineRecord(
  'Result10Rec',
  { Disc1: T.Decimal, Disc2: T.Decimal, Message: T.Text },
  lowerFirst,
);
/**
 * Holds one Result10Rec, while the variant numbered 6 wraps the same record in a list through
 * Result13Rec. Changing Disc1, Disc2 or Message affects both.
 */
export const GetListFloorUnitStatusByProject3Rec = envelope('GetListFloorUnitStatusByProject3Rec', Result10Rec);
export const Result13Rec = defineRecord('Result13Rec', { Items: listOf(Result10Rec) }, lowerFirst);
export const GetListFloorUnitStatusByProject6Rec = envelope('GetListFloorUnitStatusByProject6Rec', Result13Rec);

// Unit lists and details
export const Item3Rec = defineRecord(
  'Item3Rec',
  {
    UnitCode: T.Text,
    UnitNo: T.Text,
    Area: T.Decimal,
    DetailName: T.Text,
    SellingPrice: T.Decimal,
    Floor: T.Text,
    UnitType: T.Text,
  },
  lowerFirst,
);
export const Result3Rec = defineRecord(
  'Result3Rec',
  { Items: listOf(Item3Rec), TotalCount: T.LongInteger },
  lowerFirst,
);
/**
 * The list reply and the detail reply below are both built on Item3Rec, so an attribute added for
 * the detail also appears on every list item.
 */
export const PostGetUnitByProjectResponseRec = envelope('PostGetUnitByProjectResponseRec', Result3Rec);
/** One unit, not a list. */
export const PostGetDetailUnitByProjectResponseRec = envelope('PostGetDetailUnitByProjectResponseRec', Item3Rec);

export const Item6Rec = defineRecord('Item6Rec', { Unit: T.Text, UnitStatus: T.Text }, lowerFirst);
export const Result9Rec = defineRecord('Result9Rec', { Items: listOf(Item6Rec) }, lowerFirst);
export const PostGetListUnitByUnitCodeResponseRec = envelope('PostGetListUnitByUnitCodeResponseRec', Result9Rec);

/**
 * Names a unit by UnitCode and UnitNo together, as RequestRetrievePriceRec does, and adds the
 * MemberCode.
 */
export const PostUpdateStatusARequestRec = defineRecord(
  'PostUpdateStatusARequestRec',
  { UnitCode: T.Text, UnitNo: T.Text, MemberCode: T.Text },
  lowerFirst,
);

// Unit prices, renovations and terms
export const ListPriceItemRec = defineRecord(
  'ListPriceItemRec',
  {
    TermNo: T.LongInteger,
    GrossPrice: T.Decimal,
    TermName: T.Text,
    Disc1: T.Decimal,
    Disc2: T.Decimal,
    TermCode: T.Text,
    UnitCode: T.Text,
    UnitNo: T.Text,
  },
  lowerFirst,
);
/**
 * RenovCode is a text here and in RequestRetrievePriceRec, but a LongInteger in TermItemRec. A
 * value taken from a term must be converted before it is compared or sent.
 */
export const ListRenovItemRec = defineRecord('ListRenovItemRec', { RenovCode: T.Text, RenovName: T.Text }, lowerFirst);
/**
 * Two independent lists hang on one unit: ListPrice has an entry per term and ListRenov one per
 * renovation. The unit's own renovation is under RenovationCode, not RenovCode as in the list
 * items.
 */
export const Result7Rec = defineRecord(
  'Result7Rec',
  {
    UnitCode: T.Text,
    UnitNo: T.Text,
    BookingFee: T.Decimal,
    RenovationCode: T.Text,
    ListPrice: listOf(ListPriceItemRec),
    ListRenov: listOf(ListRenovItemRec),
  },
  lowerFirst,
);
export const PostGetUnitDetailWithTowerResponseRec = envelope('PostGetUnitDetailWithTowerResponseRec', Result7Rec);
/**
 * Reuses ListPriceItemRec, so the separate price reply and Result7Rec's ListPrice have items of
 * the same form.
 */
export const Result15Rec = defineRecord('Result15Rec', { Items: listOf(ListPriceItemRec) }, lowerFirst);
export const PostListPriceResponseRec = envelope('PostListPriceResponseRec', Result15Rec);

export const RequestRetrievePriceRec = defineRecord(
  'RequestRetrievePriceRec',
  { UnitCode: T.Text, UnitNo: T.Text, RenovCode: T.Text },
  lowerFirst,
);
/**
 * Unitcode and Unitno have a small c and n, unlike UnitCode and UnitNo in the other records.
 * Aligning the spelling would change the keys of the message.
 */
export const RetrieveRenovationPerUnitRec = defineRecord(
  'RetrieveRenovationPerUnitRec',
  { Unitcode: T.Text, Unitno: T.Text },
  lowerFirst,
);

// Priority-pass product and terms
/** `PPAmt` keeps its key; `IsValid` is a number, not a Boolean. */
export const ArrResultItem18Rec = defineRecord(
  'ArrResultItem18Rec',
  {
    ProjectRef: T.Text,
    ProjectCode: T.Text,
    ProjectName: T.Text,
    ProjectDesc: T.Text,
    ClusterCode: T.Text,
    CategoryType: T.Text,
    CategoryTypeName: T.Text,
    PPAmt: attr(T.Text, { serialised: 'PPAmt' }),
    StartDate: T.Text,
    EndDate: T.Text,
    Logo: T.Text,
    TermAndCondition: T.Text,
    Banner: T.Text,
    IsValid: T.LongInteger,
  },
  lowerFirst,
);
/**
 * The request carries ProjectRef alone; ArrResultItem18Rec keeps that value apart from
 * ProjectCode, so one cannot stand in for the other.
 */
export const RequestRetrieveTermProjectPPRec = defineRecord(
  'RequestRetrieveTermProjectPPRec',
  { ProjectRef: T.Text },
  lowerFirst,
);

/**
 * Here a reply precedes its parts, the reverse of the declarations, which works because the array
 * is built after all of them. A shared part is entered once: ClusterItemRec follows Result11Rec
 * and is not repeated after Result8Rec.
 */
export const projectUnitMessages: readonly DeclaredType[] = [
  GetListProjectRec,
  Result2Rec,
  Item2Rec,
  GetListProject2Rec,
  Result11Rec,
  ClusterItemRec,
  PostGetListTowerByProjectCodeResponseRec,
  Result8Rec,
  PostTypeDiagramaticResponseRec,
  LRec,
  GetListDiagramaticRec,
  PostGetListDiagramaticResponseRec,
  ResultItem5Rec,
  UnitItemRec,
  PostGetDetailDiagramaticResponseRec,
  Result12Rec,
  TermItemRec,
  GetListFloorUnitStatusByProjectRec,
  Result4Rec,
  Item4Rec,
  GetListFloorUnitStatusByProject2Rec,
  GetListFloorUnitStatusByProject5Rec,
  GetListFloorUnitStatusByProject3Rec,
  Result10Rec,
  GetListFloorUnitStatusByProject6Rec,
  Result13Rec,
  PostGetUnitByProjectResponseRec,
  Result3Rec,
  Item3Rec,
  PostGetDetailUnitByProjectResponseRec,
  PostGetListUnitByUnitCodeResponseRec,
  Result9Rec,
  Item6Rec,
  PostUpdateStatusARequestRec,
  PostGetUnitDetailWithTowerResponseRec,
  Result7Rec,
  ListPriceItemRec,
  ListRenovItemRec,
  PostListPriceResponseRec,
  Result15Rec,
  RequestRetrievePriceRec,
  RetrieveRenovationPerUnitRec,
  ArrResultItem18Rec,
  RequestRetrieveTermProjectPPRec,
];
