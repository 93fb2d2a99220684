import { createElement, type ComponentType } from 'react';

import { installPlatform, platform } from '@/platform';

import type { MapViewProps } from './map_types';
import { MapsView } from './maps_view';

export { isNoPoint, normalisePoint, NO_POINT, type MapPoint } from './map_point';
export { MAP_STYLE_TEXT } from './map_style';
export type { CameraPosition, MapController, MapMarker, MapViewProps } from './map_types';
export { FakeMapController, FakeMapsView, fakeMaps } from './fake_maps_view';

/** The map view of the platform in use: Google's on Android, Leaflet in the browser. */
export function MapView(props: MapViewProps) {
  return createElement(platform().mapView ?? MapsView, props);
}

/** Puts another map in place (component tests); `resetMapView` brings back the platform's. */
export function setMapView(view: ComponentType<MapViewProps>): void {
  installPlatform({ mapView: view });
}

export function resetMapView(): void {
  installPlatform({ mapView: undefined });
}
