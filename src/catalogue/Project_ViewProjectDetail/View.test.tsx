// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen } from '@testing-library/react';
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
const { analyticsSink } = await import('../../platform/analytics');
const { StatisProjectDetailRec } = await import('../../core/shared/project');
const { StatisKeyFeaturesRec } = await import('../records');
const { pressBack, routeState } = await import('../../platform/navigation');
const { default: View } = await import('./View');

type Reply = DataSetResult<unknown> | Error;

/** Each data set's reply, by name; a data set without one never answers. */
const replies: Record<string, Reply> = {};
vi.mocked(fetchDataSet).mockImplementation(((ep: { operation: { name: string } }) => {
  const reply = replies[ep.operation.name];
  if (reply === undefined) return new Promise(() => undefined);
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}) as unknown as typeof fetchDataSet);

const rows = <R,>(list: R[]) => ({ List: list, Count: BigInt(list.length) });
const detail = (d: Parameters<typeof StatisProjectDetailRec.make>[0]) =>
  rows([StatisProjectDetailRec.wrap(StatisProjectDetailRec.make(d))]);
const keyFeatures = (...lines: string[]) =>
  rows(lines.map((KeyFeatures) => StatisKeyFeaturesRec.wrap(StatisKeyFeaturesRec.make({ KeyFeatures }))));

const TEXT_SETS = [
  'GetStatisProjectDetailsByProjectCode',
  'GetStatisKeyFeaturesByProjectCode',
  'GetStatisFacilitiesByProjectCode2',
  'GetStatisAmenitiesByProjectCode',
];

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const sink = vi.fn();

async function show(imageProject = '', projectName = 'Arabella Suites') {
  const view = render(
    <ErrorSinkContext.Provider value={sink}>
      <View params={{ ProjectCode: 'PRJ001', projectCodeBooking: 'PRJ001', imageProject, projectName }} />
    </ErrorSinkContext.Provider>,
  );
  await settle();
  return view.container;
}

const headings = () => screen.queryAllByRole('heading').map((h) => h.textContent);
const section = (c: HTMLElement, name: string) => c.querySelector<HTMLElement>(`section[aria-label="${name}"]`)!;

beforeEach(() => {
  // The page's back button navigates; each test starts at the page's root, where relative pictures resolve.
  window.history.replaceState(null, '', '/');
  for (const k of Object.keys(replies)) delete replies[k];
  sink.mockClear();
  analyticsSink.splice(0);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the start popup', () => {
  it('shows alone while no text data set has arrived', async () => {
    const c = await show();
    expect(c.querySelector('dialog.popup-loading[open]')?.textContent).toBe('Loading...');
    expect(headings()).toEqual([]);
  });

  it('goes with the first text data set to arrive; the sections follow in order', async () => {
    replies.GetStatisAmenitiesByProjectCode = rows([]);
    await show();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(headings()).toEqual([
      'Description',
      'Key Features',
      'Facilities',
      'Amenities',
      'Property Detail',
      'Contact',
      'Marketing Office',
    ]);
    expect(document.querySelectorAll('.project-detail-separator')).toHaveLength(6);
    // The sections whose data sets have not arrived show as empty.
    expect(screen.getByText('- There is no key features for this project -')).toBeTruthy();
  });

  it('goes when all four fail: empty sections, and the failure passed on once', async () => {
    const failure = CommunicationFailure.status(500);
    for (const name of TEXT_SETS) replies[name] = failure;
    const c = await show();
    expect(c.querySelector('dialog.popup-loading[open]')).toBeNull();
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(failure);
    expect(
      ['Key Features', 'Facilities', 'Amenities'].map((name) => section(c, name).textContent?.replace(name, '')),
    ).toEqual([
      '- There is no key features for this project -',
      '- There is no Facilities for this project -',
      '- There is no Amenities for this project -',
    ]);
    expect(section(c, 'Description').querySelector('p')?.textContent).toBe('');
  });
});

describe('the content', () => {
  it('shows markup from the server as text and builds only safe addresses', async () => {
    replies.GetStatisProjectDetailsByProjectCode = detail({
      Description: '<b>Harbour</b> Point',
      Website: 'javascript:alert(1)',
      Email: 'a@b.example?cc=c@d.example',
      Phone: '+62 (21) 555-0101',
    });
    replies.GetStatisKeyFeaturesByProjectCode = keyFeatures('<i>One</i>', 'Two');
    const c = await show('javascript:alert(2)');
    expect(c.querySelector('.project-detail-description')?.innerHTML).toBe('&lt;b&gt;Harbour&lt;/b&gt; Point');
    expect([...c.querySelectorAll('.project-detail-bullets li')].map((li) => li.innerHTML)).toEqual([
      '&lt;i&gt;One&lt;/i&gt;',
      'Two',
    ]);
    expect(c.querySelector('.project-detail-picture')).toBeNull();
    const website = screen.getByText('javascript:alert(1)');
    expect(website.getAttribute('href')).toBeNull();
    expect(screen.getByText('a@b.example?cc=c@d.example').getAttribute('href')).toBe(
      'mailto:a@b.example%3Fcc%3Dc@d.example',
    );
    expect(screen.getByText('+62 (21) 555-0101').getAttribute('href')).toBe('tel:+62215550101');
  });

  it.each([
    [
      'an empty picture address shows the placeholder',
      '',
      /^http:\/\/[^/]+\/BrindovaE1\/img\/BrindovaE1\.NoPhoto\.png$/,
    ],
    [
      'a relative one is loaded from the app',
      'img/demo/project-1.jpg',
      /^http:\/\/[^/]+\/BrindovaE1\/img\/demo\/project-1\.jpg$/,
    ],
    ['a web one as it stands', 'https://cdn.example.com/p.jpg', /^https:\/\/cdn\.example\.com\/p\.jpg$/],
  ])('%s', async (_case, imageProject, src) => {
    // App-relative addresses resolve against the app's own address, wherever earlier tests left it.
    window.history.replaceState(null, '', '/BrindovaE1/Project_ViewProjectDetail');
    replies.GetStatisAmenitiesByProjectCode = rows([]);
    const c = await show(imageProject);
    expect(c.querySelector('.project-detail-picture')?.getAttribute('src')).toMatch(src);
  });

  it('an empty project name gives an empty title and the screen name "Information-"', async () => {
    const c = await show('', '');
    expect(c.querySelector('.header-title')?.textContent).toBe('');
    expect(analyticsSink).toContainEqual({ type: 'screen', name: 'Information-' });
  });

  it('every contact icon and empty value link has a name to find it by', async () => {
    replies.GetStatisAmenitiesByProjectCode = rows([]);
    await show();
    for (const name of ['Facebook', 'Instagram', 'YouTube', 'LinkedIn']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    for (const name of ['Website', 'Phone', 'Email']) expect(screen.getByRole('link', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});

describe('the Android back button', () => {
  it('on Android every press opens the project list, and none leaves the app', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await show();
    for (const _press of [1, 2]) {
      routeState.entry = { ...routeState.entry, path: '', params: {} };
      expect(pressBack()).toBe(true);
      await settle();
      expect(routeState).toMatchObject({
        closed: false,
        entry: { path: '/BrindovaE1/Project_ViewProject', params: { ProjectCode: '' } },
      });
    }
  });

  it('elsewhere the page does not take the back button over', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await show();
    expect(pressBack()).toBe(false);
  });
});
