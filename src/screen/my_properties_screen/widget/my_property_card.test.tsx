/*
 * Renders the listing card in an English localization scope and checks what a reader sees and
 * which callback a tap reaches. The table cases vary the flags and read the switch, badge and
 * price; the last case presses the three controls, then rerenders the same tree as not editable.
 */
import { fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocalizationScope } from '@/generated/l10n_scope';
import { PropertyData } from '@/model/property/property_data';

import { MyPropertyCard } from './my_property_card';

function English({ children }: { children: ReactNode }) {
  return <LocalizationScope locale="en">{children}</LocalizationScope>;
}

const render = (element: ReactElement) => renderTree(element, { wrapper: English });

/**
 * Shared by the whole file and not cleared here. The counts of exactly 1 below hold because the
 * table cases press nothing; a further case that taps would have to reset them.
 */
const taps = { onDeleteTap: jest.fn(), onEditTap: jest.fn(), onEnableTap: jest.fn() };

describe('MyPropertyCard', () => {
  // A null is_hidden gives the same unchecked switch as 1, and a null availability reads like a
  // rental: 1500 becomes "$1.5K/Mo" instead of "$1.5K".
  it.each([
    ['shown, for sale', { is_hidden: 0, property_available_for: 0 }, true, 'FOR SALE', '$1.5K'],
    ['hidden, to rent', { is_hidden: 1, property_available_for: 1 }, false, 'FOR RENT', '$1.5K/Mo'],
    [
      'without flag or availability',
      { is_hidden: null, property_available_for: null },
      false,
      'FOR RENT',
      '$1.5K/Mo',
    ],
  ])('a listing %s shows its switch, badge and price', async (_case, fields, on, badge, price) => {
    const property = new PropertyData({ id: 4, title: 'Loft', first_price: 1500, ...fields });
    await render(<MyPropertyCard property={property} editable {...taps} />);
    const hideSwitch = screen.getByRole('switch', { name: 'Available: Loft' });
    if (on) expect(hideSwitch).toBeChecked();
    else expect(hideSwitch).not.toBeChecked();
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  it('hands each action its tap, and offers none on a row that is not editable', async () => {
    const property = new PropertyData({ id: 4, title: 'Loft', is_hidden: 0 });
    const view = await render(<MyPropertyCard property={property} editable {...taps} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete: Loft' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Edit: Loft' }));
    await fireEvent.press(screen.getByRole('switch', { name: 'Available: Loft' }));
    expect([taps.onDeleteTap, taps.onEditTap, taps.onEnableTap].map((tap) => tap.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);

    // The rerender goes through the same wrapper, so the strings stay English. The title is
    // checked last to show that the card is still there and only its controls went away.
    await view.rerender(<MyPropertyCard property={property} editable={false} {...taps} />);
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
    expect(screen.getByText('Loft')).toBeOnTheScreen();
  });
});
