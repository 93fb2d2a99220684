/*
 * Turns a listing into titled text rows and lays them out under a heading. detailRows does the
 * work without React: it picks a formatter for each fact and returns plain rows in display order.
 * Details reads the listing from the controller, renders nothing while it is null, and hands each
 * row to DetailsListTiles together with its visible flag.
 */
import { StyleSheet, View } from 'react-native';

import { DetailsListTiles } from '@/common/widget/details_list_tiles';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { isFurnished, isForSale } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { A } from '@/utils/extension';

import type { PropertyDetailScreenController } from '../property_detail_screen_controller';
import { PropertyHeading } from './contact_information';

/** What a row shows for a fact the listing does not give. */
const MISSING = '-';

/**
 * The three empty cases are named one by one instead of testing for falsiness, so a real zero
 * survives: floor 0 reads "0", while an empty society name reads "-".
 */
const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined || value === '' ? MISSING : String(value);

const withUnit = (value: number | null, unit: string): string =>
  value === null ? MISSING : `${value} ${unit}`;

/**
 * Without a format the number is written plainly, so 1500 becomes "$1500"; the first price passes
 * A.numberFormat instead.
 */
const dollars = (value: number | null, format: (amount: number) => string = String): string =>
  value === null ? MISSING : `$${format(value)}`;

/**
 * The title doubles as the React key in Details, so no two rows may share one.
 */
export interface DetailRow {
  title: string;
  value: string;
  visible: boolean;
}

/** The listing's facts in the order the page lists them. */
export function detailRows(listing: PropertyData, s: S): DetailRow[] {
  // Builds every row but the second price, which is visible only when the listing is for sale and
  // the price is given.
  const always = (title: string, value: string): DetailRow => ({ title, value, visible: true });
  return [
    always(s.propertyId, shown(listing.id)),
    always(s.propertyType, shown(listing.property_type?.title)),
    always(s.builtYear, shown(listing.built_year)),
    always(s.area, withUnit(listing.area, s.sqft)),
    always(s.firstPrice, dollars(listing.first_price, A.numberFormat)),
    {
      title: s.secondPrice,
      value: listing.second_price === null ? MISSING : `$${listing.second_price}/${s.sqft}`,
      visible: isForSale(listing.property_available_for) && listing.second_price !== null,
    },
    always(s.furniture, isFurnished(listing.furniture) ? s.furnished : s.notFurnished),
    always(s.facing, shown(listing.facing)),
    always(s.totalFloors, shown(listing.total_floors)),
    always(s.floorNumber, shown(listing.floor_number)),
    always(s.carParking, shown(listing.car_parkings)),
    always(s.maintenanceMo, dollars(listing.maintenance_month)),
    always(s.societyName, shown(listing.society_name)),
  ];
}

interface DetailsProps {
  controller: PropertyDetailScreenController;
}

/** The listing's facts, one row each. */
export function Details({ controller }: DetailsProps) {
  const s = useS();
  const listing = controller.propertyData;
  if (listing === null) return null;
  return (
    <View>
      <PropertyHeading title={s.details} />
      <View style={styles.rows}>
        {detailRows(listing, s).map((row) => (
          <DetailsListTiles key={row.title} title={row.title} value={row.value} visible={row.visible} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 1.3 },
});
