import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { useIsRtl } from './text_direction';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// Glyphs that point along the reading direction; right-to-left interfaces show them mirrored. A set of
// plain strings: typing it over the union of every glyph name costs the typecheck about a minute.
const DIRECTIONAL: ReadonlySet<string> = new Set([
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
