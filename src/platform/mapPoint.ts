// The map view's plain rules: the point it can show for any coordinates, and its tile address.

/** The farthest latitude a web map shows (north or south). */
export const MAX_LATITUDE = 85.0511287798;

const clamp = (v: number, limit: number): number => Math.min(limit, Math.max(-limit, v));

/**
 * The point the map shows for these coordinates: the nearest one it can show. Latitudes past
 * the poles' limit and longitudes past ±180 stop at the edge; a value that is not a number is 0.
 */
export function mapPoint(latitude: number, longitude: number): [number, number] {
  const lat = Number.isNaN(latitude) ? 0 : latitude;
  const lng = Number.isNaN(longitude) ? 0 : longitude;
  return [clamp(lat, MAX_LATITUDE), clamp(lng, 180)];
}

/** The tile address template with the map-service key in its `{key}` slot, encoded. */
export function tileTemplate(template: string, key: string): string {
  return template.split('{key}').join(encodeURIComponent(key));
}
