/*
 * Checks the forms' drop-down from outside, by its roles, visible texts and expanded state. Each
 * case draws it through `renderDropDown`, presses the box found by `box`, then looks at the menu
 * and at the change handler that came back from the helper. The drop-down is never drawn again
 * with a new value, so a pick is seen in the handler's call and not in the box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';

import { AddEditPropertyDropDown } from './add_edit_property_drop_down';

/**
 * Must not hold 'Landlord', which a case below passes as a value matching no item.
 */
const TYPES = ['Buyer', 'Seller', 'Broker', 'Agency'];

async function renderDropDown(props: {
  items?: readonly string[];
  value?: string | null;
  isEnabled?: boolean;
  onChanged?: (item: string) => void;
}) {
  // A fresh mock for each call unless the case brings its own, so calls never add up across cases.
  const onChanged = props.onChanged ?? jest.fn();
  await render(
    <LocalizationScope locale="en">
      <AddEditPropertyDropDown
        items={props.items ?? TYPES}
        value={props.value}
        onChanged={onChanged}
        isEnabled={props.isEnabled ?? true}
      />
    </LocalizationScope>,
  );
  return onChanged;
}

const box = () => screen.getByRole('combobox');

describe('AddEditPropertyDropDown', () => {
  it('hands the picked text to its user and closes the menu', async () => {
    const onChanged = await renderDropDown({ value: 'Buyer' });
    expect(screen.getByText('Buyer')).toBeOnTheScreen();

    await fireEvent.press(box());
    expect(box()).toBeExpanded();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Broker' }));

    expect(onChanged).toHaveBeenCalledWith('Broker');
    expect(box()).toBeCollapsed();
    expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  });

  it.each([
    ['no value', undefined],
    ['a value that is none of the items', 'Landlord'],
  ])('with %s shows the hint Select', async (_case, value) => {
    await renderDropDown({ value });

    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.queryByText('Landlord')).not.toBeOnTheScreen();
  });

  it('with no items shows the hint and opens no menu', async () => {
    await renderDropDown({ items: [] });

    await fireEvent.press(box());

    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(box()).toBeCollapsed();
  });

  it('when disabled keeps showing its value under the veil and does not open', async () => {
    const onChanged = await renderDropDown({ value: 'Seller', isEnabled: false });

    await fireEvent.press(box());

    // The veil lies over the box without replacing its text, so the value has to stay findable.
    expect(screen.getByText('Seller')).toBeOnTheScreen();
    expect(screen.getByTestId('drop-down-veil')).toBeOnTheScreen();
    expect(box()).toBeCollapsed();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
