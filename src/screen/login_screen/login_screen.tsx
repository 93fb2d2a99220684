/*
 * Lays out the sign-in form and hands every action to the login controller. The typed text lives
 * in the controller's text fields, so this component keeps no form state of its own. Validation,
 * the loader, messages and navigation happen in the controller, and the handlers here just start
 * that work. The reset sheet shares the same controller, which also holds the e-mail typed there.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthFormField } from '@/common/widget/auth_form_field';
import { AuthTopCard } from '@/common/widget/auth_top_card';
import { PolicyText } from '@/common/widget/policy_text';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { TextDirectionScope } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { ForgotPasswordSheet } from './forgot_password_sheet';
import { LoginScreenController } from './login_screen_controller';

/** Sign-in with e-mail and password, and the way to a password-reset mail. */
export function LoginScreen() {
  const s = useS();
  // The sheet component is passed in rather than imported by the controller. The controller opens
  // it later through its views and gives it itself as a prop.
  const controller = useController(
    () => new LoginScreenController({ forgotPasswordSheet: ForgotPasswordSheet }),
  );
  // Shared by the password field's submit key and the button, so both take the same path through
  // validation. The promise is dropped because the controller reports failures in snack bars.
  const submit = () => void controller.onSubmitClick();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      <AuthTopCard showBackButton />
      <View style={styles.form}>
        <AuthFormField label={s.email} textController={controller.emailField} keyboardType="emailAddress" />
        <AuthFormField
          label={s.password}
          textController={controller.passwordField}
          keyboardType="visiblePassword"
          isObscure
          onSubmit={submit}
        />
        {/* Right-aligned in both reading directions. */}
        <TextDirectionScope rtl={false} style={styles.forgotRow}>
          <Pressable role="link" onPress={() => controller.onForgotPasswordClick()} hitSlop={8}>
            <Text style={styles.forgot}>{s.forgetPassword}</Text>
          </Pressable>
        </TextDirectionScope>
        <TextButtonCustom title={s.submit} onTap={submit} />
        <View style={styles.policy}>
          <PolicyText />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { flexGrow: 1 },
  form: { margin: 15, alignItems: 'flex-start' },
  forgotRow: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: 5 },
  forgot: { ...MyTextStyle.productMedium({ size: 15 }), marginHorizontal: 10, cursor: 'pointer' },
  policy: { alignSelf: 'stretch', marginTop: 10 },
});
