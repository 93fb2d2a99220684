import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AppLocale } from './app_locale';
import { S } from './l10n';

const LocalizationContext = createContext<S | null>(null);

/**
 * The supported locale a requested one resolves to: the one with the same language, else the first
 * (English). A language outside the list thus shows English while the caller keeps its own code.
 */
export function resolveLocale(requested: AppLocale): AppLocale {
  const supported = S.delegate.supportedLocales;
  return supported.find((locale) => locale.languageCode === requested.languageCode) ?? supported[0];
}

/**
 * Fetches the texts a `LocalizationScope` for this locale shows. The start-up and the restart await it
 * before they build the view tree, so its first frame is already in that language.
 */
export function fetchLocalization(locale: string): Promise<void> {
  return S.fetch(resolveLocale(AppLocale.parse(locale)));
}

interface LocalizationScopeProps {
  /** A language code or locale tag ("de", "pt-BR", "pt_BR"). */
  locale: string;
  children: ReactNode;
}

/**
 * Loads `S` for the given locale before its children render and hands it to them; its texts are those
 * `fetchLocalization` has fetched (English until then).
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const resolved = resolveLocale(AppLocale.parse(locale)).toString();
  const s = useMemo(() => {
    const delegate = S.delegate;
    const target = new AppLocale(resolved);
    return delegate.isSupported(target) ? delegate.load(target) : S.current;
  }, [resolved]);
  return <LocalizationContext.Provider value={s}>{children}</LocalizationContext.Provider>;
}

/** The texts of the localisation scope the calling view sits in. */
export function useS(): S {
  return S.of(useContext(LocalizationContext));
}
