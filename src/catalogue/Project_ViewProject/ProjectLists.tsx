import { memo } from 'react';
import type { Snapshot } from 'valtio';
import { appImage } from '../../frame/images';
import type { DataSetState } from '../../core/server';
import { pictureAddress } from '../../platform/address';
import { DataSetView } from '../../platform/ui/DataSetView';
import { useBatchedCount } from '../../platform/ui/useBatchedCount';
import type { ProjectRow, PromoRow } from './model';

// The two lists of the project list screen, each drawn from its own data set.

/** The projects below the search box; it alone draws again when the data set changes. */
export const ProjectList = memo(function ProjectListView({
  projects,
  onRetry,
  onOpen,
}: {
  projects: DataSetState<ProjectRow>;
  onRetry: () => void;
  onOpen: (row: Snapshot<ProjectRow>) => void;
}) {
  return (
    <DataSetView state={projects} emptyText="No List Detected" onRetry={onRetry}>
      {(rows) => <ProjectCards rows={rows} onOpen={onOpen} />}
    </DataSetView>
  );
});

/** Cards drawn at once, enough to fill the screen; the rest follow a batch after each paint. */
const FIRST_CARDS = 12;
/** A batch small enough that a keystroke arriving meanwhile waits for little. */
const MORE_CARDS = 12;

/** One card per row, in the order received; each fresh list mounts anew (it follows "Loading..."). */
function ProjectCards({ rows, onOpen }: { rows: Snapshot<ProjectRow[]>; onOpen: (row: Snapshot<ProjectRow>) => void }) {
  const limit = useBatchedCount(rows, FIRST_CARDS, MORE_CARDS);
  return (
    <div className="project-cards">
      {rows.slice(0, limit).map((row, i) => (
        <button key={i} type="button" className="project-card" onClick={() => onOpen(row)}>
          <ProjectPicture link={row.StatisProjects.LinkURL} />
          <span className="project-card-name">{row.StatisProjects.ProjectName}</span>
        </button>
      ))}
    </div>
  );
}

/** The project's picture, the app's no-photo picture without one; an address that may not be loaded shows none. */
function ProjectPicture({ link }: { link: string }) {
  const src = link === '' ? appImage('NoPhoto.png') : pictureAddress(link);
  return src !== null ? (
    <img className="project-card-picture" loading="lazy" decoding="async" alt="" src={src} />
  ) : (
    <span className="project-card-picture" />
  );
}

/** The promotion pictures: blank while fetching or when there are none; a failure is shown with "Try again", as for the projects. */
export const PromoList = memo(function PromoListView({
  promos,
  onRetry,
  onShow,
}: {
  promos: DataSetState<PromoRow>;
  onRetry: () => void;
  onShow: (src: string) => void;
}) {
  return (
    <DataSetView state={promos} loadingText={null} emptyText={null} onRetry={onRetry}>
      {(rows) => (
        <ul className="promo-cards">
          {rows.map((row, i) => {
            const src = pictureAddress(row.Promo.LinkPromo);
            return (
              <li key={`${i}-${row.Promo.Id}`} className="promo-card">
                {src !== null ? (
                  <button
                    type="button"
                    className="promo-card-button"
                    aria-label="Show the promotion"
                    onClick={() => onShow(src)}
                  >
                    <img loading="lazy" decoding="async" alt="" src={src} />
                  </button>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
    </DataSetView>
  );
});
