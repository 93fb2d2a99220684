/*
 * Puts the map card and the address text under one heading, both fed from the controller's current
 * listing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { PropertyDetailScreenController } from '../property_detail_screen_controller';
import { PropertyHeading } from './contact_information';
import { MapCardCustom } from './property_location';

interface PropertyLocationProps {
  controller: PropertyDetailScreenController;
}

/** Where the listing stands: the small map and its address. */
export function PropertyLocation({ controller }: PropertyLocationProps) {
  const s = useS();
  // A listing that is still null is passed to the card as undefined, the form its prop accepts,
  // and the address becomes an empty text. The section therefore keeps its place on the page while
  // the listing loads.
  return (
    <View>
      <PropertyHeading title={s.propertyLocation} />
      <View style={styles.card}>
        <MapCardCustom propertyData={controller.propertyData ?? undefined} />
        <Text style={styles.address}>{controller.propertyData?.address ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, gap: 5 },
  address: MyTextStyle.productLight({ size: 13, color: AppColors.mutedText }),
});
