// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { proxy } from 'valtio';
import { DataSetView, type DataSetViewState } from './DataSetView';

interface Row {
  Name: string;
}

/**
 * The defaults describe a first fetch still under way: no rows, not fetched, no failure. `over`
 * replaces single fields, so a case names only what differs. The result is a valtio proxy, so a
 * later assignment to it makes the mounted view draw again.
 */
const state = (over: Partial<DataSetViewState<Row>> = {}) =>
  proxy<DataSetViewState<Row>>({ List: [], status: 'fetching', isFetched: false, failure: '', ...over });

/**
 * Mounts the view over `set` with a plain list as its rows. The `in` test tells an `emptyText`
 * passed as null, which must reach the view as null, from one left out, which becomes 'Nothing
 * here'. The other two texts go through as undefined when left out, so the view's own defaults
 * apply.
 */
function show(
  set: DataSetViewState<Row>,
  texts: { loadingText?: string | null; emptyText?: string | null; whileFetching?: 'loading' | 'rows' } = {},
) {
  const onRetry = vi.fn();
  const view = render(
    <DataSetView
      state={set}
      emptyText={'emptyText' in texts ? (texts.emptyText ?? null) : 'Nothing here'}
      loadingText={texts.loadingText}
      whileFetching={texts.whileFetching}
      onRetry={onRetry}
    >
      {(rows) => (
        <ul>
          {rows.map((r) => (
            <li key={r.Name}>{r.Name}</li>
          ))}
        </ul>
      )}
    </DataSetView>,
  );
  return { container: view.container, onRetry };
}

// Unmounts each test's tree, so the `screen` queries of the next test cannot find an alert or
// button left behind.
afterEach(cleanup);

describe('the data-set view', () => {
  // The re-fetch case holds a row and still expects only the loading text, because the view looks
  // at `isFetched` before it looks at `List`.
  it.each<[string, Partial<DataSetViewState<Row>>, string]>([
    ['while the first fetch runs', {}, 'Loading...'],
    ['while a re-fetch runs', { List: [{ Name: 'Old' }], status: 'fetching', isFetched: false }, 'Loading...'],
    ['for a fetched set without rows', { status: 'fetched', isFetched: true }, 'Nothing here'],
  ])('shows one text %s', (_when, over, text) => {
    const { container } = show(state(over));
    // Comparing the whole text, not a part of it, also proves that no other state is drawn beside
    // the expected one.
    expect(container.textContent).toBe(text);
  });

  it('shows the rows of a fetched set, and nothing else', () => {
    const { container } = show(
      state({ List: [{ Name: 'Aster' }, { Name: 'Zenith' }], status: 'fetched', isFetched: true }),
    );
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['Aster', 'Zenith']);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows the failure with "Try again", which asks for the set again', () => {
    // `isFetched` is still false here, so this also pins the order of the view's checks: failure
    // comes before loading.
    const { container, onRetry } = show(state({ status: 'failed', failure: 'Request failed with status 500' }));
    expect(screen.getByRole('alert').textContent).toContain('Request failed with status 500');
    expect(container.querySelector('li')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('follows its data set from loading to rows to failure', async () => {
    const set = state();
    const { container } = show(set);
    // valtio tells its subscribers in a later microtask, so the async `act` is needed to have the
    // new drawing in place before the assertions. The three writes arrive as one change.
    await act(async () => {
      set.List = [{ Name: 'Aster' }];
      set.status = 'fetched';
      set.isFetched = true;
    });
    expect(container.textContent).toBe('Aster');
    // `List` still holds Aster at this point; the failure is shown in place of the rows.
    await act(async () => {
      set.status = 'failed';
      set.isFetched = false;
      set.failure = 'Time out';
    });
    expect(screen.getByRole('alert').textContent).toContain('Time out');
  });

  it.each<[string, Partial<DataSetViewState<Row>>]>([
    ['loading', {}],
    ['empty', { status: 'fetched', isFetched: true }],
  ])('with a null text leaves the %s state blank', (_state, over) => {
    const { container } = show(state(over), { loadingText: null, emptyText: null });
    // Checks the markup because an empty wrapper or a bare spinner has no text and would pass a
    // `textContent` check.
    expect(container.innerHTML).toBe('');
  });

  // With 'rows' the loading step is skipped, so an empty list gives the empty text even before
  // anything was fetched. 'Time outTry again' is the failure's paragraph and the button's label,
  // which `textContent` joins without a space.
  it.each<[string, Partial<DataSetViewState<Row>>, string]>([
    ['the empty text during the first fetch', {}, 'Nothing here'],
    ['the rows held during a re-fetch', { List: [{ Name: 'Old' }], status: 'fetching', isFetched: false }, 'Old'],
    ['the failure all the same', { status: 'failed', failure: 'Time out' }, 'Time outTry again'],
  ])('asked for the rows while fetching, shows %s', (_what, over, text) => {
    const { container } = show(state(over), { whileFetching: 'rows' });
    expect(container.textContent).toBe(text);
  });
});
