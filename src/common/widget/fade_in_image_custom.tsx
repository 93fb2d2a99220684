import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { CommonUI } from '@/common/common_ui';

import { AppAssets } from './app_assets';
import { extent } from './placeholders';

const FADE_MS = 300;

interface FadeInImageCustomProps {
  /** The picture's full address; empty when there is none. */
  imageUrl: string;
  /** An infinite width fills the space. */
  width: number;
  height: number;
  radius: number;
}

/** A rounded listing picture that fades in; the grey placeholder box stands in when it is missing or fails. */
export function FadeInImageCustom({ imageUrl, width, height, radius }: FadeInImageCustomProps) {
  return (
    <View style={{ width: extent(width), height, borderRadius: radius, overflow: 'hidden' }}>
      {imageUrl === '' ? (
        CommonUI.errorBuilder(height, width)
      ) : (
        <NetworkImage key={imageUrl} imageUrl={imageUrl} width={width} height={height} />
      )}
    </View>
  );
}

function NetworkImage({ imageUrl, width, height }: Omit<FadeInImageCustomProps, 'radius'>) {
  const [failed, setFailed] = useState(false);
  if (failed) return CommonUI.errorBuilder(height, width);
  return (
    <Image
      source={{ uri: imageUrl }}
      placeholder={AppAssets.placeHolder2}
      placeholderContentFit="contain"
      contentFit="cover"
      transition={FADE_MS}
      onError={() => setFailed(true)}
      style={{ width: extent(width), height }}
    />
  );
}
