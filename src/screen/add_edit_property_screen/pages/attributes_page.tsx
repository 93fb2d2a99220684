/*
 * Lays out the building's facts as a column of titled text fields and drop-downs. The page keeps
 * no state of its own: typed text lives in the controller's text controllers, and each drop-down
 * shows a selected value read from the controller. A choice goes back through the matching click
 * handler, so the page shows it once it is rendered again with the controller's new value.
 */
import { View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { useS } from '@/generated/l10n_scope';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { TitledDropDown, TitledTextField } from '../widget/titled_fields';

/** Page 2: the building's facts. Its choice lists are fixed English texts, sent as they read. */
export function AttributesPage({ controller }: { controller: AddEditPropertyScreenController }) {
  // Supplies the headings alone; the choices come from CommonFun, so another language changes the
  // titles but not the values handed to the controller. The handlers below are wrapped in arrow
  // functions so that each runs as a method of the controller.
  const s = useS();
  return (
    <View>
      <TitledTextField
        title={s.societyName}
        textController={controller.societyNameController}
        keyboardType="text"
        textCapitalization="sentences"
      />
      <TitledTextField
        title={s.builtYear}
        textController={controller.builtYearController}
        keyboardType="number"
        textCapitalization="none"
      />
      <TitledDropDown
        title={s.furniture}
        items={CommonFun.furnitureList}
        value={controller.selectedFurniture}
        onChanged={(value) => controller.onFurnitureClick(value)}
      />
      <TitledDropDown
        title={s.facing}
        items={CommonFun.facingList}
        value={controller.selectedFacing}
        onChanged={(value) => controller.onFacingClick(value)}
      />
      <TitledDropDown
        title={s.totalFloors}
        items={CommonFun.getTotalFloorsList()}
        value={controller.selectedTotalFloors}
        onChanged={(value) => controller.onTotalFloorClick(value)}
      />
      <TitledDropDown
        title={s.floorNumber}
        items={CommonFun.getFloorsList()}
        value={controller.selectedFloorNumber}
        onChanged={(value) => controller.onFloorNumberClick(value)}
      />
      <TitledDropDown
        title={s.carParking}
        items={CommonFun.getCarParkingList()}
        value={controller.selectedCarParkings}
        onChanged={(value) => controller.onCarParkingClick(value)}
      />
      <TitledTextField
        title={s.maintenanceMo}
        textController={controller.maintenanceController}
        keyboardType="number"
        textCapitalization="none"
      />
    </View>
  );
}
