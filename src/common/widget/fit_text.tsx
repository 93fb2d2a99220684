import { Text, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit'> {
  children: string;
  /** The lines the text may take, breaking only between words; 1 unless told. */
  lines?: number;
}

/**
 * A text in a box of fixed size that stands whole in every language: drawn at its style's size where
 * it fits, smaller where it would otherwise be cut.
 */
export function FitText({ children, lines = 1, ...rest }: FitTextProps) {
  return (
    <Text {...rest} numberOfLines={lines} adjustsFontSizeToFit>
      {children}
    </Text>
  );
}
