/*
 * Lays out the filter page: a title bar, a scrolling column of filters and a fixed row with Reset
 * and Search. One controller is handed to each section; a section reports changes to it and
 * redraws when the controller sends that section's update id. Reset and Search act on the
 * controller as well, so the page itself keeps no filter values.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { Updates, useController } from '@/platform/state';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { RangeSelectedCard } from './range_selected_card';
import { SearchBathAndBed } from './search_bath_and_bed';
import { SearchLocationTab } from './search_location_tab';
import { SearchPropertyCategory } from './search_property_category';
import { SearchPropertyTab } from './search_property_tab';
import { AREA_MAX, PRICE_MAX, SearchScreenController, SearchUpdateId } from './search_screen_controller';
import { SearchDivider } from './widget/search_divider';

/** The filter page of the property search; the filters live on in the controller between visits. */
export function SearchScreen(_props: ScreenProps<undefined>) {
  const s = useS();
  // Added to the bottom padding of the button row, so an inset of 34 gives 49 and the buttons stay
  // clear of the system area at the screen's edge.
  const insets = useSafeAreaInsets();
  // `reuse` and `permanent` are what keep the filters between visits: coming back finds the
  // existing controller, and the factory serves only when there is none yet. Without them, each
  // visit would begin with default filters.
  const controller = useController(() => new SearchScreenController(), {
    reuse: SearchScreenController,
    permanent: true,
  });
  // `RangeSelectedCard` knows nothing of the controller, so the price and area ranges are wrapped
  // in `Updates` here, while the other sections subscribe by themselves. Without the wrapper, a
  // dragged thumb would change the controller but not the cards. The button row stands outside the
  // `ScrollView` and so stays in view while the filters scroll.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.searchProperty} bottomSpacing={0} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{s.selectType}</Text>
        <SearchPropertyTab controller={controller} />
        <SearchDivider />
        <SearchLocationTab controller={controller} />
        <SearchDivider />
        <SearchPropertyCategory controller={controller} />
        <Updates controller={controller} id={SearchUpdateId.priceRange}>
          {() => (
            <RangeSelectedCard
              title={s.selectPriceRange}
              unit={null}
              start={controller.priceFrom}
              end={controller.priceTo}
              max={PRICE_MAX}
              onChanged={(range) => controller.onPriceRangeChange(range)}
            />
          )}
        </Updates>
        <Updates controller={controller} id={SearchUpdateId.areaRange}>
          {() => (
            <RangeSelectedCard
              title={s.areaRange}
              unit={s.sqft}
              start={controller.areaFrom}
              end={controller.areaTo}
              max={AREA_MAX}
              onChanged={(range) => controller.onAreaRangeChange(range)}
            />
          )}
        </Updates>
        <SearchBathAndBed controller={controller} />
      </ScrollView>
      <View style={[styles.actions, { paddingBottom: 15 + insets.bottom }]}>
        <Pressable role="button" onPress={() => controller.onResetBtnClick()} style={styles.half}>
          <Text style={styles.reset}>{s.reset}</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => controller.onSearchBtnClick()}
          style={[styles.half, styles.search]}
        >
          <Text style={styles.searchLabel}>{s.search}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The side padding of `column` is counted in the tab bars' own widths as 30 in total; changing it
 * here alone would leave them too wide or too narrow. The shadow of `actions` has a negative
 * vertical offset, so it falls upwards onto the scrolling filters. Both buttons share `half`,
 * which splits the row evenly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 20, gap: 12 },
  heading: { ...MyTextStyle.productLight({ size: 18 }) },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 15,
    backgroundColor: AppColors.surface,
    boxShadow: shadowOf('0px -2px 8px', 0.06),
  },
  half: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  reset: { ...MyTextStyle.gilroySemiBold(AppColors.filterCaption, 16) },
  search: { backgroundColor: AppColors.ink, borderRadius: 50 },
  searchLabel: { ...MyTextStyle.gilroySemiBold(AppColors.surface, 16) },
});
