/*
 * Renders the place search screen against a faked platform and walks one search from typing to the
 * value handed back. The fake transport answers by the path of the request, so typing and choosing
 * go through the real controller, and the recorded requests and the stubbed navigator show what
 * came out. Platform, overlays and preferences are set up anew for each test, because the screen
 * reaches them through shared modules, not props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpRequest } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';

import { SearchPlaceScreen } from './search_place_screen';

/**
 * The second entry has no structured_formatting, so it covers a row whose texts are both missing.
 */
const PREDICTIONS = [
  {
    description: 'Surat, Gujarat, India',
    structured_formatting: { main_text: 'Surat', secondary_text: 'Gujarat, India' },
  },
  { description: 'Somewhere without formatting' },
];

/**
 * The autocomplete path gets the suggestions; any other request is answered as a geocode with a
 * single result.
 */
function answer(request: HttpRequest) {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/queryautocomplete/json')) return jsonResponse({ predictions: PREDICTIONS });
  return jsonResponse({ results: [{ geometry: { location: { lat: 21.1702401, lng: 72.8310607 } } }] });
}

let http: FakeHttpTransport;

// The platform must be installed before the render, since typing sends its request through it.
beforeEach(() => {
  overlayStore.reset();
  resetPreferenceCache();
  http = new FakeHttpTransport(answer);
  installPlatform({ http, storage: new MemoryStore() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('SearchPlaceScreen', () => {
  it('lists the suggestions for what is typed and hands back the chosen one', async () => {
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
    await render(
      <LocalizationScope locale="en">
        <SearchPlaceScreen args={{ screenType: 1, startPoint: { latitude: 0, longitude: 0 } }} />
      </LocalizationScope>,
    );
    expect(screen.getByText('Search Place')).toBeOnTheScreen();
    const field = screen.getByLabelText('Enter your area or apartment name');
    expect(field).toHaveProp('placeholder', 'Try Surat, Gujarat, etc.');

    await fireEvent.changeText(field, 'Sur');
    expect(await screen.findByText('Surat')).toBeOnTheScreen();
    expect(screen.getByText('Gujarat, India')).toBeOnTheScreen();
    // Back, the map thumbnail, and one row per suggestion, the one without formatting included.
    expect(screen.getAllByRole('button')).toHaveLength(4);

    await fireEvent.press(screen.getByText('Surat'));
    // Request 0 is the autocomplete for 'Sur', so index 1 is the geocode sent by the press. It
    // asks for the full description, not the shorter 'Surat' on the row.
    expect(new URL(http.requests[1].url).searchParams.get('address')).toBe('Surat, Gujarat, India');
    expect(back).toHaveBeenCalledWith({ user_latitude: 21.1702401, user_longitude: 72.8310607 });
  });
});
