import { Image } from 'expo-image';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { LoaderCustom } from '@/common/widget/loader_custom';
import { useS } from '@/generated/l10n_scope';
import { isCodeOf } from '@/model/codes';
import { useController } from '@/platform/state';
import { dashboardTabs } from '@/screen/route_tables/dashboard_tabs';
import { AppColors } from '@/utils/app_colors';

import {
  DashboardScreenController,
  DashboardTab,
  type DashboardTabCode,
} from './dashboard_screen_controller';
import {
  type BottomNavyBarItem,
  CustomAnimatedBottomBar,
  linearCurve,
} from './widget/custom_animated_bottom_bar';

/**
 * The signed-in user's shell: the selected tab above the tab bar. Switching tabs unmounts the previous
 * tab's screen, so a tab shown again builds its screen and controller anew and loads afresh.
 */
export function DashboardScreen() {
  const s = useS();
  // Always a new controller: a main screen shown anew takes over from the one it replaces (the
  // registry closes that one), rather than sharing a controller its old view is about to close.
  const controller = useController(() => new DashboardScreenController());
  const { selectedIndex } = controller;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <TabScreen index={selectedIndex} />
      </View>
      {buildBottomBar(controller, [
        { icon: AppAssets.home, title: s.home },
        { icon: AppAssets.message, title: s.message },
        { icon: AppAssets.bookmark, title: s.saved },
        { icon: AppAssets.profile, title: s.profile },
      ])}
    </View>
  );
}

function TabScreen({ index }: { index: DashboardTabCode }) {
  return (
    <Suspense fallback={<LoaderCustom />}>
      <TabContent index={index} />
    </Suspense>
  );
}

function TabContent({ index }: { index: DashboardTabCode }) {
  switch (index) {
    case DashboardTab.home:
      return <dashboardTabs.home />;
    case DashboardTab.message:
      return <dashboardTabs.message />;
    case DashboardTab.saved:
      return <dashboardTabs.saved />;
    default:
      return <dashboardTabs.profile />;
  }
}

function buildBottomBar(controller: DashboardScreenController, tabs: { icon: AssetId; title: string }[]) {
  const items: BottomNavyBarItem[] = tabs.map(({ icon, title }, index) => ({
    title,
    icon: (
      <Image
        source={icon}
        style={styles.icon}
        contentFit="contain"
        tintColor={index === controller.selectedIndex ? AppColors.surface : AppColors.idleTab}
        {...DECORATIVE_IMAGE}
      />
    ),
  }));
  return (
    <CustomAnimatedBottomBar
      selectedIndex={controller.selectedIndex}
      showElevation
      animationDuration={250}
      items={items}
      onItemSelected={(index) => {
        if (isCodeOf(DashboardTab, index)) controller.onItemSelected(index);
      }}
      containerHeight={65}
      curve={linearCurve}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  icon: { width: 20, height: 20 },
});
