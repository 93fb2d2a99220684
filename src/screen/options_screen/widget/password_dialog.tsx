/*
 * Draws the box in which a password is typed to confirm a deletion. It keeps no text itself:
 * typing goes into the controller passed in, and the opener reads that controller when confirming.
 * Submitting from the keyboard and pressing the delete button run the same callback, while the
 * other button only closes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { useS } from '@/generated/l10n_scope';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

// The inset of the app's dialogs from the screen's sides.
const DIALOG_INSET = 40;

interface PasswordDialogProps {
  /**
   * Owned by the opener, which clears it before showing the dialog and again once it has closed. A
   * controller created here instead would leave the opener's check reading an empty text.
   */
  passwordField: TextEditingController;
  /** Deletes with the typed password. */
  onConfirm: () => void;
  /** Closes the dialog; nothing is sent. */
  close: () => void;
}

/** Asks for the account's password before the account is deleted; the text is obscured. */
export function PasswordDialog({ passwordField, onConfirm, close }: PasswordDialogProps) {
  const s = useS();
  // Leaves the inset free on both sides: a 400 wide screen gives a box of 400 - 2 * 40 = 320.
  const { width } = useScreenSize();
  return (
    <View
      style={[styles.box, { width: width - 2 * DIALOG_INSET }]}
      role="alertdialog"
      aria-label={s.deleteAccount}
    >
      <Text style={styles.title}>{s.deleteAccount}</Text>
      <Text style={styles.label}>{s.password}</Text>
      <View style={styles.field}>
        <AddEditPropertyTextField
          isMultiLine={false}
          fillColor={AppColors.field}
          verticalMargin={0}
          keyboardType="visiblePassword"
          textController={passwordField}
          isEnabled
          hintText=""
          textCapitalization="none"
          isObscure
          label={s.password}
          onSubmit={onConfirm}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={close} role="button" style={[styles.button, styles.firstButton]}>
          <Text style={styles.no}>{s.no}</Text>
        </Pressable>
        <Pressable onPress={onConfirm} role="button" style={styles.button}>
          <Text style={styles.positive}>{s.delete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box pads only its top so that the buttons reach its bottom edge, and hiding the overflow
 * clips them to the rounded corners. Both buttons have flex 1 and share the width equally; the
 * divider is the first one's end border, so it stays between them in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.ink, borderRadius: 10, overflow: 'hidden', paddingTop: 20 },
  title: {
    ...MyTextStyle.productBlack(17, { color: AppColors.surface }),
    textAlign: 'center',
    marginHorizontal: 20,
  },
  label: {
    ...MyTextStyle.productRegular({ size: 14, color: AppColors.field }),
    marginTop: 15,
    marginHorizontal: 20,
  },
  field: { marginHorizontal: 20, marginTop: 8, marginBottom: 20 },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: AppColors.field },
  button: { flex: 1, padding: 15, alignItems: 'center', justifyContent: 'center' },
  firstButton: { borderEndWidth: 0.5, borderEndColor: AppColors.field },
  no: { ...MyTextStyle.productMedium({ size: 17, color: AppColors.surface }), textAlign: 'center' },
  positive: { ...MyTextStyle.productMedium({ size: 17, color: AppColors.danger }), textAlign: 'center' },
});
