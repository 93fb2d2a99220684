// What a picture is to a screen reader, as props of `expo-image` that both builds read: TalkBack
// reads `accessible` and `accessibilityLabel`, the browser's <img> takes the label as its alt text.
// An empty alt text is how the browser is told that a picture only decorates.

/** A picture that only decorates: TalkBack passes it by and the browser gives it an empty alt text. */
export const DECORATIVE_IMAGE = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
} as const;

/** A picture that shows something worth saying: what it shows. Without a label it only decorates. */
export function namedImage(label: string) {
  return label === '' ? DECORATIVE_IMAGE : ({ accessible: true, accessibilityLabel: label } as const);
}
