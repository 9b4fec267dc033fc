import { memo, startTransition, useEffect, useState } from 'react';
import { useSnapshot, type Snapshot } from 'valtio';
import { appImage } from '../../frame/images';
import type { DataSetState } from '../../core/server';
import type { ProjectRow, PromoRow } from './model';
import { pictureAddress } from './picture';

// The two lists of the project list screen, each drawn from its own data set.

/** The failure's text and a way to fetch the list again, so a failed fetch never leaves the list stuck. */
function FetchFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="list-failure" role="alert">
      <p className="list-failure-text">{text}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/** The projects below the search box; it alone draws again when the data set changes. */
export const ProjectList = memo(function ProjectList({
  projects: state,
  onRetry,
  onOpen,
}: {
  projects: DataSetState<ProjectRow>;
  onRetry: () => void;
  onOpen: (row: Snapshot<ProjectRow>) => void;
}) {
  const projects = useSnapshot(state);
  if (projects.status === 'failed') return <FetchFailure text={projects.failure} onRetry={onRetry} />;
  if (!projects.isFetched) {
    return (
      <div className="list-loading" aria-busy="true">
        <span className="spinner" aria-hidden="true" />
        <span>Loading...</span>
      </div>
    );
  }
  if (projects.List.length === 0) return <p className="list-empty">No List Detected</p>;
  return <ProjectCards rows={projects.List} onOpen={onOpen} />;
});

/** Cards drawn at once; the rest follow right after the first paint, so a new list shows sooner. */
const FIRST_CARDS = 12;

/** One card per row, in the order received; each fresh list mounts anew (it follows "Loading..."). */
function ProjectCards({ rows, onOpen }: { rows: Snapshot<ProjectRow[]>; onOpen: (row: Snapshot<ProjectRow>) => void }) {
  const [limit, setLimit] = useState(FIRST_CARDS);
  useEffect(() => {
    if (rows.length <= limit) return;
    // After the frame that shows the first cards has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLimit(rows.length)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rows.length, limit]);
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
  return src !== undefined ? (
    <img className="project-card-picture" loading="lazy" decoding="async" alt="" src={src} />
  ) : (
    <span className="project-card-picture" />
  );
}

/** The promotion pictures: blank while fetching or when there are none; a failure is shown with "Try again", as for the projects. */
export const PromoList = memo(function PromoList({
  promos: state,
  onRetry,
  onShow,
}: {
  promos: DataSetState<PromoRow>;
  onRetry: () => void;
  onShow: (src: string) => void;
}) {
  const promos = useSnapshot(state);
  if (promos.status === 'failed') return <FetchFailure text={promos.failure} onRetry={onRetry} />;
  if (!promos.isFetched) return null;
  return (
    <ul className="promo-cards">
      {promos.List.map((row, i) => {
        const src = pictureAddress(row.Promo.LinkPromo);
        return (
          <li key={`${i}-${row.Promo.Id}`} className="promo-card">
            {src !== undefined ? (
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
  );
});
