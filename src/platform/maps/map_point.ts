/** A point on the map in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Callers hand over (0, 0) when they have no point; it is never marked, moved to or returned. */
export const NO_POINT: MapPoint = { latitude: 0, longitude: 0 };

export const isNoPoint = (point: MapPoint): boolean => point.latitude === 0 && point.longitude === 0;

// Inside the range the value is kept as it is: arithmetic on it would change its last digit, and with
// it the text that goes into a link.
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude - 180) % 360) + 360) % 360) - 180;
}

/**
 * The point as the map shows it: the latitude limited to -90..90, the longitude brought into
 * -180 (included) to 180 (excluded) by whole turns. A coordinate that is not a finite number gives
 * no point at all.
 */
export function normalisePoint(latitude: number, longitude: number): MapPoint {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return NO_POINT;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}
