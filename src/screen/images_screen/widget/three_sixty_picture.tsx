/*
 * Draws a blurred picture with a mark and a caption laid over it. A load error swaps the picture
 * for the shared error view, while the overlay stays in both cases. The overlay ignores touches,
 * so a press is left to whatever wraps this component.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { AppAssets } from '@/common/widget/app_assets';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

// Blurred as a Gaussian of sigma 10 would; the sharp picture is for the viewer.
const BLUR_RADIUS = 10;

interface ThreeSixtyPictureProps {
  imageUrl: string;
  /**
   * Sets the box itself, so a failed picture takes as much room as a loaded one.
   */
  height: number;
}

/** A 360-degree picture in the gallery: blurred, with the 360-degree mark and "View" over it. */
export function ThreeSixtyPicture({ imageUrl, height }: ThreeSixtyPictureProps) {
  const s = useS();
  // Nothing sets this back to false, so another attempt needs a fresh mount. The gallery keys its
  // rows by place and path, so a different path gets one.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, { height }]}>
      {failed ? (
        CommonUI.errorBuilder(height, Infinity)
      ) : (
        <Image
          source={{ uri: imageUrl }}
          placeholder={AppAssets.placeHolder2}
          placeholderContentFit="contain"
          contentFit="cover"
          blurRadius={BLUR_RADIUS}
          transition={300}
          onError={() => setFailed(true)}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.mark} pointerEvents="none">
        <Image source={AppAssets.threeSixtyDegrees} style={styles.icon} tintColor={AppColors.surface} />
        <Text style={styles.view}>{s.view}</Text>
      </View>
    </View>
  );
}

/**
 * The picture fills the box absolutely and adds no size of its own: the width comes from
 * stretching and the height from the prop. Overflow is hidden to clip the picture at the box's
 * edges.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: AppColors.pictureBackdrop },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
  view: MyTextStyle.productMedium({ color: AppColors.surface, size: 22 }),
});
