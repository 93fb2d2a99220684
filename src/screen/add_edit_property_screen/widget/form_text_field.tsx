import {
  AddEditPropertyTextField,
  type KeyboardKind,
  type TextCapitalization,
} from '@/common/widget/add_edit_property_text_field';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { AppColors } from '@/utils/app_colors';

interface FormTextFieldProps {
  textController: TextEditingController;
  keyboardType: KeyboardKind;
  textCapitalization: TextCapitalization;
  /** What a screen reader says for the field: the heading above it. */
  label: string;
  isMultiLine?: boolean;
  verticalMargin?: number;
}

/** A text input of the listing form's pages: the light-grey box, enabled, no hint, never obscured. */
export function FormTextField({
  textController,
  keyboardType,
  textCapitalization,
  label,
  isMultiLine = false,
  verticalMargin = 0,
}: FormTextFieldProps) {
  return (
    <AddEditPropertyTextField
      isMultiLine={isMultiLine}
      fillColor={AppColors.field}
      verticalMargin={verticalMargin}
      keyboardType={keyboardType}
      textController={textController}
      isEnabled
      hintText=""
      textCapitalization={textCapitalization}
      isObscure={false}
      label={label}
    />
  );
}
