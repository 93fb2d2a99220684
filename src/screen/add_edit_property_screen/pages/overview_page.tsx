import { StyleSheet, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AddEditPropertyDropDown, ChoiceDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyRowTextField } from '@/common/widget/add_edit_property_row_text_field';
import { useS } from '@/generated/l10n_scope';
import type { PropertyType } from '@/model/property_type';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { FormTextField } from '../widget/form_text_field';

const typeTitle = (type: PropertyType): string => type.title ?? '';

/** Page 0: the title, the category and type, bedrooms and bathrooms, the area and the description. */
export function OverviewPage({ controller }: { controller: AddEditPropertyScreenController }) {
  const s = useS();
  const residential = controller.isResidential;
  const counts = CommonFun.getBedRoomList();
  return (
    <View>
      <AddEditPropertyHeading title={s.propertyTitle} isEnabled />
      <FormTextField
        textController={controller.titleController}
        keyboardType="text"
        textCapitalization="sentences"
        label={s.propertyTitle}
      />
      <AddEditPropertyHeading title={s.propertyCategory} isEnabled />
      <AddEditPropertyDropDown
        items={controller.categoryList}
        value={controller.selectedCategory}
        onChanged={(label) => controller.onPropertyCategoryClick(label)}
        isEnabled
        label={s.propertyCategory}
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
          <AddEditPropertyHeading title={s.bedrooms} isEnabled={residential} />
          <AddEditPropertyDropDown
            items={counts}
            value={controller.selectedBedrooms}
            onChanged={(value) => controller.onBedroomsClick(value)}
            isEnabled={residential}
            label={s.bedrooms}
          />
        </View>
        <View style={styles.column}>
          <AddEditPropertyHeading title={s.bathrooms} isEnabled />
          <AddEditPropertyDropDown
            items={counts}
            value={controller.selectedBathrooms}
            onChanged={(value) => controller.onBathroomsClick(value)}
            isEnabled
            label={s.bathrooms}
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
      <AddEditPropertyHeading title={s.aboutProperty} isEnabled />
      <FormTextField
        textController={controller.aboutController}
        keyboardType="multiline"
        textCapitalization="sentences"
        label={s.aboutProperty}
        isMultiLine
      />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 15 },
  column: { flex: 1 },
});
