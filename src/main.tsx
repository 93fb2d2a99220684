import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';

import { config } from '@/config';
import { platform } from '@/platform';
import { installE2eHooks, registerE2eHook } from '@/platform/e2e/e2e_hooks';
import { systemUi } from '@/platform/system';
import { LanguagesScreenController } from '@/screen/languages_screen/languages_screen_controller';
import { chooseLanguage } from '@/screen/my_app/app_language';
import { MyApp } from '@/screen/my_app/my_app';
import { RestartApp } from '@/screen/restart_app/restart_app';
import { PrefService } from '@/service/pref_service';
import { appFonts } from '@/utils/my_text_style';

/** The program-wide preferences, made on first use. */
let programPrefs: PrefService | undefined;
export const prefService = (): PrefService => (programPrefs ??= new PrefService());

/**
 * The start-up sequence. Preferences and the push set-up are awaited in order; the permission request,
 * the tag, the language and the orientation then go on without waiting for one another, and the view
 * tree starts once the orientation request has completed.
 */
export async function startUp(): Promise<void> {
  // The composition root has set up the Firebase app (when configured) as it chose the facilities.
  const push = platform().push;
  // A store that cannot be read yet does not stop the start: the gate reads it again and, when it
  // still fails, says so and tries again on a tap.
  await prefService()
    .init()
    .catch(() => undefined);
  await push.initialize(config.pushAppId);

  void push.requestPermission().then(() => push.addTag('ardeno', true));
  LanguagesScreenController.selectedLanguage = chooseLanguage(
    prefService().getString('Language'),
    systemUi.deviceLocaleName(),
  );
  await systemUi.setOrientation('portrait');
}

function Root() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    let live = true;
    void startUp().then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!started || (!fontsLoaded && !fontError)) return null;
  return (
    <RestartApp>
      <MyApp />
    </RestartApp>
  );
}

/** The program entry: prepares the process and hands back the root view. */
export function main(): ComponentType {
  if (config.e2e) {
    installE2eHooks();
    registerE2eHook('restart', () => RestartApp.restartApp());
    registerE2eHook('setLanguage', (code: string) => {
      LanguagesScreenController.selectedLanguage = code;
    });
  }
  return Root;
}
