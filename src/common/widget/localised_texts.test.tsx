/*
 * Guards against texts hard-coded in components. The message lookup is replaced by one that wraps
 * each default text in ‹ ›, several components are rendered in one tree, and their own texts are
 * then searched for with the marks on. A text that bypassed the lookup would appear without marks
 * and fail its assertion.
 */
import { render, screen } from '@testing-library/react-native';

import { CommonUI } from '@/common/common_ui';
import { LocalizationScope } from '@/generated/l10n_scope';

import { AddEditPropertyDropDown } from './add_edit_property_drop_down';
import { AddEditPropertyRowTextField } from './add_edit_property_row_text_field';
import { ConfirmationDialog } from './confirmation_dialog';
import { DashboardTopBar } from './dashboard_top_bar';
import { PolicyText } from './policy_text';
import { TextEditingController } from './text_editing_controller';

// Every text the lookup hands out comes back marked, so a text written into a component shows bare.
jest.mock('@/generated/intl/message_lookup', () => {
  // The module's other exports stay real; only `lookupMessage` is swapped, turning "No" into
  // "‹No›".
  const actual = jest.requireActual('@/generated/intl/message_lookup');
  return { ...actual, lookupMessage: (defaultText: string) => `‹${defaultText}›` };
});

it('the components take their own texts from the message lookup', async () => {
  await render(
    <LocalizationScope locale="en">
      <ConfirmationDialog
        title="t"
        description="d"
        aspectRatio={2}
        close={jest.fn()}
        onPositiveTap={jest.fn()}
      />
      <PolicyText />
      <AddEditPropertyDropDown items={['a']} value={null} onChanged={jest.fn()} isEnabled />
      <AddEditPropertyRowTextField
        unit="u"
        verticalMargin={0}
        textController={new TextEditingController()}
        keyboardType="number"
      />
      {CommonUI.noDataFound(100, 100)}
      <DashboardTopBar title="t" showSettingsIcon onSettingsTap={jest.fn()} />
    </LocalizationScope>,
  );

  for (const text of ['‹No›', '‹Yes›', '‹Select›', '‹No property Found›']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The line break and the spaces stand outside the marks because `PolicyText` adds them itself;
  // only the four messages between them come from the lookup.
  expect(
    screen.getByText(
      '‹By proceeding forward, You agree to the›\n‹Privacy Policy› ‹and› ‹Terms & Conditions›',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('‹Write Here›')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '‹Options›' })).toBeOnTheScreen();
});
