/*
 * Draws the location part of the filters, with all of it inside one `Updates`, so a change of tab
 * or radius redraws the bar, card and slider together. Taps and drags go to the controller, which
 * stores them and sends the location update that brings the new values back here. The selected tab
 * decides the wording and icon of the card, and the controller reads the same index to pick the
 * screen that a press opens.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { MaterialIcon } from '@/common/widget/material_icon';
import { SlidingTabBar } from '@/common/widget/sliding_tab_bar';
import { useS } from '@/generated/l10n_scope';
import { isCodeOf } from '@/model/codes';
import { Updates } from '@/platform/state';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import {
  LocationTab,
  RADIUS_MAX,
  SearchUpdateId,
  type SearchScreenController,
} from './search_screen_controller';
import { ValueSlider, type SliderLook } from './widget/slider';

const RADIUS_LOOK: SliderLook = {
  activeColor: AppColors.accent,
  inactiveColor: AppColors.accentTrack,
  thumbColor: AppColors.radiusThumb,
  thumbRadius: 10,
};

interface SearchLocationTabProps {
  controller: SearchScreenController;
}

/** Location: a city or a map point, the card that opens the chooser, and the radius around the point. */
export function SearchLocationTab({ controller }: SearchLocationTabProps) {
  const s = useS();
  // The tab bar takes two thirds of the screen: 260 on a screen 390 wide.
  const { width } = useScreenSize();
  return (
    <Updates controller={controller} id={SearchUpdateId.location}>
      {() => {
        // `onLocationCardClick` tests the same index, so the card's label has to follow it: the
        // city tab leads to the place search, the other tab to the map.
        const byCity = controller.locationIndex === LocationTab.city;
        const cardLabel = byCity ? s.selectCity : s.selectLocation;
        // The radius appears in two precisions: the box cuts it to whole kilometres, while the
        // slider keeps the exact value. A radius of 37.619 reads 37 in the box, but the thumb
        // stays at 37.619 and the search sends the uncut number. The radius is sent only once a
        // point has been chosen; until then, moving the slider changes just what is drawn here.
        return (
          <View style={styles.column}>
            <SlidingTabBar
              labels={controller.locationLabels}
              selectedIndex={controller.locationIndex}
              width={(width * 2) / 3}
              onTap={(index) => {
                // An index that is not a `LocationTab` code is ignored; the check also narrows it
                // to the type `onLocationChange` takes.
                if (isCodeOf(LocationTab, index)) controller.onLocationChange(index);
              }}
            />
            {/* The card never shows the chosen point: the point only goes into the search. */}
            <Pressable
              role="button"
              aria-label={cardLabel}
              onPress={() => controller.onLocationCardClick()}
              style={styles.card}
            >
              <Text style={styles.cardText} numberOfLines={1}>
                {cardLabel}
              </Text>
              <View style={styles.cardIcon}>
                <MaterialIcon
                  name={byCity ? 'arrow-right' : 'my-location'}
                  size={byCity ? 40 : 20}
                  color={AppColors.accent}
                />
              </View>
            </Pressable>
            <View style={[styles.card, styles.radiusRow]}>
              <Text style={styles.cardText}>{s.radius}</Text>
              <View style={styles.radiusBox}>
                <Text style={styles.radiusValue} testID="radius-value">
                  {Math.trunc(controller.radius)}
                </Text>
              </View>
              <Text style={styles.cardText}>{s.kms}</Text>
              <View style={styles.spacer} />
              <Image
                source={AppAssets.locationPin}
                style={styles.pin}
                contentFit="contain"
                {...DECORATIVE_IMAGE}
              />
            </View>
            <ValueSlider
              min={0}
              max={RADIUS_MAX}
              value={controller.radius}
              onChanged={(value) => controller.onRadiusChange(value)}
              look={RADIUS_LOOK}
              label={s.radius}
            />
          </View>
        );
      }}
    </Updates>
  );
}

/**
 * `card` is shared by the pressable card and the radius row, so a change to it moves both. The
 * icon reaches the trailing edge through its automatic start margin, the pin through the flexible
 * `spacer` before it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  card: {
    height: 48,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.field,
    paddingHorizontal: 15,
  },
  cardText: { ...MyTextStyle.productRegular({ size: 15 }) },
  cardIcon: { marginStart: 'auto', height: 40, justifyContent: 'center' },
  radiusRow: { gap: 10 },
  radiusBox: {
    height: 33,
    minWidth: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.paleText,
    backgroundColor: AppColors.paleWash,
  },
  radiusValue: { ...MyTextStyle.productMedium({ size: 18, color: AppColors.accent }), lineHeight: 24 },
  spacer: { flex: 1 },
  pin: { width: 25, height: 25 },
});
