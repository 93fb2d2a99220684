import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firstMediaUrl } from '@/common/media_url';
import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { namedImage } from '@/common/widget/image_semantics';
import { useS } from '@/generated/l10n_scope';
import { isForSale, MediaType } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { useScreenSize } from '@/platform/system';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { A, O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

const IMAGE_HEIGHT = 118;
/** The picture takes this share of the screen width. */
const IMAGE_WIDTH_DIVISOR = 2.7;

interface PropertyCardProps {
  property: PropertyData;
  /** Drawn with its screen's first frame, so its cover is fetched at once. */
  eager?: boolean;
}

/**
 * The row every list of listings shows a listing in: the cover with its sale or rent badge, then the
 * title, type, address, room counts and price. It has no tap of its own; each list wraps it.
 */
export function PropertyCard({ property, eager = false }: PropertyCardProps) {
  const s = useS();
  return (
    <ListingRow
      property={property}
      title={O.titleCase(property.title ?? '')}
      address={O.titleCase(property.address ?? '')}
      eager={eager}
    >
      <View style={styles.chips}>
        {/* An absent bedroom count is not 0, so it shows "0"; an absent bathroom count shows nothing. */}
        <HomeRowIconText
          iconAsset={AppAssets.bedroom}
          iconLabel={s.bedrooms}
          text={String(property.bedrooms ?? 0)}
          visible={property.bedrooms !== 0}
          testID="bedrooms-chip"
        />
        <HomeRowIconText
          iconAsset={AppAssets.bath}
          iconLabel={s.bathrooms}
          text={String(property.bathrooms ?? '')}
          visible={property.bathrooms !== null}
          testID="bathrooms-chip"
        />
        <PricePill property={property} />
      </View>
    </ListingRow>
  );
}

interface ListingRowProps {
  property: PropertyData;
  /** The title and the address as the row shows them. */
  title: string;
  address: string;
  eager?: boolean;
  testID?: string;
  /** Drawn over the cover, after its badge. */
  overCover?: ReactNode;
  /** The line under the address. */
  children: ReactNode;
}

/** A listing's row: its cover with the sale or rent badge, then its title, type and address. */
export function ListingRow({
  property,
  title,
  address,
  eager = false,
  testID,
  overCover,
  children,
}: ListingRowProps) {
  const s = useS();
  const { width: screenWidth } = useScreenSize();
  const imageWidth = screenWidth / IMAGE_WIDTH_DIVISOR;
  return (
    <View style={styles.row} testID={testID}>
      <View style={{ width: imageWidth, height: IMAGE_HEIGHT }}>
        {/* The title is written beside the cover, and a list reads the row as one button: named by the
            title too, the cover would have the title said twice. */}
        <FadeInImageCustom
          imageUrl={firstMediaUrl(property.media ?? [], MediaType.overview)}
          width={imageWidth}
          height={IMAGE_HEIGHT}
          radius={13}
          eager={eager}
        />
        <View style={styles.badgeCorner}>
          <AvailabilityBadge text={isForSale(property.property_available_for) ? s.forSale : s.forRent} />
        </View>
        {overCover}
      </View>
      <View style={styles.facts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.type} numberOfLines={1}>
          {(property.property_type?.title ?? '').toUpperCase()}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The price on the app's blue. */
export function PricePill({
  property,
}: {
  property: Pick<PropertyData, 'first_price' | 'property_available_for'>;
}) {
  return (
    <View style={styles.pricePill}>
      <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
        {priceText(property)}
      </Text>
    </View>
  );
}

/** "$" and the compact first price, by the month for a listing to rent. */
export function priceText(property: Pick<PropertyData, 'first_price' | 'property_available_for'>): string {
  const forSale = isForSale(property.property_available_for);
  return `$${A.number(property.first_price ?? 0)}${forSale ? '' : '/Mo'}`;
}

interface HomeRowIconTextProps {
  iconAsset: AssetId;
  /** What the icon stands for, said before the text: the count alone says nothing. */
  iconLabel: string;
  text: string;
  visible: boolean;
  testID?: string;
}

/** A pale pill with an icon and a short text; takes no space when not visible. */
export function HomeRowIconText({ iconAsset, iconLabel, text, visible, testID }: HomeRowIconTextProps) {
  if (!visible) return null;
  return (
    <View style={styles.chip} testID={testID}>
      <Image source={iconAsset} style={styles.chipIcon} contentFit="contain" {...namedImage(iconLabel)} />
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The sale or rent pill over the picture's top corner on the side reading starts from. */
export function AvailabilityBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 8,
    gap: 12,
  },
  badgeCorner: { position: 'absolute', top: 0, start: 0 },
  badge: {
    margin: 7,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 30,
    backgroundColor: AppColors.surface,
    boxShadow: shadowOf('0px 0px 2px', 0.07),
  },
  badgeText: MyTextStyle.productBold(11, { color: AppColors.accent }),
  facts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  // Capped rather than stretched, so a line sits on the side reading starts from in either direction.
  title: { ...MyTextStyle.productBold(17), maxWidth: '100%' },
  type: MyTextStyle.productMedium({ size: 12, color: AppColors.accent }),
  address: { ...MyTextStyle.productLight({ size: 15, color: AppColors.mutedText }), maxWidth: '100%' },
  chips: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 6, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 50,
    backgroundColor: AppColors.chipWash,
  },
  chipIcon: { width: 25, height: 19 },
  chipText: MyTextStyle.productRegular({ color: AppColors.mutedText }),
  pricePill: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 50,
    backgroundColor: AppColors.accent,
  },
  price: MyTextStyle.productMedium({ size: 13, color: AppColors.surface }),
});
