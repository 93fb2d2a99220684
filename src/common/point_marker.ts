import { AppAssets } from '@/common/widget/app_assets';
import type { MapMarker, MapPoint } from '@/platform/maps';

const MARKER_ID = '0';

/** The marker of a chosen point: the location icon standing on it with the middle of its bottom edge. */
export const pointMarker = (point: MapPoint): MapMarker => ({
  id: MARKER_ID,
  point,
  icon: AppAssets.locationIcon,
  anchor: { x: 0.5, y: 1 },
});
