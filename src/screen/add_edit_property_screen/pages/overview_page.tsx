/*
 * Lays out the listing's basic facts: title, category, property type, room counts, area and
 * description. Values are read from the controller and changes go back to it through its handlers
 * and text controllers. The category and the type of listing steer the page from there: the type
 * choices come from the controller's list, and its residential flag decides whether bedrooms can
 * be chosen.
 */
import { StyleSheet, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { ChoiceDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyRowTextField } from '@/common/widget/add_edit_property_row_text_field';
import { useS } from '@/generated/l10n_scope';
import type { PropertyType } from '@/model/property_type';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { TitledDropDown, TitledTextField } from '../widget/titled_fields';

/**
 * A type without a title gets an empty label, since the drop-down needs a string. The drop-down
 * itself works with whole PropertyType objects, whereas the category is chosen by its label.
 */
const typeTitle = (type: PropertyType): string => type.title ?? '';

/** Page 0: the title, the category and type, bedrooms and bathrooms, the area and the description. */
export function OverviewPage({ controller }: { controller: AddEditPropertyScreenController }) {
  const s = useS();
  // Disables the bedrooms alone; bathrooms can be chosen for other listings too.
  const residential = controller.isResidential;
  // One list serves both the bedroom and the bathroom drop-down, so a change to it shows in both.
  const counts = CommonFun.getBedRoomList();
  return (
    <View>
      <TitledTextField
        title={s.propertyTitle}
        textController={controller.titleController}
        keyboardType="text"
        textCapitalization="sentences"
      />
      <TitledDropDown
        title={s.propertyCategory}
        items={controller.categoryList}
        value={controller.selectedCategory}
        onChanged={(label) => controller.onPropertyCategoryClick(label)}
      />
      <AddEditPropertyHeading title={s.propertyType} isEnabled />
      <ChoiceDropDown
        items={controller.propertyTypeList}
        value={controller.selectedPropertyType}
        labelOf={typeTitle}
        onChanged={(type) => controller.onPropertyTypeClick(type)}
        isEnabled
        label={s.propertyType}
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <TitledDropDown
            title={s.bedrooms}
            items={counts}
            value={controller.selectedBedrooms}
            onChanged={(value) => controller.onBedroomsClick(value)}
            isEnabled={residential}
          />
        </View>
        <View style={styles.column}>
          <TitledDropDown
            title={s.bathrooms}
            items={counts}
            value={controller.selectedBathrooms}
            onChanged={(value) => controller.onBathroomsClick(value)}
          />
        </View>
      </View>
      <AddEditPropertyHeading title={s.area} isEnabled />
      <AddEditPropertyRowTextField
        unit={s.sqft}
        verticalMargin={0}
        textController={controller.areaController}
        keyboardType="number"
        label={s.area}
      />
      <TitledTextField
        title={s.aboutProperty}
        textController={controller.aboutController}
        keyboardType="multiline"
        textCapitalization="sentences"
        isMultiLine
      />
    </View>
  );
}

/**
 * The two columns share the width equally after the gap: a row 345 wide gives (345 - 15) / 2 = 165
 * to each.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 15 },
  column: { flex: 1 },
});
