import { StyleSheet, Text } from 'react-native';

import { MyTextStyle } from '@/utils/my_text_style';

interface HomeRichTextProps {
  firstText: string;
  secondText: string;
}

/** A section heading of the home screen: a bold word, then a light one. */
export function HomeRichText({ firstText, secondText }: HomeRichTextProps) {
  return (
    <Text style={styles.heading} role="heading">
      <Text style={styles.first}>{firstText}</Text>
      <Text style={styles.second}>{` ${secondText}`}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 15, marginTop: 18, marginBottom: 10, alignSelf: 'flex-start' },
  first: MyTextStyle.productBold(18),
  second: MyTextStyle.productLight({ size: 18 }),
});
