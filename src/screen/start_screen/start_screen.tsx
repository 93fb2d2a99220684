import { StyleSheet, Text, View } from 'react-native';

/** The first screen until the start-up gate takes its place. */
export function StartScreen() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.name}>Ardeno</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 28, fontWeight: '600', color: '#282828' },
});
