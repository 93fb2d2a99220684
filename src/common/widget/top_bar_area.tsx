import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { BackArrow, TopBand } from './top_band';

interface TopBarAreaProps {
  title: string;
  bottomSpacing: number;
  trailing?: ReactNode;
}

/** The header of pushed pages: a back arrow over the title, an optional view at the end. */
export function TopBarArea({ title, bottomSpacing, trailing }: TopBarAreaProps) {
  return (
    <TopBand top={15} bottom={15} style={styles.band}>
      <View style={styles.column}>
        <BackArrow color={AppColors.ink} style={styles.back} />
        <View style={styles.gap} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={{ height: bottomSpacing }} />
      </View>
      {trailing}
    </TopBand>
  );
}

const styles = StyleSheet.create({
  // Keeps a long title off the view at its end.
  band: { gap: 10 },
  column: { flex: 1, alignItems: 'flex-start' },
  back: { alignSelf: 'flex-start' },
  gap: { height: 10 },
  title: { ...MyTextStyle.productRegular({ size: 24 }), alignSelf: 'stretch' },
});
