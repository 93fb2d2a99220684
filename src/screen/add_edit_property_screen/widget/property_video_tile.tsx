/*
 * Turns the listing's media into one of three views, tested in a fixed order: the prompt when
 * there is no video, then the stored thumbnail, then the picked one. The tile keeps no state, and
 * its press area and remove button call the same onTap, so the caller has to choose between
 * picking and removing from the media it holds.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import type { ListingMedia } from '../listing_media';

/**
 * Shared by the tile's style and the stored thumbnail, which takes its height as a prop; the two
 * have to agree for the picture to fill the tile.
 */
const TILE_HEIGHT = 118;

/**
 * The listing's video: the upload prompt, or the thumbnail of the stored or the picked video with a
 * remove button. A tap anywhere on the tile does what the button does: it removes the video shown,
 * and with none shown it picks one.
 */
export function PropertyVideoTile({ media, onTap }: { media: ListingMedia; onTap: () => void }) {
  const s = useS();
  // Either field alone counts as a stored video. With videoMedia set and storedThumbnailPath null
  // the tile still offers removal, and the image widget gets an empty address. A stored video also
  // wins over a picked thumbnail when both are present.
  const stored = media.storedThumbnailPath !== null || media.videoMedia !== null;
  const pickedThumbnail = media.thumbnailFile;
  const shown = stored || pickedThumbnail !== null;
  // The press area gets a label only when a video is shown, since a thumbnail has no text to read
  // out; the prompt brings its own words. The remove layer covers the whole tile with box-none, so
  // touches beside the icon reach the press area below.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{s.propertyVideo}</Text>
      <View style={styles.gap} />
      <View style={styles.tile}>
        <Pressable
          onPress={onTap}
          role="button"
          aria-label={shown ? `${s.delete}, ${s.propertyVideo}` : undefined}
          style={StyleSheet.absoluteFill}
        >
          {!shown ? (
            <View style={styles.prompt}>
              <Image
                source={AppAssets.uploadVideo}
                style={styles.promptIcon}
                contentFit="contain"
                {...DECORATIVE_IMAGE}
              />
              <Text style={styles.promptText}>{s.selectPropertyVideoFile}</Text>
            </View>
          ) : stored ? (
            <FadeInImageCustom
              imageUrl={media.storedThumbnailPath === null ? '' : O.image(media.storedThumbnailPath)}
              width={Infinity}
              height={TILE_HEIGHT}
              radius={10}
            />
          ) : (
            <Image
              source={{ uri: pickedThumbnail?.uri }}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              testID="picked-video-thumbnail"
              {...DECORATIVE_IMAGE}
            />
          )}
        </Pressable>
        {/* Over the tile rather than inside its button: a button holds no button. */}
        {shown ? (
          <View style={styles.remove} pointerEvents="box-none">
            <BlurBGIcon
              icon="delete-forever"
              onTap={onTap}
              backgroundColor={AppColors.iconScrim}
              iconColor={AppColors.surface}
              visible
              label={s.delete}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hidden overflow cuts the picked thumbnail, which has no radius of its own, to the tile's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.mediaPanel, padding: 12, marginVertical: 10 },
  title: MyTextStyle.productRegular({ size: 17 }),
  gap: { height: 8 },
  tile: {
    alignSelf: 'stretch',
    height: TILE_HEIGHT,
    margin: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.mediaTile,
  },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promptIcon: { width: 50, height: 60 },
  promptText: MyTextStyle.productRegular({ size: 15, color: AppColors.hint }),
  remove: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
