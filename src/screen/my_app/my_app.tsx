import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { LoaderCustom } from '@/common/widget/loader_custom';
import { isRightToLeftLanguage, TextDirectionScope } from '@/common/widget/text_direction';
import { LocalizationScope } from '@/generated/l10n_scope';
import { AppNavigator } from '@/platform/navigation';
import { systemUi } from '@/platform/system';
import { LanguagesScreenController } from '@/screen/languages_screen/languages_screen_controller';
import { routes } from '@/screen/routes';

import { MyAppController } from './my_app_controller';

/** The application object: locale, direction, the one stack of pages and the overlays above them. */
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

  const language = LanguagesScreenController.selectedLanguage;
  const rtl = isRightToLeftLanguage(language);
  useEffect(() => {
    // Android reads the layout direction only when it starts, so a change of direction restarts it.
    if (systemUi.setRightToLeft(rtl)) void systemUi.reloadApp();
  }, [rtl]);

  return (
    <SafeAreaProvider>
      <LocalizationScope locale={language}>
        <TextDirectionScope rtl={rtl} style={styles.root}>
          <StatusBar style="dark" />
          <AppNavigator routes={routes} initialRoute="SplashScreen" loading={SCREEN_ARRIVING} />
          <OverlayHost />
        </TextDirectionScope>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

const styles = { root: { flex: 1, backgroundColor: '#FFFFFF' } } as const;

/** What a page shows while the code of its screen is still arriving. */
const SCREEN_ARRIVING = <LoaderCustom />;
