/*
 * Parses the screen's arguments into a listing and lays its title, location heading, map card and
 * address out on a scrolling page. The screen itself fetches nothing and uses no controller, so
 * the record it shows comes only from those arguments.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { PropertyData } from '@/model/property/property_data';
import type { ScreenProps } from '@/platform/navigation';
import { MyTextStyle } from '@/utils/my_text_style';

import { MapCardCustom } from '../widget/property_location';

/**
 * Browser tests see the listing's map card here, as the detail screen's location section shows it,
 * for a listing record given as JSON.
 */
export function MapCardTestScreen({ args }: ScreenProps<unknown>) {
  const s = useS();
  // The initializer runs on the first render only, so arguments that change while the screen stays
  // mounted are not read again.
  const [property] = useState(() => {
    const read = PropertyData.tryFromJson(args);
    // A record that does not parse becomes undefined: title and address fall back to empty
    // strings, and the card receives undefined.
    return read.ok ? read.value : undefined;
  });
  return (
    <View style={styles.page}>
      <TopBarArea title={property?.title ?? ''} bottomSpacing={0} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{s.propertyLocation}</Text>
        <View style={styles.section}>
          <MapCardCustom propertyData={property} />
          <Text style={styles.address}>{property?.address ?? ''}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 20 },
  heading: { ...MyTextStyle.productMedium({ size: 18 }), marginHorizontal: 15, marginBottom: 12 },
  section: { marginHorizontal: 15 },
  address: { ...MyTextStyle.productLight({ size: 13, color: '#5F6368' }), marginTop: 5 },
});
