import { fetchDataSet, fetchInto } from '../../core/server';
import * as ep from './endpoints';
import { IncrementRecords, type Model } from './model';

/** Fetches the project's photos, at most `MaxRecords` of them; the list stays as it was when the fetch fails. */
export function FetchGetStatisGalleryfullsByProjectCode(model: Model): Promise<void> {
  return fetchInto(model.GetStatisGalleryfullsByProjectCode, () =>
    fetchDataSet(ep.GetStatisGalleryfullsByProjectCode, {
      maxRecords: model.MaxRecords,
      screenValues: { ProjectCode: model.ProjectCode },
    }),
  );
}

/**
 * The photo list's scroll-end: nothing while a fetch runs; after a failed fetch, the same limit
 * again; once the latest fetch has completed, when the list holds at least `MaxRecords` - 10
 * rows, 10 more. Ends when its fetch has ended; a failure goes up the error chain.
 */
export async function OnScrollEnding(model: Model): Promise<void> {
  const photos = model.GetStatisGalleryfullsByProjectCode;
  if (photos.status === 'failed') {
    await FetchGetStatisGalleryfullsByProjectCode(model);
    return;
  }
  if (!photos.isFetched) return;
  if (photos.List.length >= model.MaxRecords - IncrementRecords) {
    model.MaxRecords += IncrementRecords;
    await FetchGetStatisGalleryfullsByProjectCode(model);
  }
}
