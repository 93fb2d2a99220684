import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

import { PHONE_COLUMN_WIDTH } from './screen_size.web';

/**
 * The app in a browser window: a column of a phone's width, centred, that holds every page and
 * everything drawn over them (dialogs, sheets, snack bars, the loader), so a wide window shows the
 * phone layout rather than stretching it.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: AppColors.beyondColumn },
  column: {
    flex: 1,
    alignSelf: 'center',
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
  },
});
