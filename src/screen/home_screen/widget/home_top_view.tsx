/*
 * Draws the header band of the home screen without keeping any state of its own. The city name,
 * the reset flag and the callbacks come from the parent, and a press goes straight back to it
 * through the matching callback. The city column takes the width that is left, and TopIcon draws
 * the two fixed round buttons beside it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '@/common/widget/material_icon';
import { TopBand } from '@/common/widget/top_band';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface HomeTopViewProps {
  onCityTap: () => void;
  onResetTap: () => void;
  /**
   * Cut to one line with an ellipsis when it is too long. A space is added after it to set it off
   * from the arrow.
   */
  cityName: string;
  /**
   * While false the pill is not rendered at all, so onResetTap cannot fire.
   */
  showReset: boolean;
  onSearchTap: () => void;
  onNotificationTap: () => void;
}

/** The home header: the chosen city with its reset, then the search and notification buttons. */
export function HomeTopView({
  onCityTap,
  onResetTap,
  cityName,
  showReset,
  onSearchTap,
  onNotificationTap,
}: HomeTopViewProps) {
  const s = useS();
  return (
    <TopBand top={15} bottom={12} style={styles.band}>
      <View style={styles.city}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{s.selectCity}</Text>
          {showReset ? (
            <Pressable onPress={onResetTap} role="button" style={styles.reset} hitSlop={6}>
              <Text style={styles.resetText}>Reset</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={onCityTap} role="button" style={styles.cityButton} testID="home-city">
          <Text style={styles.cityName} numberOfLines={1} ellipsizeMode="tail">
            {`${cityName} `}
          </Text>
          <MaterialIcon name="arrow-drop-down" size={35} color={AppColors.accent} />
        </Pressable>
      </View>
      <TopIcon icon="search" label={s.search} onTap={onSearchTap} />
      <TopIcon icon="notifications-none" label={s.notification} onTap={onNotificationTap} />
    </TopBand>
  );
}

interface TopIconProps {
  icon: MaterialIconName;
  onTap: () => void;
  /** What a screen reader says; the glyph alone says nothing. */
  label: string;
}

/**
 * The button holds only a glyph and no text, so the label goes into aria-label.
 */
export function TopIcon({ icon, onTap, label }: TopIconProps) {
  return (
    <Pressable onPress={onTap} role="button" aria-label={label} style={styles.topIcon}>
      <MaterialIcon name={icon} size={23} color={AppColors.accent} />
    </Pressable>
  );
}

/**
 * maxWidth on cityButton and flexShrink on cityName work together: a long name gives way, so the
 * arrow stays inside the column. A radius of 20 on a 40 by 40 box makes topIcon a circle.
 */
const styles = StyleSheet.create({
  band: { gap: 10 },
  city: { flex: 1, alignItems: 'flex-start' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: MyTextStyle.productLight({ size: 16, color: AppColors.headerLabel }),
  reset: {
    backgroundColor: AppColors.controlCell,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  resetText: MyTextStyle.productMedium({ size: 16, color: AppColors.headerLabel }),
  cityButton: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  cityName: { ...MyTextStyle.productBold(20), flexShrink: 1 },
  topIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
