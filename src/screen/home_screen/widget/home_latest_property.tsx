/*
 * Lists the latest properties under a heading and hands a tapped one back to the caller. The first
 * render may hold a leading slice of the list, and the full list takes its place once the
 * first-frame hook says so.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LATEST_CARDS_AT_ONCE } from '@/common/home_first_frame';
import { PropertyCard } from '@/common/widget/property_card';
import { useS } from '@/generated/l10n_scope';
import type { PropertyData } from '@/model/property/property_data';

import { HomeRichText } from './home_rich_text';
import { useFirstFrameShown } from './use_first_frame_shown';

interface HomeLatestPropertyProps {
  properties: readonly PropertyData[];
  onPropertyTap: (property: PropertyData) => void;
}

/** The newest listings as cards; scrolls with the home column rather than by itself. */
export function HomeLatestProperty({ properties, onPropertyTap }: HomeLatestPropertyProps) {
  const s = useS();
  // The cards below the fold are drawn after the first frame.
  const allShown = useFirstFrameShown(properties.length > 0);
  // The slice starts at the front, so the cards already drawn keep their index and key when the
  // rest join, and React keeps them mounted. A list shorter than the limit is shown whole.
  const shown = allShown ? properties : properties.slice(0, LATEST_CARDS_AT_ONCE);
  // An empty list loses its heading but keeps the column's bottom padding.
  return (
    <View style={styles.column}>
      {properties.length > 0 ? <HomeRichText firstText={s.latest} secondText={s.properties} /> : null}
      {shown.map((property, index) => (
        <Pressable
          key={`${property.id ?? 'none'}-${index}`}
          onPress={() => onPropertyTap(property)}
          role="button"
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <PropertyCard property={property} eager={index < LATEST_CARDS_AT_ONCE} />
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
