/*
 * Shows the notices in a scrolling list, or a retry message in its place when the first page
 * failed. The controller owns the rows and the paging; the screen only feeds it positions. Scroll,
 * content size and layout events pass through one hook into the controller's scroll controller,
 * whose reports decide when the next page is due.
 */
import { useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonUI } from '@/common/common_ui';
import { type ScrollController, scrollPositionOf } from '@/common/paging/scroll_controller';
import { useStartAlign } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { NotificationData } from '@/model/notification';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { NotificationScreenController } from './notification_screen_controller';

/** The platform's notices, newest first as the backend gives them; a row is only read. */
export function NotificationScreen() {
  const s = useS();
  const controller = useController(() => new NotificationScreenController());
  // Called on every render, also while the failure message is shown, so the hook order stays fixed
  // and the list gets the same handlers when it comes back.
  const scrollReports = useScrollReports(controller.scrollController);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TopBarArea title={s.notification} bottomSpacing={0} />
      {controller.loadFailure !== null ? (
        <View style={styles.failure}>
          {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={controller.notificationList}
          extraData={controller.notificationList.length}
          keyExtractor={(notice, index) => `${notice.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <NotificationRow notice={item} />}
          {...scrollReports}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          role="list"
          testID="notification-list"
        />
      )}
    </View>
  );
}

/**
 * Tells the list's scroll controller where the list stands: at every scroll, and when its content or
 * its own height changes, so that a page too short to scroll is at its end too and the next one comes.
 */
function useScrollReports(scrollController: ScrollController) {
  // Kept in a ref because the three events arrive separately and each brings only part of the
  // picture; writing to it causes no render.
  const metrics = useRef({ pixels: 0, content: 0, viewport: 0 });
  // The handlers keep their identity until the scroll controller changes, so a render caused by
  // new rows does not hand the list new ones.
  return useMemo(() => {
    const report = () => {
      const { pixels, content, viewport } = metrics.current;
      // Content 500 in a viewport of 800 would give -300; clamped to 0 it equals the offset 0,
      // which means the end is reached. Content 1500 gives 700.
      scrollController.report({ pixels, maxScrollExtent: Math.max(0, content - viewport) });
    };
    return {
      onScroll: ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
        const position = scrollPositionOf(nativeEvent);
        // The offset is stored for later size changes: when rows are appended, the report must
        // carry the present position and not the top.
        metrics.current = {
          pixels: position.pixels,
          content: nativeEvent.contentSize.height,
          viewport: nativeEvent.layoutMeasurement.height,
        };
        scrollController.report(position);
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        // Content size and layout can come in either order, so whichever completes the pair
        // reports. Without the check an empty list, or one not yet measured, would have an extent
        // of 0 and look as if it were at its end.
        if (height > 0 && metrics.current.viewport > 0) report();
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        if (metrics.current.content > 0) report();
      },
    };
  }, [scrollController]);
}

/**
 * A null title or description becomes empty text, so the row keeps both of its lines.
 */
function NotificationRow({ notice }: { notice: NotificationData }) {
  const align = useStartAlign();
  return (
    <View style={styles.row} role="listitem" testID="notification-row">
      <Text style={[styles.title, align]}>{notice.title ?? ''}</Text>
      <Text style={[styles.description, align]}>{notice.description ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  list: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  title: MyTextStyle.productMedium({ size: 16 }),
  description: MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }),
});
