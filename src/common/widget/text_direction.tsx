import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { runningLanguage } from '@/common/running_language';
import { AppLocale } from '@/generated/app_locale';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

export const isRightToLeftLanguage = (language: string): boolean =>
  RIGHT_TO_LEFT_LANGUAGES.has(AppLocale.parse(language).languageCode);

const DirectionContext = createContext<boolean | null>(null);

/**
 * Whether the interface reads right to left. Layout mirrors by itself through start and end styles;
 * this is for what styles cannot say: arrows that point back, and text alignments.
 */
export function useIsRtl(): boolean {
  const scoped = useContext(DirectionContext);
  return scoped ?? isRightToLeftLanguage(runningLanguage.code);
}

/** Where a text sits on its line, by the reading direction. */
export type ReadingAlign = 'start' | 'end' | 'center';

/** The physical alignment of a text: styles align text to a side, not to the reading direction. */
export function physicalAlign(align: ReadingAlign, rtl: boolean): 'left' | 'right' | 'center' {
  if (align === 'center') return 'center';
  return (align === 'start') !== rtl ? 'left' : 'right';
}

/** The text alignment at the side reading starts from. */
export function useStartAlign(): { textAlign: 'left' | 'right' } {
  return { textAlign: useIsRtl() ? 'right' : 'left' };
}

interface TextDirectionScopeProps {
  rtl: boolean;
  children: ReactNode;
  /** Fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** Lays out its children in the given direction, on Android and in the browser alike. */
export function TextDirectionScope({ rtl, children, style = styles.fill }: TextDirectionScopeProps) {
  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <DirectionContext.Provider value={rtl}>
      {/* `dir` is what the browser mirrors by; `direction` is what the native layout does. */}
      <View style={[style, { direction }]} {...{ dir: direction }}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
