/*
 * Shows property types as a wrapping row of toggle buttons, at most one of them marked as chosen.
 * The choice belongs to the owner: a press only reports the type, and the marking follows once
 * selectedType changes. Pressing the chosen pill reports it again, so whether that clears the
 * choice is up to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleState } from '@/common/widget/toggle_state';
import type { PropertyType } from '@/model/property_type';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface PropertyCategoryTypeProps {
  selectedType: PropertyType | null;
  types: readonly PropertyType[];
  onSelect: (type: PropertyType) => void;
}

/** The property types as pills flowing in rows; the chosen one is blue. */
export function PropertyCategoryType({ selectedType, types, onSelect }: PropertyCategoryTypeProps) {
  // A type without an id is keyed by its position, such as "index-2", and one without a title
  // still gets an empty pill.
  return (
    <View style={styles.flow}>
      {types.map((type, index) => {
        // Compares object identity, not ids: selectedType must be the very object from types, as
        // an equal copy would leave every pill plain.
        const selected = type === selectedType;
        return (
          <Pressable
            key={type.id ?? `index-${index}`}
            role="button"
            {...toggleState(selected)}
            onPress={() => onSelect(type)}
            style={[styles.chip, selected ? styles.selected : styles.plain]}
          >
            <Text
              style={[styles.title, selected ? styles.selectedTitle : styles.plainTitle]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {type.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A plain pill keeps a transparent border of the same width, so choosing it changes colours but
 * not its size, and the row does not reflow. The width limit keeps a long title within the row,
 * where its text shrinks to fit.
 */
const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 4 },
  chip: {
    height: 37,
    maxWidth: '100%',
    paddingHorizontal: 15,
    borderRadius: 50,
    borderWidth: 1,
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.accentWash, borderColor: AppColors.accent },
  plain: { backgroundColor: AppColors.control, borderColor: 'transparent' },
  title: { ...MyTextStyle.productMedium({ size: 16 }) },
  selectedTitle: { color: AppColors.accent },
  plainTitle: { color: AppColors.idleLabel },
});
