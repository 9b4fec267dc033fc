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
