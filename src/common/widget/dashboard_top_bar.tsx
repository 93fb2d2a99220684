import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { MaterialIcon } from './material_icon';

const ICON_SIZE = 22;

interface DashboardTopBarProps {
  title: string;
  showSettingsIcon: boolean;
  onSettingsTap: () => void;
}

/** The header of the main screen's tabs; the space of the settings icon stays when it is hidden. */
export function DashboardTopBar({ title, showSettingsIcon, onSettingsTap }: DashboardTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.band,
        { paddingTop: 25 + insets.top, paddingLeft: 15 + insets.left, paddingRight: 15 + insets.right },
      ]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
      {showSettingsIcon ? (
        <Pressable onPress={onSettingsTap} role="button" aria-label="Settings" hitSlop={8}>
          <MaterialIcon name="settings" size={ICON_SIZE} color={AppColors.tabTitle} />
        </Pressable>
      ) : (
        <View style={styles.iconSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.field,
    paddingBottom: 25,
  },
  title: { ...MyTextStyle.montserratRegular(), flex: 1 },
  iconSpace: { height: ICON_SIZE },
});
