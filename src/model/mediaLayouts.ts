/*
 * Turns a few column sets into the named record types of a project's media sheets. Each `shape`
 * fixes its columns and which of them are mandatory, and each `declare` call makes one named type
 * from it, so types of one shape differ by name alone. The array at the end gathers the types in
 * declaration order, and the model's index spreads it into `modelTypes`. A new type therefore has
 * to be exported and also added to that array, or the model tests fail.
 */
import { T } from '../core/records';
import { shape } from './declare';
import type { DeclaredType } from './declare';
import { unitProjectImageColumns } from './sharedColumns';

// Spreadsheet layouts of a project's media: gallery images, 360-degree view links, site-plan
// images, unit-project images and promotions. The image column's name differs by group
// (`ImageGallery`, `Url`, `URL`; `ImageSitePlan`, `SItePlanImage`), and so does its key.

const gallery = shape({ ProjectCode: T.Text, ImageGallery: T.Text }, { mandatory: 'all' });
/**
 * Takes the same two columns but passes no `mandatory` option, so that flag is the one difference
 * from `gallery`. The model tests check that the two declarations stay distinct.
 */
const optionalGallery = shape(gallery.attrs);
const galleryUrl = shape({ ProjectCode: T.Text, Url: T.Text }, { mandatory: 'all' });
/**
 * Differs from `galleryUrl` by letter case alone. Attribute names are object keys, where `Url` and
 * `URL` are two separate keys, so the two shapes cannot be merged.
 */
const galleryURL = shape({ ProjectCode: T.Text, URL: T.Text }, { mandatory: 'all' });
const sitePlan = shape({ ProjectCode: T.Text, ImageSitePlan: T.Text }, { mandatory: 'all' });
const linkPromo = shape({ LinkPromo: T.Text }, { mandatory: 'all' });

export const Excel_Gallery2Rec = gallery.declare('Excel_Gallery2Rec');
export const Excel_Gallery3Rec = gallery.declare('Excel_Gallery3Rec');
export const Excel_Gallery4Rec = gallery.declare('Excel_Gallery4Rec');
export const Excel_StatisGalleryFullRec = gallery.declare('Excel_StatisGalleryFullRec');
export const Excel_StatisGalleryFull2Rec = gallery.declare('Excel_StatisGalleryFull2Rec');

export const Excel_Gallery_1_Rec = optionalGallery.declare('Excel_Gallery_1_Rec');

export const Excel_GalleryRec = galleryUrl.declare('Excel_GalleryRec');
export const Excel_ImageGalleryRec = galleryUrl.declare('Excel_ImageGalleryRec');
export const Excel_ImageGallery2Rec = galleryUrl.declare('Excel_ImageGallery2Rec');

export const Excel_tavirena_statis_gallery_full_Rec = galleryURL.declare('Excel_tavirena_statis_gallery_full_Rec');
export const Excel_tavirena_statis_gallery_full_2Rec = galleryURL.declare('Excel_tavirena_statis_gallery_full_2Rec');
export const Excel_tavirena_statis_gallery_full_3Rec = galleryURL.declare('Excel_tavirena_statis_gallery_full_3Rec');
export const Excel_tavirena_statis_gallery_full_4Rec = galleryURL.declare('Excel_tavirena_statis_gallery_full_4Rec');

/**
 * None of these four columns is mandatory. `TigaEnamPuluhRec` has to hold the same columns behind
 * its `Id`, so a change here needs the same change there.
 */
export const Excel_360Rec = shape({ ProjectCode: T.Text, ClusterCode: T.Text, Name: T.Text, URL: T.Text }).declare(
  'Excel_360Rec',
);

export const Excel_SitePlan_1_Rec = sitePlan.declare('Excel_SitePlan_1_Rec');
export const Excel_SitePlan2Rec = sitePlan.declare('Excel_SitePlan2Rec');
export const Excel_SitePlan3Rec = sitePlan.declare('Excel_SitePlan3Rec');
export const Excel_SitePlan4Rec = sitePlan.declare('Excel_SitePlan4Rec');
export const Excel_SitePlan5Rec = sitePlan.declare('Excel_SitePlan5Rec');

export const Excel_SitePlanRec = shape({ ProjectCode: T.Text, SItePlanImage: T.Text }, { mandatory: 'all' }).declare(
  'Excel_SitePlanRec',
);

/**
 * These four types borrow a shape that is defined outside this group. The content row
 * `StatisUnitProjectRec` repeats its columns behind an `Id`, and a test compares the two.
 */
export const Excel_StatisUnitProjectRec = unitProjectImageColumns.declare('Excel_StatisUnitProjectRec');
export const Excel_tavirena_statis_unitproject_Rec = unitProjectImageColumns.declare(
  'Excel_tavirena_statis_unitproject_Rec',
);
export const Excel_tavirena_statis_unitproject_2Rec = unitProjectImageColumns.declare(
  'Excel_tavirena_statis_unitproject_2Rec',
);
export const Excel_tavirena_statis_unitproject_3Rec = unitProjectImageColumns.declare(
  'Excel_tavirena_statis_unitproject_3Rec',
);

export const Excel_Promo2Rec = linkPromo.declare('Excel_Promo2Rec');
export const Excel_Promo3Rec = linkPromo.declare('Excel_Promo3Rec');
export const Excel_PromoRec = shape({ Promo: T.Text }, { mandatory: 'all' }).declare('Excel_PromoRec');

/**
 * The tests compare this order name by name and expect 27 types with 53 attributes in total, so an
 * added type or column changes those figures too.
 */
export const mediaLayouts: readonly DeclaredType[] = [
  Excel_Gallery2Rec,
  Excel_Gallery3Rec,
  Excel_Gallery4Rec,
  Excel_StatisGalleryFullRec,
  Excel_StatisGalleryFull2Rec,
  Excel_Gallery_1_Rec,
  Excel_GalleryRec,
  Excel_ImageGalleryRec,
  Excel_ImageGallery2Rec,
  Excel_tavirena_statis_gallery_full_Rec,
  Excel_tavirena_statis_gallery_full_2Rec,
  Excel_tavirena_statis_gallery_full_3Rec,
  Excel_tavirena_statis_gallery_full_4Rec,
  Excel_360Rec,
  Excel_SitePlan_1_Rec,
  Excel_SitePlan2Rec,
  Excel_SitePlan3Rec,
  Excel_SitePlan4Rec,
  Excel_SitePlan5Rec,
  Excel_SitePlanRec,
  Excel_StatisUnitProjectRec,
  Excel_tavirena_statis_unitproject_Rec,
  Excel_tavirena_statis_unitproject_2Rec,
  Excel_tavirena_statis_unitproject_3Rec,
  Excel_Promo2Rec,
  Excel_Promo3Rec,
  Excel_PromoRec,
];
