/*
 * Draws the Message tab and leaves its state to a `MessageScreenController` made through
 * `useController`. Typed text goes to `onSearchUser`, the list draws `searchUserList`, and a
 * tapped row is handed to `onUserTap` with its id and conversation. The controller builds a new
 * array for each snapshot or search instead of changing the old one, so the list receives a new
 * reference whenever the rows may differ.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { DashboardTopBar } from '@/common/widget/dashboard_top_bar';
import { SearchPlaceField } from '@/common/widget/search_place_field';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { MessageScreenController } from './message_screen_controller';
import { ConversationRowView } from './widget/conversation_row';

/**
 * Fills the bar's handler while `showSettingsIcon` is false; at module level it stays the same
 * function across renders.
 */
const noSettings = () => undefined;

/** The Message tab: the signed-in user's conversations, newest first, with a search by name. */
export function MessageScreen() {
  const s = useS();
  const controller = useController(() => new MessageScreenController());
  return (
    <View style={styles.page}>
      <DashboardTopBar title={s.messages} showSettingsIcon={false} onSettingsTap={noSettings} />
      <SearchPlaceField
        textController={controller.searchController}
        hintText={s.search}
        label={s.search}
        onChanged={(text) => controller.onSearchUser(text)}
      />
      <FlatList
        style={styles.list}
        data={controller.searchUserList}
        extraData={controller.searchUserList}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <ConversationRowView
            conversation={item.conversation}
            onTap={() => void controller.onUserTap(item)}
          />
        )}
        keyboardShouldPersistTaps="handled"
        testID="conversation-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  list: { flex: 1 },
});
