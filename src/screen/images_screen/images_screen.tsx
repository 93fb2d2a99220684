/*
 * Shows a listing's pictures under a row of tabs, with ImagesScreenController holding the selected
 * tab and the paths to show. A tab press goes to onImagesTabTap, which refills shownPaths and
 * updates the screen; a picture press goes to onImageClick, which opens the preview. The two refs
 * hand the tab row and the picture list to the controller so that it can scroll them. With no
 * paths the list is replaced by a message, so the controller must cope with having no list
 * attached.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { AppAssets } from '@/common/widget/app_assets';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { TabListHorizontal } from '@/common/widget/tab_list_horizontal';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { isCodeOf, GalleryTab } from '@/model/codes';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';

import { ImagesScreenController, THREE_SIXTY_TAB, type ImagesScreenArgs } from './images_screen_controller';
import { ThreeSixtyPicture } from './widget/three_sixty_picture';

/**
 * Used for both kinds of picture, so the rows keep one height whichever tab is open.
 */
const PICTURE_HEIGHT = 261;

/** A listing's pictures, one under the other, grouped by kind under five tabs. */
export function ImagesScreen({ args }: ScreenProps<ImagesScreenArgs>) {
  // Serves the title, the empty message and the picture label. The tab labels come from the
  // controller instead, which sets them once when it is built.
  const s = useS();
  const controller = useController(() => new ImagesScreenController(args));
  // One flag for the whole list: under "All" a 360-degree picture is drawn like the others, which
  // matches the photo mode it opens in.
  const threeSixty = controller.selectedTab === THREE_SIXTY_TAB;
  return (
    <View style={styles.page}>
      <TopBarArea title={s.images} bottomSpacing={0} />
      <ScrollView
        ref={(row) => controller.tabScrollController.attach(row)}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabRow}
        contentContainerStyle={styles.tabRowContent}
        role="tablist"
      >
        {controller.tabLabels.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={index === controller.selectedTab}
            onPress={() => {
              // The index from map is a plain number, and this check narrows it to a tab code. It
              // works because tabLabels stands in the order of the codes: label 3 is "other", code
              // 3. Reordering the labels alone would make tabs show the wrong pictures.
              if (isCodeOf(GalleryTab, index)) controller.onImagesTabTap(index);
            }}
            style={styles.tab}
          >
            <TabListHorizontal isSelected={index === controller.selectedTab} label={label} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.body}>
        {controller.shownPaths.length === 0 ? (
          <View style={styles.centre}>
            {CommonUI.noDataFound(120, 120, { title: s.noImage, image: AppAssets.emptyBox })}
          </View>
        ) : (
          <FlatList
            ref={(list) => controller.imageScrollController.attach(list)}
            data={controller.shownPaths}
            // A path may stand twice in a listing; its place in the list tells the two apart.
            keyExtractor={(path, index) => `${index}:${path}`}
            testID="images-list"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => controller.onImageClick(item)}
                testID="gallery-picture"
                aria-label={s.view}
              >
                {threeSixty ? (
                  <ThreeSixtyPicture imageUrl={O.image(item)} height={PICTURE_HEIGHT} />
                ) : (
                  <FadeInImageCustom
                    imageUrl={O.image(item)}
                    width={Infinity}
                    height={PICTURE_HEIGHT}
                    radius={0}
                  />
                )}
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * flexGrow 0 holds the tab row at its height, while flexGrow 1 on its content and on the tabs
 * spreads them over a wide screen; on a narrow one they overflow and scroll. The flex of body
 * gives the list a bounded height to scroll in and the empty message a space to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  tabRow: { flexGrow: 0, height: 40, marginVertical: 12 },
  tabRowContent: { flexGrow: 1, paddingHorizontal: 13 },
  tab: { height: 40, flexGrow: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
