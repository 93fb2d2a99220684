import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { MaterialIcon, type MaterialIconName } from './material_icon';
import { toggleState } from './toggle_state';

interface BlurBGIconProps {
  icon: MaterialIconName;
  onTap: () => void;
  backgroundColor: ColorValue;
  iconColor: string;
  visible: boolean;
  /** What a screen reader says for the button; the glyph alone says nothing. */
  label?: string;
  /** For a button that toggles: whether it is on, said beside the label that names it. */
  pressed?: boolean;
}

/** A small round button over a picture: the picture shows blurred through its tinted disc. */
export function BlurBGIcon({
  icon,
  onTap,
  backgroundColor,
  iconColor,
  visible,
  label,
  pressed,
}: BlurBGIconProps) {
  if (!visible) return null;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={label ?? icon}
      {...toggleState(pressed)}
      style={styles.button}
    >
      {/* The web blurs by 0.2 px per unit: 50 gives the 10 px the buttons are drawn with. */}
      <BlurView intensity={50} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <MaterialIcon name={icon} size={20} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    height: 38,
    borderRadius: 30,
    overflow: 'hidden',
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
