import { AppLocale } from '@/generated/app_locale';

/** The interface language: the stored choice, else the device's language ("de_AT" and "pt-BR" give "de", "pt"). */
export function chooseLanguage(stored: string | undefined, deviceLocaleName: () => string): string {
  if (stored) return stored;
  // Asked only when needed: reading the device's locales is not free.
  return AppLocale.parse(deviceLocaleName()).languageCode;
}
