/*
 * Draws two bottom-sheet menus, one for what to attach and one for the kind of gallery media. Each
 * sheet only supplies a title and a list of tiles; a shared grid lays them out two to a row and
 * reports the code of the tapped tile through onSelect. No state is kept, and closing the sheet is
 * left to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { useS } from '@/generated/l10n_scope';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { AttachChoice, type AttachChoiceCode, MediaChoice, type MediaChoiceCode } from '../chat_codes';

/**
 * The gap and the edge enter both the grid's style and the tile width, so changing them here keeps
 * the two in step.
 */
const GAP = 10;
const EDGE = 15;
/** A tile is this many times as wide as it is high. */
const TILE_RATIO = 1.9;

/**
 * The type parameter ties the codes of the tiles to the callback, so a sheet cannot list a choice
 * that its handler does not accept.
 */
interface Tile<C extends number> {
  choice: C;
  label: string;
  icon: AssetId;
}

interface ChoiceSheetProps<C extends number> {
  onSelect: (choice: C) => void;
}

/** The attach menu: a listing card, media from the gallery, or a photo or a video taken now. */
export function SelectItemSheet({ onSelect }: ChoiceSheetProps<AttachChoiceCode>) {
  const s = useS();
  return (
    <ChoiceGrid
      title={s.selectItem}
      onSelect={onSelect}
      testID="select-item-sheet"
      tiles={[
        { choice: AttachChoice.property, label: s.selectProperty, icon: AppAssets.building },
        { choice: AttachChoice.media, label: s.selectMedia, icon: AppAssets.picture },
        { choice: AttachChoice.cameraPhoto, label: s.captureImage, icon: AppAssets.camera },
        { choice: AttachChoice.cameraVideo, label: s.captureVideo, icon: AppAssets.videoCamera },
      ]}
    />
  );
}

/** The media choice: a photo or a video from the gallery. */
export function SelectMediaSheet({ onSelect }: ChoiceSheetProps<MediaChoiceCode>) {
  // This sheet carries the same title as the attach menu; only its tiles and its test id differ.
  const s = useS();
  return (
    <ChoiceGrid
      title={s.selectItem}
      onSelect={onSelect}
      testID="select-media-sheet"
      tiles={[
        { choice: MediaChoice.photo, label: s.selectImage, icon: AppAssets.camera },
        { choice: MediaChoice.video, label: s.selectVideo, icon: AppAssets.videoCamera },
      ]}
    />
  );
}

interface ChoiceGridProps<C extends number> extends ChoiceSheetProps<C> {
  title: string;
  tiles: readonly Tile<C>[];
  testID: string;
}

/**
 * Codes serve as keys, so each may appear only once in a grid.
 */
function ChoiceGrid<C extends number>({ title, tiles, onSelect, testID }: ChoiceGridProps<C>) {
  const { width } = useScreenSize();
  // Two tiles, the gap between them and both edges fill the width exactly. At 390 that is (390 -
  // 30 - 10) / 2 = 175, and 175 / 1.9 gives a height of about 92. A third tile no longer fits in
  // the row and wraps.
  const tileWidth = (width - 2 * EDGE - GAP) / 2;
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile.choice} style={{ width: tileWidth, height: tileWidth / TILE_RATIO }}>
            <TextWithDivider label={tile.label} iconPath={tile.icon} onTap={() => onSelect(tile.choice)} />
          </View>
        ))}
      </View>
    </View>
  );
}

interface TextWithDividerProps {
  label: string;
  iconPath: AssetId;
  onTap: () => void;
}

/** One tile of the two choice sheets: its picture above its label. */
export function TextWithDivider({ label, iconPath, onTap }: TextWithDividerProps) {
  // The tile has no size of its own: it stretches to fill its parent, which therefore has to set
  // the width and the height, as the grid does. The label may take two lines, while the accessible
  // name holds the full text.
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={iconPath} style={styles.icon} contentFit="contain" />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The grid wraps its tiles, and its padding and gap must stay the ones subtracted in the tile
 * width, or the second tile would drop to a new row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: {
    backgroundColor: AppColors.field,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 20,
    paddingHorizontal: EDGE,
  },
  title: MyTextStyle.productRegular({ size: 22 }),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: EDGE },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 50, height: 50 },
  label: { ...MyTextStyle.productRegular({ size: 15 }), textAlign: 'center' },
});
