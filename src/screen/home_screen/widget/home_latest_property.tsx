import { Pressable, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import type { PropertyData } from '@/model/property/property_data';

import { HomeRichText } from './home_rich_text';
import { PropertyCard } from './property_card';

interface HomeLatestPropertyProps {
  properties: readonly PropertyData[];
  onPropertyTap: (property: PropertyData) => void;
}

/** The newest listings as cards; scrolls with the home column rather than by itself. */
export function HomeLatestProperty({ properties, onPropertyTap }: HomeLatestPropertyProps) {
  const s = useS();
  return (
    <View style={styles.column}>
      {properties.length > 0 ? <HomeRichText firstText={s.latest} secondText={s.properties} /> : null}
      {properties.map((property, index) => (
        <Pressable
          key={`${property.id ?? 'none'}-${index}`}
          onPress={() => onPropertyTap(property)}
          role="button"
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <PropertyCard property={property} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: 12 },
  item: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
