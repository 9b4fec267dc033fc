import { proxy } from 'valtio';
import { dataSetState, type RowOf } from '../../core/server';
import { pictureAddress } from '../../platform/address';
import { sectionMenuState } from '../../frame/SectionMenu';
import type { ParamValues } from '../../platform/params';
import type { StatisGalleryFullRec } from '../records';
import type { GalleryInputs } from './screen';

export type GalleryRow = RowOf<typeof StatisGalleryFullRec>;

/** How many rows the photo list asks for at first, and how many more each growth asks for. */
export const IncrementRecords = 10;

/** One visit of the gallery: its inputs, the section menu, its row limit and its photos. */
export function makeModel(params: ParamValues<typeof GalleryInputs>) {
  return proxy({
    ...params,
    ...sectionMenuState(),
    /** The row limit of the photo data set; it only grows. */
    MaxRecords: IncrementRecords,
    GetStatisGalleryfullsByProjectCode: dataSetState<GalleryRow>(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** A photo's picture address, or null for one the address rule refuses (it stays in the list, empty). */
export const photoAddress = (row: GalleryRow): string | null => pictureAddress(row.StatisGalleryFull.ImageGallery);

/**
 * The viewer's slides for a tap on row `tapped`: every photo of the tapped photo's group (its
 * project) that can be loaded, in page order, and the tapped photo's place among them; null
 * when the tapped photo itself cannot be loaded.
 */
export function viewerSlides(rows: readonly GalleryRow[], tapped: number): { slides: string[]; index: number } | null {
  const group = rows[tapped]?.StatisGalleryFull.ProjectCode;
  if (group === undefined || photoAddress(rows[tapped]!) === null) return null;
  const slides: string[] = [];
  let index = 0;
  rows.forEach((row, i) => {
    const src = photoAddress(row);
    if (src === null || row.StatisGalleryFull.ProjectCode !== group) return;
    if (i === tapped) index = slides.length;
    slides.push(src);
  });
  return { slides, index };
}
