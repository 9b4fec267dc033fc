import { GetSitePlansByProjectCode, GetStatisGalleryfullsByProjectCode } from '../../src/catalogue/operations';
import { SitePlanRec, StatisGalleryFullRec } from '../../src/catalogue/records';
import { registerDataSet } from '../registry';

// The projects' media (seeds "galleryPhotos" and "sitePlans"): the rows of the screen's
// `ProjectCode`, in `Id` order; the server caps them at the request's maxRecords. The pictures
// themselves are drawn by the server (pictures.ts), at addresses relative to the app.

const byId = (a: { Id: bigint }, b: { Id: bigint }) => (a.Id < b.Id ? -1 : a.Id > b.Id ? 1 : 0);

registerDataSet(GetStatisGalleryfullsByProjectCode, ({ screenValues }, { state }) =>
  StatisGalleryFullRec.List.readTransfer(state.galleryPhotos ?? [], 'galleryPhotos')
    .filter((p) => p.ProjectCode === screenValues.ProjectCode)
    .sort(byId),
);

registerDataSet(GetSitePlansByProjectCode, ({ screenValues }, { state }) =>
  SitePlanRec.List.readTransfer(state.sitePlans ?? [], 'sitePlans')
    .filter((p) => p.ProjectCode === screenValues.ProjectCode)
    .sort(byId),
);
