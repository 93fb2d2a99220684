/*
 * Draws a user's picture, name, type label and e-mail on the accent colour, with a separate band
 * below for the address. It keeps no state and fetches nothing: all it shows comes from the `user`
 * prop, so it can be drawn before there is a user and fills in once its parent passes one.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { useStartAlign } from '@/common/widget/text_direction';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import type { UserData } from '@/model/user/fetch_user';
import { AppColors } from '@/utils/app_colors';
import { A } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

/**
 * The blue card: picture, name with the user type, e-mail, and the address band when there is one.
 * The public profile shows another user in it.
 */
export function ProfileHeader({
  user,
  testID = 'profile-card',
}: {
  /**
   * While this is undefined the card still draws: the name and e-mail are empty, the type label is
   * the one for code 0, and there is no address band.
   */
  user: UserData | undefined;
  testID?: string;
}) {
  // Goes on the name, the e-mail and the address, whose lines must start on the reading side; the
  // pill hugs its text, so alignment would change nothing there.
  const start = useStartAlign();
  // A missing user and a missing address both end as null, so one test decides the band. An empty
  // string is not null and still draws it.
  const address = user?.address ?? null;
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <UserImageCustom
          imagePath={user?.profile ?? ''}
          name={user?.fullname ?? ''}
          size={90}
          borderColor={AppColors.surface}
        />
        <View style={styles.nameRow}>
          <Text style={[styles.name, start]}>{user?.fullname ?? ''}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{A.getUserType(user?.user_type ?? 0)}</Text>
          </View>
        </View>
        <Text style={[styles.email, start]}>{user?.email ?? ''}</Text>
      </View>
      {address === null ? null : (
        <View style={styles.band} testID="profile-address">
          <Image
            source={AppAssets.locationPin}
            style={styles.pin}
            contentFit="contain"
            tintColor={AppColors.surface}
          />
          <Text style={[styles.address, start]}>{address}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The header's children keep their own width, so the e-mail stretches itself to give its alignment
 * a whole line to act on. `flexShrink` lets a long name wrap within the row, and `flex: 1` gives
 * the address the width the pin leaves.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.accent, padding: 20, gap: 8, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  name: { ...MyTextStyle.productBold(22, { color: AppColors.surface }), flexShrink: 1 },
  pill: {
    backgroundColor: AppColors.surface,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  pillText: MyTextStyle.productMedium({ size: 12, color: AppColors.accent }),
  email: { ...MyTextStyle.productRegular({ size: 14, color: AppColors.surface }), alignSelf: 'stretch' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.accentBand,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 40,
  },
  pin: { width: 16, height: 16 },
  address: { ...MyTextStyle.productRegular({ size: 13, color: AppColors.surface }), flex: 1 },
});
