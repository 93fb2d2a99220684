import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AppAssets } from '@/common/widget/app_assets';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { useS } from '@/generated/l10n_scope';
import { isForSale, MediaType, Visibility } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { AvailabilityBadge, priceText } from '@/screen/home_screen/widget/property_card';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { HideShowSwitch } from './hide_show_switch';

const IMAGE_HEIGHT = 118;
/** The picture takes this share of the screen width. */
const IMAGE_WIDTH_DIVISOR = 2.7;

interface MyPropertyCardProps {
  property: PropertyData;
  /** Whether the row offers hide, edit and delete: only for the signed-in user's own listings. */
  editable: boolean;
  onDeleteTap: () => void;
  onEditTap: () => void;
  onEnableTap: () => void;
}

/** One own listing: the cover with its badge and delete button, the facts, the price, edit and the hide switch. */
export function MyPropertyCard({
  property,
  editable,
  onDeleteTap,
  onEditTap,
  onEnableTap,
}: MyPropertyCardProps) {
  const s = useS();
  const { width: screenWidth } = useWindowDimensions();
  const imageWidth = screenWidth / IMAGE_WIDTH_DIVISOR;
  const title = property.title ?? '';
  return (
    <View style={styles.row} testID="my-property-card">
      <View style={{ width: imageWidth, height: IMAGE_HEIGHT }}>
        <FadeInImageCustom
          imageUrl={CommonFun.getMedia(property.media ?? [], MediaType.overview)}
          width={imageWidth}
          height={IMAGE_HEIGHT}
          radius={13}
        />
        <View style={styles.badgeCorner}>
          <AvailabilityBadge text={isForSale(property.property_available_for) ? s.forSale : s.forRent} />
        </View>
        {editable ? (
          <Pressable
            onPress={onDeleteTap}
            role="button"
            aria-label={`${s.delete}: ${title}`}
            hitSlop={6}
            style={styles.delete}
          >
            <Image
              source={AppAssets.deleteIcon}
              style={styles.deleteIcon}
              contentFit="contain"
              tintColor={AppColors.danger}
            />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.facts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.type} numberOfLines={1}>
          {(property.property_type?.title ?? '').toUpperCase()}
        </Text>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {property.address ?? ''}
        </Text>
        <View style={styles.actions}>
          <View style={styles.pricePill}>
            <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
              {priceText(property)}
            </Text>
          </View>
          {editable ? (
            <>
              <Pressable
                onPress={onEditTap}
                role="button"
                aria-label={`${s.edit}: ${title}`}
                style={styles.editPill}
              >
                <Text style={styles.edit} numberOfLines={1}>
                  {s.edit}
                </Text>
              </Pressable>
              <HideShowSwitch
                shown={property.is_hidden === Visibility.shown}
                onTap={onEnableTap}
                label={`${s.available}: ${title}`}
              />
            </>
          ) : null}
        </View>
      </View>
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
  delete: {
    position: 'absolute',
    top: 7,
    end: 7,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 16, height: 16 },
  facts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  // Capped rather than stretched, so a line sits on the side reading starts from in either direction.
  title: { ...MyTextStyle.productBold(17), maxWidth: '100%' },
  type: MyTextStyle.productMedium({ size: 12, color: AppColors.accent }),
  address: { ...MyTextStyle.productLight({ size: 15, color: AppColors.mutedText }), maxWidth: '100%' },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8, marginTop: 6 },
  pricePill: {
    flexShrink: 1,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 50,
    backgroundColor: AppColors.accent,
  },
  price: MyTextStyle.productMedium({ size: 13, color: AppColors.surface }),
  editPill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 50,
    backgroundColor: AppColors.field,
  },
  edit: MyTextStyle.productMedium({ size: 13, color: AppColors.ink }),
});
