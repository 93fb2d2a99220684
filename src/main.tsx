import { useEffect, useState, type ComponentType } from 'react';

import { chooseLanguage } from '@/common/app_language';
import { RestartApp } from '@/common/restart_app';
import { loadIconFont } from '@/common/widget/material_icon';
import { config } from '@/config';
import { fetchLocalization } from '@/generated/l10n_scope';
import { platform } from '@/platform';
import { installE2eHooks, registerE2eHook } from '@/platform/e2e/e2e_hooks';
import { beforeLazyScreens } from '@/platform/navigation';
import { systemUi } from '@/platform/system';
import { LanguagesScreenController } from '@/screen/languages_screen/languages_screen_controller';
import { MyApp } from '@/screen/my_app/my_app';
import { PrefService } from '@/service/pref_service';
import { startStartupRoad } from '@/service/startup_road';
import { loadAllFaces, loadStartFaces, registerLanguageFaces } from '@/utils/text_faces';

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
  await prefService().init();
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
    registerLanguageFaces(LanguagesScreenController.selectedLanguage),
  ]);
  // The faces of the gate and the home come before the first frame, for every character of the
  // catalogue just fetched; the others follow the home's first pictures.
  await Promise.all([loadStartFaces(), loadIconFont()]);
}

let startingUp: Promise<void> | undefined;

function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void (startingUp ??= startUp()).then(() => {
      if (live) setStarted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!started) return null;
  return (
    <RestartApp>
      <MyApp />
    </RestartApp>
  );
}

/** The program entry: prepares the process and hands back the root view. */
export function main(): ComponentType {
  // A screen behind the home draws in any face: it waits for them all, as it waits for its code.
  beforeLazyScreens(loadAllFaces);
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
