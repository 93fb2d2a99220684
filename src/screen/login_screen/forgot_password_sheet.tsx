import { StyleSheet, View } from 'react-native';

import { AuthFormField } from '@/common/widget/auth_form_field';
import { SheetTitleRow } from '@/common/widget/sheet_title_row';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';

import type { LoginScreenController } from './login_screen_controller';

interface ForgotPasswordSheetProps {
  /** The sign-in screen's controller, which opened the sheet; the sheet has none of its own. */
  controller: LoginScreenController;
  /** Closes this sheet. */
  close: () => void;
}

/** The password-reset sheet over the sign-in screen; it works on that screen's controller. */
export function ForgotPasswordSheet({ controller, close }: ForgotPasswordSheetProps) {
  const s = useS();
  return (
    <View style={styles.panel} testID="forgot-password-sheet">
      <SheetTitleRow title={s.forgotPassword} titleSize={20} onClose={close} style={styles.titleRow} />
      <AuthFormField
        label={s.email}
        textController={controller.forgotEmailField}
        keyboardType="emailAddress"
      />
      <TextButtonCustom title={s.send} onTap={() => void controller.onForgotBtnClick()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 15,
  },
  titleRow: { marginBottom: 15, marginStart: 10 },
});
