import { T } from '../core/records';
import { defineDataSet } from '../core/server';
import { StatisProjectDetailRec } from '../core/shared/project';
import {
  PromoRec,
  SitePlanRec,
  StatisAmenitiesRec,
  StatisFacilitiesRec,
  StatisGalleryFullRec,
  StatisKeyFeaturesRec,
  StatisProjectsRec,
} from './records';

// The catalogue's server operations, declared once for the app and the demo back-end.

/** The projects whose names match the screen's `search` text. */
export const GetStatisProjects = defineDataSet({
  name: 'GetStatisProjects',
  row: StatisProjectsRec,
  screenValues: { search: T.Text },
});

/** The developer's promotion pictures. */
export const GetPromoes = defineDataSet({ name: 'GetPromoes', row: PromoRec });

// The texts of one project, each selected by the screen's `ProjectCode`.

/** The project's detail row (description, developer, website, office, social ids). */
export const GetStatisProjectDetailsByProjectCode = defineDataSet({
  name: 'GetStatisProjectDetailsByProjectCode',
  row: StatisProjectDetailRec,
  screenValues: { ProjectCode: T.Text },
});

export const GetStatisKeyFeaturesByProjectCode = defineDataSet({
  name: 'GetStatisKeyFeaturesByProjectCode',
  row: StatisKeyFeaturesRec,
  screenValues: { ProjectCode: T.Text },
});

export const GetStatisFacilitiesByProjectCode2 = defineDataSet({
  name: 'GetStatisFacilitiesByProjectCode2',
  row: StatisFacilitiesRec,
  screenValues: { ProjectCode: T.Text },
});

export const GetStatisAmenitiesByProjectCode = defineDataSet({
  name: 'GetStatisAmenitiesByProjectCode',
  row: StatisAmenitiesRec,
  screenValues: { ProjectCode: T.Text },
});

// The project's media, each selected by the screen's `ProjectCode`.

/** The project's photos, at most the request's `maxRecords`. */
export const GetStatisGalleryfullsByProjectCode = defineDataSet({
  name: 'GetStatisGalleryfullsByProjectCode',
  row: StatisGalleryFullRec,
  screenValues: { ProjectCode: T.Text },
});

/** The project's site-plan rows; the page shows the first. */
export const GetSitePlansByProjectCode = defineDataSet({
  name: 'GetSitePlansByProjectCode',
  row: SitePlanRec,
  screenValues: { ProjectCode: T.Text },
});
