/*
 * Lets the user switch between sale and rent and shows the price fields that fit the choice. The
 * controller's availability decides both the selected tab and the branch drawn below it; a tap on
 * the tab bar goes to the controller, and the page follows when it is rendered again. Both
 * branches bind the main price to the same text controller, so sale and rent share one value.
 */
import { StyleSheet, View } from 'react-native';

import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyRichTextHeading } from '@/common/widget/add_edit_property_rich_text_heading';
import { AddEditPropertyRowTextField } from '@/common/widget/add_edit_property_row_text_field';
import { SlidingTabBar } from '@/common/widget/sliding_tab_bar';
import { useS } from '@/generated/l10n_scope';
import { Availability, isCodeOf } from '@/model/codes';
import { useScreenSize } from '@/platform/system';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { PAGE_PADDING } from './page_layout';
import { TitledTextField } from '../widget/titled_fields';

/** Page 4: sale or rent, the price, and for a sale the price per square foot. */
export function PricingPage({ controller }: { controller: AddEditPropertyScreenController }) {
  const s = useS();
  // The tab bar takes its width as a number: a screen 390 wide gives 390 - 2 * 15 = 360.
  const { width } = useScreenSize();
  // Any availability other than forSale is shown as rent, with the second tab selected.
  const forSale = controller.propertyAvailableFor === Availability.forSale;
  return (
    <View>
      <AddEditPropertyHeading title={s.available} isEnabled />
      <View style={styles.selector}>
        {/* Across the page, so the blue slab is half the screen's width less 15. */}
        <SlidingTabBar
          labels={controller.availableForList}
          selectedIndex={forSale ? 0 : 1}
          width={width - 2 * PAGE_PADDING}
          onTap={(index) => {
            // The tapped index is itself used as the availability code, so the order of
            // availableForList has to follow the codes. The check narrows the plain number to a
            // code and ignores an index that is none.
            if (isCodeOf(Availability, index)) controller.onAvailablePropertyClick(index);
          }}
        />
      </View>
      {forSale ? (
        <>
          <TitledTextField
            title={s.firstPrice}
            textController={controller.firstPriceController}
            keyboardType="number"
            textCapitalization="none"
            verticalMargin={10}
          />
          <AddEditPropertyRichTextHeading title={s.secondPrice} subTitle={s.optional} />
          <AddEditPropertyRowTextField
            unit={`/ ${s.sqft}`}
            verticalMargin={10}
            textController={controller.secondPriceController}
            keyboardType="number"
            label={s.secondPrice}
          />
        </>
      ) : (
        <>
          <View style={styles.rentGap} />
          <AddEditPropertyRichTextHeading title={s.firstPrice} subTitle="" />
          <View style={styles.rentHeadingGap} />
          <AddEditPropertyRowTextField
            unit={`/ ${s.month}`}
            verticalMargin={10}
            textController={controller.firstPriceController}
            keyboardType="number"
            label={s.firstPrice}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { marginVertical: 8 },
  rentGap: { height: 15 },
  rentHeadingGap: { height: 5 },
});
