import { StyleSheet, Text, View } from 'react-native';

import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { LoginScreenController } from './login_screen_controller';
import { AuthFormField } from './widget/auth_form_field';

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
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {s.forgotPassword}
        </Text>
        <BlurBGIcon
          icon="close"
          onTap={close}
          backgroundColor={AppColors.closeButton}
          iconColor={AppColors.surface}
          visible
          label="Close"
        />
      </View>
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
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
    marginStart: 10,
  },
  title: MyTextStyle.productBold(20),
});
