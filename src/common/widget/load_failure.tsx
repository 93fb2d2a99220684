import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';

import { ErrorView } from './placeholders';
import { BackArrow, TopBand } from './top_band';

interface LoadFailureProps {
  retry: () => void;
}

/** Stands where a part of a screen would be when its code did not arrive; a tap asks for it again. */
export function LoadFailureView({ retry }: LoadFailureProps) {
  const s = useS();
  return (
    <View style={styles.centre}>
      <ErrorView message={s.somethingWentWrongTryAgain} onRetry={retry} />
    </View>
  );
}

/**
 * Stands for a whole page whose screen's code did not arrive: the screen's own header came with that
 * code, so the page brings a back arrow of its own.
 */
export function LoadFailurePage({ retry }: LoadFailureProps) {
  return (
    <View style={styles.page}>
      <TopBand top={15} bottom={15}>
        <BackArrow color={AppColors.ink} />
      </TopBand>
      <LoadFailureView retry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
