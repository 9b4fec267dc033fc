/*
 * Starts one server for all cases, fetches pictures and map tiles over HTTP and decodes PNGs just
 * far enough to compare their size with their pixel data. Further cases cover differing photos,
 * refused addresses and a temporary tile fault.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The width, height and pixel rows of a truecolour PNG, read back. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // IHDR's data starts at byte 16, after the 8-byte signature and the chunk's length and type.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  // The data length sits in the four bytes before the type; reading one chunk suffices because
  // `png` writes a single IDAT.
  const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  return { width, height, rawLength: raw.length };
}

async function get(path: string) {
  const res = await fetch(`${server.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
}

describe('the demo pictures', () => {
  it.each([
    ['/BrindovaE1/demo/pictures/PRJ001/photo-7.png', 600, 400],
    ['/BrindovaE1/demo/pictures/PRJ003/siteplan-2.png', 800, 2000],
    ['/maptiles/17/104217/67596.png?key=demo-map-key', 256, 256],
    ['/maptiles/0/0/0.png', 256, 256],
  ])('%s is a %i x %i PNG', async (path, width, height) => {
    const { status, type, body } = await get(path);
    expect([status, type]).toEqual([200, 'image/png']);
    // Each row is a filter byte plus three bytes per pixel: 256 x 256 gives 769 * 256 = 196864.
    expect(readPng(body)).toEqual({ width, height, rawLength: (width * 3 + 1) * height });
  });

  it('photos of one project differ, so each can be told apart', async () => {
    const [a, b] = await Promise.all([1, 2].map((n) => get(`/BrindovaE1/demo/pictures/PRJ001/photo-${n}.png`)));
    expect(a!.body.equals(b!.body)).toBe(false);
  });

  // A fourth digit or a trailing extension already fails the anchored path patterns.
  it.each([
    '/BrindovaE1/demo/pictures/PRJ059/missing.png',
    '/BrindovaE1/demo/pictures/PRJ001/photo-1.png.exe',
    '/BrindovaE1/demo/pictures/PRJ001/photo-1234.png',
    '/maptiles/17/x/1.png',
  ])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('the map tiles fail as their fault says, then come back', async () => {
    server.faults.add({ operation: 'maptiles', fault: { kind: 'status', status: 404 }, times: 2 });
    const statuses = [];
    // Each request is awaited before the next, so the first two use up the fault and the third
    // gets the tile.
    for (let i = 0; i < 3; i++) statuses.push((await get(`/maptiles/17/1/${i}.png`)).status);
    expect(statuses).toEqual([404, 404, 200]);
  });
});
