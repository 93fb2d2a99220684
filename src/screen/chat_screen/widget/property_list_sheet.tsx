import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { type ScrollController, scrollPositionOf } from '@/common/paging/scroll_controller';
import { PropertyCard } from '@/common/widget/property_card';
import { useS } from '@/generated/l10n_scope';
import type { PropertyData } from '@/model/property/property_data';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { APP_BAR_HEIGHT } from './send_media_sheet';

/** The sheet's refresh: the chat's whole list, and what stands in its place after a failed first page. */
export type PropertyListRefresh = (list: readonly PropertyData[], loadFailure: string | null) => void;

interface PropertyListSheetProps {
  /** The listings the chat has loaded so far. */
  propertyList: readonly PropertyData[];
  /** Why the first page could not be loaded, shown with a retry; null when it could. */
  loadFailure: string | null;
  scrollController: ScrollController;
  /** Given the sheet's refresh, which the chat calls after each further page. */
  registerRefresh: (refresh: PropertyListRefresh) => void;
  onRetry: () => void;
  onSelect: (listing: PropertyData) => void;
}

/** The user's own listings to send as a card; further pages come as the list reaches its end. */
export function PropertyListSheet({
  propertyList,
  loadFailure,
  scrollController,
  registerRefresh,
  onRetry,
  onSelect,
}: PropertyListSheetProps) {
  const s = useS();
  const [listings, setListings] = useState<readonly PropertyData[]>(() => [...propertyList]);
  const [failure, setFailure] = useState(loadFailure);
  useEffect(() => {
    registerRefresh((list, nowFailing) => {
      setListings([...list]);
      setFailure(nowFailing);
    });
    // Registered once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.sheet} testID="property-list-sheet">
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {s.selectProperty}
        </Text>
      </View>
      {failure !== null ? (
        <View style={styles.empty}>{CommonUI.errorView(failure, onRetry)}</View>
      ) : listings.length === 0 ? (
        <View style={styles.empty}>{CommonUI.noDataFound(100, 100)}</View>
      ) : (
        <ScrollView
          style={styles.list}
          onScroll={(event) => scrollController.report(scrollPositionOf(event.nativeEvent))}
          scrollEventThrottle={16}
          testID="property-list"
        >
          {listings.map((listing, index) => (
            <Pressable
              key={`${listing.id ?? 'none'}-${index}`}
              role="button"
              onPress={() => onSelect(listing)}
              style={({ pressed }) => pressed && styles.pressed}
              testID="property-list-card"
            >
              <PropertyCard property={listing} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: APP_BAR_HEIGHT,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: {
    backgroundColor: AppColors.field,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  title: MyTextStyle.productRegular({ size: 22 }),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  pressed: { opacity: 0.7 },
});
