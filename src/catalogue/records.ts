import { defineRecord, T, type RecordOf } from '../core/records';

// Row shapes of the catalogue's server tables, as its data sets deliver them: each row wraps
// one record under its table's name (`{ StatisProjects: {...} }`, `{ Promo: {...} }`).

/** A row of the server table `StatisProjects`: one project of the developer. */
export const StatisProjectsRec = defineRecord(
  'StatisProjectsRec',
  {
    Id: T.LongInteger,
    ProjectCode: T.Text,
    ProjectName: T.Text,
    /** Address of the project's picture; empty when it has none. */
    LinkURL: T.Text,
  },
  { mandatory: 'all' },
);
export type StatisProjects = RecordOf<typeof StatisProjectsRec>;

/** A row of the server table `Promo`: one promotion picture. */
export const PromoRec = defineRecord('PromoRec', { Id: T.LongInteger, LinkPromo: T.Text }, { mandatory: 'all' });
export type Promo = RecordOf<typeof PromoRec>;

// The three lists of the project information page: rows of the server's tables of project texts.

/** A row of the server table `StatisKeyFeatures`: one key-feature line of a project. */
export const StatisKeyFeaturesRec = defineRecord(
  'StatisKeyFeaturesRec',
  { Id: T.LongInteger, ProjectCode: T.Text, KeyFeatures: T.Text },
  { mandatory: 'all' },
);
export type StatisKeyFeatures = RecordOf<typeof StatisKeyFeaturesRec>;

/** A row of the server table `StatisFacilities`: one facility line of a project. */
export const StatisFacilitiesRec = defineRecord(
  'StatisFacilitiesRec',
  { Id: T.LongInteger, ProjectCode: T.Text, Facilities: T.Text },
  { mandatory: 'all' },
);
export type StatisFacilities = RecordOf<typeof StatisFacilitiesRec>;

/** A row of the server table `StatisAmenities`: one amenity line of a project (the server spells it `Aminities`). */
export const StatisAmenitiesRec = defineRecord(
  'StatisAmenitiesRec',
  { Id: T.LongInteger, ProjectCode: T.Text, Aminities: T.Text },
  { mandatory: 'all' },
);
export type StatisAmenities = RecordOf<typeof StatisAmenitiesRec>;

// The project media pages' rows, read from the server and never stored on the device.

/** A row of the server table `StatisGalleryFull`: one photo of a project. */
export const StatisGalleryFullRec = defineRecord(
  'StatisGalleryFullRec',
  { Id: T.LongInteger, ProjectCode: T.Text, ImageGallery: T.Text },
  { mandatory: 'all' },
);
export type StatisGalleryFull = RecordOf<typeof StatisGalleryFullRec>;

/** A row of the server table `SitePlan`: one site-plan picture of a project. */
export const SitePlanRec = defineRecord(
  'SitePlanRec',
  { Id: T.LongInteger, ProjectCode: T.Text, ImageSitePlan: T.Text },
  { mandatory: 'all' },
);
export type SitePlan = RecordOf<typeof SitePlanRec>;
