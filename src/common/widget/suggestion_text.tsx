/*
 * Draws a text in the regular face at the size and colour its user gives, with a fixed margin on
 * both sides.
 */
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { MyTextStyle } from '@/utils/my_text_style';

interface SuggestionTextProps {
  text: string;
  fontSize: number;
  color: ColorValue;
}

/** A hint or a field label. */
export function SuggestionText({ text, fontSize, color }: SuggestionTextProps) {
  return <Text style={[MyTextStyle.productRegular({ size: fontSize, color }), styles.margin]}>{text}</Text>;
}

const styles = StyleSheet.create({ margin: { marginHorizontal: 10 } });
