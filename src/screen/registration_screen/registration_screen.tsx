/*
 * Draws the sign-up form and hands every action on to its controller. The four fields write into
 * text controllers owned by that controller, so no typed text is kept here. The submit button and
 * the submit key of the last field end in the same handler, which validates, creates the account
 * and later leaves the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthFormField } from '@/common/widget/auth_form_field';
import { PolicyText } from '@/common/widget/policy_text';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { RegistrationScreenController } from './registration_screen_controller';

/** Sign-up with full name, e-mail and a password typed twice. */
export function RegistrationScreen() {
  const s = useS();
  // Creation goes through a factory because the controller takes the platform's auth service while
  // it is being constructed, so the platform has to be installed before this screen is first
  // drawn.
  const controller = useController(() => new RegistrationScreenController());
  // One handler for the button and the keyboard, so both go through the same validation. The
  // promise is dropped on purpose: the outcome reaches the user through the loader and the snack
  // bar, not through a return value.
  const submit = () => void controller.onSubmitClick();
  return (
    <View style={styles.page}>
      <TopBarArea title={s.registration} bottomSpacing={0} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.form}>
          <Text style={styles.intro}>{s.pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent}</Text>
          <AuthFormField
            label={s.fullname}
            textController={controller.fullnameField}
            keyboardType="name"
            textCapitalization="sentences"
          />
          <AuthFormField label={s.email} textController={controller.emailField} keyboardType="emailAddress" />
          <AuthFormField
            label={s.password}
            textController={controller.passwordField}
            keyboardType="visiblePassword"
            isObscure
          />
          <AuthFormField
            label={s.retypePassword}
            textController={controller.retypePasswordField}
            keyboardType="visiblePassword"
            isObscure
            onSubmit={submit}
          />
          <View style={styles.gap} />
          <TextButtonCustom title={s.submit} onTap={submit} />
          <View style={styles.policy}>
            <PolicyText />
          </View>
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

/**
 * The form aligns its children to the start, and the policy block overrides that with a stretch to
 * get the full width. The growing content style lets a short form fill the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { flexGrow: 1 },
  form: { margin: 15, alignItems: 'flex-start' },
  intro: {
    ...MyTextStyle.productLight({ size: 15, color: AppColors.quietText }),
    marginHorizontal: 10,
    marginBottom: 20,
  },
  gap: { height: 10 },
  policy: { alignSelf: 'stretch', marginTop: 10 },
});
