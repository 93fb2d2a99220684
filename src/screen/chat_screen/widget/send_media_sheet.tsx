/*
 * Shows the chosen picture beside a caption field, with a button to send. The caption lives in the
 * caller's text controller: typing writes to it, and the field is drawn from its snapshot. Sending
 * passes no arguments, so the caller reads the text from that same controller. The sheet itself
 * only remembers whether the picture failed to load.
 */
import { Image } from 'expo-image';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { SheetTitleRow } from '@/common/widget/sheet_title_row';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useIsRtl } from '@/common/widget/text_direction';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { useS } from '@/generated/l10n_scope';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

/** The height of a standard app bar, left free above the sheet. */
export const APP_BAR_HEIGHT = 56;

interface SendMediaSheetProps {
  /** The local file of the picture: the picked photo or the video's thumbnail. */
  imagePath: string;
  onSend: () => void;
  /**
   * Owned by the caller, so the text can outlive the sheet and is not cleared here.
   */
  textController: TextEditingController;
  onClose: () => void;
}

/** The picked photo, or a video's thumbnail, with a caption field and Send. */
export function SendMediaSheet({ imagePath, onSend, textController, onClose }: SendMediaSheetProps) {
  const s = useS();
  const rtl = useIsRtl();
  const { width } = useScreenSize();
  // Subscribing redraws the field for each change of the text, also one made outside the sheet.
  // The functions are passed without their object, so they must work when called on their own. The
  // third argument is the snapshot React uses for server rendering.
  const caption = useSyncExternalStore(
    textController.subscribe,
    textController.getSnapshot,
    textController.getSnapshot,
  );
  // A picture that cannot be loaded gives way to a plain box of the same size, so the caption
  // field keeps its place and Send stays available.
  const [failed, setFailed] = useState(false);
  // On a screen 390 wide the picture is 150 by 195. The caption box repeats the height of width /
  // 2, so the two end level; change both together.
  const pictureStyle = { width: width / 2.6, height: width / 2 };
  // The field takes several lines, but its return key closes the keyboard instead of adding a line
  // break, because of blurAndSubmit. The text alignment is set by hand from the interface's
  // direction.
  return (
    <View style={styles.sheet} testID="send-media-sheet">
      <SheetTitleRow title={s.sendMedia} titleSize={18} onClose={onClose} style={styles.header} />
      <View style={styles.divider} />
      <View style={styles.row}>
        {failed ? (
          <View style={[styles.picture, styles.noPicture, pictureStyle]} />
        ) : (
          <Image
            source={{ uri: imagePath }}
            style={[styles.picture, pictureStyle]}
            contentFit="cover"
            onError={() => setFailed(true)}
            testID="send-media-picture"
          />
        )}
        <View style={[styles.captionBox, { height: width / 2 }]}>
          <TextInput
            value={caption}
            onChangeText={(text) => textController.setText(text)}
            multiline
            autoCapitalize="none"
            keyboardType="default"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            textAlignVertical="top"
            aria-label={s.sendMedia}
            style={[styles.caption, { textAlign: rtl ? 'right' : 'left' }]}
          />
        </View>
      </View>
      <TextButtonCustom onTap={onSend} title={s.send} />
    </View>
  );
}

/**
 * The caption box takes the width the picture leaves, and the field inside fills it without
 * padding or border of its own, so the box alone sets the look.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: APP_BAR_HEIGHT,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 10,
  },
  header: { paddingHorizontal: 15, paddingVertical: 12 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', gap: 10, padding: 15 },
  picture: { borderRadius: 10 },
  noPicture: { backgroundColor: AppColors.divider },
  captionBox: { flex: 1, borderRadius: 10, backgroundColor: AppColors.field, padding: 8 },
  caption: {
    flex: 1,
    ...MyTextStyle.productRegular({ size: 15 }),
    padding: 0,
    borderWidth: 0,
    // Chrome draws its focus ring as an "auto" outline, which a width of 0 alone does not remove.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});
