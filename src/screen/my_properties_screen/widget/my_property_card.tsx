/*
 * Lays out one listing through the shared listing row and adds the owner's controls on top of it.
 * The delete button goes over the cover, while the price, the edit pill and the switch share a
 * line below the facts. With editable false the controls are not rendered at all, so only the row
 * and its price remain. The card holds no state: taps go up to the parent, and the switch follows
 * the property it is given.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { ListingRow, PricePill } from '@/common/widget/property_card';
import { useS } from '@/generated/l10n_scope';
import { Visibility } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { HideShowSwitch } from './hide_show_switch';

interface MyPropertyCardProps {
  /**
   * The switch is on only while is_hidden strictly equals Visibility.shown, so null counts as
   * hidden.
   */
  property: PropertyData;
  /** Whether the row offers hide, edit and delete: only for the signed-in user's own listings. */
  editable: boolean;
  onDeleteTap: () => void;
  onEditTap: () => void;
  /**
   * Gets no new value: the parent must work out the change itself and pass an updated property, or
   * the switch stays where it was.
   */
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
  // A null title becomes empty text, so that the labels built from it read "Edit: " and not "Edit:
  // null".
  const title = property.title ?? '';
  return (
    <ListingRow
      property={property}
      title={title}
      address={property.address ?? ''}
      testID="my-property-card"
      overCover={
        editable ? (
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
        ) : null
      }
    >
      <View style={styles.actions}>
        <PricePill property={property} />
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
    </ListingRow>
  );
}

/**
 * The delete button is a circle, its radius 13 being half of 26, and "end" puts it in the mirrored
 * corner when the layout runs right to left.
 */
const styles = StyleSheet.create({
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
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8, marginTop: 6 },
  editPill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 50,
    backgroundColor: AppColors.field,
  },
  edit: MyTextStyle.productMedium({ size: 13, color: AppColors.ink }),
});
