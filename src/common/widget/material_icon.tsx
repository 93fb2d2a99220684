import createIconSet from '@expo/vector-icons/createIconSet';

import { materialIconFont } from './material_icon_font';
import { MATERIAL_ICON_GLYPHS } from './material_icon_glyphs';
import { useIsRtl } from './text_direction';

/** An icon the app draws; a name outside the app's cut of the icon font fails the typecheck. */
export type MaterialIconName = keyof typeof MATERIAL_ICON_GLYPHS;

const MaterialIcons = createIconSet(MATERIAL_ICON_GLYPHS, 'app-icons', materialIconFont);

/** Loads the icon font, so that the first screens' icons are drawn with their first frame. */
export const loadIconFont = (): Promise<void> => MaterialIcons.loadFont().catch(() => undefined);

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
  const mirrored = rtl && DIRECTIONAL.has(name);
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
