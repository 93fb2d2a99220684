import type { MapPoint } from '@/platform/maps/map_point';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The point the place search closed with: one picked on its map. A chosen place comes back as
 * nothing, the search having stored it as the home city itself.
 */
export function pickedPoint(result: unknown): MapPoint | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const { latitude, longitude } = result as Partial<Record<string, unknown>>;
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : undefined;
}
