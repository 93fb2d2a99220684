import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, type ColorValue } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { EMAIL_KEYBOARD, type KeyboardProps } from './email_keyboard';
import { physicalAlign, type ReadingAlign, useIsRtl } from './text_direction';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardKind =
  'text' | 'multiline' | 'number' | 'streetAddress' | 'name' | 'emailAddress' | 'visiblePassword' | 'phone';

export type TextCapitalization = 'none' | 'sentences';

const KEYBOARDS: Record<KeyboardKind, KeyboardProps> = {
  text: { keyboardType: 'default' },
  multiline: { keyboardType: 'default' },
  number: { keyboardType: 'numeric' },
  streetAddress: { keyboardType: 'default', autoComplete: 'street-address' },
  name: { keyboardType: 'default', autoComplete: 'name' },
  emailAddress: EMAIL_KEYBOARD,
  visiblePassword: { keyboardType: 'visible-password' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
};

/** The keyboard props of a kind; an obscured field always takes the plain keyboard. */
export function keyboardProps(kind: KeyboardKind, obscure: boolean): KeyboardProps {
  // Android's visible-password keyboard shows what is typed in clear.
  return obscure ? { keyboardType: 'default' } : KEYBOARDS[kind];
}

export interface AddEditPropertyTextFieldProps {
  isMultiLine: boolean;
  textAlign?: ReadingAlign;
  fillColor: ColorValue;
  verticalMargin: number;
  keyboardType: KeyboardKind;
  textController: TextEditingController;
  isEnabled: boolean;
  hintText: string;
  textCapitalization: TextCapitalization;
  isObscure: boolean;
  /** What a screen reader says for the field when its label stands apart. */
  label?: string;
  /**
   * The form's main action, run by Enter (the keyboard's action key on a phone) in a one-line field:
   * the last field of a form does what its button does. A multi-line field keeps Enter as a line break.
   */
  onSubmit?: () => void;
}

/** The text field of the forms: a rounded box around a borderless input bound to its controller. */
export function AddEditPropertyTextField({
  isMultiLine,
  textAlign = 'start',
  fillColor,
  verticalMargin,
  keyboardType,
  textController,
  isEnabled,
  hintText,
  textCapitalization,
  isObscure,
  label,
  onSubmit,
}: AddEditPropertyTextFieldProps) {
  const submit = isMultiLine ? undefined : onSubmit;
  const text = useSyncExternalStore(
    textController.subscribe,
    textController.getSnapshot,
    textController.getSnapshot,
  );
  const rtl = useIsRtl();
  return (
    <View
      style={[
        styles.box,
        isMultiLine ? styles.multiLineBox : styles.oneLineBox,
        { backgroundColor: fillColor, marginVertical: verticalMargin },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={(next) => textController.setText(next)}
        editable={isEnabled}
        placeholder={hintText}
        placeholderTextColor={AppColors.hintFaded}
        multiline={isMultiLine}
        numberOfLines={isMultiLine ? undefined : 1}
        scrollEnabled={isMultiLine}
        secureTextEntry={isObscure}
        autoCapitalize={textCapitalization}
        autoCorrect
        {...keyboardProps(keyboardType, isObscure)}
        onSubmitEditing={submit}
        returnKeyType={submit ? 'done' : undefined}
        aria-label={label}
        style={[
          styles.input,
          isMultiLine ? styles.multiLineInput : styles.oneLineInput,
          { textAlign: physicalAlign(textAlign, rtl) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 10, paddingHorizontal: 10, overflow: 'hidden' },
  oneLineBox: { height: 48, justifyContent: 'center' },
  multiLineBox: { height: 166, paddingVertical: 10 },
  input: {
    // What is typed is drawn in the text colour; only the hint of an empty field is grey.
    ...MyTextStyle.productRegular({ size: 15 }),
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  oneLineInput: { height: 48 },
  multiLineInput: { flex: 1, textAlignVertical: 'top' },
});
