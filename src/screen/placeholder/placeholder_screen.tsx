import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TopBarArea } from '@/common/widget/top_bar_area';
import type { ScreenProps } from '@/platform/navigation';
import { AppColors } from '@/utils/app_colors';

/**
 * A screen that is reachable but not built yet: it shows its route name and the arguments it was
 * opened with, so the screens that lead to it can be used and tested already, and a back arrow.
 */
export function placeholderScreen(name: string): (props: ScreenProps<unknown>) => ReactNode {
  function Placeholder({ args }: ScreenProps<unknown>) {
    return (
      <View style={styles.page}>
        <TopBarArea title={name} bottomSpacing={0} />
        <ScrollView contentContainerStyle={styles.content}>
          {args === undefined ? null : (
            <Text style={styles.args} testID="placeholder-args">
              {JSON.stringify(args, null, 2)}
            </Text>
          )}
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { padding: 20, gap: 12 },
  args: { fontFamily: 'monospace', fontSize: 13, color: AppColors.codeText },
});
