/*
 * Shows a map with two buttons floating over it, one to jump to the device's location and one to
 * confirm. The map reports its creation and its taps to the controller, which keeps the chosen
 * point and supplies the markers drawn here. Done also goes through the controller, which returns
 * the point to the screen before. The component itself holds no selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/common/widget/material_icon';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { MapView, NO_POINT } from '@/platform/maps';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { MapScreenController, PICKER_ZOOM, type MapScreenArgs } from './map_screen_controller';

/**
 * Where the map stands until the controller moves it to a start point, a tap or a reading. It
 * lives outside the component, so each render passes the same object.
 */
const FIRST_CAMERA = { target: NO_POINT, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 };

/** A full-screen map to choose one point on, by tapping or from the device's location. */
export function MapScreen({ args }: ScreenProps<MapScreenArgs>) {
  const s = useS();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // Without a start point the controller gets NO_POINT, which makes it ask for the device's
  // location instead of marking a place.
  const controller = useController(() => new MapScreenController(args?.startPoint ?? NO_POINT));
  return (
    <View style={styles.page}>
      <TopBarArea title={s.mapScreen} bottomSpacing={0} />
      <View style={styles.body}>
        <MapView
          style={styles.map}
          testID="map-view"
          initialCamera={FIRST_CAMERA}
          markers={controller.markers}
          compassEnabled={false}
          onMapCreated={(map) => controller.onMapCreated(map)}
          onTap={(point) => void controller.getCameraPosition(point)}
        />
        <Pressable
          onPress={() => void controller.getUserCurrentLocation()}
          role="button"
          aria-label={s.location}
          style={[styles.locationButton, { bottom: 90 + insets.bottom }]}
        >
          <MaterialIcon name="my-location" size={26} color={AppColors.accent} />
        </Pressable>
        <Pressable
          onPress={() => controller.onDoneClick()}
          role="button"
          style={[styles.done, { width: width / 3, bottom: 25 + insets.bottom }]}
        >
          <Text style={styles.doneLabel}>{s.done}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons are positioned absolutely over the map, and the screen adds the bottom inset to
 * each offset, so their distance stays fixed. With an inset of 34, Done starts at 59 and is 45
 * high, ending at 104, and the location button starts at 124. That leaves 20 between them on every
 * device. Done is a third of the screen wide, for example 130 on a width of 390.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  locationButton: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  done: {
    position: 'absolute',
    alignSelf: 'center',
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.ink,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  doneLabel: MyTextStyle.gilroySemiBold(AppColors.surface, 16),
});
