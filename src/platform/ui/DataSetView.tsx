import type { ReactNode } from 'react';
import { useSnapshot, type Snapshot } from 'valtio';
import './DataSetView.css';

/** What a screen keeps of one server data set, as the view reads it. */
export interface DataSetViewState<Row> {
  List: Row[];
  status: 'fetching' | 'fetched' | 'failed';
  isFetched: boolean;
  /** The failure's message after a failed fetch. */
  failure: string;
}

/** A failed load: the failure's text, and "Try again". */
export function DataSetFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="data-set-failure" role="alert">
      <p className="data-set-failure-text">{text}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/**
 * One server data set on screen, in exactly one of four states: loading (a spinner and
 * `loadingText`), the rows (drawn by `children`), `emptyText` for a fetched set without rows,
 * or the failure's text with "Try again", so a failed fetch never leaves the list stuck. A null
 * loading or empty text leaves that state blank. A screen that shows its loading state itself
 * asks for the rows held so far (or the empty text) while a fetch is on its way
 * (`whileFetching` 'rows'). It draws again only when its own data set changes.
 */
export function DataSetView<Row extends object>({
  state,
  loadingText = 'Loading...',
  emptyText,
  whileFetching = 'loading',
  onRetry,
  children,
}: {
  state: DataSetViewState<Row>;
  loadingText?: string | null;
  emptyText: string | null;
  whileFetching?: 'loading' | 'rows';
  onRetry: () => void;
  children: (rows: Snapshot<Row[]>) => ReactNode;
}) {
  const set = useSnapshot(state);
  if (set.status === 'failed') return <DataSetFailure text={set.failure} onRetry={onRetry} />;
  if (!set.isFetched && whileFetching === 'loading') {
    return loadingText === null ? null : (
      <div className="data-set-loading" aria-busy="true">
        <span className="spinner" aria-hidden="true" />
        <span>{loadingText}</span>
      </div>
    );
  }
  if (set.List.length === 0) return emptyText === null ? null : <p className="data-set-empty">{emptyText}</p>;
  return <>{children(set.List as Snapshot<Row[]>)}</>;
}
