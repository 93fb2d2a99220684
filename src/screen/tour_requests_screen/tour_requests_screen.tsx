/*
 * Shows the status tabs above either the list of tour requests or a failure message, and leaves
 * every decision to the controller. A tab change goes to onTypeChange, the scroll position goes to
 * the controller's scrollController, which drives the paging, and a press on a row goes to
 * onPropertyCardClick. While loadFailure is set, the error view takes the place of the list and
 * its retry calls onRetryTap.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { scrollPositionOf } from '@/common/paging/scroll_controller';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { RequestKind } from '@/model/codes';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { TourRequestsScreenController, type TourRequestsScreenArgs } from './tour_requests_screen_controller';
import { TourRequestCard } from './widget/tour_request_card';
import { TourRequestSheet } from './widget/tour_request_sheet';
import { TourStatusSwitch } from './widget/tour_requests_tab';

/** The received or submitted tour requests of one status at a time, ten to a page. */
export function TourRequestsScreen({ args }: ScreenProps<TourRequestsScreenArgs>) {
  const s = useS();
  // The arguments count only when the controller is built. Later tab changes live in
  // controller.tourStatus, which is why the tabs read that and not args.tourStatus. The sheet
  // component is handed in here, so this is the place to swap what opens for a row.
  const controller = useController(
    () =>
      new TourRequestsScreenController(args.requestKind, args.tourStatus, { requestSheet: TourRequestSheet }),
  );
  const title =
    controller.requestKind === RequestKind.submitted ? s.tourRequestsSubmitted : s.tourRequestsReceived;
  // Row keys join id and index, so rows with a repeated or missing id still differ: a fourth row
  // without an id gets none-3.
  return (
    <View style={styles.page}>
      <TopBarArea title={title} bottomSpacing={0} />
      <TourStatusSwitch
        selected={controller.tourStatus}
        onChange={(status) => controller.onTypeChange(status)}
      />
      <View style={styles.list}>
        {controller.loadFailure !== null ? (
          <View style={styles.failure}>
            {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
          </View>
        ) : (
          <FlashList
            data={controller.tourList}
            keyExtractor={(tour, index) => `${tour.id ?? 'none'}-${index}`}
            renderItem={({ item }) => (
              <Pressable
                role="button"
                onPress={() => controller.onPropertyCardClick(item)}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <TourRequestCard tour={item} />
              </Pressable>
            )}
            onScroll={(event) => controller.scrollController.report(scrollPositionOf(event.nativeEvent))}
            scrollEventThrottle={16}
            testID="tour-request-list"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The flex on page and list gives FlashList a bounded height, which it needs to render only the
 * rows near the viewport.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  list: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
