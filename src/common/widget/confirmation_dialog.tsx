import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { useS } from '@/generated/l10n_scope';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

// The standard inset of a dialog from the screen's sides.
const DIALOG_INSET = 40;
const HAIRLINE = { width: 0.5, color: AppColors.onDark } as const;

interface ConfirmationDialogProps {
  title: string;
  description: string;
  onPositiveTap: () => void;
  /** Width divided by height of the dark box's area. */
  aspectRatio: number;
  /** Shown instead of Yes. */
  positiveText?: string;
  /** What No does: closes the dialog. */
  close: () => void;
}

/** The yes/no dialog. It never closes by itself on the positive answer: that action closes it. */
export function ConfirmationDialog({
  title,
  description,
  onPositiveTap,
  aspectRatio,
  positiveText,
  close,
}: ConfirmationDialogProps) {
  const s = useS();
  const { width } = useScreenSize();
  return (
    <>
      {/* The web blurs by 0.2 px per unit: 10 gives the light 2 px blur of the page behind. */}
      <BlurView intensity={10} tint="default" style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={{ width: width - 2 * DIALOG_INSET, aspectRatio }} role="alertdialog" aria-label={title}>
        <View style={styles.box}>
          <View style={styles.flex} />
          <Text style={[styles.title, { paddingHorizontal: width / 8 }]}>{title}</Text>
          <View style={styles.gap} />
          <Text style={[styles.description, { paddingHorizontal: width / 12 }]}>{description}</Text>
          <View style={styles.flex} />
          <View style={styles.buttons}>
            <Pressable onPress={close} role="button" style={[styles.button, styles.firstButton]}>
              <Text style={styles.no}>{s.no}</Text>
            </Pressable>
            <Pressable onPress={onPositiveTap} role="button" style={styles.button}>
              <Text style={styles.positive}>{positiveText ?? s.yes}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
}

type ConfirmationOptions = Omit<ConfirmationDialogProps, 'close' | 'onPositiveTap'> & {
  /** Given the dialog's close, which it calls, as a rule first. */
  onPositiveTap: (close: () => void) => void;
};

/** Opens the yes/no dialog over the page; a tap outside or the back action closes it like No. */
export function showConfirmationDialog({ onPositiveTap, ...props }: ConfirmationOptions): OverlayHandle {
  return CommonUI.showDialog((close) => (
    <ConfirmationDialog {...props} close={close} onPositiveTap={() => onPositiveTap(close)} />
  ));
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 10,
    backgroundColor: AppColors.ink,
    borderRadius: 10,
    overflow: 'hidden',
  },
  flex: { flex: 1 },
  gap: { height: 10 },
  title: { ...MyTextStyle.productBlack(17, { color: AppColors.surface }), textAlign: 'center' },
  description: {
    ...MyTextStyle.productRegular({ size: 14, color: AppColors.onDark }),
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', borderTopWidth: HAIRLINE.width, borderTopColor: HAIRLINE.color },
  button: { flex: 1, padding: 15, alignItems: 'center', justifyContent: 'center' },
  // The line between the two buttons: after the first one in reading order, on either side.
  firstButton: { borderEndWidth: HAIRLINE.width, borderEndColor: HAIRLINE.color },
  no: { ...MyTextStyle.productMedium({ size: 17, color: AppColors.surface }), textAlign: 'center' },
  positive: { ...MyTextStyle.productMedium({ size: 17, color: AppColors.danger }), textAlign: 'center' },
});
