/*
 * Pins the edge cases of turning coordinates and a service key into what a map can use.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LATITUDE, mapPoint, tileTemplate } from './mapPoint';

describe('the point a map shows', () => {
  // NaN has its own row because clamping would pass it through, while the infinities simply stop
  // at the limits.
  it.each([
    [-6.2088, 106.8456, -6.2088, 106.8456],
    [0, 0, 0, 0],
    [95.5, 200, MAX_LATITUDE, 180],
    [-90, -181, -MAX_LATITUDE, -180],
    [Infinity, -Infinity, MAX_LATITUDE, -180],
    [NaN, NaN, 0, 0],
  ])('(%d, %d) shows as (%d, %d)', (lat, lng, shownLat, shownLng) => {
    expect(mapPoint(lat, lng)).toEqual([shownLat, shownLng]);
  });
});

describe('the tile address', () => {
  // The key is encoded, so the `{x}` inside it becomes `%7Bx%7D` and cannot be mistaken for a tile
  // slot.
  it.each([
    [
      'https://tiles.example/{z}/{x}/{y}.png?key={key}',
      'a b&c=d/{x}',
      'https://tiles.example/{z}/{x}/{y}.png?key=a%20b%26c%3Dd%2F%7Bx%7D',
    ],
    ['https://tiles.example/{key}/{z}/{x}/{y}.png?k={key}', 'k1', 'https://tiles.example/k1/{z}/{x}/{y}.png?k=k1'],
    ['https://tiles.example/{z}/{x}/{y}.png', 'k1', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('%s with the key %j', (template, key, address) => {
    expect(tileTemplate(template, key)).toBe(address);
  });
});
