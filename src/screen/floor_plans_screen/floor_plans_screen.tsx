/*
 * Shows a scrolling column of pictures whose paths come from a controller made with the screen's
 * arguments. The list is empty at first and fills when the controller has picked the paths out of
 * the media; a tap passes the picture's path back to the controller, which opens the preview.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';

import { FloorPlansScreenController, type FloorPlansScreenArgs } from './floor_plans_screen_controller';

const PICTURE_HEIGHT = 292;

/** A listing's floor plans, one under the other. */
export function FloorPlansScreen({ args }: ScreenProps<FloorPlansScreenArgs>) {
  const s = useS();
  const controller = useController(() => new FloorPlansScreenController(args));
  // The index is part of the key because two media may hold the same path, which alone would give
  // duplicate keys. A tap passes on the path as the controller holds it, while the picture itself
  // is loaded through O.image.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.floorPlans} bottomSpacing={0} />
      <FlatList
        style={styles.list}
        data={controller.floorPlanPaths}
        keyExtractor={(path, index) => `${index}:${path}`}
        testID="floor-plans-list"
        renderItem={({ item }) => (
          <Pressable
            onPress={() => controller.onImageClick(item)}
            style={styles.picture}
            testID="floor-plan-picture"
            aria-label={s.view}
          >
            <FadeInImageCustom imageUrl={O.image(item)} width={Infinity} height={PICTURE_HEIGHT} radius={0} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  list: { flex: 1 },
  picture: { marginVertical: 2 },
});
