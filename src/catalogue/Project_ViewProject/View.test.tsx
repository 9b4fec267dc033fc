// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataSetResult } from '../../core/server';

vi.mock('../../frame/localStore', async (orig) => ({
  ...(await orig<typeof import('../../frame/localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));
vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  fetchDataSet: vi.fn(),
}));

const { fetchDataSet, CommunicationFailure } = await import('../../core/server');
const { ErrorSinkContext } = await import('../../platform/lifecycle');
const { pressBack, routeState } = await import('../../platform/navigation');
const { PromoRec, StatisProjectsRec } = await import('../records');
const { default: View } = await import('./View');

type Reply = DataSetResult<unknown> | Error;

/** Answers each data set from a queue of replies per data-set name; an empty queue never answers. */
const replies: Record<string, Reply[]> = {};
function answer(name: string, ...queue: Reply[]): void {
  replies[name] = queue;
}
vi.mocked(fetchDataSet).mockImplementation(((ep: { operation: { name: string } }) => {
  const next = replies[ep.operation.name]?.shift();
  if (next === undefined) return new Promise(() => undefined);
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}) as unknown as typeof fetchDataSet);

const projects = (...rows: Partial<Parameters<typeof StatisProjectsRec.make>[0]>[]) => ({
  List: rows.map((r) => StatisProjectsRec.wrap(StatisProjectsRec.make(r))),
  Count: BigInt(rows.length),
});
const promos = (...links: string[]) => ({
  List: links.map((LinkPromo, i) => PromoRec.wrap(PromoRec.make({ Id: BigInt(i + 1), LinkPromo }))),
  Count: BigInt(links.length),
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const sink = vi.fn();

async function show(StartingTab = 0) {
  const view = render(
    <ErrorSinkContext.Provider value={sink}>
      <View params={{ StartingTab, ProjectCode: '' }} />
    </ErrorSinkContext.Provider>,
  );
  await settle();
  return view.container;
}

/** Taps a button and lets the screen draw again. */
async function tap(name: string, index = 0) {
  fireEvent.click(screen.getAllByRole('button', { name })[index]!);
  await settle();
}

const panel = (c: HTMLElement, name: string) => c.querySelector<HTMLElement>(`#tab-panel-${name}`)!;

beforeEach(() => {
  for (const k of Object.keys(replies)) delete replies[k];
  sink.mockClear();
  vi.mocked(fetchDataSet).mockClear();
  routeState.closed = false;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the product tab', () => {
  it('shows "Loading..." until the projects arrive, then one card per row in the order received', async () => {
    answer('GetStatisProjects');
    const c = await show();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(c.querySelectorAll('.project-card')).toHaveLength(0);

    answer('GetStatisProjects', projects({ ProjectName: 'Zenith' }, { ProjectName: 'Aster' }));
    fireEvent.input(screen.getByPlaceholderText('Search Name of Project'), { target: { value: 'a' } });
    await settle();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect([...c.querySelectorAll('.project-card-name')].map((e) => e.textContent)).toEqual(['Zenith', 'Aster']);
  });

  it('starts one fetch per change of the search text and shows "Loading..." while it runs', async () => {
    answer('GetStatisProjects', projects({ ProjectName: 'Aster' }));
    const c = await show();
    const box = screen.getByPlaceholderText('Search Name of Project');
    for (const value of ['a', 'ab', 'abc']) {
      fireEvent.input(box, { target: { value } });
      await settle();
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(c.querySelectorAll('.project-card')).toHaveLength(0);
    }
    const searches = vi
      .mocked(fetchDataSet)
      .mock.calls.filter(([ep]) => ep.operation.name === 'GetStatisProjects')
      .map(([, options]) => [options.screenValues?.search, options.maxRecords]);
    expect(searches).toEqual([
      ['', 50],
      ['a', 50],
      ['ab', 50],
      ['abc', 50],
    ]);
  });

  it('draws all 50 cards of a full reply, the first ones at once and the rest right after', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => ({ Id: BigInt(i + 1), ProjectName: `P${i + 1}` }));
    answer('GetStatisProjects', projects(...rows));
    const c = await show();
    const names = () => [...c.querySelectorAll('.project-card-name')].map((e) => e.textContent);
    await waitFor(() => expect(names()).toHaveLength(50));
    expect(names()).toEqual(rows.map((r) => r.ProjectName));
  });

  it('shows "No List Detected" for a reply without rows', async () => {
    answer('GetStatisProjects', projects());
    await show();
    expect(screen.getByText('No List Detected')).toBeTruthy();
  });

  it('shows markup in a name as text and loads only safe pictures, the no-photo one for none', async () => {
    answer(
      'GetStatisProjects',
      projects(
        { ProjectName: '<b>Bold</b> Bay', LinkURL: 'javascript:alert(1)' },
        { ProjectName: 'Plain', LinkURL: '' },
        { ProjectName: 'Pictured', LinkURL: 'img/demo/project-1.jpg' },
        { ProjectName: 'Unreachable', LinkURL: 'https://unreachable.invalid/p.jpg' },
      ),
    );
    const c = await show();
    const cards = [...c.querySelectorAll('.project-card')];
    // A picture that fails to load is not replaced by the no-photo one.
    fireEvent.error(cards[3]!.querySelector('img')!);
    await settle();
    expect(cards.map((card) => card.querySelector('.project-card-name')?.innerHTML)).toEqual([
      '&lt;b&gt;Bold&lt;/b&gt; Bay',
      'Plain',
      'Pictured',
      'Unreachable',
    ]);
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      null,
      expect.stringMatching(/\/img\/BrindovaE1\.NoPhoto\.png$/),
      new URL('img/demo/project-1.jpg', document.baseURI).href,
      'https://unreachable.invalid/p.jpg',
    ]);
  });

  it('a failed fetch shows its text, goes up the error chain, and "Try again" brings the list', async () => {
    const failure = CommunicationFailure.status(500);
    answer('GetStatisProjects', failure, projects({ ProjectName: 'Aster' }));
    const c = await show();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(panel(c, 'product').querySelector('[role="alert"]')?.textContent).toContain(
      'Request failed with status 500',
    );
    expect(sink).toHaveBeenCalledWith(failure);

    await tap('Try again');
    expect([...c.querySelectorAll('.project-card-name')].map((e) => e.textContent)).toEqual(['Aster']);
  });
});

describe('the tabs', () => {
  it.each([
    [0, 'product'],
    [1, 'promo'],
    [7, 'product'],
  ])('StartingTab %i opens on "%s"', async (StartingTab, shown) => {
    const c = await show(StartingTab);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(shown);
    expect(panel(c, shown).hidden).toBe(false);
    expect(panel(c, shown === 'product' ? 'promo' : 'product').hidden).toBe(true);
  });

  it('the promo tab shows each picture; a tap opens it alone in the viewer', async () => {
    answer('GetPromoes', promos('img/demo/promo-1.jpg', 'javascript:alert(1)', 'img/demo/promo-2.jpg'));
    await show(1);
    const address = (link: string) => new URL(link, document.baseURI).href;
    const buttons = screen.getAllByRole('button', { name: 'Show the promotion' });
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      address('img/demo/promo-1.jpg'),
      address('img/demo/promo-2.jpg'),
    ]);
    await tap('Show the promotion', 1);
    const viewer = await waitFor(() => {
      const v = document.querySelector<HTMLElement>('.gallery');
      if (!v) throw new Error('the viewer is not open');
      return v;
    });
    expect([...viewer.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      address('img/demo/promo-2.jpg'),
    ]);
    expect(within(viewer).queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(document.querySelector('.gallery')).toBeNull());
  });

  it.each([
    ['a swipe to the left', 300, 100, 'promo'],
    ['a short swipe', 300, 260, 'product'],
  ])('%s over the panels shows "%s"', async (_name, fromX, toX, shown) => {
    const c = await show();
    const panels = c.querySelector('.tabs-content')!;
    fireEvent.pointerDown(panels, { pointerType: 'touch', clientX: fromX, clientY: 200 });
    fireEvent.pointerUp(panels, { pointerType: 'touch', clientX: toX, clientY: 210 });
    await settle();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(shown);
  });

  it.each([
    ['while its fetch runs', undefined],
    ['with no promotions', promos()],
  ])('the promo tab is blank, with no text, %s', async (_when, reply) => {
    if (reply) answer('GetPromoes', reply);
    const c = await show(1);
    expect(panel(c, 'promo').textContent).toBe('');
    expect(panel(c, 'promo').querySelectorAll('img')).toHaveLength(0);
  });
});

describe('the back button', () => {
  const popupShown = (c: HTMLElement) => c.querySelector('dialog.exit-popup')?.hasAttribute('open') ?? false;
  const press = () => act(async () => void pressBack());

  it.each([
    ['after "No" closed the popup', true],
    ['with the popup unanswered', false],
  ])('on Android a first press asks; a second press within 2 s closes the app %s', async (_when, answerNo) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const c = await show();
    expect(popupShown(c)).toBe(false);
    await press();
    expect(popupShown(c)).toBe(true);
    expect(c.querySelector('.exit-popup-text')?.textContent).toBe('Are you sure you want to exit from this app ?');
    if (answerNo) {
      await tap('No');
      expect(popupShown(c)).toBe(false);
    }
    expect(routeState.closed).toBe(false);
    await press();
    expect(routeState.closed).toBe(true);
  });

  it('on Android a press more than 2 s after the first asks again', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.useFakeTimers();
    const shown = show();
    await act(() => vi.advanceTimersByTimeAsync(10));
    const c = await shown;
    await press();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await act(() => vi.advanceTimersByTimeAsync(2001));
    await press();
    expect(popupShown(c)).toBe(true);
    expect(routeState.closed).toBe(false);
  });

  it('"Yes" closes the app', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await show();
    await press();
    await tap('Yes');
    expect(routeState.closed).toBe(true);
  });

  it('elsewhere the back button is not taken over and there is no popup', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const c = await show();
    expect(pressBack()).toBe(false);
    expect(c.querySelector('dialog.exit-popup')).toBeNull();
  });
});
