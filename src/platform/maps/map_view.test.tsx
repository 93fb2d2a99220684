/*
 * Shows that `MapView` looks up the installed map each time it draws, falling back to the
 * platform's own when none is installed.
 */
import { render, screen } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '@/platform';

import { FakeMapsView, fakeMaps, MapView, type MapViewProps } from '.';

const props: MapViewProps = {
  initialCamera: { target: { latitude: 21.17, longitude: 72.83 }, zoom: 12 },
  markers: [],
  onMapCreated: () => undefined,
  compassEnabled: false,
  testID: 'map',
};

// `fakeMaps` is one array shared by the module, so it is emptied in place between tests.
afterEach(() => {
  resetPlatform();
  fakeMaps.length = 0;
});

it('draws the map view the composition root holds, and the platform’s own once it is reset', async () => {
  installPlatform({ mapView: FakeMapsView });
  await render(<MapView {...props} />);
  expect(fakeMaps.map((map) => map.props.initialCamera)).toEqual([props.initialCamera]);

  resetPlatform();
  await render(<MapView {...props} />);
  expect(screen.getByTestId('map')).toBeOnTheScreen();
  // A fake adds its entry on mounting, so an unchanged count means the second drawing used another
  // map.
  expect(fakeMaps).toHaveLength(1);
});
