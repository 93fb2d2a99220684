/*
 * Draws the start-up page, with the logo and name in the middle and a spinner at the bottom while
 * the controller is loading. The page decides nothing itself: the controller does the loading and
 * the navigation, and a tap anywhere is passed to its retry().
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { SplashScreenController } from './splash_screen_controller';

/** The start-up gate: the product's mark while the app finds out where to go. */
export function SplashScreen() {
  // Taps need no guard here, since retry() returns at once unless the gate has failed. The
  // pressable is marked as not accessible so that it does not merge the whole page into a single
  // element for assistive technology.
  const controller = useController(() => new SplashScreenController());
  return (
    <Pressable style={styles.page} onPress={() => controller.retry()} accessible={false}>
      <View style={styles.centre}>
        <View style={styles.mark}>
          <Image
            source={require('../../../assets/icons/logo.png')}
            style={styles.logo}
            tintColor={AppColors.accent}
            accessibilityIgnoresInvertColors
          />
          <Text style={MyTextStyle.productBlack(32, { color: AppColors.ink })}>Ardeno</Text>
        </View>
      </View>
      <SafeAreaView edges={['bottom']}>
        {controller.isLoading ? (
          <ActivityIndicator
            color={AppColors.accent}
            size={36}
            style={styles.spinner}
            testID="splash-progress"
          />
        ) : null}
      </SafeAreaView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 50, height: 50 },
  spinner: { marginVertical: 20 },
});
