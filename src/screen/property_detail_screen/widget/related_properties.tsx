/*
 * Lists the related properties carried by the controller's listing as pressable cards, and reports
 * a tap back to the controller with the tapped listing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PropertyCard } from '@/common/widget/property_card';
import { useS } from '@/generated/l10n_scope';

import type { PropertyDetailScreenController } from '../property_detail_screen_controller';
import { PropertyHeading } from './contact_information';

interface RelatedPropertiesProps {
  controller: PropertyDetailScreenController;
}

/** Listings like this one; the heading stands also when there are none. */
export function RelatedProperties({ controller }: RelatedPropertiesProps) {
  const s = useS();
  // A listing not yet loaded and one without related properties both end up as an empty array, so
  // the map below needs no check.
  const related = controller.propertyData?.relatedProperty ?? [];
  // The index is part of each key because ids may be null or repeat: two listings without an id
  // get "none-0" and "none-1".
  return (
    <View>
      <PropertyHeading title={s.relatedProperties} />
      {related.map((listing, index) => (
        <Pressable
          key={`${listing.id ?? 'none'}-${index}`}
          role="button"
          onPress={() => controller.onRelatedPropertyTap(listing)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <PropertyCard property={listing} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
});
