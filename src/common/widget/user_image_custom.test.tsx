/*
 * Checks what a user picture shows: the capital initial when there is no path or the load fails,
 * the logo when there is no name either, and otherwise the image itself under its media address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';

import { UserImageCustom } from './user_image_custom';

describe('UserImageCustom', () => {
  it.each([
    ['an empty path', ''],
    ['a picture that fails to load', 'user/gone.png'],
  ])('with %s shows the capital initial of the name', async (_case, imagePath) => {
    await render(<UserImageCustom imagePath={imagePath} name="maria" size={60} />);
    const picture = screen.queryByLabelText('maria');
    // With the empty path the label belongs to the initial's own view, which has no error handler,
    // so the event changes nothing. With a path it sets the failed state and the initial replaces
    // the image.
    if (picture) await fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });

    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-image-logo')).not.toBeOnTheScreen();
    // The initial stands for the picture, and a screen reader says whose it is.
    expect(screen.getByRole('img', { name: 'maria' })).toBeOnTheScreen();
  });

  it('without a picture and without a name shows the logo', async () => {
    await render(<UserImageCustom imagePath="" name="" size={55} />);

    expect(screen.getByTestId('user-image-logo')).toBeOnTheScreen();
  });

  it('loads the picture from the media address of its stored path', async () => {
    await render(<UserImageCustom imagePath="user/u_2.png" name="Maria" size={90} />);

    expect(screen.getByLabelText('Maria')).toHaveProp('source', [
      expect.objectContaining({ uri: `${config.backendBaseUrl}/public/storage/user/u_2.png` }),
    ]);
    expect(screen.queryByText('M')).not.toBeOnTheScreen();
  });
});
