/*
 * Renders the whole detail screen over a fake transport and checks what a reader sees before,
 * after and instead of the listing. A request stays open until the test calls `answer`, so the
 * state in between can be inspected. A test therefore runs in a fixed order: open the screen,
 * answer, settle inside act, then look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpResponse } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { FakeMapsView, resetMapView, setMapView } from '@/platform/maps';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { settle } from '@test/support/settle';

import { PropertyDetailScreen } from './property_detail_screen';

/** Lets the answer's chain run, with the renders it causes inside act. */
const settleInAct = () => act(() => settle());

/**
 * Holds the resolver of the latest request, since a new request overwrites it. It must be called
 * after the screen has sent the request it is meant for.
 */
let answer: (response: HttpResponse) => void;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlayStore.reset();
  resetPreferenceCache();
  setMapView(FakeMapsView);
  installPlatform({
    http: new FakeHttpTransport(() => new Promise<HttpResponse>((resolve) => (answer = resolve))),
    storage: new MemoryStore({ UserData: JSON.stringify({ id: 5 }) }),
  });
  // The signed-in user is 5, the same id as in the stored UserData. A listing with user_id 5 is
  // therefore the reader's own.
  PrefService.id = 5;
});
afterEach(() => {
  resetPlatform();
  resetMapView();
  jest.restoreAllMocks();
});

async function openScreen(): Promise<void> {
  await render(
    <LocalizationScope locale="en">
      <PropertyDetailScreen args={{ propertyId: 9 }} />
    </LocalizationScope>,
  );
  await settleInAct();
}

/**
 * Ten lines, well past the cut of four, and a single string, so one getByText finds the
 * description cut or whole.
 */
const ABOUT = Array.from({ length: 10 }, (_, line) => `Line ${line + 1} of the description.`).join('\n');

describe('PropertyDetailScreen', () => {
  it('before the listing arrives shows an empty header and summary, and no sections', async () => {
    await openScreen();
    expect(screen.getByText('1/0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'View All' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Saved', selected: false })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '360° Images' })).not.toBeOnTheScreen();
    // A missing count is not a count of 0, so both room facts stay visible until the listing says
    // otherwise.
    expect(screen.getByText('Bedrooms')).toBeOnTheScreen();
    expect(screen.getByText('Bathrooms')).toBeOnTheScreen();
    expect(screen.getByText('sqft')).toBeOnTheScreen();
    expect(screen.getByText('FOR RENT')).toBeOnTheScreen();
    expect(screen.getByText('$0/Mo')).toBeOnTheScreen();
    expect(screen.queryByText('Details')).not.toBeOnTheScreen();
  });

  it('shows the facts it has, the 360-degree chip, and the whole description on request', async () => {
    await openScreen();
    answer(
      jsonResponse({
        status: true,
        message: 'ok',
        data: {
          id: 9,
          user_id: 5,
          title: 'Garden Flat',
          bedrooms: 0,
          bathrooms: 2,
          area: 1200,
          about: ABOUT,
          property_available_for: 0,
          first_price: 1234567,
          media: [
            { id: 1, media_type_id: 1, content: 'property/a.png' },
            { id: 2, media_type_id: 6, content: 'property/pano.png' },
            { id: 3, media_type_id: 7, content: 'property/v.webm' },
          ],
        },
      }),
    );
    await settleInAct();

    // Bedrooms is 0 in the answer, which hides the fact; bathrooms is 2 and stays.
    expect(screen.queryByText('Bedrooms')).not.toBeOnTheScreen();
    expect(screen.getByText('Bathrooms')).toBeOnTheScreen();
    // The summary draws one of the two; the other comes from a section below it.
    expect(screen.getAllByText('1200 sqft')).toHaveLength(2);
    expect(screen.getByText('FOR SALE')).toBeOnTheScreen();
    // The digits are grouped as three from the right and then in twos, so 1234567 reads 12,34,567.
    // Being for sale, the price has no /Mo.
    expect(screen.getAllByText('$12,34,567')).toHaveLength(2);
    // Three media arrive but the count is 2, so the total is not simply the length of the list.
    expect(screen.getByText('1/2')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '360° Images' })).toBeOnTheScreen();
    // The signed-in user owns it: no bookmark, but share stays.
    expect(screen.queryByRole('button', { name: 'Saved' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();

    expect(screen.getByText(ABOUT)).toHaveProp('numberOfLines', 4);
    await fireEvent.press(screen.getByText('Read More'));
    // The limit is lifted by passing undefined, not a large number, so the prop has no value here.
    expect(screen.getByText(ABOUT)).not.toHaveProp('numberOfLines');
    await fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText('Read More')).toBeOnTheScreen();
  });

  it('after a refused first answer keeps its message in the summary’s place; a tap asks again', async () => {
    await openScreen();
    answer(jsonResponse({ status: false, message: 'Property not found' }));
    await settleInAct();
    expect(screen.getByText('Property not found')).toBeOnTheScreen();
    expect(screen.queryByText('$0/Mo')).not.toBeOnTheScreen();

    // The tap sends a second request and so replaces `answer`; answering before it would resolve
    // the first request again and change nothing.
    await fireEvent.press(screen.getByText('Property not found'));
    answer(jsonResponse({ status: true, message: 'ok', data: { id: 9, user_id: 2, title: 'Garden Flat' } }));
    await settleInAct();
    expect(screen.queryByText('Property not found')).not.toBeOnTheScreen();
    expect(screen.getByText('Garden Flat')).toBeOnTheScreen();
  });
});
