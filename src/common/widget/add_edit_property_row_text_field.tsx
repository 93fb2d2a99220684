import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { keyboardProps, type KeyboardKind } from './add_edit_property_text_field';
import { FitText } from './fit_text';
import type { TextEditingController } from './text_editing_controller';

interface AddEditPropertyRowTextFieldProps {
  unit: string;
  verticalMargin: number;
  textController: TextEditingController;
  keyboardType: KeyboardKind;
  /** What a screen reader says for the field when its label stands apart. */
  label?: string;
}

/** A number field with its unit beside it: the input at the start, the unit box at the end. */
export function AddEditPropertyRowTextField({
  unit,
  verticalMargin,
  textController,
  keyboardType,
  label,
}: AddEditPropertyRowTextFieldProps) {
  const s = useS();
  const text = useSyncExternalStore(
    textController.subscribe,
    textController.getSnapshot,
    textController.getSnapshot,
  );
  return (
    <View style={[styles.box, { marginVertical: verticalMargin }]}>
      <TextInput
        value={text}
        onChangeText={(next) => textController.setText(next)}
        placeholder={s.writeHere}
        placeholderTextColor={AppColors.hintFaded}
        autoCapitalize="sentences"
        numberOfLines={1}
        {...keyboardProps(keyboardType, false)}
        aria-label={label}
        style={styles.input}
      />
      <View style={styles.unitBox}>
        <FitText style={styles.unit}>{unit}</FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.field,
  },
  input: {
    // What is typed is drawn in the text colour; only the hint of an empty field is grey.
    ...MyTextStyle.productRegular({ size: 15 }),
    flex: 1,
    // Without it a browser keeps the input as wide as its own default size, which in a wide face
    // pushes the unit's half out of the box.
    minWidth: 0,
    height: 48,
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    textAlign: 'center',
  },
  // The box's outer corners are on the end side: the right in left-to-right text, the left otherwise.
  unitBox: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.unitCell,
    borderTopEndRadius: 8,
    borderBottomEndRadius: 8,
  },
  unit: { ...MyTextStyle.productRegular({ size: 15 }), textAlign: 'center' },
});
