/*
 * Shows listings in a recycling list, wrapping each card in a button because the card handles no
 * taps itself. It keeps no state: the listings come in as a prop, scroll positions go out to the
 * controller and taps to `onPropertyTap`.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet } from 'react-native';

import { scrollPositionOf, type ScrollController } from '@/common/paging/scroll_controller';
import type { PropertyData } from '@/model/property/property_data';

import { PropertyCard } from './property_card';
interface PropertyListProps {
  properties: readonly PropertyData[];
  scrollController: ScrollController;
  onPropertyTap: (property: PropertyData) => void;
}

/** A long vertical list of listing cards that reports its scroll position and opens a tapped listing. */
export function PropertyList({ properties, scrollController, onPropertyTap }: PropertyListProps) {
  // The key joins id and index, so listings that repeat an id or have none still differ, as in
  // "none-3". Scroll events are throttled to 16 ms, about one a frame.
  return (
    <FlashList
      data={properties}
      keyExtractor={(property, index) => `${property.id ?? 'none'}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          role="button"
          onPress={() => onPropertyTap(item)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <PropertyCard property={item} />
        </Pressable>
      )}
      onScroll={(event) => scrollController.report(scrollPositionOf(event.nativeEvent))}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="property-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  item: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
