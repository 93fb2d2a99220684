/*
 * Draws the app's map props with react-native-maps. Points going to the map and taps coming back
 * both pass through `normalisePoint`, so screens and map agree on one range of coordinates. Once
 * the map reports ready, the screen receives a controller, and later camera moves go through that
 * rather than through props.
 */
import { useMemo, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera, type MapStyleElement } from 'react-native-maps';

import { normalisePoint } from './map_point';
import type { CameraPosition, MapController, MapViewProps } from './map_types';

const CAMERA_MOVE_MS = 600;

/**
 * Renames the app's camera fields to the library's and fills in a missing bearing or tilt with 0.
 * A target at longitude 190 is centred on -170.
 */
const toCamera = ({ target, zoom, bearing = 0, tilt = 0 }: CameraPosition): Camera => ({
  center: normalisePoint(target.latitude, target.longitude),
  zoom,
  heading: bearing,
  pitch: tilt,
});

/**
 * Gives undefined for missing text, for broken JSON and for valid JSON that is not a list, such as
 * "{}". The rules inside the list are not checked.
 */
function parseStyle(text: string | undefined): MapStyleElement[] | undefined {
  if (text === undefined) return undefined;
  try {
    const rules: unknown = JSON.parse(text);
    return Array.isArray(rules) ? (rules as MapStyleElement[]) : undefined;
  } catch {
    // A broken style leaves the map in its own colours rather than failing the screen.
    return undefined;
  }
}

/** The Google map of Android. */
export function MapsView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  mapStyle,
  compassEnabled,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // Keeps the same parsed array between drawings, so the map is not handed a new style object each
  // time.
  const customMapStyle = useMemo(() => parseStyle(mapStyle), [mapStyle]);
  // The map reads its first camera only when it is created.
  const [firstCamera] = useState(() => toCamera(initialCamera));

  const created = () => {
    const controller: MapController = {
      // The ref is read at each move rather than captured once, so a move asked for after the map
      // has unmounted does nothing.
      animateCamera: (camera) => map.current?.animateCamera(toCamera(camera), { duration: CAMERA_MOVE_MS }),
    };
    onMapCreated(controller);
  };

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={firstCamera}
      customMapStyle={customMapStyle}
      onMapReady={created}
      onPress={(event) => {
        // The coordinates are taken out of the event at once and normalised, so `onTap` gets a
        // plain point; without a handler the tap is dropped.
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onTap?.(normalisePoint(latitude, longitude));
      }}
      showsCompass={compassEnabled}
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      liteMode={false}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={normalisePoint(marker.point.latitude, marker.point.longitude)}
          image={marker.icon}
          anchor={marker.anchor}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
        />
      ))}
    </MapView>
  );
}
