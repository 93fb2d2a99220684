import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/platform/navigation';

/**
 * A screen that is reachable but not built yet: it shows its route name and the arguments it was
 * opened with, so the screens that lead to it can be used and tested already.
 */
export function placeholderScreen(name: string): (props: ScreenProps<unknown>) => ReactNode {
  function Placeholder({ args }: ScreenProps<unknown>) {
    return (
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.name} accessibilityRole="header">
            {name}
          </Text>
          {args === undefined ? null : (
            <Text style={styles.args} testID="placeholder-args">
              {JSON.stringify(args, null, 2)}
            </Text>
          )}
        </ScrollView>
      </SafeAreaView>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 12 },
  name: { fontSize: 22, fontWeight: '600', color: '#282828' },
  args: { fontFamily: 'monospace', fontSize: 13, color: '#555555' },
});
