import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CommonUI } from '@/common/common_ui';

import { AppAssets } from './app_assets';
import { namedImage } from './image_semantics';
import { extent } from './placeholders';
import { afterFetchAhead, failedWhenFetchedAhead, fetchedAheadNow } from './prefetch_images';

const FADE_MS = 300;

interface FadeInImageCustomProps {
  /** The picture's full address; empty when there is none. */
  imageUrl: string;
  /** An infinite width fills the space. */
  width: number;
  height: number;
  radius: number;
  /** What a screen reader says for the picture, the listing's title; without one it only decorates. */
  label?: string;
  /**
   * A picture of the screen's first frame: fetched at once and before others. The browser otherwise
   * waits until layout has placed a picture near the viewport.
   */
  eager?: boolean;
}

/** A rounded listing picture that fades in; the grey placeholder box stands in when it is missing or fails. */
export function FadeInImageCustom({
  imageUrl,
  width,
  height,
  radius,
  label = '',
  eager = false,
}: FadeInImageCustomProps) {
  return (
    <View style={{ width: extent(width), height, borderRadius: radius, overflow: 'hidden' }}>
      {imageUrl === '' ? (
        CommonUI.errorBuilder(height, width)
      ) : (
        <NetworkImage
          key={imageUrl}
          imageUrl={imageUrl}
          width={width}
          height={height}
          label={label}
          eager={eager}
        />
      )}
    </View>
  );
}

function NetworkImage({
  imageUrl,
  width,
  height,
  label,
  eager,
}: Omit<FadeInImageCustomProps, 'radius' | 'label'> & { label: string }) {
  // A picture being fetched ahead is asked for only once that fetch has ended, and not at all when it
  // failed: a failed request is not cached, so asking again would send a second one. The placeholder
  // shows meanwhile, as it does while a picture loads.
  const [failed, setFailed] = useState(() => failedWhenFetchedAhead(imageUrl));
  const [waiting, setWaiting] = useState(() => fetchedAheadNow(imageUrl));
  useEffect(() => {
    if (!waiting) return;
    return afterFetchAhead(imageUrl, (failedAhead) => {
      setFailed(failedAhead);
      setWaiting(false);
    });
  }, [imageUrl, waiting]);
  if (failed) return CommonUI.errorBuilder(height, width);
  return (
    <Image
      source={waiting ? null : { uri: imageUrl }}
      placeholder={AppAssets.placeHolder2}
      placeholderContentFit="contain"
      contentFit="cover"
      transition={FADE_MS}
      loading={eager ? 'eager' : 'lazy'}
      priority={eager ? 'high' : 'normal'}
      onError={() => setFailed(true)}
      style={{ width: extent(width), height }}
      {...namedImage(label)}
    />
  );
}
