import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import { AppAssets } from './app_assets';
import { DECORATIVE_IMAGE } from './image_semantics';
import { BackArrow } from './top_band';

// The product name is the same in every language.
const PRODUCT_NAME = 'Ardeno';
// Where a toolbar's back arrow would stand.
const TOOLBAR_HEIGHT = 56;

interface AuthTopCardProps {
  showBackButton: boolean;
}

/** The top half of the sign-in screens: the city picture with the logo and the name over it. */
export function AuthTopCard({ showBackButton }: AuthTopCardProps) {
  const { width, height } = useScreenSize();
  return (
    <View style={{ width, height: height / 2 }}>
      <Image
        source={AppAssets.ardenoBg}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...DECORATIVE_IMAGE}
      />
      <View style={styles.centre}>
        <View style={styles.brand}>
          <Image source={AppAssets.logo} style={styles.logo} contentFit="contain" {...DECORATIVE_IMAGE} />
          <View style={styles.gap} />
          <Text style={styles.name}>{O.titleCase(PRODUCT_NAME)}</Text>
        </View>
      </View>
      {showBackButton ? <BackArrow color={AppColors.surface} style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40 },
  gap: { width: 10 },
  name: MyTextStyle.productBlack(35, { color: AppColors.surface }),
  back: { position: 'absolute', top: TOOLBAR_HEIGHT, start: 10 },
});
