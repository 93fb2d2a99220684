/*
 * Drives the yes/no dialog the way the app does: `openDialog` calls `showConfirmationDialog`, the
 * overlay host in `Page` draws the result, and presses go through the rendered buttons. `Page` has
 * to be rendered before a dialog is opened. The tests settle who closes the dialog: No and the
 * barrier do it themselves, while the positive button leaves it to the action it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';

import { showConfirmationDialog } from './confirmation_dialog';

/**
 * The host sits inside the localization scope because the dialog reads its Yes and No labels from
 * there; the English locale fixes the names the tests look up.
 */
function Page() {
  return (
    <LocalizationScope locale="en">
      <View style={{ flex: 1 }}>
        <Text>page beneath</Text>
        <OverlayHost />
      </View>
    </LocalizationScope>
  );
}

/**
 * A query gives null instead of throwing, so the same helper serves for checking that the dialog
 * is gone.
 */
const dialog = () => screen.queryByText('Delete?');

// The overlay store is shared by all tests here, and one of them ends with its dialog still open;
// the reset keeps that dialog out of the next test.
beforeEach(() => {
  jest.useFakeTimers();
  overlayStore.reset();
});
afterEach(() => jest.useRealTimers());

describe('ConfirmationDialog', () => {
  it('shows its title and text; No closes it without running the positive action', async () => {
    const onPositiveTap = jest.fn();
    await render(<Page />);
    const handle = await openDialog({ onPositiveTap });
    expect(screen.getByText('Delete?')).toBeOnTheScreen();
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));

    expect(dialog()).not.toBeOnTheScreen();
    expect(handle.isOpen()).toBe(false);
    expect(onPositiveTap).not.toHaveBeenCalled();
    expect(screen.getByText('page beneath')).toBeOnTheScreen();
  });

  it('runs the positive action, which closes the dialog itself', async () => {
    const steps: string[] = [];
    await render(<Page />);
    await openDialog({
      // The action receives the dialog's close function and calls it before its own work.
      onPositiveTap: (close) => {
        close();
        steps.push('deleted');
      },
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(steps).toEqual(['deleted']);
    expect(dialog()).not.toBeOnTheScreen();
  });

  it('stays open when the positive action does not close it', async () => {
    const onPositiveTap = jest.fn();
    await render(<Page />);
    await openDialog({ onPositiveTap });

    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    // The call count shows that the press did arrive, so the open dialog is not just the result of
    // a missed button.
    expect(onPositiveTap).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeOnTheScreen();
  });

  it('shows the given label instead of Yes', async () => {
    const onPositiveTap = jest.fn();
    await render(<Page />);
    await openDialog({ onPositiveTap, positiveText: 'Log Out' });

    expect(screen.queryByRole('button', { name: 'Yes' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(onPositiveTap).toHaveBeenCalledTimes(1);
  });

  it('closes like No on a tap outside it', async () => {
    const onPositiveTap = jest.fn();
    await render(<Page />);
    await openDialog({ onPositiveTap });

    await fireEvent.press(screen.getByTestId('overlay-barrier'));

    expect(dialog()).not.toBeOnTheScreen();
    expect(onPositiveTap).not.toHaveBeenCalled();
  });
});

async function openDialog(options: { onPositiveTap: (close: () => void) => void; positiveText?: string }) {
  // The value is assigned inside the callback, which the compiler cannot follow, hence the `!`.
  // `act` applies the updates of opening, so the dialog is on screen when this helper returns.
  let handle!: ReturnType<typeof showConfirmationDialog>;
  await act(() => {
    handle = showConfirmationDialog({
      title: 'Delete?',
      description: 'It cannot be undone.',
      aspectRatio: 2,
      ...options,
    });
  });
  return handle;
}
