/*
 * Renders its title as text that assistive technology announces as a heading, kept at the start
 * edge with more space above than below.
 */
import { StyleSheet, Text } from 'react-native';

import { MyTextStyle } from '@/utils/my_text_style';

/** A section heading of the profile's details. */
export function EnquireInfoHeading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...MyTextStyle.productMedium({ size: 18 }),
    alignSelf: 'flex-start',
    marginTop: 18,
    marginBottom: 10,
  },
});
