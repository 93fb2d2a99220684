/*
 * Lays out the home tab from what its controller holds: the header at the top and, under it,
 * either the scrolling content or the message of a failed load. Taps go to the controller, and the
 * screen draws whatever state it holds afterwards. The featured pager takes the whole controller,
 * while the sections below it get plain data and, where they can be tapped, a callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { HomeScreenController } from './home_screen_controller';
import { HomeLatestProperty } from './widget/home_latest_property';
import { HomePageView } from './widget/home_page_view';
import { HomeRichText } from './widget/home_rich_text';
import { HomeTopView } from './widget/home_top_view';
import { PropertyTypeChips } from './widget/property_type_chips';

/** The home tab: the city header, the featured pager, the property types and the latest listings. */
export function HomeScreen() {
  const s = useS();
  // Registered so that other screens can find and remove it; always a new one, since each visit of
  // the tab loads afresh.
  const controller = useController(() => new HomeScreenController());
  const homeData = controller.homeData;
  // Built before the branch so that both layouts carry the same header: after a failed load the
  // city can still be changed or reset.
  const topView = (
    <HomeTopView
      onCityTap={() => void controller.getCityName()}
      onResetTap={() => void controller.onResetCityBtn()}
      cityName={controller.cityName}
      showReset={controller.isLocationSet}
      onSearchTap={() => controller.onSearchTap()}
      onNotificationTap={() => controller.onNotificationTap()}
    />
  );
  if (controller.loadFailure !== null) {
    return (
      <View style={styles.page}>
        {topView}
        <View style={styles.failed}>
          {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
        </View>
      </View>
    );
  }
  // homeData is undefined until the first answer, so the type chips and the latest listings get
  // empty arrays and can be drawn without waiting for it.
  return (
    <View style={styles.page}>
      {topView}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="home-scroll">
        <HomePageView controller={controller} />
        <HomeRichText firstText={s.what} secondText={s.youAreLookingFor} />
        <PropertyTypeChips
          types={homeData?.property_type ?? []}
          onTypeTap={(type) => controller.onPropertyTypeTap(type)}
        />
        <HomeLatestProperty
          properties={homeData?.latestProperties ?? []}
          onPropertyTap={(property) => controller.onLatestTap(property)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'stretch', paddingBottom: 10 },
});
