import { StyleSheet, Text, View } from 'react-native';

import { DashboardTopBar } from '@/common/widget/dashboard_top_bar';
import { AppColors } from '@/utils/app_colors';

const noSettings = () => undefined;

/** Stands in for a tab whose screen is not built yet: its header with the tab's name. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <DashboardTopBar title={title} showSettingsIcon={false} onSettingsTap={noSettings} />
      <View style={styles.body}>
        <Text style={styles.name}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: AppColors.idleTab },
});
