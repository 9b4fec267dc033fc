import { attr, defineRecord, listOf, T } from '../records';
import type { RecordOf } from '../records';

// Project records shared by the project pages: details, 360-degree views, priority-pass products
// and the towers open for online booking. The logo hand-over row type lives with the store.

/** A row of the server table `StatisProjectDetail`. */
export const StatisProjectDetailRec = defineRecord(
  'StatisProjectDetailRec',
  {
    Id: T.LongInteger,
    ProjectCode: T.Text,
    ProjectName: T.Text,
    Description: T.Text,
    Website: T.Text,
    Phone: T.PhoneNumber,
    SMS: attr(T.Text, { mandatory: false }),
    Email: T.Email,
    KeyFeature: T.Text,
    Developer: T.Text,
    Address: T.Text,
    Location: T.Text,
    Country: T.Text,
    Facebook: T.Text,
    Instagram: T.Text,
    Youtube: T.Text,
    LinkedIn: T.Text,
    Latitude: T.Decimal,
    Longitude: T.Decimal,
  },
  { mandatory: 'all' },
);
export type StatisProjectDetail = RecordOf<typeof StatisProjectDetailRec>;

/** A row of the server table `ClusterCode`: a cluster whose 360-degree views the project offers. */
export const ClusterCodeRec = defineRecord(
  'ClusterCodeRec',
  { Id: T.LongInteger, ProjectCode: T.Text, ClusterCode: T.Text },
  { mandatory: 'all' },
);
export type ClusterCode = RecordOf<typeof ClusterCodeRec>;

/** A row of the server table `TigaEnamPuluh`: one 360-degree view link. */
export const TigaEnamPuluhRec = defineRecord(
  'TigaEnamPuluhRec',
  { Id: T.LongInteger, ProjectCode: T.Text, ClusterCode: T.Text, Name: T.Text, URL: T.Text },
  { mandatory: ['Id'] },
);
export type TigaEnamPuluh = RecordOf<typeof TigaEnamPuluhRec>;

/** The screen list row of the 360-degree views offered. */
export const tigaenampuluh2Rec = defineRecord(
  'tigaenampuluh2Rec',
  { Id: T.LongInteger, ProjectCode: T.Text, ClusterCode: T.Text, Name: T.Text, URL: T.Text },
  { mandatory: ['Id', 'ProjectCode', 'Name', 'URL'] },
);
export type tigaenampuluh2 = RecordOf<typeof tigaenampuluh2Rec>;

/** A priority-pass product as the server sends it; `Logo` is Base64 text. */
export const ArrResultItem19Rec = defineRecord(
  'ArrResultItem19Rec',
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
    PPAmtNumber: attr(T.Decimal, { serialised: 'PPAmtNumber' }),
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem19 = RecordOf<typeof ArrResultItem19Rec>;

/** A priority-pass product as the pages list it; `Logo` is a byte value. */
export const ArrResultItem20Rec = defineRecord(
  'ArrResultItem20Rec',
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
    Logo: T.BinaryData,
    TermAndCondition: T.Text,
    Banner: T.Text,
    IsValid: T.LongInteger,
    PPAmtNumber: attr(T.Decimal, { serialised: 'PPAmtNumber' }),
  },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem20 = RecordOf<typeof ArrResultItem20Rec>;

/** Reply of `retrieveSellingProduct2`; only `ArrResult` is used. */
export const ResponseretrieveSellingProductRec = defineRecord(
  'ResponseretrieveSellingProductRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem19Rec) },
  { serialised: 'lowerFirst' },
);
export type ResponseretrieveSellingProduct = RecordOf<typeof ResponseretrieveSellingProductRec>;

/** A tower in which units can be booked online. */
export const ArrResultItem4Rec = defineRecord(
  'ArrResultItem4Rec',
  { ProjectCode: T.Text, ClusterCode: T.Text, ProjectName: T.Text, ProjectDesc: T.Text, ClusterName: T.Text },
  { serialised: 'lowerFirst' },
);
export type ArrResultItem4 = RecordOf<typeof ArrResultItem4Rec>;

/** Reply of `GetListCluster`; an empty `ArrResult` means no online booking for the project. */
export const ListClusterResponseRec = defineRecord(
  'ListClusterResponseRec',
  { Code: T.LongInteger, Message: T.Text, ArrResult: listOf(ArrResultItem4Rec) },
  { serialised: 'lowerFirst' },
);
export type ListClusterResponse = RecordOf<typeof ListClusterResponseRec>;
