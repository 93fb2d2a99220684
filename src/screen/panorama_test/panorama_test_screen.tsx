import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/platform/navigation';
import { Panorama } from '@/service/panorama/panorama';
import { O } from '@/utils/extension';

export interface PanoramaTestScreenArgs {
  /** A stored media path, e.g. "property/panorama_1.png". */
  image: string;
}

/** Browser tests open the viewer full screen through this route, with a stored picture. */
export function PanoramaTestScreen({ args }: ScreenProps<PanoramaTestScreenArgs>) {
  return (
    <View style={styles.root}>
      <Panorama image={{ uri: O.image(args.image) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
