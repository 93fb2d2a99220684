import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { LoadFailureView } from '@/common/widget/load_failure';
import { LoaderCustom } from '@/common/widget/loader_custom';
import { PreviewImageType, type PreviewImageTypeCode } from '@/model/codes';
import { loadOnDemand } from '@/platform/load_on_demand';
import { navigator, type ScreenProps } from '@/platform/navigation';
import { SensorControl } from '@/service/panorama/sensor_control';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';

import { ZoomableImage } from './widget/zoomable_image';

// The viewer and its 3D engine arrive only when a 360-degree picture is shown, never for a photo.
const Panorama = loadOnDemand(
  () => import('@/service/panorama/panorama').then((module) => module.Panorama),
  LoadFailureView,
);

export interface PreviewImageScreenArgs {
  /** A stored media path, relative to the storage base. */
  imagePath: string;
  /** A panorama shows a 360-degree picture; any other value a photo. */
  type: PreviewImageTypeCode;
}

/** One stored picture full screen: a 360-degree picture in the panorama viewer, any other as a zoomable photo. */
export function PreviewImageScreen({ args }: ScreenProps<PreviewImageScreenArgs>) {
  const imageUrl = O.image(args.imagePath);
  const panorama = args.type === PreviewImageType.panorama;
  return (
    <View style={[styles.page, panorama ? styles.dark : styles.light]}>
      {panorama ? (
        <Suspense fallback={<LoaderCustom />}>
          <Panorama image={{ uri: imageUrl }} latitude={0} longitude={0} sensorControl={SensorControl.none} />
        </Suspense>
      ) : (
        <ZoomableImage imageUrl={imageUrl} />
      )}
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.overlay} pointerEvents="box-none">
        <View style={styles.back}>
          <BlurBGIcon
            icon="arrow-back-ios-new"
            onTap={() => navigator.back()}
            backgroundColor={AppColors.photoScrim}
            iconColor={AppColors.surface}
            visible
            label="Back"
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  light: { backgroundColor: AppColors.surface },
  dark: { backgroundColor: AppColors.mediaBackdrop },
  overlay: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'flex-start' },
  back: { margin: 15 },
});
