import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

/** The hairline between the parts of the search page. */
export function SearchDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', height: 0.5, backgroundColor: AppColors.filterDivider, marginVertical: 6 },
});
