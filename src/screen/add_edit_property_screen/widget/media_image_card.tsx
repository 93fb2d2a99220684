/*
 * Draws one group of listing pictures as a card and reports taps to the caller, holding no state
 * of its own. MediaImageCard trims the title into a group name and passes it with the list to
 * RowImages, which builds a Thumbnail per entry and binds its delete tap to that entry's index.
 * Whether a picture was picked on the device or is stored decides its address and fit, while the
 * media group decides only the blur and the mark over it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddEditPropertyRichTextHeading } from '@/common/widget/add_edit_property_rich_text_heading';
import { AppAssets } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE, namedImage } from '@/common/widget/image_semantics';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useS } from '@/generated/l10n_scope';
import { NOT_UPLOADED_MEDIA_ID, type Media } from '@/model/media';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import { MediaGroup, type MediaGroupCode } from '../listing_media';

const TILE = 75;
/**
 * TILE plus the 8 of top padding in the thumbnail style: 75 + 8 = 83. That padding is the room for
 * the delete badge, so a change to either number has to be carried over here.
 */
const STRIP_HEIGHT = 83;
// A Gaussian of sigma 10: a 360-degree picture is for the viewer, never shown sharp here.
const THREE_SIXTY_BLUR = 10;

/**
 * onDeleteTap receives a zero-based index into mediaList as it was passed in, picked and stored
 * entries counted together, so the caller has to remove from a list in that same order.
 */
interface MediaImageCardProps {
  title: string;
  subTitle: string;
  mediaList: readonly Media[];
  onAddTap: () => void;
  onDeleteTap: (position: number) => void;
  mediaGroup: MediaGroupCode;
}

/** One image group of the listing: its heading, an add tile and the group's thumbnails. */
export function MediaImageCard({
  title,
  subTitle,
  mediaList,
  onAddTap,
  onDeleteTap,
  mediaGroup,
}: MediaImageCardProps) {
  // The heading gets the title untouched; only the spoken names use the trimmed one.
  return (
    <View style={styles.card} role="group" aria-label={title.trim()}>
      <AddEditPropertyRichTextHeading title={title} subTitle={subTitle} />
      <View style={styles.gap} />
      <RowImages
        mediaList={mediaList}
        onAddTap={onAddTap}
        onDeleteTap={onDeleteTap}
        mediaGroup={mediaGroup}
        groupName={title.trim()}
      />
    </View>
  );
}

interface RowImagesProps extends Omit<MediaImageCardProps, 'title' | 'subTitle'> {
  /** Names the buttons for screen readers. */
  groupName: string;
}

/** The add tile, standing still, beside a strip of the group's thumbnails that scrolls sideways. */
export function RowImages({ mediaList, onAddTap, onDeleteTap, mediaGroup, groupName }: RowImagesProps) {
  // Keys are positions, so after a removal the later entries move into the earlier thumbnails.
  // Spoken numbers start at one: the third picture has position 2, is announced with 3, and its
  // delete tap passes 2.
  const s = useS();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onAddTap}
        role="button"
        aria-label={`${s.selectImage}, ${groupName}`}
        style={[styles.tile, styles.addTile]}
      >
        <MaterialIcon name="add" size={35} color={AppColors.hint} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {mediaList.map((media, position) => (
          <Thumbnail
            key={position}
            media={media}
            blurred={mediaGroup === MediaGroup.threeSixty}
            label={`${groupName} ${position + 1}`}
            deleteLabel={`${s.delete}, ${groupName} ${position + 1}`}
            onDeleteTap={() => onDeleteTap(position)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Thumbnail({
  media,
  blurred,
  label,
  deleteLabel,
  onDeleteTap,
}: {
  media: Media;
  blurred: boolean;
  label: string;
  deleteLabel: string;
  onDeleteTap: () => void;
}) {
  const s = useS();
  // The id alone tells a picked file from a stored one; the form of content is not looked at. A
  // missing content becomes an empty string in both cases, so the entry keeps its square and its
  // delete badge.
  const picked = media.id === NOT_UPLOADED_MEDIA_ID;
  // A picked file is shown whole from the device; a stored one fills the square from the backend.
  const uri = picked ? (media.content ?? '') : O.image(media.content ?? '');
  // The badge sits outside the picture view because that view clips its overflow. It is 13 + 2 × 5
  // = 23 high and starts at the top of the padding, so 8 stand above the picture and 15 overlap
  // it.
  return (
    <View style={styles.thumbnail} testID="media-thumbnail">
      <View style={[styles.tile, styles.picture]}>
        <Image
          source={{ uri }}
          contentFit={picked ? 'contain' : 'cover'}
          blurRadius={blurred ? THREE_SIXTY_BLUR : undefined}
          style={StyleSheet.absoluteFill}
          {...namedImage(label)}
        />
        {blurred ? (
          <View style={styles.mark} pointerEvents="none">
            <Image
              source={AppAssets.threeSixtyDegrees}
              style={styles.markIcon}
              tintColor={AppColors.surface}
              {...DECORATIVE_IMAGE}
            />
            <Text style={styles.markText}>{s.view}</Text>
          </View>
        ) : null}
      </View>
      <Pressable onPress={onDeleteTap} role="button" aria-label={deleteLabel} style={styles.deleteBadge}>
        <Image source={AppAssets.deleteIcon} style={styles.deleteIcon} {...DECORATIVE_IMAGE} />
      </Pressable>
    </View>
  );
}

/**
 * The top margin of addTile equals the thumbnail's top padding, which keeps the add tile level
 * with the pictures. The badge reaches 4 past the picture's right edge, within the side margin of
 * 6.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.mediaPanel, padding: 12, marginVertical: 10 },
  gap: { height: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { width: TILE, height: TILE, borderRadius: 15, backgroundColor: AppColors.mediaTile },
  addTile: {
    marginTop: 8,
    marginEnd: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    boxShadow: shadowOf('0px 1px 3px', 0.08),
  },
  strip: { flex: 1, height: STRIP_HEIGHT },
  thumbnail: { paddingTop: 8, marginHorizontal: 6 },
  picture: { overflow: 'hidden' },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  markIcon: { width: 32, height: 32 },
  markText: MyTextStyle.productRegular({ size: 12, color: AppColors.surface }),
  deleteBadge: {
    position: 'absolute',
    top: 0,
    right: -4,
    padding: 5,
    borderRadius: 20,
    backgroundColor: AppColors.accent,
  },
  deleteIcon: { width: 13, height: 13 },
});
