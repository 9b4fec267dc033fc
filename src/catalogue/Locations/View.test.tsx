// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataSetResult } from '../../core/server';
import type { MapViewProps } from '../../platform/ui/MapView';

vi.mock('../../frame/localStore', async (orig) => ({
  ...(await orig<typeof import('../../frame/localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));
vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  fetchDataSet: vi.fn(),
}));
// The map stands in as a box showing what the page gives it.
vi.mock('../../platform/ui/MapView', () => ({
  MapView: (p: MapViewProps) => (
    <div data-testid="map" data-point={`${p.latitude},${p.longitude}`} data-zoom={p.zoom} />
  ),
}));

const { fetchDataSet, CommunicationFailure } = await import('../../core/server');
const { ErrorSinkContext } = await import('../../platform/lifecycle');
const { pressBack, routeState } = await import('../../platform/navigation');
const { StatisProjectDetailRec } = await import('../../core/shared/project');
const { default: View } = await import('./View');

/** The detail data set's reply; none: it never answers. The section menu's data sets never answer. */
let reply: DataSetResult<unknown> | Error | undefined;
vi.mocked(fetchDataSet).mockImplementation(((ep: { operation: { name: string } }) =>
  reply === undefined || ep.operation.name !== 'GetStatisProjectDetailsByProjectCode'
    ? new Promise(() => undefined)
    : reply instanceof Error
      ? Promise.reject(reply)
      : Promise.resolve(reply)) as unknown as typeof fetchDataSet);

const details = (...points: [string, string][]) => {
  const List = points.map(([Latitude, Longitude]) =>
    StatisProjectDetailRec.wrap(StatisProjectDetailRec.make({ Latitude, Longitude } as never)),
  );
  return { List, Count: BigInt(List.length) };
};

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const sink = vi.fn();

async function show() {
  const view = render(
    <ErrorSinkContext.Provider value={sink}>
      <View
        params={{
          ProjectCodeGalery: '',
          ProjectCode: 'PRJ008',
          tower2: '',
          project: '',
          TowerName: '',
          projectName: 'Cendana Hills',
        }}
      />
    </ErrorSinkContext.Provider>,
  );
  await settle();
  return view.container;
}

const map = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="map"]')!;

beforeEach(() => {
  reply = undefined;
  sink.mockClear();
  routeState.closed = false;
  window.history.replaceState(null, '', '/BrindovaE1/Locations?ProjectCode=PRJ008');
});
afterEach(() => cleanup());

describe('the map of the location page', () => {
  it('is given 0, 0 at zoom 17 until the detail rows arrive', async () => {
    const c = await show();
    expect(map(c).dataset).toMatchObject({ point: '0,0', zoom: '17' });
  });

  it("is given the first row's point as it stands", async () => {
    reply = details(['-6.2088', '106.8456'], ['-6.9175', '107.6191']);
    const c = await show();
    expect(map(c).dataset.point).toBe('-6.2088,106.8456');
  });

  it.each([
    ['no row', details()],
    ['a failed fetch', new CommunicationFailure('Request failed with status 500')],
  ])('keeps 0, 0 with %s; a failure goes up the chain', async (_case, answer) => {
    reply = answer;
    const c = await show();
    expect(map(c).dataset.point).toBe('0,0');
    expect(sink).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
  });
});

describe('the hardware back button of the location page', () => {
  it('on Android, every press opens the project list with no project, also in quick succession; none closes the app', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await show();
    const opened = vi.spyOn(window.history, 'pushState');
    for (let press = 1; press <= 3; press++) {
      let taken = false;
      act(() => void (taken = pressBack()));
      await settle();
      expect(taken).toBe(true);
      expect(routeState.entry).toMatchObject({ path: '/BrindovaE1/Project_ViewProject', transition: 'default' });
      expect(routeState.closed).toBe(false);
      // Still on the location page for the next press.
      window.history.replaceState(null, '', '/BrindovaE1/Locations?ProjectCode=PRJ008');
    }
    // The screens opened, beside the guard entry the back button keeps in a browser's history.
    const screens = opened.mock.calls.filter(([state]) => !(state as { backGuard?: boolean }).backGuard);
    expect(screens.map(([state, , url]) => [url, (state as { params?: unknown }).params])).toEqual(
      Array(3).fill(['/BrindovaE1/Project_ViewProject', { ProjectCode: '' }]),
    );
    expect(sink).not.toHaveBeenCalled();
  });

  it.each(['ios', 'web'])('on %s the page does not take the button over', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await show();
    expect(pressBack()).toBe(false);
  });
});
