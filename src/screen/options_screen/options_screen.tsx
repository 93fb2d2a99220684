/*
 * Builds the settings list from two arrays of rows, pages first and account actions after a grey
 * gap, and renders both through the same tile. Taps either name a page for the controller to open,
 * open a policy page directly, or start sign-out or deletion in the controller. The screen keeps
 * no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { openPrivacyPolicy, openTermsOfUse } from '@/common/widget/policy_pages';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { OptionsScreenController } from './options_screen_controller';
import { OptionsListTiles } from './widget/options_list_tiles';
import { PasswordDialog } from './widget/password_dialog';

/**
 * Spread whole onto OptionsListTiles, so the field names must match that component's props.
 */
interface Row {
  icon: AssetId;
  label: string;
  onTap: () => void;
}

/** The signed-in user's settings: the account pages, the policy pages, sign-out and account deletion. */
export function OptionsScreen() {
  const s = useS();
  // The dialog component is handed over here and not rendered by this screen; it appears once the
  // controller has it opened.
  const controller = useController(() => new OptionsScreenController({ passwordDialog: PasswordDialog }));
  // Built anew on each render, so the labels follow the current language. They also serve as React
  // keys, so two rows of one group must not share the same text.
  const pages: Row[] = [
    {
      icon: AppAssets.personIcon,
      label: s.profileDetails,
      onTap: () => controller.openPage('ProfileDetailsScreen'),
    },
    { icon: AppAssets.blockUser, label: s.blockUsers, onTap: () => controller.openPage('BlockUsersScreen') },
    {
      icon: AppAssets.translation,
      label: s.changeLanguage,
      onTap: () => controller.openPage('LanguagesScreen'),
    },
    { icon: AppAssets.support, label: s.support, onTap: () => controller.openPage('SupportScreen') },
    { icon: AppAssets.faqs, label: s.faqs, onTap: () => controller.openPage('FAQsScreen') },
    { icon: AppAssets.termOfUse, label: s.termsOfUse, onTap: () => void openTermsOfUse() },
    { icon: AppAssets.privacyPolicy, label: s.privacyPolicy, onTap: () => void openPrivacyPolicy() },
  ];
  // Both log-out and deletion only call the controller, which asks for confirmation before it does
  // anything.
  const account: Row[] = [
    { icon: AppAssets.logout, label: s.logOut, onTap: () => controller.onLogoutClick() },
    {
      icon: AppAssets.changePassword,
      label: s.changePassword,
      onTap: () => controller.openPage('ChangePasswordScreen'),
    },
    { icon: AppAssets.delete, label: s.deleteAccount, onTap: () => controller.onDeleteAccountClick() },
  ];
  return (
    <View style={styles.page}>
      <TopBarArea title={s.options} bottomSpacing={0} />
      <ScrollView testID="options-list">
        {pages.map((row) => (
          <OptionsListTiles key={row.label} {...row} />
        ))}
        <View style={styles.gap} />
        {account.map((row) => (
          <OptionsListTiles key={row.label} {...row} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  gap: { height: 10, backgroundColor: AppColors.field },
});
