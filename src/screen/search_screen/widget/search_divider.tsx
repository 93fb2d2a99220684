import { StyleSheet, View } from 'react-native';

/** The hairline between the parts of the search page. */
export function SearchDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', height: 0.5, backgroundColor: '#D9D9D9', marginVertical: 6 },
});
