import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';
import { applyCommonFault, sendText, type DemoContext } from './context';

// Pictures the demo back-end draws itself, so the demo runs offline: the projects' photos and
// site plans (numbered, so each can be told apart) and one map tile for any z/x/y.
//   /BrindovaE1/demo/pictures/<project>/photo-<n>.png     600 x 400
//   /BrindovaE1/demo/pictures/<project>/siteplan-<n>.png  800 x 2000
//   /maptiles/<z>/<x>/<y>.png                             256 x 256, the same for every tile
// The map tiles can be failed like an operation, under the name "maptiles".

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A truecolour PNG whose pixel at (x, y) is `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Digits 0-9 on a 3 x 5 grid, one text of 15 cells each, row by row.
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

/** Whether (x, y) falls on `text`'s digits drawn with cells of `cell` px, starting at (left, top). */
function onDigits(text: string, x: number, y: number, left: number, top: number, cell: number): boolean {
  const col = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (x < left || y < top || row > 4 || col >= text.length * 4) return false;
  const digit = DIGITS[Number(text[Math.floor(col / 4)])];
  return col % 4 < 3 && digit?.[row * 3 + (col % 4)] === '1';
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as never;

function hueOf(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];

/** A photo: sky over ground in the project's colours, its number large in white. */
function photo(project: string, n: number): Buffer {
  const hue = (hueOf(project) + n * 37) % 360;
  const sky = [hsl(hue, 0.6, 0.75), hsl(hue, 0.5, 0.55)] as const;
  const ground = hsl((hue + 120) % 360, 0.35, 0.4);
  const label = String(n);
  return png(600, 400, (x, y) => {
    if (onDigits(label, x, y, 40, 40, 20)) return WHITE;
    return y < 260 ? mix(sky[0], sky[1], y / 260) : ground;
  });
}

/** A site plan: lots in rows along streets, on green, its number in the corner. */
function sitePlan(project: string, n: number): Buffer {
  const green = hsl((hueOf(project) % 60) + 90, 0.35, 0.55);
  const street: Rgb = [236, 232, 222];
  const lot = hsl(hueOf(project), 0.4, 0.82);
  const label = String(n);
  return png(800, 2000, (x, y) => {
    if (onDigits(label, x, y, 24, 24, 12)) return WHITE;
    if (y % 200 < 30 || x % 400 < 30) return street;
    return (x % 400) % 90 > 12 && (y % 200) % 85 > 10 ? lot : green;
  });
}

/** The one map tile: pale land with a grid of streets. */
function tile(): Buffer {
  return png(256, 256, (x, y) => (x % 64 < 4 || y % 64 < 4 ? [255, 255, 255] : [232, 228, 214]));
}

const drawn = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let body = drawn.get(key);
  if (!body) {
    body = draw();
    drawn.set(key, body);
  }
  return body;
}

function sendPng(req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  if (res.destroyed) return;
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const PICTURE = /^\/BrindovaE1\/demo\/pictures\/([A-Za-z0-9_-]{1,32})\/(photo|siteplan)-(\d{1,3})\.png$/;
const TILE = /^\/maptiles\/\d{1,2}\/\d{1,9}\/\d{1,9}\.png$/;

export const isPicturePath = (path: string): boolean => path.startsWith('/BrindovaE1/demo/pictures/');
export const isTilePath = (path: string): boolean => path.startsWith('/maptiles/');

/** A project's photo or site plan; any other address under the pictures is not found. */
export function handlePicture(req: IncomingMessage, res: ServerResponse, path: string): void {
  const m = PICTURE.exec(path);
  if (!m) {
    sendText(res, 404, 'Not found');
    return;
  }
  const [, project, kind, number] = m as unknown as [string, string, string, string];
  const n = Number(number);
  sendPng(
    req,
    res,
    cached(path, () => (kind === 'photo' ? photo(project, n) : sitePlan(project, n))),
  );
}

/** The map tile for any z/x/y, unless a fault for "maptiles" says otherwise. */
export async function handleTile(ctx: DemoContext, req: IncomingMessage, res: ServerResponse, path: string) {
  if (!TILE.test(path)) {
    sendText(res, 404, 'Not found');
    return;
  }
  if (await applyCommonFault(ctx, res, ctx.faults.take('maptiles'), () => ({}))) return;
  sendPng(req, res, cached('tile', tile));
}
