import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { loadIconFace } from '@/platform/fonts/icon_face';

import { materialIconFont } from './material_icon_font';
import { MATERIAL_ICON_GLYPHS } from './material_icon_glyphs';
import { useIsRtl } from './text_direction';

/** An icon the app draws; a name outside the app's cut of the icon font fails the typecheck. */
export type MaterialIconName = keyof typeof MATERIAL_ICON_GLYPHS;

const ICON_FAMILY = 'app-icons';

let fontLoaded = false;
let fontLoading: Promise<void> | undefined;

// One load at a time; a load that failed is tried again by the next icon that is drawn.
function loadFont(): Promise<void> {
  fontLoading ??= loadIconFace(ICON_FAMILY, materialIconFont).then(
    () => {
      fontLoaded = true;
    },
    (failure: unknown) => {
      fontLoading = undefined;
      throw failure;
    },
  );
  return fontLoading;
}

/** Loads the icon font, so that the first screens' icons are drawn with their first frame. */
export const loadIconFont = (): Promise<void> => loadFont().catch(() => undefined);

// Glyphs that point along the reading direction; right-to-left interfaces show them mirrored.
const DIRECTIONAL: ReadonlySet<MaterialIconName> = new Set<MaterialIconName>([
  'arrow-back',
  'arrow-back-ios',
  'arrow-back-ios-new',
  'arrow-forward',
  'arrow-forward-ios',
  'chevron-left',
  'chevron-right',
  'send',
]);

interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  color: string;
}

/** A glyph of the material icon font, mirrored when it points one way and the interface reads right to left. */
export function MaterialIcon({ name, size, color }: MaterialIconProps) {
  const rtl = useIsRtl();
  const [loaded, setLoaded] = useState(fontLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void loadFont().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  // Until the font is there, an empty text: a glyph drawn in another face would be a stray mark.
  if (!loaded) return <Text />;
  const mirrored = rtl && DIRECTIONAL.has(name);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, mirrored ? styles.mirrored : null, styles.glyph]}
    >
      {String.fromCodePoint(MATERIAL_ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
