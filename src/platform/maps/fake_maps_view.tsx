import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { CameraPosition, MapController, MapViewProps } from './map_types';

/** Records the camera moves a screen asks for. */
export class FakeMapController implements MapController {
  readonly cameraMoves: CameraPosition[] = [];

  animateCamera(camera: CameraPosition): void {
    this.cameraMoves.push(camera);
  }

  get lastCamera(): CameraPosition | undefined {
    return this.cameraMoves.at(-1);
  }
}

/** The fake maps most recently created, newest last, for tests to look at. */
export const fakeMaps: { controller: FakeMapController; props: MapViewProps }[] = [];

/**
 * A map for component tests: created at once, each marker shown as a text "marker <id> at lat,lng",
 * and a tap fired as the event "tap" with a point (`fireEvent(map, 'tap', point)`).
 */
export function FakeMapsView(props: MapViewProps) {
  const { markers, onMapCreated, onTap, testID } = props;
  useEffect(() => {
    const controller = new FakeMapController();
    fakeMaps.push({ controller, props });
    onMapCreated(controller);
    // Created once, as a real map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID ?? 'map-view'} {...{ onTap }}>
      {markers.map((marker) => (
        <Text
          key={marker.id}
        >{`marker ${marker.id} at ${marker.point.latitude},${marker.point.longitude}`}</Text>
      ))}
    </View>
  );
}
