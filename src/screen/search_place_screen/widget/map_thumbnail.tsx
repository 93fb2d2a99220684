/*
 * Draws a framed map picture that acts as a button and reports taps to its owner, which decides
 * what opens.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { AppColors } from '@/utils/app_colors';

interface MapThumbnailProps {
  label: string;
  onTap: () => void;
}

/** The small map picture at the end of the top bar that opens the map point picker. */
export function MapThumbnail({ label, onTap }: MapThumbnailProps) {
  // The label belongs to the button and the picture is marked decorative, so a screen reader meets
  // one named control. The hit slop widens the touch area from 42 to 54 each way.
  return (
    <Pressable onPress={onTap} role="button" aria-label={label} hitSlop={6} style={styles.box}>
      <Image source={AppAssets.mapImage} contentFit="cover" style={styles.picture} {...DECORATIVE_IMAGE} />
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the square picture to the rounded frame.
 */
const styles = StyleSheet.create({
  box: {
    width: 42,
    height: 42,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.thumbnailFrame,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
