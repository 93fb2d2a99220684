/*
 * Lays out the password change as two scrolling pages between a title bar and a single Submit
 * button, and leaves the steps themselves to the controller. Typed text goes into the controller's
 * text controllers, where it is read when onSubmitClick runs. The controller then checks the page
 * it is on, calls the auth service and turns its page controller, which PageView listens to. No
 * password or page number is held in this component's own state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import { SuggestionText } from '@/common/widget/suggestion_text';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { ChangePasswordScreenController } from './change_password_screen_controller';
import { PageView } from './widget/page_view';

/** The password change: the current password first, then the new one twice. */
export function ChangePasswordScreen() {
  const s = useS();
  const controller = useController(() => new ChangePasswordScreenController());
  // One handler serves the button and the last field of either page, because onSubmitClick looks
  // at pageController.page itself: on 0 it checks the current password, on 1 it sets the new one.
  const submit = () => controller.onSubmitClick();
  const currentPasswordPage = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro}>{s.toSetANewPasswordPleaseEnterYourCurrentPassword}</Text>
      <PasswordField
        title={s.currentPassword}
        controller={controller.currentPasswordController}
        onSubmit={submit}
      />
      <Pressable
        onPress={() => void controller.onForgotPasswordClick()}
        role="button"
        hitSlop={8}
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>{s.forgotYourPassword}</Text>
      </Pressable>
    </ScrollView>
  );
  // The first field is given no onSubmit, so the change is not sent from there while the
  // confirmation may still be empty.
  const newPasswordPage = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro}>{s.setAGoodPasswordByUsingACombinationOfLowercase}</Text>
      <PasswordField title={s.newPassword} controller={controller.newPasswordController} />
      <PasswordField
        title={s.confirmPassword}
        controller={controller.confirmPasswordController}
        onSubmit={submit}
      />
    </ScrollView>
  );
  // The order of the pages array must match the controller's numbers: index 0 is the current
  // password, and index 1 is where animateToPage(1) leads after the sign-in. The button stands
  // outside PageView, so it stays in place while the pages slide.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.changePassword} bottomSpacing={0} />
      <PageView controller={controller.pageController} pages={[currentPasswordPage, newPasswordPage]} />
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <TextButtonCustom title={s.submit} onTap={submit} />
      </SafeAreaView>
    </View>
  );
}

interface PasswordFieldProps {
  title: string;
  controller: TextEditingController;
  /** The Submit button's step, for Enter in the page's last field. */
  onSubmit?: () => void;
}

function PasswordField({ title, controller, onSubmit }: PasswordFieldProps) {
  return (
    <>
      <View style={styles.label}>
        <SuggestionText text={title} fontSize={17} color={AppColors.ink} />
      </View>
      <AddEditPropertyTextField
        isMultiLine={false}
        fillColor={AppColors.field}
        verticalMargin={0}
        keyboardType="visiblePassword"
        textController={controller}
        isEnabled
        hintText=""
        textCapitalization="none"
        isObscure
        label={title}
        onSubmit={onSubmit}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 20 },
  intro: MyTextStyle.productRegular({ size: 18, color: AppColors.hint }),
  label: { marginTop: 20, marginBottom: 8, alignItems: 'flex-start' },
  forgot: { alignSelf: 'center', marginTop: 15 },
  forgotText: MyTextStyle.productRegular({ size: 13, color: AppColors.accent }),
});
