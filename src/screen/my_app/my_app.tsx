import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommonUI } from '@/common/common_ui';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { LoadFailurePage } from '@/common/widget/load_failure';
import { LoaderCustom } from '@/common/widget/loader_custom';
import { S } from '@/generated/l10n';
import { DateTimePickerLayer } from '@/platform/date_time_picker/date_time_picker_layer';
import { AppNavigator } from '@/platform/navigation';
import { PhoneColumn } from '@/platform/system';
import { loadScreensOnDemand, routes } from '@/screen/routes';
import { AppColors } from '@/utils/app_colors';

import { AppLocaleScope } from './app_locale_scope';
import { MyAppController } from './my_app_controller';

/**
 * The application object: locale, direction, the one stack of pages and the overlays above them, all
 * within the phone's column (the whole screen on a phone).
 */
export function MyApp() {
  // Not registered: the root's controller is nobody else's to find.
  const [controller] = useState(() => new MyAppController());
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.close();
    };
  }, [controller]);

  return (
    <SafeAreaProvider>
      <AppLocaleScope style={styles.root}>
        <StatusBar style="dark" />
        <PhoneColumn>
          <View style={styles.pages} onStartShouldSetResponderCapture={preloadScreensOnFirstTouch}>
            <AppNavigator
              routes={routes}
              initialRoute="SplashScreen"
              loading={SCREEN_ARRIVING}
              loadFailed={SCREEN_NOT_ARRIVED}
            />
          </View>
          <OverlayHost />
          <DateTimePickerLayer onLoadFailed={PICKER_NOT_ARRIVED} />
        </PhoneColumn>
      </AppLocaleScope>
    </SafeAreaProvider>
  );
}

const styles = { root: { flex: 1, backgroundColor: AppColors.surface }, pages: { flex: 1 } } as const;

/**
 * The table of the screens off the start-up road travels while the first touch turns into a tap, so
 * the screen that tap opens waits for its own code alone. The touch itself goes on to the page.
 */
function preloadScreensOnFirstTouch(): boolean {
  void loadScreensOnDemand().catch(() => undefined);
  return false;
}

/** What a page shows while the code of its screen is still arriving. */
const SCREEN_ARRIVING = <LoaderCustom />;

/** What a page shows when the code of its screen did not arrive. */
const SCREEN_NOT_ARRIVED = (retry: () => void) => <LoadFailurePage retry={retry} />;

/** A day or time picker whose code did not arrive closes at once; picking again tries again. */
const PICKER_NOT_ARRIVED = () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
