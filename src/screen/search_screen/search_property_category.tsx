/*
 * Draws the category tabs and, below them, the property types that belong to the selected
 * category. The controller holds both lists and the current choice; its category update redraws
 * this part after a tab change, after a type is tapped and when the stored types have loaded.
 * Until that load ends, both lists are empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SlidingTabBar } from '@/common/widget/sliding_tab_bar';
import { useS } from '@/generated/l10n_scope';
import { isCodeOf } from '@/model/codes';
import { Updates } from '@/platform/state';
import { useScreenSize } from '@/platform/system';
import { MyTextStyle } from '@/utils/my_text_style';

import { PropertyCategoryType } from './property_category_type';
import { CategoryTab, SearchUpdateId, type SearchScreenController } from './search_screen_controller';
import { SearchDivider } from './widget/search_divider';

/**
 * Matches the 15 of side padding the search screen puts on each side of its column, so on a screen
 * 390 wide the bar is 360. Change the two together.
 */
const PAGE_MARGINS = 30;

interface SearchPropertyCategoryProps {
  controller: SearchScreenController;
}

/** Category (residential or commercial) and the type chips of that category. */
export function SearchPropertyCategory({ controller }: SearchPropertyCategoryProps) {
  const s = useS();
  const { width } = useScreenSize();
  return (
    <Updates controller={controller} id={SearchUpdateId.propertyCategory}>
      {() => (
        <View style={styles.column}>
          <Text style={styles.heading}>{s.selectType}</Text>
          <SlidingTabBar
            labels={controller.categoryLabels}
            selectedIndex={controller.categoryIndex}
            width={width - PAGE_MARGINS}
            onTap={(index) => {
              // Switching tabs changes only which list is shown. The chosen type stays selected in
              // the controller even when the new list does not contain it.
              if (isCodeOf(CategoryTab, index)) controller.onSelectPropertyCategory(index);
            }}
          />
          <PropertyCategoryType
            selectedType={controller.selectedPropertyType}
            types={
              controller.categoryIndex === CategoryTab.residential
                ? controller.residentialTypes
                : controller.commercialTypes
            }
            onSelect={(type) => controller.onPropertySelected(type)}
          />
          <SearchDivider />
        </View>
      )}
    </Updates>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  heading: { ...MyTextStyle.productLight({ size: 18 }) },
});
