import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';

import { config } from '@/config';
import { fetchLocalization } from '@/generated/l10n_scope';
import { platform } from '@/platform';
import { installE2eHooks, registerE2eHook } from '@/platform/e2e/e2e_hooks';
import { systemUi } from '@/platform/system';
import { LanguagesScreenController } from '@/screen/languages_screen/languages_screen_controller';
import { chooseLanguage } from '@/screen/my_app/app_language';
import { MyApp } from '@/screen/my_app/my_app';
import { RestartApp } from '@/screen/restart_app/restart_app';
import { startStartupRoad } from '@/screen/splash_screen/startup_road';
import { PrefService } from '@/service/pref_service';
import { gateFonts, laterFonts } from '@/utils/my_text_style';

/** The program-wide preferences, made on first use. */
let programPrefs: PrefService | undefined;
export const prefService = (): PrefService => (programPrefs ??= new PrefService());

/**
 * The start-up sequence. Preferences and the push set-up are awaited in order; the start-up road then
 * sets out, and the permission request, the tag, the language and the orientation go on without
 * waiting for one another; the view tree starts once the orientation request has completed and the
 * language's texts are there.
 */
export async function startUp(): Promise<void> {
  // Firebase, where the settings choose it, is loaded with the first sign-in or chat, not here.
  const push = platform().push;
  // A store that cannot be read yet does not stop the start: the gate reads it again and, when it
  // still fails, says so and tries again on a tap.
  await prefService()
    .init()
    .catch(() => undefined);
  await push.initialize(config.pushAppId);
  // The gate's requests leave now and travel while the view tree is built; the gate takes their answers.
  startStartupRoad();

  void push.requestPermission().then(() => push.addTag('ardeno', true));
  LanguagesScreenController.selectedLanguage = chooseLanguage(prefService().getString('Language'), () =>
    systemUi.deviceLocaleName(),
  );
  await Promise.all([
    fetchLocalization(LanguagesScreenController.selectedLanguage),
    systemUi.setOrientation('portrait'),
  ]);
}

// A face that fails to load falls back to the system font; nothing waits for these.
const loadLaterFonts = () => loadAsync(laterFonts).catch(() => undefined);

let startingUp: Promise<void> | undefined;

function Root() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts(gateFonts);
  const ready = started && (fontsLoaded || fontError !== null);
  useEffect(() => {
    let live = true;
    void (startingUp ??= startUp()).then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return undefined;
    // Once the first frame is painted: the gate's screen shows none of these faces.
    const frame = requestAnimationFrame(() => setTimeout(() => void loadLaterFonts(), 0));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  if (!ready) return null;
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
  // From the entry module, not after the first render: nothing of the start-up waits for React.
  startingUp = startUp();
  return Root;
}
