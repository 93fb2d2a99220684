/*
 * Lays out the choice between registering and logging in and passes both taps to
 * AuthScreenController, which does the navigation. The same controller refills stored preferences
 * in the background; nothing drawn here reads them, so neither tap has to wait.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthTopCard } from '@/common/widget/auth_top_card';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { AuthScreenController } from './auth_screen_controller';

/** The first screen of a signed-out user: register or log in. */
export function AuthScreen() {
  const s = useS();
  const controller = useController(() => new AuthScreenController());
  // The empty views share the free height in 8 parts, 2 + 1 + 1 + 1 + 3: with 400 left over the
  // gaps are 100, 50, 50, 50 and 150. The safe area leaves out the top edge because the card
  // already takes the top of the page. The log-in link is nested in the question's text so that
  // both wrap as one sentence.
  return (
    <View style={styles.page}>
      <AuthTopCard showBackButton={false} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.column}>
        <View style={{ flex: 2 }} />
        <Text style={styles.headline} role="heading">
          {s.discoverBuyRentndreamHomeFromSmartPhone}
        </Text>
        <View style={{ flex: 1 }} />
        <Text style={styles.subLine}>{s.no1AppToFindAndSearchMostnperfectSuitableHome}</Text>
        <View style={{ flex: 1 }} />
        <TextButtonCustom title={s.register} onTap={() => controller.onRegisterClick()} />
        <View style={{ flex: 1 }} />
        <Text style={styles.question}>
          {s.alreadyHaveAnAccount}
          <Text style={styles.logIn} role="link" onPress={() => controller.onLogInClick()}>
            {` ${s.logIn}`}
          </Text>
        </Text>
        <View style={{ flex: 3 }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  column: { flex: 1, alignItems: 'stretch' },
  headline: { ...MyTextStyle.productBold(22), textAlign: 'center', marginHorizontal: 15 },
  subLine: {
    ...MyTextStyle.productLight({ size: 15, color: AppColors.quietText }),
    textAlign: 'center',
    marginHorizontal: 15,
  },
  question: { ...MyTextStyle.productLight({ size: 15 }), textAlign: 'center', marginHorizontal: 15 },
  logIn: { ...MyTextStyle.productBold(15), cursor: 'pointer' },
});
