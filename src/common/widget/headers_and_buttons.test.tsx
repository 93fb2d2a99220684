/*
 * Renders the shared headers, the blurred icon button, the tab label and the empty-list
 * placeholder, and checks what a user can read and press. Most cases look a control up by role and
 * spoken name, press it, and count the calls that reach a spy or a mock handler. Components that
 * take texts from the message lookup are wrapped in an English `LocalizationScope`, so the
 * expected strings are the English ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { LocalizationScope } from '@/generated/l10n_scope';
import { navigator } from '@/platform/navigation';

import { AuthTopCard } from './auth_top_card';
import { BlurBGIcon } from './blur_bg_icon';
import { DashboardTopBar } from './dashboard_top_bar';
import { TabListHorizontal } from './tab_list_horizontal';
import { TopBarArea } from './top_bar_area';

// Puts the real `navigator.back` back after each test, so the spy set in one case cannot count
// calls or block navigation in another.
afterEach(() => jest.restoreAllMocks());

describe('page headers', () => {
  it('TopBarArea shows its title on one line and its back arrow pops one page', async () => {
    // The empty implementation keeps the press from really navigating; only the call is counted.
    const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
    await render(<TopBarArea title="Search Place" bottomSpacing={0} trailing={<Text>map</Text>} />);

    expect(screen.getByText('Search Place')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('map')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('AuthTopCard has a back arrow only when asked (%s)', async (showBackButton) => {
    await render(<AuthTopCard showBackButton={showBackButton} />);

    expect(screen.getByText('Ardeno')).toBeOnTheScreen();
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one assertion serves
    // both cases: one arrow for true, none for false.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(showBackButton ? 1 : 0);
  });

  it('DashboardTopBar writes its title in capitals and offers the settings icon only when asked', async () => {
    const onSettingsTap = jest.fn();
    await render(
      <LocalizationScope locale="en">
        <DashboardTopBar title="Profile" showSettingsIcon onSettingsTap={onSettingsTap} />
        <DashboardTopBar title="Saved" showSettingsIcon={false} onSettingsTap={onSettingsTap} />
      </LocalizationScope>,
    );

    expect(screen.getByText('PROFILE')).toBeOnTheScreen();
    expect(screen.getByText('SAVED')).toBeOnTheScreen();
    // It opens the options list, and says so.
    const settings = screen.getAllByRole('button', { name: 'Options' });
    // Both bars are on screen with the same handler, so a single match shows that the bar with
    // `showSettingsIcon={false}` draws no button even though it was given a handler.
    expect(settings).toHaveLength(1);
    await fireEvent.press(settings[0]);
    expect(onSettingsTap).toHaveBeenCalledTimes(1);
  });
});

describe('BlurBGIcon', () => {
  it.each([true, false])('is shown and tappable only when visible (%s)', async (visible) => {
    const onTap = jest.fn();
    await render(
      <BlurBGIcon
        icon="share"
        label="Share"
        onTap={onTap}
        backgroundColor="#0003"
        iconColor="#FFFFFF"
        visible={visible}
      />,
    );

    const buttons = screen.queryAllByRole('button', { name: 'Share' });
    expect(buttons).toHaveLength(visible ? 1 : 0);
    if (visible) await fireEvent.press(buttons[0]);
    expect(onTap).toHaveBeenCalledTimes(visible ? 1 : 0);
  });
});

describe('TabListHorizontal', () => {
  // Each word gets a capital first letter and the rest in lower case, whatever case came in; a
  // label without letters, such as 360°, passes through unchanged.
  it.each([
    ['FOR RENT', 'For Rent'],
    ['for rent', 'For Rent'],
    ['360°', '360°'],
  ])('shows %s as %s', async (label, shown) => {
    await render(<TabListHorizontal isSelected label={label} />);

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('the empty-list placeholder', () => {
  it('says no property was found unless given its own title', async () => {
    // Both placeholders are rendered together, and `getByText` throws on more than one match, so
    // the default line must come from the first one only: a title has to replace it, not join it.
    await render(
      <LocalizationScope locale="en">
        {CommonUI.noDataFound(100, 100)}
        {CommonUI.noDataFound(100, 100, { title: 'No saved property' })}
      </LocalizationScope>,
    );

    expect(screen.getByText('No property Found')).toBeOnTheScreen();
    expect(screen.getByText('No saved property')).toBeOnTheScreen();
  });
});
