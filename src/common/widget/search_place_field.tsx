import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcon } from '@/common/widget/material_icon';
import { useStartAlign } from '@/common/widget/text_direction';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface SearchPlaceFieldProps {
  textController: TextEditingController;
  hintText: string;
  label: string;
  onChanged: (text: string) => void;
}

/** The one-line search field: a search icon and the text, every change told at once. */
export function SearchPlaceField({ textController, hintText, label, onChanged }: SearchPlaceFieldProps) {
  const text = useSyncExternalStore(
    textController.subscribe,
    textController.getSnapshot,
    textController.getSnapshot,
  );
  const start = useStartAlign();
  return (
    <View style={styles.box}>
      <MaterialIcon name="search" size={24} color={AppColors.inactive} />
      <TextInput
        value={text}
        onChangeText={onChanged}
        placeholder={hintText}
        placeholderTextColor={AppColors.hintSoft}
        numberOfLines={1}
        keyboardType="default"
        autoCorrect
        autoCapitalize="sentences"
        autoComplete="off"
        returnKeyType="search"
        aria-label={label}
        style={[styles.input, start]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 15,
    marginTop: 8,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.field,
    gap: 8,
  },
  input: {
    ...MyTextStyle.productRegular({ size: 15 }),
    flex: 1,
    height: 50,
    padding: 0,
    borderWidth: 0,
    // The box around the field shows where it is; the browser's focus ring would draw a second one
    // (its "auto" style ignores a zero width).
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
