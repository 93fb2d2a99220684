/*
 * Stacks a visible label over the shared one-line text field and fixes the look that the sign-in,
 * reset and sign-up forms have in common. The typed text lives in the caller's controller, so
 * nothing is stored here. Keyboard, capitalization, obscuring and the Enter action pass straight
 * through to the inner field.
 */
import { View } from 'react-native';

import {
  AddEditPropertyTextField,
  type KeyboardKind,
  type TextCapitalization,
} from '@/common/widget/add_edit_property_text_field';
import { SuggestionText } from '@/common/widget/suggestion_text';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { AppColors } from '@/utils/app_colors';

interface AuthFormFieldProps {
  label: string;
  textController: TextEditingController;
  keyboardType: KeyboardKind;
  textCapitalization?: TextCapitalization;
  /**
   * Obscuring also overrides `keyboardType`, because the inner field then takes the plain
   * keyboard.
   */
  isObscure?: boolean;
  /** The form's main action, for Enter in its last field. */
  onSubmit?: () => void;
}

/** A labelled one-line field of the sign-in, reset and sign-up forms. */
export function AuthFormField({
  label,
  textController,
  keyboardType,
  textCapitalization = 'none',
  isObscure = false,
  onSubmit,
}: AuthFormFieldProps) {
  // The label goes in twice: drawn above, and as the input's accessible name.
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <SuggestionText text={label} fontSize={17} color={AppColors.ink} />
      <AddEditPropertyTextField
        isMultiLine={false}
        fillColor={AppColors.field}
        verticalMargin={10}
        keyboardType={keyboardType}
        textController={textController}
        isEnabled
        hintText=""
        textCapitalization={textCapitalization}
        isObscure={isObscure}
        label={label}
        onSubmit={onSubmit}
      />
    </View>
  );
}
