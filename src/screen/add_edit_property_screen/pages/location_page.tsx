/*
 * Shows the address field, a button that fetches the map position, and a list of nearby utilities
 * with a distance field for each. All values live in the controller; the page derives just two
 * flags from it, one for the button's look and one for whether the utilities can be edited. The
 * utilities are built as plain row data and then drawn by a shared tile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { LocationListTiles } from '../widget/location_list_tiles';
import { TitledTextField } from '../widget/titled_fields';

/**
 * These rows are spread straight into LocationListTiles, so the names here have to match that
 * component's props. The enabled flag is passed beside them, as it is the same for the whole list.
 */
interface UtilityRow {
  iconPath: AssetId;
  title: string;
  textController: TextEditingController;
  hintText: string;
}

/** Page 1: the address, the point on the map and, for a residential listing, the utilities' distances. */
export function LocationPage({ controller }: { controller: AddEditPropertyScreenController }) {
  const s = useS();
  // For other listings the utilities stay on the page, but their two headings turn grey and their
  // fields are disabled.
  const residential = controller.isResidential;
  // Chooses the button's box, text style and wording together. The button stays pressable when a
  // position is already there, so another tap calls the fetch again.
  const fetched = controller.latLng !== null;
  // The titles are translated, while the example hints are fixed texts. The list's order and
  // length do not change between renders, which is why the index can serve as the key below.
  const rows: UtilityRow[] = [
    {
      iconPath: AppAssets.hospital,
      title: s.hospital,
      textController: controller.hospitalController,
      hintText: 'Ex : 5 min',
    },
    {
      iconPath: AppAssets.school,
      title: s.school,
      textController: controller.schoolController,
      hintText: 'Ex : 1 hr.',
    },
    {
      iconPath: AppAssets.gym,
      title: s.gym,
      textController: controller.gymController,
      hintText: 'Ex : 15 min',
    },
    {
      iconPath: AppAssets.market,
      title: s.market,
      textController: controller.marketController,
      hintText: 'Ex : 25 min',
    },
    {
      iconPath: AppAssets.gasoline,
      title: s.gasoline,
      textController: controller.gasolineController,
      hintText: 'Ex : 2 km',
    },
    {
      iconPath: AppAssets.airport,
      title: s.airport,
      textController: controller.airportController,
      hintText: 'Ex : 5 min',
    },
  ];
  // The press handler starts the fetch and does not wait for it; the button changes when the page
  // is rendered with a latLng that is not null.
  return (
    <View>
      <TitledTextField
        title={s.propertyAddress}
        textController={controller.addressController}
        keyboardType="streetAddress"
        textCapitalization="sentences"
      />
      <AddEditPropertyHeading title={s.propertyLocation} isEnabled />
      <Pressable
        role="button"
        onPress={() => void controller.onFetchLocation()}
        style={[styles.locationButton, fetched ? styles.fetchedBox : styles.emptyBox]}
      >
        <Text style={fetched ? styles.fetchedText : styles.emptyText}>
          {fetched ? s.locationFetched : s.clickToFetchLocation}
        </Text>
      </Pressable>
      <View style={styles.utilities}>
        <Text style={[styles.utilitiesTitle, !residential && styles.disabled]}>{s.addUtilities}</Text>
        <Text style={[styles.utilitiesUnit, !residential && styles.disabled]}>{s.distanceInTime}</Text>
      </View>
      <View style={styles.rows}>
        {rows.map((row, index) => (
          <LocationListTiles key={index} {...row} isEnabled={residential} />
        ))}
      </View>
    </View>
  );
}

/**
 * The disabled style carries only a colour and comes last in the style arrays, so it overrides the
 * heading's colour and leaves its size alone.
 */
const styles = StyleSheet.create({
  locationButton: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyBox: { backgroundColor: AppColors.field },
  fetchedBox: { backgroundColor: AppColors.doneTint },
  emptyText: MyTextStyle.productRegular({ size: 15, color: AppColors.hint }),
  fetchedText: MyTextStyle.productRegular({ size: 15, color: AppColors.done }),
  utilities: {
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
  },
  utilitiesTitle: MyTextStyle.productRegular({ size: 17 }),
  utilitiesUnit: MyTextStyle.productRegular({ size: 15 }),
  disabled: { color: AppColors.disabledText },
  rows: { marginTop: 5 },
});
