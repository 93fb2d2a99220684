/*
 * Shows a user's about text, address and contact facts in one scrolling page. The user comes in as
 * a prop and may be null, in which case the about and address sections drop out and each fact is
 * marked not visible. Whether the about text is open lives in the controller: the button calls
 * onReadMoreClick, which flips isReadMore and updates, and the next render picks the line limit,
 * label and arrow from it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { DetailsListTiles } from '@/common/widget/details_list_tiles';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useStartAlign } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import type { UserData } from '@/model/user/fetch_user';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { EnquireInfoScreenController } from '../enquire_info_screen_controller';
import { EnquireInfoHeading } from '../widget/enquire_info_heading';

/**
 * Line limit of the folded about text; with the line height of 22 set below, that is 6 × 22 = 132
 * at normal text scale.
 */
const ABOUT_LINES = 6;

/**
 * Rejects the empty string as well as null and undefined. The contact facts use it; the about text
 * and address are tested against null alone.
 */
const isGiven = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

interface DetailsPageProps {
  userData: UserData | null;
  controller: EnquireInfoScreenController;
}

/** The user's about text and the ways to reach them. */
export function DetailsPage({ userData, controller }: DetailsPageProps) {
  const s = useS();
  const start = useStartAlign();
  // A missing user gives undefined, which becomes null here, so one null check in the markup
  // covers both a missing user and a missing text.
  const about = userData?.about ?? null;
  const address = userData?.address ?? null;
  // Kept in the controller, this state outlives the page when the other tab replaces it.
  const expanded = controller.isReadMore;
  // The order here is the order on screen. A fact without a value is still passed to its tile,
  // with an empty string and visible set to false.
  const facts = [
    { title: s.office, value: userData?.phone_office },
    { title: s.mobile, value: userData?.mobile_no },
    { title: s.fax, value: userData?.fax },
    { title: s.email, value: userData?.email },
  ];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="enquire-details">
      {/* An about text that is there but empty still gets its section. */}
      {about === null ? null : (
        <View>
          <EnquireInfoHeading title={s.about} />
          <Text
            style={[styles.about, start]}
            numberOfLines={expanded ? undefined : ABOUT_LINES}
            ellipsizeMode="tail"
          >
            {about}
          </Text>
          <Pressable onPress={() => controller.onReadMoreClick()} role="button" style={styles.readMore}>
            <Text style={styles.readMoreText}>{expanded ? s.readLess : s.readMore}</Text>
            <MaterialIcon
              name={expanded ? 'arrow-back' : 'arrow-forward'}
              size={16}
              color={AppColors.accent}
            />
          </Pressable>
        </View>
      )}
      <EnquireInfoHeading title={s.contact} />
      {address === null ? null : (
        <View style={styles.address} testID="enquire-address">
          <Image
            source={AppAssets.locationPin}
            style={styles.pin}
            contentFit="contain"
            tintColor={AppColors.accent}
          />
          <Text style={[styles.addressText, start]} numberOfLines={1} ellipsizeMode="tail">
            {address}
          </Text>
        </View>
      )}
      <View style={styles.facts}>
        {facts.map(({ title, value }) => (
          <DetailsListTiles key={title} title={title} value={value ?? ''} visible={isGiven(value)} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In facts, overflow clips the rows to the rounded corners. In about, the line height follows the
 * spread, so it wins over one the text style may carry.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  about: { ...MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }), lineHeight: 22 },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, alignSelf: 'flex-start' },
  readMoreText: MyTextStyle.productMedium({ size: 14, color: AppColors.accent }),
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  pin: { width: 18, height: 18 },
  addressText: { ...MyTextStyle.productRegular({ size: 14 }), flex: 1 },
  facts: { gap: 1.3, borderRadius: 10, overflow: 'hidden' },
});
