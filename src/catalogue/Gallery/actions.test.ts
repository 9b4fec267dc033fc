/*
 * Drives the gallery's actions and model against a demo server, so the limits sent and the rows
 * shown come from requests it has answered. Each scroll-end case seeds a model in a chosen state,
 * opens a request log, reaches the end and compares what was sent with what the model then holds.
 * The log has to be opened before the action, because it is read afterwards for the requests in
 * between. The viewer cases call a pure function on hand-made rows and need no fetch.
 */
import { ref } from 'valtio';
import { describe, expect, it } from 'vitest';
import { requestsFromNow, toOperation } from '../../../server/requestCount';
import { withDemoServer } from '../../../server/testing';
import type { FetchStatus } from '../../core/server';
import { StatisGalleryFullRec } from '../records';
import { FetchGetStatisGalleryfullsByProjectCode, OnScrollEnding } from './actions';
import { makeModel, viewerSlides, type GalleryRow } from './model';

const demo = withDemoServer();

/** A gallery of the 25-photo project, as it stands after earlier fetches: `rows` rows shown, limit `cap`. */
function gallery(rows: number, cap: number, status: FetchStatus) {
  const m = makeModel({
    ProjectCodeGalery: 'PRJ001',
    ProjectCode: 'PRJ001',
    tower2: '',
    project: '',
    TowerName: '',
    projectName: 'Arabella Suites',
  });
  const photos = m.GetStatisGalleryfullsByProjectCode;
  // `ref` keeps valtio from wrapping the array in a proxy, so the model holds this very array.
  photos.List = ref(Array.from({ length: rows }, (_, i) => photo(i + 1)));
  photos.status = status;
  // The two fields must agree: the retry branch of `OnScrollEnding` reads `status`, while its
  // growth branch reads `isFetched`.
  photos.isFetched = status === 'fetched';
  m.MaxRecords = cap;
  return m;
}

const photo = (Id: number, ImageGallery = `demo/pictures/PRJ001/photo-${Id}.png`, ProjectCode = 'PRJ001') =>
  StatisGalleryFullRec.wrap(StatisGalleryFullRec.make({ Id: BigInt(Id), ProjectCode, ImageGallery }));

/**
 * Reads the log at the moment of the call, so it belongs after the awaited action.
 */
const capsSent = (log: ReturnType<typeof requestsFromNow>) =>
  log(toOperation('GetStatisGalleryfullsByProjectCode')).map((r) => (r.body as { maxRecords: number }).maxRecords);

describe('OnScrollEnding', () => {
  // Growth needs rows >= limit - 10. With 10 rows and limit 20 that is 10 >= 10, so 30 is sent and
  // the project's 25 photos come back; with limit 30 it is 10 >= 20 and nothing is sent. Once 25
  // rows stand under limit 40, 25 >= 30 fails, so running out of photos stops the growth by
  // itself. A failed fetch skips this comparison and repeats its limit.
  it.each([
    // rows shown, limit, latest fetch -> limit sent (none: no fetch), limit after, rows after
    [0, 10, 'fetched', 20, 20, 20],
    [10, 10, 'fetched', 20, 20, 20],
    [10, 20, 'fetched', 30, 30, 25],
    [10, 30, 'fetched', null, 30, 10],
    [20, 30, 'fetched', 40, 40, 25],
    [25, 30, 'fetched', 40, 40, 25],
    [25, 40, 'fetched', null, 40, 25],
    [10, 20, 'fetching', null, 20, 10],
    [10, 20, 'failed', 20, 20, 20],
    [0, 10, 'failed', 10, 10, 10],
  ] as const)(
    '%i rows, limit %i, latest fetch %s: fetches with %s, then limit %i and %i rows',
    async (rows, cap, status, sent, capAfter, rowsAfter) => {
      const m = gallery(rows, cap, status);
      const log = requestsFromNow(demo.server);
      await OnScrollEnding(m);
      expect(capsSent(log)).toEqual(sent === null ? [] : [sent]);
      expect(m.MaxRecords).toBe(capAfter);
      expect(m.GetStatisGalleryfullsByProjectCode.List).toHaveLength(rowsAfter);
    },
  );

  it('asks at the gallery endpoint for the project, and ends only when its fetch has ended', async () => {
    const m = gallery(10, 10, 'fetched');
    const log = requestsFromNow(demo.server);
    // The delay makes a missing await visible: an action that returned early would leave the
    // status short of 'fetched' here.
    demo.server.faults.add({ operation: 'GetStatisGalleryfullsByProjectCode', fault: { kind: 'delay', ms: 100 } });
    await OnScrollEnding(m);
    expect(m.GetStatisGalleryfullsByProjectCode).toMatchObject({ status: 'fetched', isFetched: true });
    expect(log()).toEqual([
      expect.objectContaining({
        path: '/BrindovaE1/screenservices/BrindovaE1/MainFlow/Gallery/ScreenDataSetGetStatisGalleryfullsByProjectCode',
        body: expect.objectContaining({
          viewName: 'MainFlow.Gallery',
          screenData: { variables: { ProjectCode: 'PRJ001' } },
          maxRecords: 20,
        }),
      }),
    ]);
  });

  it('grows once however often the end is reached while its fetch runs', async () => {
    const m = gallery(10, 10, 'fetched');
    const log = requestsFromNow(demo.server);
    // The first call raises the limit to 20 and starts its fetch before the others run. They must
    // then find `isFetched` already cleared; otherwise 10 >= 20 - 10 would hold and the second
    // call would send 30.
    await Promise.all([OnScrollEnding(m), OnScrollEnding(m), OnScrollEnding(m)]);
    expect(capsSent(log)).toEqual([20]);
    expect(m.MaxRecords).toBe(20);
  });

  it('after a failed growth the photos stay, and the next end fetches the same limit again', async () => {
    const m = gallery(10, 10, 'fetched');
    const shown = m.GetStatisGalleryfullsByProjectCode.List;
    const log = requestsFromNow(demo.server);
    demo.server.faults.add({
      operation: 'GetStatisGalleryfullsByProjectCode',
      fault: { kind: 'status', status: 500 },
      times: 1,
    });
    await expect(OnScrollEnding(m)).rejects.toThrow('Request failed with status 500');
    expect(m.GetStatisGalleryfullsByProjectCode).toMatchObject({ status: 'failed', isFetched: false });
    // Identity, not equality: a failed fetch must not even swap the list for an equal copy.
    expect(m.GetStatisGalleryfullsByProjectCode.List).toBe(shown);
    // The limit was raised before the fetch and is not rolled back, which is why the retry sends
    // 20 again and not 30.
    expect(m.MaxRecords).toBe(20);

    await OnScrollEnding(m);
    expect(capsSent(log)).toEqual([20, 20]);
    expect(m.MaxRecords).toBe(20);
    expect(m.GetStatisGalleryfullsByProjectCode.List).toHaveLength(20);
  });

  it('an unreadable reply goes up the chain and leaves the list as it was', async () => {
    const m = gallery(10, 10, 'fetched');
    const shown = m.GetStatisGalleryfullsByProjectCode.List;
    demo.server.faults.add({ operation: 'GetStatisGalleryfullsByProjectCode', fault: { kind: 'non-json' }, times: 1 });
    await expect(OnScrollEnding(m)).rejects.toThrow();
    expect(m.GetStatisGalleryfullsByProjectCode.List).toBe(shown);
  });
});

describe('the photo fetch', () => {
  it.each([
    ['PRJ001', 25, 10],
    ['PRJ002', 10, 10],
    ['PRJ007', 0, 0],
  ])('%s (%i photos) first brings %i, in Id order, all of that project', async (code, _total, shown) => {
    const m = makeModel({
      ProjectCodeGalery: code,
      ProjectCode: code,
      tower2: '',
      project: '',
      TowerName: '',
      projectName: '',
    });
    await FetchGetStatisGalleryfullsByProjectCode(m);
    const rows = m.GetStatisGalleryfullsByProjectCode.List.map((r) => r.StatisGalleryFull);
    // For the project without photos this length is the real check, since the two below hold
    // trivially for an empty list.
    expect(rows).toHaveLength(shown);
    expect(rows.every((r) => r.ProjectCode === code)).toBe(true);
    // Ids are bigints, so the comparator returns plain numbers: a bigint difference would make
    // `sort` throw, and the default order would compare them as text, 10 before 2.
    expect(rows.map((r) => r.Id)).toEqual([...rows.map((r) => r.Id)].sort((a, b) => (a < b ? -1 : 1)));
  });
});

describe('the viewer slides of a tapped photo', () => {
  // Taps count rows from 0, so row 0 is photo 1. Rows 1 and 5 have no loadable address and row 3
  // belongs to another project, which leaves rows 0, 2 and 4 as slides 0, 1 and 2.
  const rows: GalleryRow[] = [
    photo(1),
    photo(2, 'javascript:alert(1)'),
    photo(3),
    photo(4, 'demo/pictures/PRJ002/photo-1.png', 'PRJ002'),
    photo(5, 'https://cdn.example/p5.jpg'),
    photo(6, ''),
  ];

  it.each([
    [0, 0, ['photo-1.png', 'photo-3.png', 'https://cdn.example/p5.jpg']],
    [2, 1, ['photo-1.png', 'photo-3.png', 'https://cdn.example/p5.jpg']],
    [4, 2, ['photo-1.png', 'photo-3.png', 'https://cdn.example/p5.jpg']],
    [3, 0, ['PRJ002/photo-1.png']],
  ])('row %i opens at slide %i of the loadable photos of its group, in page order', (tapped, index, ends) => {
    const shown = viewerSlides(rows, tapped)!;
    expect(shown.index).toBe(index);
    expect(shown.slides).toHaveLength(ends.length);
    // Only the endings are compared, because relative picture paths come back as full addresses;
    // the next check covers their scheme.
    shown.slides.forEach((src, i) => expect(src.endsWith(ends[i]!)).toBe(true));
    expect(shown.slides.every((src) => /^https?:\/\//.test(src))).toBe(true);
  });

  it.each([1, 5, 9])('row %i, whose picture cannot be loaded (or which does not exist), opens nothing', (tapped) => {
    expect(viewerSlides(rows, tapped)).toBeNull();
  });
});
