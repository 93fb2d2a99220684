/*
 * Renders the map screen with a fake map and a fake location service and follows one choice from
 * opening to Done. The fake map writes its markers as text, which lets the test read positions
 * from the screen. The fakes are installed before each test and removed after it, as they are set
 * globally.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { FakeLocationService, resetLocationService, setLocationService } from '@/platform/location';
import { FakeMapsView, fakeMaps, resetMapView, setMapView } from '@/platform/maps';
import { navigator } from '@/platform/navigation';

import { MapScreen } from './map_screen';

let location: FakeLocationService;

beforeEach(() => {
  overlayStore.reset();
  fakeMaps.length = 0;
  setMapView(FakeMapsView);
  location = new FakeLocationService();
  location.reading = { latitude: 21.1702, longitude: 72.8311 };
  setLocationService(location);
});

afterEach(() => {
  resetMapView();
  resetLocationService();
  jest.restoreAllMocks();
});

describe('MapScreen', () => {
  it('marks the current location, follows taps with its one marker and returns the last on Done', async () => {
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
    await render(
      <LocalizationScope locale="en">
        <MapScreen args={{ startPoint: { latitude: 0, longitude: 0 } }} />
      </LocalizationScope>,
    );
    expect(screen.getByText('Map Screen')).toBeOnTheScreen();
    // A start of 0, 0 counts as no point, so the screen asks for the device's location. That takes
    // a while, hence the waiting query.
    expect(await screen.findByText('marker 0 at 21.1702,72.8311')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('map-view'), 'tap', { latitude: 23.0225, longitude: 72.5714 });
    expect(screen.getByText('marker 0 at 23.0225,72.5714')).toBeOnTheScreen();
    expect(screen.getAllByText(/^marker/)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(await screen.findByText('marker 0 at 21.1702,72.8311')).toBeOnTheScreen();
    // One reading came from opening the screen and one from the button; the tap between them asked
    // for none.
    expect(location.calls.filter((call) => call === 'currentLocation')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The second reading replaced the tapped point, so Done returns the reading.
    expect(back).toHaveBeenCalledWith({ latitude: 21.1702, longitude: 72.8311 });
  });
});
