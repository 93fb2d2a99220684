/*
 * Shows an upper-cased title with an optional settings button after it, on the shared top band. It
 * holds no state: the caller decides whether the icon shows and what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { MaterialIcon } from './material_icon';
import { TopBand } from './top_band';

/**
 * Glyph and spacer share this size, so the spacer is exactly as high as the icon it replaces.
 */
const ICON_SIZE = 22;

interface DashboardTopBarProps {
  title: string;
  showSettingsIcon: boolean;
  onSettingsTap: () => void;
}

/** The header of the main screen's tabs; the space of the settings icon stays when it is hidden. */
export function DashboardTopBar({ title, showSettingsIcon, onSettingsTap }: DashboardTopBarProps) {
  // Supplies the button's spoken name, since the glyph has no text.
  const s = useS();
  return (
    <TopBand top={25} bottom={25}>
      <Text style={styles.title} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
      {showSettingsIcon ? (
        <Pressable onPress={onSettingsTap} role="button" aria-label={s.options} hitSlop={8}>
          <MaterialIcon name="settings" size={ICON_SIZE} color={AppColors.tabTitle} />
        </Pressable>
      ) : (
        <View style={styles.iconSpace} />
      )}
    </TopBand>
  );
}

const styles = StyleSheet.create({
  title: { ...MyTextStyle.montserratRegular(), flex: 1 },
  iconSpace: { height: ICON_SIZE },
});
