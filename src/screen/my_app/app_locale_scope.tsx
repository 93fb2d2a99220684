import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { runningLanguage } from '@/common/running_language';
import { isRightToLeftLanguage, TextDirectionScope } from '@/common/widget/text_direction';
import { AppLocale } from '@/generated/app_locale';
import { fetchLocalization, LocalizationScope, resolveLocale } from '@/generated/l10n_scope';
import { platform } from '@/platform';
import { systemUi } from '@/platform/system';
import { switchFaces } from '@/utils/text_faces';

interface AppLocaleScopeProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The language and direction of the running interface: the chosen language, until the user changes
 * the device's language while the app runs; from then on the device's, until a restart of the view
 * tree takes the chosen one again. The stored choice is left as it is.
 */
export function AppLocaleScope({ children, style }: AppLocaleScopeProps) {
  const [deviceLanguage, setDeviceLanguage] = useState<string | null>(null);
  useEffect(() => {
    let listening = true;
    let latest = 0;
    // The texts and faces of the new language come first (the browser build fetches them), then the
    // switch; of two quick changes the later one wins, whichever catalogue arrives first.
    const stop = platform().deviceLocale.onChange((code) => {
      const change = ++latest;
      void fetchLocalization(code)
        .then(() => switchFaces(code))
        .then((reload) => {
          if (reload) void systemUi.reloadApp();
          else if (listening && change === latest) setDeviceLanguage(code);
        });
    });
    return () => {
      listening = false;
      stop();
    };
  }, []);

  const language = deviceLanguage ?? runningLanguage.code;
  const rtl = isRightToLeftLanguage(language);
  // The language the texts are in: a language outside the list reads English.
  const textLanguage = resolveLocale(AppLocale.parse(language)).languageCode;
  useEffect(() => {
    systemUi.setLanguage(textLanguage);
  }, [textLanguage]);
  useEffect(() => {
    // Android reads the layout direction only when it starts, so a change of direction restarts it.
    if (systemUi.setRightToLeft(rtl)) void systemUi.reloadApp();
  }, [rtl]);

  return (
    <LocalizationScope locale={language}>
      <TextDirectionScope rtl={rtl} style={style}>
        {children}
      </TextDirectionScope>
    </LocalizationScope>
  );
}
