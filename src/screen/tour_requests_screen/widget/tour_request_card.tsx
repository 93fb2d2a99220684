/*
 * Draws a compact summary of a tour request from the record alone: no state and no tap handling,
 * so the caller decides what a tap does. The picture and texts come from the nested listing, which
 * may be absent, while the visit time comes from the request itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { MediaType } from '@/model/codes';
import type { FetchPropertyTourData } from '@/model/tour/fetch_property_tour';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const IMAGE_SIZE = 95;

/** One request: its listing's cover, title and address, and the day and time of the visit. */
export function TourRequestCard({ tour }: { tour: FetchPropertyTourData }) {
  // Without a listing the card still renders: the media lookup gets an empty list, and title and
  // address become empty strings.
  const listing = tour.property;
  return (
    <View style={styles.row} testID="tour-request-card">
      <FadeInImageCustom
        imageUrl={CommonFun.getMedia(listing?.media ?? [], MediaType.overview)}
        width={IMAGE_SIZE}
        height={IMAGE_SIZE}
        radius={10}
      />
      <View style={styles.facts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {listing?.title ?? ''}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {listing?.address ?? ''}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {CommonFun.dateFormat(tour.time_zone ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes what the picture leaves: in a row 375 wide, 375 - 30 padding - 95 picture
 * - 12 gap gives 238, and longer titles end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingVertical: 8 },
  facts: { flex: 1, alignItems: 'flex-start', gap: 6 },
  // Capped rather than stretched, so a line sits on the side reading starts from in either direction.
  title: { ...MyTextStyle.productBold(17), maxWidth: '100%' },
  address: { ...MyTextStyle.productLight({ size: 15, color: AppColors.mutedText }), maxWidth: '100%' },
  time: { ...MyTextStyle.productMedium({ size: 13, color: AppColors.accent }), maxWidth: '100%' },
});
