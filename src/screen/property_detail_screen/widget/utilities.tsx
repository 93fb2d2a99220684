/*
 * Shows how far a listing is from six kinds of places, as a grid of icon cells. Utilities decides
 * whether the section appears at all and adds the heading; UtilitiesGrids draws the cells. The
 * data path is utilityCells, which pairs icon path, label and distance, then pairs, which cuts the
 * cells into rows, then ICONS, which turns each path into a bundled picture.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import type { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_scope';
import { PropertyCategory } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { UtilitiesCustom } from '@/model/utilities';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { PropertyDetailScreenController } from '../property_detail_screen_controller';
import { PropertyHeading } from './contact_information';

/**
 * Sides and column gap decide the cell size. On a screen 360 wide, a cell gets (360 - 2 * 15 - 1)
 * / 2 = 164.5 in width and, at an aspect of 3.5, 47 in height.
 */
const SIDE = 15;
const COLUMN_GAP = 1;
const ROW_GAP = 10;
/** A cell is this many times as wide as it is high. */
const CELL_ASPECT = 3.5;

/** The six nearby places, with the distances as the owner typed them. */
export function utilityCells(listing: PropertyData, s: S): UtilitiesCustom[] {
  // Each path must also be a key of ICONS. That record is typed by plain string, so a misspelt
  // path compiles and yields no picture. The paths serve as React keys too and must stay distinct.
  // A distance that was not given becomes an empty text, and its cell is still shown.
  return [
    new UtilitiesCustom('assets/icons/hospital.png', s.hospital, listing.far_from_hospital ?? ''),
    new UtilitiesCustom('assets/icons/school.png', s.school, listing.far_from_school ?? ''),
    new UtilitiesCustom('assets/icons/gym.png', s.gym, listing.far_from_gym ?? ''),
    new UtilitiesCustom('assets/icons/market.png', s.market, listing.far_from_market ?? ''),
    new UtilitiesCustom('assets/icons/gasoline.png', s.gasoline, listing.far_from_gasoline ?? ''),
    new UtilitiesCustom('assets/icons/airport.png', s.airport, listing.far_from_airport ?? ''),
  ];
}

// The bundler needs every picture named in code; the cells name them by their asset path.
const ICONS: Readonly<Record<string, AssetId>> = {
  'assets/icons/hospital.png': AppAssets.hospital,
  'assets/icons/school.png': AppAssets.school,
  'assets/icons/gym.png': AppAssets.gym,
  'assets/icons/market.png': AppAssets.market,
  'assets/icons/gasoline.png': AppAssets.gasoline,
  'assets/icons/airport.png': AppAssets.airport,
};

/** Two cells to a row. */
const pairs = <T,>(items: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, row) => items.slice(row * 2, row * 2 + 2));

interface UtilitiesProps {
  controller: PropertyDetailScreenController;
}

/** The nearby places of a residential listing; commercial ones have none. */
export function Utilities({ controller }: UtilitiesProps) {
  const s = useS();
  const listing = controller.propertyData;
  // Heading and grid disappear together, both before the listing has loaded and for any category
  // other than residential.
  if (listing === null || listing.property_category !== PropertyCategory.residential) return null;
  return (
    <View>
      <PropertyHeading title={s.utilities} />
      <UtilitiesGrids controller={controller} />
    </View>
  );
}

/** Two columns of cells: an icon box, and the place's name over its distance. */
export function UtilitiesGrids({ controller }: UtilitiesProps) {
  const s = useS();
  const listing = controller.propertyData;
  // The grid is exported and may be rendered without Utilities, so it checks for null itself. It
  // does not look at the category.
  if (listing === null) return null;
  // Six cells give Math.ceil(6 / 2) = 3 rows, the last from slice(4, 6). A row is never empty, so
  // row[0] exists and its icon can name the row. With an odd number of cells the last one would
  // stand alone and, through flex: 1, stretch over the full width.
  return (
    <View style={styles.grid}>
      {pairs(utilityCells(listing, s)).map((row) => (
        <View key={row[0].icon} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.icon} style={styles.cell} testID="utility-cell">
              <View style={styles.iconBox}>
                <Image
                  source={ICONS[cell.icon]}
                  style={styles.icon}
                  contentFit="contain"
                  {...DECORATIVE_IMAGE}
                />
              </View>
              <View style={styles.textBox}>
                <Text style={styles.name} numberOfLines={1}>
                  {cell.name}
                </Text>
                <Text style={styles.distance} numberOfLines={1}>
                  {cell.distance}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The icon box has a fixed width and the text box takes the rest of the cell. Corners are rounded
 * by start and end, not left and right, so the outer corners stay the rounded ones in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  grid: { gap: ROW_GAP, paddingHorizontal: SIDE },
  row: { flexDirection: 'row', gap: COLUMN_GAP },
  cell: { flex: 1, aspectRatio: CELL_ASPECT, flexDirection: 'row', gap: 3 },
  iconBox: {
    width: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.strip,
    borderTopStartRadius: 10,
    borderBottomStartRadius: 10,
  },
  icon: { width: 25, height: 25 },
  textBox: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppColors.strip,
    borderTopEndRadius: 10,
    borderBottomEndRadius: 10,
  },
  name: MyTextStyle.productMedium({ size: 13 }),
  distance: MyTextStyle.productLight({ size: 11, color: AppColors.mutedText }),
});
