import L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Marker, useMap, useMapEvents } from 'react-leaflet';
import { Image, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

import { LEAFLET_STYLE } from './leaflet_style';
import { normalisePoint, type MapPoint } from './map_point';
import type { MapController, MapMarker, MapViewProps } from './map_types';
import { PaperTiles } from './paper_tiles';

export type { MapViewProps } from './map_types';

// The marker picture is drawn at about the size it has on a phone.
const MARKER_WIDTH = 36;
const MARKER_HEIGHT = 48;

interface CameraState {
  latitude: number;
  longitude: number;
  zoom: number;
}

const LEAFLET_STYLE_ID = 'leaflet-style';

/**
 * Leaflet's stylesheet arrives with the map's code, not with the page: a stylesheet the bundler links
 * would load at every start, on pages that show no map. It goes ahead of the app's own styles, as the
 * linked one did, so that theirs still win where both apply.
 */
function attachLeafletStyle(): void {
  if (document.getElementById(LEAFLET_STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = LEAFLET_STYLE_ID;
  style.textContent = LEAFLET_STYLE;
  document.head.prepend(style);
}

attachLeafletStyle();

const cameraOf = (map: L.Map): CameraState => {
  const center = map.getCenter();
  const point = normalisePoint(center.lat, center.lng);
  return { ...point, zoom: map.getZoom() };
};

/** Hands the map out once, keeps the camera state current and reports taps. */
function MapWiring({
  onMapCreated,
  onTap,
  onCamera,
}: {
  onMapCreated: MapViewProps['onMapCreated'];
  onTap: MapViewProps['onTap'];
  onCamera: (camera: CameraState) => void;
}) {
  const map = useMap();
  useEffect(() => {
    const tiles = new PaperTiles({ tileSize: 256 });
    tiles.addTo(map);
    onCamera(cameraOf(map));
    const controller: MapController = {
      animateCamera: ({ target, zoom }) => {
        const point = normalisePoint(target.latitude, target.longitude);
        // Leaflet animates a move that stays near the view and jumps farther ones; a forced
        // animation across the world would push the layers millions of pixels away, where the
        // browser no longer paints them.
        map.setView([point.latitude, point.longitude], zoom);
      },
    };
    onMapCreated(controller);
    // The page may lay the map out after Leaflet has measured it (a card in a scrolling list starts
    // without a width); it is told each new size so that it draws the whole box.
    const resized = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resized.observe(map.getContainer());
    return () => {
      resized.disconnect();
      tiles.remove();
    };
    // The map is created once; later props do not create it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  useMapEvents({
    move: () => onCamera(cameraOf(map)),
    zoom: () => onCamera(cameraOf(map)),
    click: (event) => onTap?.(normalisePoint(event.latlng.lat, event.latlng.lng)),
  });
  return null;
}

/** One marker: the bundled picture, drawn by React inside the element the map places. */
function MapMarkerView({ marker }: { marker: MapMarker }) {
  const [holder] = useState(() => document.createElement('div'));
  const { x, y } = marker.anchor;
  const icon = useMemo(
    () =>
      L.divIcon({
        html: holder,
        className: 'ardeno-map-marker',
        iconSize: [MARKER_WIDTH, MARKER_HEIGHT],
        iconAnchor: [MARKER_WIDTH * x, MARKER_HEIGHT * y],
      }),
    [holder, x, y],
  );
  const point: MapPoint = normalisePoint(marker.point.latitude, marker.point.longitude);
  return (
    <>
      <Marker position={[point.latitude, point.longitude]} icon={icon} interactive={false} keyboard={false} />
      {createPortal(
        <div
          data-testid="map-marker"
          data-marker-id={marker.id}
          data-latitude={String(point.latitude)}
          data-longitude={String(point.longitude)}
        >
          <Image source={marker.icon} style={{ width: MARKER_WIDTH, height: MARKER_HEIGHT }} />
        </div>,
        holder,
      )}
    </>
  );
}

/**
 * The browser's map: Leaflet over locally drawn streets. Its camera and markers are written on the
 * elements as data attributes, so browser tests can read where it stands.
 */
export function MapsView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  inScrollingPage = false,
  style,
  testID,
}: MapViewProps) {
  const [first] = useState(() =>
    normalisePoint(initialCamera.target.latitude, initialCamera.target.longitude),
  );
  const [camera, setCamera] = useState<CameraState>({ ...first, zoom: initialCamera.zoom });
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <div
        data-testid={testID}
        data-camera-latitude={String(camera.latitude)}
        data-camera-longitude={String(camera.longitude)}
        data-camera-zoom={String(camera.zoom)}
        // The map's own layout assumes left to right, whatever the page reads.
        dir="ltr"
        style={{ position: 'absolute', inset: 0 }}
      >
        <MapContainer
          center={[first.latitude, first.longitude]}
          zoom={initialCamera.zoom}
          zoomSnap={0}
          zoomControl={false}
          scrollWheelZoom={!inScrollingPage}
          attributionControl={false}
          minZoom={2}
          maxZoom={21}
          worldCopyJump
          style={{ width: '100%', height: '100%', background: AppColors.mapBackdrop }}
        >
          <MapWiring onMapCreated={onMapCreated} onTap={onTap} onCamera={setCamera} />
          {markers.map((marker) => (
            <MapMarkerView key={marker.id} marker={marker} />
          ))}
        </MapContainer>
      </div>
    </View>
  );
}
