/*
 * Shows the top of a user's profile and hands its actions on: share and the menu's choices go to
 * the parent through callbacks, while back goes straight to the navigator. The card keeps no
 * state, so the block label and the menu's presence follow the props of each render, and it can be
 * drawn while there is no user yet.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/common/widget/app_assets';
import { MaterialIcon } from '@/common/widget/material_icon';
import { PopupMenuButton } from '@/common/widget/popup_menu_button';
import { ProfileHeader } from '@/common/widget/profile_header';
import { useS } from '@/generated/l10n_scope';
import type { UserData } from '@/model/user/fetch_user';
import { navigator } from '@/platform/navigation';
import { AppColors } from '@/utils/app_colors';

import { MoreMenuChoice, type MoreMenuChoiceCode } from '../enquire_info_screen_controller';

interface EnquireProfileCardProps {
  userData: UserData | null;
  onShareTap: () => void;
  /** Called with the menu's choice and the shown user's id (-1 when there is none). */
  onMoreTap: (choice: MoreMenuChoiceCode, userId: number) => void;
  /**
   * Only swaps the menu's label; the choice reported is the same blockUnblock code either way, so
   * the parent must know which of the two to perform.
   */
  isBlocked: boolean;
  /** Report and block are for other users only. */
  showMenu: boolean;
}

/** The blue header reaching under the status bar: back, share and the menu above the user's card. */
export function EnquireProfileCard({
  userData,
  onShareTap,
  onMoreTap,
  isBlocked,
  showMenu,
}: EnquireProfileCardProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const menu = [
    { value: MoreMenuChoice.report, label: s.report },
    { value: MoreMenuChoice.blockUnblock, label: isBlocked ? s.unblock : s.block },
  ];
  // The safe-area inset is added to the padding instead of moving the card, so the accent
  // background also fills the space behind the status bar: with an inset of 47 the buttons start
  // 12 + 47 = 59 below the top edge. The empty flexible view after the back button takes the free
  // width and pushes share and the menu to the far end.
  return (
    <View style={styles.card}>
      <View style={[styles.buttons, { paddingTop: 12 + insets.top }]}>
        <Pressable onPress={() => navigator.back()} role="button" aria-label="Back" hitSlop={8}>
          <MaterialIcon name="arrow-back" size={25} color={AppColors.surface} />
        </Pressable>
        <View style={styles.gap} />
        <Pressable onPress={onShareTap} role="button" aria-label="Share" style={styles.round}>
          <MaterialIcon name="share" size={20} color={AppColors.surface} />
        </Pressable>
        {showMenu ? (
          <PopupMenuButton
            items={menu}
            initialValue={MoreMenuChoice.report}
            onSelected={(choice) => onMoreTap(choice, userData?.id ?? -1)}
            label={s.options}
          >
            <View style={styles.round}>
              <Image
                source={AppAssets.twoHorizontal}
                style={styles.menuIcon}
                contentFit="contain"
                tintColor={AppColors.surface}
              />
            </View>
          </PopupMenuButton>
        ) : null}
      </View>
      <ProfileHeader user={userData ?? undefined} testID="enquire-profile-card" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.accent },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  gap: { flex: 1 },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.glassOnAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: 20, height: 20 },
});
