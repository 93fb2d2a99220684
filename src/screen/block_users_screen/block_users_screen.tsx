/*
 * Shows the controller's blockedUsers as a scrolling list and sends each row's unblock tap back
 * with the user's id. The rows hold no state: the controller asks for confirmation, talks to the
 * backend and replaces the list, and the screen then draws what is left.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStartAlign } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import { useS } from '@/generated/l10n_scope';
import type { UserData } from '@/model/user/fetch_user';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { A } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import { BlockUsersScreenController } from './block_users_screen_controller';

/** The users the signed-in user has blocked, each with a button that unblocks them. */
export function BlockUsersScreen() {
  const s = useS();
  const controller = useController(() => new BlockUsersScreenController());
  const insets = useSafeAreaInsets();
  // The index in the key keeps rows without an id apart: one at index 2 becomes none-2. Such a row
  // passes -1 to onUnblockClick, which answers with a message and opens no dialog. The bottom
  // inset is added to the list's padding, so with an inset of 34 the last row can scroll 44 clear
  // of the edge.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.blockUsers} bottomSpacing={0} />
      <FlatList
        data={controller.blockedUsers}
        extraData={controller.blockedUsers.length}
        keyExtractor={(user, index) => `${user.id ?? 'none'}-${index}`}
        contentContainerStyle={{ paddingBottom: 10 + insets.bottom }}
        renderItem={({ item }) => (
          <BlockedUserRow user={item} onUnblock={() => controller.onUnblockClick(item.id ?? -1)} />
        )}
        role="list"
        testID="blocked-users"
      />
    </View>
  );
}

function BlockedUserRow({ user, onUnblock }: { user: UserData; onUnblock: () => void }) {
  const s = useS();
  const align = useStartAlign();
  // A missing name becomes an empty string, used alike for the text, the row's label and the
  // picture widget. A missing user type is looked up as 0.
  const name = user.fullname ?? '';
  return (
    <View style={styles.row} role="listitem" aria-label={name}>
      <UserImageCustom imagePath={user.profile ?? ''} name={name} size={60} />
      <View style={styles.texts}>
        <Text style={[styles.name, align]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.type, align]}>{A.getUserType(user.user_type ?? 0)}</Text>
      </View>
      <Pressable onPress={onUnblock} role="button" style={styles.button}>
        <Text style={styles.buttonLabel}>{s.unblock}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The texts column takes the width left between the picture and the fixed 80 of the button, so a
 * long name is cut to one line and does not push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  name: MyTextStyle.productBold(18),
  type: MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }),
  button: {
    width: 80,
    height: 35,
    borderRadius: 8,
    backgroundColor: AppColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: MyTextStyle.productMedium({ size: 13, color: AppColors.surface }),
});
