/*
 * Turns a list of property types into pressable pills and hands the whole tapped record, not just
 * its id, to the parent. It keeps no state, and an empty list leaves an empty row of the same
 * height.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PropertyType } from '@/model/property_type';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

interface PropertyTypeChipsProps {
  types: readonly PropertyType[];
  onTypeTap: (type: PropertyType) => void;
}

/** One pill per property type, in the answer's order, in a row that scrolls sideways. */
export function PropertyTypeChips({ types, onTypeTap }: PropertyTypeChipsProps) {
  // The index keeps keys unique when ids are missing or repeated: two types without an id at
  // places 0 and 2 get "none-0" and "none-2".
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {types.map((type, index) => (
        <Pressable
          key={`${type.id ?? 'none'}-${index}`}
          onPress={() => onTypeTap(type)}
          role="button"
          style={styles.chip}
        >
          <Text style={styles.text} numberOfLines={1}>
            {O.titleCase(type.title ?? '')}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the scroll view from taking spare height, so the row stays 38 high around its
 * 35 high pills.
 */
const styles = StyleSheet.create({
  row: { height: 38, flexGrow: 0 },
  content: { paddingHorizontal: 15, gap: 10, alignItems: 'center' },
  chip: {
    height: 35,
    borderRadius: 30,
    backgroundColor: AppColors.control,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  text: MyTextStyle.productMedium({ size: 16, color: AppColors.accent }),
});
