/*
 * Shows the signed-in user's listings below a strip of availability tabs and passes the taps on a
 * card to the controller, which holds the rows, the paging and the requests. The body is either
 * the failure message or the list, with a spinner laid over it while a hide or show request runs.
 * Scroll positions are reported back to the controller, which asks for the next page at the end of
 * the list. A tab load changes the list's key and so mounts a new list.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { scrollPositionOf } from '@/common/paging/scroll_controller';
import { LoaderCustom } from '@/common/widget/loader_custom';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { SearchPropertyTab } from '@/screen/search_screen/search_property_tab';
import { AppColors } from '@/utils/app_colors';

import {
  isOwnListing,
  MyPropertiesScreenController,
  type MyPropertiesScreenArgs,
} from './my_properties_screen_controller';
import { MyPropertyCard } from './widget/my_property_card';

/** The signed-in user's listings under the availability tabs, with hide, edit and delete on each. */
export function MyPropertiesScreen({ args }: ScreenProps<MyPropertiesScreenArgs>) {
  const s = useS();
  // The args give only the opening tab; later tab changes are kept in the controller.
  const controller = useController(() => new MyPropertiesScreenController(args));
  // Read again on each render, because a tab load disposes the old scroll controller and puts a
  // new one in the field. Positions reported to the old one would no longer bring further pages.
  const scrollController = controller.scrollController;
  return (
    <View style={styles.page}>
      <TopBarArea title={s.myProperties} bottomSpacing={0} />
      <View style={styles.tabs}>
        <SearchPropertyTab controller={controller} />
      </View>
      <View style={styles.list}>
        {controller.loadFailure !== null ? (
          <View style={styles.failure}>
            {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
          </View>
        ) : (
          <FlashList
            // Each tab load starts a list of its own, scrolled to its top.
            key={controller.listRound}
            data={controller.propertyList}
            extraData={controller.propertyList}
            keyExtractor={(property, index) => `${property.id ?? 'none'}-${index}`}
            renderItem={({ item }) => (
              <MyPropertyCard
                property={item}
                editable={isOwnListing(item)}
                onDeleteTap={() => controller.onDeleteProperty(item.id ?? -1)}
                onEditTap={() => void controller.onEditBtnClick(item)}
                onEnableTap={() => controller.onPropertyEnable(item)}
              />
            )}
            onScroll={(event) => scrollController.report(scrollPositionOf(event.nativeEvent))}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            testID="my-property-list"
          />
        )}
        {controller.isLoading ? (
          // Over the list without taking its taps.
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <LoaderCustom />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `list` takes the height left under the title and the tabs, and it is the box the spinner fills,
 * so the tabs stay uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  tabs: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5, alignItems: 'center' },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  failure: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
