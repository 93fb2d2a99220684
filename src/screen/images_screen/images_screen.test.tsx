import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocalizationScope } from '@/generated/l10n_scope';
import { type GalleryTabCode } from '@/model/codes';
import { Media } from '@/model/media';
import { readMediaList } from '@/model/media_args';
import { NavigateService } from '@/service/navigate_service';

import { ImagesScreen } from './images_screen';
import { ImagesScreenController, shownPathsFor } from './images_screen_controller';

/**
 * Builds a record in its JSON form, with snake_case keys. Only the id, the type and the content
 * matter to these tests, so the rest is fixed.
 */
const media = (id: number, type: number | null, content: string | null) => ({
  id,
  property_id: 9,
  media_type_id: type,
  content,
  thumbnail: null,
  created_at: null,
  updated_at: null,
});

/**
 * The order matters, since paths are expected in list order and one test picks a picture by its
 * place. Types 1 and 4 show under the first tab only, type 7 is the video that no tab shows, and
 * the last two entries have no usable path, so they are dropped although their type is bedroom.
 */
const LISTING = [
  media(1, 1, 'cover.png'),
  media(2, 2, 'bed_a.png'),
  media(3, 7, 'tour.webm'),
  media(4, 3, 'bath.png'),
  media(5, 4, 'plan.png'),
  media(6, 5, 'garden.png'),
  media(7, 6, 'sphere.png'),
  media(8, 2, 'bed_b.png'),
  media(9, 2, null),
  media(10, 2, ''),
];

/**
 * The queries below look for English labels such as "Bedrooms", so the locale is fixed here.
 */
const english = ({ children }: { children: ReactNode }) => (
  <LocalizationScope locale="en">{children}</LocalizationScope>
);

afterEach(() => jest.restoreAllMocks());

describe('the gallery tabs', () => {
  // Tab 5 lies just past the last tab: no filter exists for it, so the result is empty rather than
  // an error.
  it.each([
    [0, ['cover.png', 'bed_a.png', 'bath.png', 'plan.png', 'garden.png', 'sphere.png', 'bed_b.png']],
    [1, ['bed_a.png', 'bed_b.png']],
    [2, ['bath.png']],
    [3, ['garden.png']],
    [4, ['sphere.png']],
    [5, []],
  ])('tab %d shows %j', (tab, paths) => {
    expect(shownPathsFor(readMediaList(LISTING), tab)).toEqual(paths);
  });

  it('takes records and their JSON form alike; none is an empty list, an unreadable one is left out', () => {
    const record = Media.fromJson(media(1, 2, 'a.png'));
    // The entry whose id is a word instead of a number is the unreadable one. It is dropped
    // without spoiling its neighbours, and the order of the others holds.
    expect(readMediaList([record, media(2, 3, 'b.png'), { id: 'three', content: 'c.png' }])).toEqual([
      record,
      Media.fromJson(media(2, 3, 'b.png')),
    ]);
    expect(readMediaList(null)).toEqual([]);
    expect(readMediaList(undefined)).toEqual([]);
  });

  // Tabs 2 and 3 sit on either side of the point where the row starts scrolling to its end instead
  // of its start.
  it.each<[GalleryTabCode, string]>([
    [0, 'start'],
    [2, 'start'],
    [3, 'end'],
    [4, 'end'],
  ])('selecting tab %d scrolls the tab row to its %s and the pictures to their top', (tab, rowEnd) => {
    const controller = new ImagesScreenController({ mediaList: LISTING, initialTab: 1 });
    const row = { scrollTo: jest.fn(), scrollToEnd: jest.fn() };
    const list = { scrollToOffset: jest.fn(), scrollToEnd: jest.fn() };
    // The targets are attached after construction, so the counts below cover the single tap.
    controller.tabScrollController.attach(row);
    controller.imageScrollController.attach(list);

    controller.onImagesTabTap(tab);
    expect(row.scrollToEnd).toHaveBeenCalledTimes(rowEnd === 'end' ? 1 : 0);
    expect(row.scrollTo).toHaveBeenCalledTimes(rowEnd === 'start' ? 1 : 0);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });

    // With no pictures on screen there is no list to scroll.
    controller.imageScrollController.attach(null);
    // React passes null to a ref when its list unmounts, which is what the attach above imitates.
    // The controller asks hasClients before it scrolls the pictures.
    expect(() => controller.onImagesTabTap(tab)).not.toThrow();
  });
});

describe('ImagesScreen', () => {
  it('shows the first tab, switches tabs and says "No Image" where a tab has none', async () => {
    // Leaving out type 5 removes garden.png, so the "Other" tab has nothing to show and "All"
    // drops from seven pictures to six.
    await render(
      <ImagesScreen args={{ mediaList: LISTING.filter((m) => m.media_type_id !== 5), initialTab: 0 }} />,
      { wrapper: english },
    );
    expect(screen.getByText('Images')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All' })).toBeSelected();
    expect(screen.getAllByTestId('gallery-picture')).toHaveLength(6);

    await fireEvent.press(screen.getByRole('tab', { name: 'Bedrooms' }));
    expect(screen.getByRole('tab', { name: 'Bedrooms' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    expect(screen.getAllByTestId('gallery-picture')).toHaveLength(2);

    await fireEvent.press(screen.getByRole('tab', { name: 'Other' }));
    expect(screen.getByText('No Image')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('gallery-picture')).toHaveLength(0);
  });

  it('opens a picture as a panorama from the 360° tab and as a photo from any other', async () => {
    // The stub keeps the app from navigating and records the screen name and arguments that a
    // press would send.
    const push = jest.spyOn(NavigateService, 'push').mockResolvedValue(undefined);
    await render(<ImagesScreen args={{ mediaList: LISTING, initialTab: 4 }} />, { wrapper: english });
    expect(screen.getByRole('tab', { name: '360°' })).toBeSelected();
    expect(screen.getByText('View')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('gallery-picture'));
    expect(push).toHaveBeenLastCalledWith('PreviewImageScreen', { imagePath: 'sphere.png', type: 1 });

    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    // Place 5 under "All" is sphere.png, after cover, bed_a, bath, plan and garden. The same
    // picture as before now opens with type 0, because the open tab decides.
    await fireEvent.press(screen.getAllByTestId('gallery-picture')[5]);
    expect(push).toHaveBeenLastCalledWith('PreviewImageScreen', { imagePath: 'sphere.png', type: 0 });
  });
});
