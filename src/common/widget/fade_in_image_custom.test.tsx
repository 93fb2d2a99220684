/*
 * Checks how `prefetchImages` and `FadeInImageCustom` work together: the outcome of a fetch ahead
 * decides what the picture shows later. `Image.prefetch` is replaced, so each test chooses whether
 * a fetch succeeds, fails or stays pending. Every test fetches first and renders afterwards, then
 * looks for the cover's address in the rendered tree or for the placeholder box.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { FadeInImageCustom } from './fade_in_image_custom';
import { prefetchImages } from './prefetch_images';

const COVER = 'http://127.0.0.1:18080/public/storage/property/gone.png';

const picture = () => <FadeInImageCustom imageUrl={COVER} width={120} height={90} radius={13} />;
/** Whether a picture on screen loads the cover. */
const asksForCover = () => JSON.stringify(screen.toJSON()).includes(COVER);
const placeholderBox = () => screen.queryByTestId('image-placeholder');

describe('a cover fetched ahead', () => {
  const prefetch = jest.spyOn(Image, 'prefetch');
  // Clears the call count and the outcome, as the tests count calls on this one spy.
  afterEach(() => prefetch.mockReset());

  it.each([
    ['answered that it failed', () => Promise.resolve(false)],
    ['failed with an error', () => Promise.reject(new Error('404'))],
  ])('whose fetch %s shows the placeholder box and is not asked for again', async (_, outcome) => {
    prefetch.mockImplementation(outcome);
    // The address is listed twice, yet a single fetch is expected below: duplicates are merged.
    await prefetchImages([COVER, COVER]);

    await render(picture());
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(placeholderBox()).toBeOnTheScreen();
    expect(asksForCover()).toBe(false);
  });

  it.each([
    [false, 'shows the placeholder box'],
    [true, 'is asked for from the cache'],
  ])('still on its way when shown waits for it; when that fetch ends with %p it %s', async (loaded) => {
    // Will hold the promise's `resolve`, so the test can end the fetch when it chooses.
    let settle = (_: boolean) => undefined as void;
    prefetch.mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
    await prefetchImages([COVER]);

    await render(picture());
    // While the fetch is pending neither the cover nor the box shows.
    expect(asksForCover()).toBe(false);
    expect(placeholderBox()).not.toBeOnTheScreen();

    await act(async () => settle(loaded));
    expect(asksForCover()).toBe(loaded);
    expect(placeholderBox() !== null).toBe(!loaded);
  });

  it('asked for again while on its way takes that fetch, and a failure is still known', async () => {
    let settle = (_: boolean) => undefined as void;
    prefetch.mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
    const fetched = jest.fn();
    await prefetchImages([COVER]);
    await prefetchImages([COVER], fetched);
    expect(prefetch).toHaveBeenCalledTimes(1);

    // The second caller's callback is expected even though the fetch ends with false.
    await act(async () => settle(false));
    expect(fetched).toHaveBeenCalled();
    await render(picture());
    expect(placeholderBox()).toBeOnTheScreen();
    expect(asksForCover()).toBe(false);
  });

  it('is asked for again once its next fetch ahead succeeds', async () => {
    // The first fetch fails and the second succeeds, so the later result must replace the
    // remembered failure.
    prefetch.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await prefetchImages([COVER]);
    await prefetchImages([COVER]);

    await render(picture());
    expect(placeholderBox()).not.toBeOnTheScreen();
    expect(asksForCover()).toBe(true);
  });
});
