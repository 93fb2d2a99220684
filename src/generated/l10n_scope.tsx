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

interface LocalizationScopeProps {
  /** A language code or locale tag ("de", "pt-BR", "pt_BR"). */
  locale: string;
  children: ReactNode;
}

/** Loads `S` for the given locale before its children render and hands it to them. */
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
