import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PropertyType } from '@/model/property_type';
import { MyTextStyle } from '@/utils/my_text_style';

const BLUE = '#286DE8';

interface PropertyCategoryTypeProps {
  selectedType: PropertyType | null;
  types: readonly PropertyType[];
  onSelect: (type: PropertyType) => void;
}

/** The property types as pills flowing in rows; the chosen one is blue. */
export function PropertyCategoryType({ selectedType, types, onSelect }: PropertyCategoryTypeProps) {
  return (
    <View style={styles.flow}>
      {types.map((type, index) => {
        const selected = type === selectedType;
        return (
          <Pressable
            key={type.id ?? `index-${index}`}
            role="button"
            aria-selected={selected}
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
  selected: { backgroundColor: 'rgba(40,109,232,0.15)', borderColor: BLUE },
  plain: { backgroundColor: '#F2F2F2', borderColor: 'transparent' },
  title: { ...MyTextStyle.productMedium({ size: 16 }) },
  selectedTitle: { color: BLUE },
  plainTitle: { color: '#8D8D8D' },
});
