import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

/** The loader's dark box with its white spinner; also shown inline over a list. */
export function LoaderCustom() {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading" testID="loader">
        {/* The box says it once: the spinner is a progress bar of its own, hidden in both builds. */}
        <View aria-hidden>
          <ActivityIndicator color={AppColors.surface} size={32} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 65,
    height: 65,
    borderRadius: 10,
    backgroundColor: AppColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
