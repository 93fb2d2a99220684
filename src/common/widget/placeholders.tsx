import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { AppAssets, type AssetId } from './app_assets';
import { DECORATIVE_IMAGE } from './image_semantics';
import { MaterialIcon } from './material_icon';

/** An infinite extent stands for "as wide as the space allows". */
export const extent = (value: number): DimensionValue => (Number.isFinite(value) ? value : '100%');

interface NoDataFoundProps {
  height: number;
  width: number;
  title?: string;
  image?: AssetId;
}

/** The empty-list placeholder: a picture above a pale line of text. */
export function NoDataFound({ height, width, title, image = AppAssets.homePlaceholder }: NoDataFoundProps) {
  const s = useS();
  return (
    <View style={styles.column}>
      <Image
        source={image}
        style={{ height: extent(height), width: extent(width) }}
        contentFit="contain"
        {...DECORATIVE_IMAGE}
      />
      <View style={styles.gap} />
      <Text style={styles.title}>{title ?? s.noPropertyFound}</Text>
    </View>
  );
}

interface ErrorViewProps {
  message: string;
  onRetry: () => void;
}

/**
 * Stands where content would be when its first load failed: what went wrong, lasting, and the whole
 * of it a button that asks again.
 */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  return (
    <Pressable
      onPress={onRetry}
      role="button"
      aria-label={message}
      style={styles.errorView}
      testID="error-view"
    >
      <MaterialIcon name="refresh" size={40} color={AppColors.accent} />
      <Text style={styles.errorText}>{message}</Text>
    </Pressable>
  );
}

interface ImageErrorBoxProps {
  height: number;
  width: number;
}

/** Stands in for a listing picture that is missing or could not be loaded. */
export function ImageErrorBox({ height, width }: ImageErrorBoxProps) {
  return (
    <View
      style={[styles.errorBox, { height: extent(height), width: extent(width) }]}
      testID="image-placeholder"
    >
      <Image
        source={AppAssets.placeHolder2}
        style={styles.fill}
        contentFit="contain"
        tintColor={AppColors.inactive}
        {...DECORATIVE_IMAGE}
      />
    </View>
  );
}

/** Stands in for a user picture that is missing or could not be loaded. */
export function UserErrorBox() {
  return (
    <View style={styles.userBox} testID="user-placeholder">
      <Image
        source={AppAssets.userPlaceHolder}
        style={styles.fill}
        contentFit="contain"
        tintColor={AppColors.inactiveWash}
        {...DECORATIVE_IMAGE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  gap: { height: 5 },
  title: { ...MyTextStyle.productBlack(18, { color: AppColors.placeholderTitle }), textAlign: 'center' },
  errorView: { justifyContent: 'center', alignItems: 'center', gap: 8, padding: 20 },
  errorText: { ...MyTextStyle.productMedium({ size: 16, color: AppColors.mutedText }), textAlign: 'center' },
  errorBox: { padding: 25, backgroundColor: AppColors.inactiveWash },
  userBox: { width: 100, height: 100, backgroundColor: AppColors.inactiveWash },
  fill: { flex: 1, alignSelf: 'stretch' },
});
