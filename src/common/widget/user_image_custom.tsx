import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import { AppAssets } from './app_assets';
import { DECORATIVE_IMAGE, namedImage } from './image_semantics';

const FADE_MS = 300;

interface UserImageCustomProps {
  /** The stored media path of the picture; empty when the user has none. */
  imagePath: string;
  name: string;
  size: number;
  borderColor?: ColorValue;
}

/** A round user picture; without one, or when it fails, the initial of the name. */
export function UserImageCustom({
  imagePath,
  name,
  size,
  borderColor = 'transparent',
}: UserImageCustomProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, borderColor }]}>
      {imagePath === '' ? (
        <ErrorTextImageUser size={size} name={name} />
      ) : (
        // Keyed by the path, so a new picture gets a new try after an earlier one failed.
        <NetworkUserImage key={imagePath} imagePath={imagePath} size={size} name={name} />
      )}
    </View>
  );
}

function NetworkUserImage({ imagePath, size, name }: Omit<UserImageCustomProps, 'borderColor'>) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorTextImageUser size={size} name={name} />;
  return (
    <Image
      source={{ uri: O.image(imagePath) }}
      placeholder={AppAssets.userPlaceHolder}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={FADE_MS}
      onError={() => setFailed(true)}
      style={styles.fill}
      {...namedImage(name)}
    />
  );
}

interface ErrorTextImageUserProps {
  size: number;
  name: string;
}

/** The fallback of a user picture: the name's first letter on dark, or the logo on blue without a name. */
export function ErrorTextImageUser({ size, name }: ErrorTextImageUserProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (name === '') {
    return (
      <View style={[styles.centre, circle, styles.logoCircle]} testID="user-image-logo">
        <Image source={AppAssets.logo} style={styles.fill} contentFit="contain" {...DECORATIVE_IMAGE} />
      </View>
    );
  }
  // Whole characters, so a name that starts with an emoji or a surrogate pair is not cut in half.
  const initial = (Array.from(name)[0] ?? '').toUpperCase();
  // The initial stands for the person's picture, so it is read as the picture would be: by the name.
  return (
    <View style={[styles.centre, circle, styles.initialCircle]} role="img" aria-label={name} accessible>
      <Text style={MyTextStyle.productBlack(size / 1.8, { color: AppColors.onDark })}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initialCircle: { backgroundColor: AppColors.inkVeil },
  logoCircle: { backgroundColor: AppColors.accent, padding: 15 },
  fill: { flex: 1, alignSelf: 'stretch' },
});
