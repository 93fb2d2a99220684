/*
 * Draws the saved listings from the state its controller holds: the list, a failure with a retry,
 * or a note that nothing is saved. Taps go back to the controller, which opens the listing or asks
 * for the page again.
 */
import { StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { DashboardTopBar } from '@/common/widget/dashboard_top_bar';
import { PropertyList } from '@/common/widget/property_list';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { SavedScreenController } from './saved_screen_controller';

/**
 * The top bar takes a settings handler even though its icon is hidden here, so it gets one that
 * does nothing.
 */
const noSettings = () => undefined;

/** The Saved tab: the signed-in user's saved listings, ten at a time. */
export function SavedScreen() {
  const s = useS();
  const controller = useController(() => new SavedScreenController());
  // The order of the cases matters: a failed first page also leaves the list empty, so the failure
  // is checked before the length. Otherwise it would read as having no saved listings.
  return (
    <View style={styles.page}>
      <DashboardTopBar title={s.savedProperties} showSettingsIcon={false} onSettingsTap={noSettings} />
      <View style={styles.body}>
        {controller.isFirstLoad ? null : controller.loadFailure !== null ? (
          <View style={styles.empty}>
            {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
          </View>
        ) : controller.propertyList.length === 0 ? (
          <View style={styles.empty}>{CommonUI.noDataFound(100, 100, { title: s.noSavedProperty })}</View>
        ) : (
          <PropertyList
            properties={controller.propertyList}
            scrollController={controller.scrollController}
            onPropertyTap={(property) => void controller.onPropertyTap(property)}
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
