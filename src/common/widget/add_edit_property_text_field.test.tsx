/*
 * Checks the forms' one-line, multi-line and password inputs, and for the text colours also the
 * number field with a unit. `field` builds the input inside a language and a text direction, and
 * `input` finds it by its label. The cases then look at the props and styles that reach the native
 * input, or drive it and read the controller, which holds the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';

import { AddEditPropertyRowTextField } from './add_edit_property_row_text_field';
import { AddEditPropertyTextField, type AddEditPropertyTextFieldProps } from './add_edit_property_text_field';
import { TextDirectionScope } from './text_direction';
import { TextEditingController } from './text_editing_controller';

/**
 * The given props are spread last and so win over the defaults; `rtl` switches the language and
 * the direction together.
 */
function field(props: Partial<AddEditPropertyTextFieldProps> = {}, rtl = false) {
  const textController = props.textController ?? new TextEditingController();
  return (
    <LocalizationScope locale={rtl ? 'ar' : 'en'}>
      <TextDirectionScope rtl={rtl}>
        <AddEditPropertyTextField
          isMultiLine={false}
          fillColor="#F5F5F5"
          verticalMargin={10}
          keyboardType="text"
          textController={textController}
          isEnabled
          hintText=""
          textCapitalization="none"
          isObscure={false}
          label="field"
          {...props}
        />
      </TextDirectionScope>
    </LocalizationScope>
  );
}

/**
 * Relies on the label 'field', so an element drawn without it cannot be found here.
 */
const input = () => screen.getByLabelText('field');

describe('AddEditPropertyTextField', () => {
  // 'end' follows the reading direction: in right-to-left text it is the left side, while 'center'
  // stays as it is.
  it.each([
    ['left-to-right', false, undefined, 'left'],
    ['right-to-left', true, undefined, 'right'],
    ['right-to-left, aligned to the end', true, 'end', 'left'],
    ['right-to-left, centred', true, 'center', 'center'],
  ] as const)('in a %s interface starts its text on the %s', async (_case, rtl, textAlign, side) => {
    await render(field({ textAlign }, rtl));

    expect(input()).toHaveStyle({ textAlign: side });
  });

  it('edits the text its controller holds, and shows what the controller is given', async () => {
    const textController = new TextEditingController('a@b.c');
    await render(field({ textController }));
    expect(input()).toHaveDisplayValue('a@b.c');

    await fireEvent.changeText(input(), 'x@y.z');
    expect(textController.text).toBe('x@y.z');

    // The change comes from the controller and not from an input event, so `act` lets the redraw
    // finish before the value is read.
    await act(() => textController.clear());
    expect(input()).toHaveDisplayValue('');
  });

  it("runs the form's action on Enter in a one-line field; a multi-line field keeps Enter for a new line", async () => {
    const onSubmit = jest.fn();
    const { rerender } = await render(field({ onSubmit }));
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // The mock is kept across the redraw, so a count still at 1 means the second submit did not
    // reach it.
    await rerender(field({ onSubmit, isMultiLine: true, keyboardType: 'multiline' }));
    expect(input()).toHaveProp('multiline', true);
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hides a password behind bullets on the plain keyboard, never the visible-password one', async () => {
    // Asks for both at once on purpose: being obscured must win over the requested keyboard.
    await render(field({ isObscure: true, keyboardType: 'visiblePassword' }));

    expect(input()).toHaveProp('secureTextEntry', true);
    expect(input()).toHaveProp('keyboardType', 'default');
  });

  // Functions rather than elements, so each controller is created when its own case runs.
  it.each([
    ['text field', () => field({ textController: new TextEditingController('Villa'), hintText: 'hint' })],
    [
      'number field with its unit',
      () => (
        <LocalizationScope locale="en">
          <AddEditPropertyRowTextField
            unit="sqft"
            verticalMargin={0}
            textController={new TextEditingController('1200')}
            keyboardType="number"
            label="field"
          />
        </LocalizationScope>
      ),
    ],
  ])('draws what is typed in the text colour, and only the hint in faded grey (%s)', async (_case, make) => {
    await render(make());

    expect(input()).toHaveStyle({ color: AppColors.ink });
    expect(input()).toHaveProp('placeholderTextColor', AppColors.hintFaded);
  });

  it('takes no typing when disabled', async () => {
    await render(field({ isEnabled: false }));

    expect(input()).toHaveProp('editable', false);
  });
});
