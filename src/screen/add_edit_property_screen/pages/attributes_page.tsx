import { View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AddEditPropertyDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { useS } from '@/generated/l10n_scope';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { FormTextField } from '../widget/form_text_field';

/** Page 2: the building's facts. Its choice lists are fixed English texts, sent as they read. */
export function AttributesPage({ controller }: { controller: AddEditPropertyScreenController }) {
  const s = useS();
  return (
    <View>
      <AddEditPropertyHeading title={s.societyName} isEnabled />
      <FormTextField
        textController={controller.societyNameController}
        keyboardType="text"
        textCapitalization="sentences"
        label={s.societyName}
      />
      <AddEditPropertyHeading title={s.builtYear} isEnabled />
      <FormTextField
        textController={controller.builtYearController}
        keyboardType="number"
        textCapitalization="none"
        label={s.builtYear}
      />
      <AddEditPropertyHeading title={s.furniture} isEnabled />
      <AddEditPropertyDropDown
        items={CommonFun.furnitureList}
        value={controller.selectedFurniture}
        onChanged={(value) => controller.onFurnitureClick(value)}
        isEnabled
        label={s.furniture}
      />
      <AddEditPropertyHeading title={s.facing} isEnabled />
      <AddEditPropertyDropDown
        items={CommonFun.facingList}
        value={controller.selectedFacing}
        onChanged={(value) => controller.onFacingClick(value)}
        isEnabled
        label={s.facing}
      />
      <AddEditPropertyHeading title={s.totalFloors} isEnabled />
      <AddEditPropertyDropDown
        items={CommonFun.getTotalFloorsList()}
        value={controller.selectedTotalFloors}
        onChanged={(value) => controller.onTotalFloorClick(value)}
        isEnabled
        label={s.totalFloors}
      />
      <AddEditPropertyHeading title={s.floorNumber} isEnabled />
      <AddEditPropertyDropDown
        items={CommonFun.getFloorsList()}
        value={controller.selectedFloorNumber}
        onChanged={(value) => controller.onFloorNumberClick(value)}
        isEnabled
        label={s.floorNumber}
      />
      <AddEditPropertyHeading title={s.carParking} isEnabled />
      <AddEditPropertyDropDown
        items={CommonFun.getCarParkingList()}
        value={controller.selectedCarParkings}
        onChanged={(value) => controller.onCarParkingClick(value)}
        isEnabled
        label={s.carParking}
      />
      <AddEditPropertyHeading title={s.maintenanceMo} isEnabled />
      <FormTextField
        textController={controller.maintenanceController}
        keyboardType="number"
        textCapitalization="none"
        label={s.maintenanceMo}
      />
    </View>
  );
}
