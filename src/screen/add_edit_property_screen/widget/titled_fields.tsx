import { AddEditPropertyDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import type { KeyboardKind, TextCapitalization } from '@/common/widget/add_edit_property_text_field';
import type { TextEditingController } from '@/common/widget/text_editing_controller';

import { FormTextField } from './form_text_field';

interface TitledTextFieldProps {
  /** The heading above the field, which a screen reader also says for it. */
  title: string;
  textController: TextEditingController;
  keyboardType: KeyboardKind;
  textCapitalization: TextCapitalization;
  isMultiLine?: boolean;
  verticalMargin?: number;
}

/** A heading and the text field under it, as most of the form's fields stand. */
export function TitledTextField({ title, ...field }: TitledTextFieldProps) {
  return (
    <>
      <AddEditPropertyHeading title={title} isEnabled />
      <FormTextField {...field} label={title} />
    </>
  );
}

interface TitledDropDownProps {
  /** The heading above the menu, which a screen reader also says for it. */
  title: string;
  items: readonly string[];
  value: string | null | undefined;
  onChanged: (item: string) => void;
  /** Greys the heading and the menu together. */
  isEnabled?: boolean;
}

/** A heading and the drop-down under it. */
export function TitledDropDown({ title, isEnabled = true, ...menu }: TitledDropDownProps) {
  return (
    <>
      <AddEditPropertyHeading title={title} isEnabled={isEnabled} />
      <AddEditPropertyDropDown {...menu} isEnabled={isEnabled} label={title} />
    </>
  );
}
