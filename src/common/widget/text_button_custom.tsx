/*
 * Draws two action buttons that share a base layout and a label style but differ in colour,
 * height, corners and margin. Neither keeps state; a press goes straight to `onTap`.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface TextButtonCustomProps {
  onTap: () => void;
  title: string;
}

/** The main dark action button: a full-width pill. */
export function TextButtonCustom({ onTap, title }: TextButtonCustomProps) {
  return (
    <Pressable onPress={onTap} role="button" style={[styles.button, styles.dark]}>
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * Limited to outer spacing, so that a caller can place the button without restyling it.
 */
export type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginVertical'
  | 'marginHorizontal'
  | 'marginTop'
  | 'marginBottom'
  | 'marginStart'
  | 'marginEnd'
>;

interface TextRoyalButtonCustomProps extends TextButtonCustomProps {
  margin: Margin;
}

/** The blue action button, with the space around it chosen by its user. */
export function TextRoyalButtonCustom({ onTap, title, margin }: TextRoyalButtonCustomProps) {
  // The margin comes last in the list, where it wins over the styles before it.
  return (
    <Pressable onPress={onTap} role="button" style={[styles.button, styles.royal, margin]}>
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * Stretching fills the parent's width less the margins; the dark button's margin is fixed here,
 * while the blue one has none of its own.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  dark: { height: 50, margin: 10, backgroundColor: AppColors.ink, borderRadius: 30 },
  royal: { height: 48, backgroundColor: AppColors.accent, borderRadius: 10 },
  label: { ...MyTextStyle.gilroySemiBold(AppColors.surface, 16), textAlign: 'center' },
});
