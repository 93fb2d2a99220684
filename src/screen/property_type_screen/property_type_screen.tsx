/*
 * Draws a page with a title bar over one of four bodies: nothing, a failure message with retry, a
 * "no data" picture, or the list. All state lives in PropertyTypeScreenController, which is built
 * from the screen's arguments; the screen only picks the body and passes taps and the scroll
 * controller along.
 */
import { StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { PropertyList } from '@/common/widget/property_list';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { PropertyTypeScreenController, type PropertyTypeScreenArgs } from './property_type_screen_controller';

/** The listings of one property type, or the results of a search, ten at a time. */
export function PropertyTypeScreen({ args }: ScreenProps<PropertyTypeScreenArgs>) {
  const s = useS();
  const controller = useController(() => new PropertyTypeScreenController(args));
  // The || also replaces an empty title, not just a missing one.
  const title = controller.propertyType?.title || s.searchProperty;
  // The order of the checks matters. The list is empty during the first load and after a failed
  // first page as well, so testing its length earlier would show "no data" in both cases.
  return (
    <View style={styles.page}>
      <TopBarArea title={title} bottomSpacing={0} />
      <View style={styles.body}>
        {controller.isFirstLoad ? null : controller.loadFailure !== null ? (
          <View style={styles.empty}>
            {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
          </View>
        ) : controller.propertyList.length === 0 ? (
          <View style={styles.empty}>{CommonUI.noDataFound(100, 100)}</View>
        ) : (
          <PropertyList
            properties={controller.propertyList}
            scrollController={controller.scrollController}
            onPropertyTap={(property) => controller.onPropertyTap(property)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
