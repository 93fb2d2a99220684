/*
 * Draws the featured listings as a horizontal pager that snaps page by page. The listings come
 * from the controller's home data, and scroll offsets go back to it as page numbers, which its
 * page controller compares with the last one. Each page is a cover that opens the listing, with
 * badges, title, address and a bookmark laid over it. Taps on the page or bookmark go to the
 * controller, and the saved state is read from it on each render, so a changed bookmark shows when
 * the pager is drawn again.
 */
import { Image } from 'expo-image';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { coverOf, FEATURED_PAGES_AT_ONCE } from '@/common/home_first_frame';
import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useMouseDragScroll } from '@/common/widget/mouse_drag_scroll';
import { toggleState } from '@/common/widget/toggle_state';
import { useS } from '@/generated/l10n_scope';
import { isForSale } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { useScreenSize } from '@/platform/system';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { HomeScreenController } from '../home_screen_controller';
import { HomeRichText } from './home_rich_text';
import { pageSnapStyle, pagerSnapStyle } from './pager_snap';
import { useFirstFrameShown } from './use_first_frame_shown';

/**
 * Shared by the page's clipping, its cover, the lower corners of the shadows and the pills, so the
 * rounded edges of a page line up.
 */
const RADIUS = 30;
/** The pager is this fraction of the screen's height. */
const PAGER_HEIGHT_DIVISOR = 2.5;
/**
 * Applied as a margin on both sides of a page, so the drawn width gives up twice this amount and
 * the slot keeps its full width. A 360 wide slot holds a 348 wide page, and the snap interval
 * stays 360.
 */
const PAGE_GAP = 6;

/** The featured listings, one page each; takes no space when there are none. */
export function HomePageView({ controller }: { controller: HomeScreenController }) {
  const s = useS();
  const { width, height } = useScreenSize();
  const dragRef = useMouseDragScroll();
  // Until the first home answer is in there are no home data, which counts here as no listings.
  const featured = controller.homeData?.featured ?? [];
  const allShown = useFirstFrameShown(featured.length > 0);
  // This return has to stay below the hooks. The list can go from empty to filled between renders,
  // and React needs the same hooks in the same order each time.
  if (featured.length === 0) return null;
  const { pageController } = controller;
  // On a screen 400 wide a page slot is 360, which leaves 40. The content padding puts 20 of it at
  // either end, so the first and last pages can rest in the centre and page n is centred at offset
  // n times 360. The snap interval must stay equal to this width.
  const pageWidth = width * pageController.viewportFraction;
  const pagerHeight = height / PAGER_HEIGHT_DIVISOR;
  // Runs many times during one swipe. Repeating the same page number is harmless, because the
  // controller gives haptic feedback just when the number differs from the last one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Right to left, the browser counts the offset from the other end, below zero.
    const offset = Math.abs(event.nativeEvent.contentOffset.x);
    // Rounding switches the page halfway through a swipe: with 360 wide pages, offset 170 is still
    // page 0 and offset 190 is page 1. The bounds keep an overscroll past the end on the last
    // listing.
    const page = Math.min(featured.length - 1, Math.max(0, Math.round(offset / pageWidth)));
    controller.onFeaturedPageChanged(page);
  };
  // The index is part of each page's key because ids may be null, and two such listings would
  // otherwise share one key. The slot is laid out even while its page is not drawn, so the scroll
  // width and the snap points do not shift when the later pages appear.
  return (
    <View style={styles.column}>
      <HomeRichText firstText={s.featured} secondText={s.properties} />
      <ScrollView
        ref={dragRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        bounces
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[{ height: pagerHeight }, pagerSnapStyle]}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        testID="featured-pager"
      >
        {featured.map((listing, index) => (
          <View
            key={`${listing.id ?? 'none'}-${index}`}
            style={[{ width: pageWidth, height: pagerHeight }, pageSnapStyle]}
          >
            {/* Pages beyond the neighbour keep their place and are drawn after the first frame. */}
            {allShown || index < FEATURED_PAGES_AT_ONCE ? (
              <FeaturedPage
                listing={listing}
                controller={controller}
                width={pageWidth - 2 * PAGE_GAP}
                height={pagerHeight}
                firstFrame={index < FEATURED_PAGES_AT_ONCE}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface FeaturedPageProps {
  listing: PropertyData;
  controller: HomeScreenController;
  /**
   * The slot's width less the gap on both sides.
   */
  width: number;
  height: number;
  /** Drawn with the screen's first frame, so its cover is fetched at once. */
  firstFrame: boolean;
}

/**
 * The overlay lies on top of the pressable cover, so its pointer settings decide what a tap
 * reaches. The overlay and its bottom row let touches through except on their children, while the
 * badges, the spacer and the texts take none. A tap on the title therefore opens the listing, and
 * the bookmark is the one part of the overlay that answers for itself. Removing one of these
 * settings would leave a dead area over the cover.
 */
function FeaturedPage({ listing, controller, width, height, firstFrame }: FeaturedPageProps) {
  const s = useS();
  const saved = controller.isSaved(listing);
  // The page's own tap and the bookmark are siblings, never one inside the other: a button may not
  // hold a button, and a screen reader reaches each on its own.
  return (
    <View style={[styles.page, { width, height }]} testID={`featured-${listing.id ?? 'none'}`}>
      <Pressable
        onPress={() => void controller.onFeaturedTap(listing)}
        role="button"
        aria-label={listing.title ?? ''}
        style={StyleSheet.absoluteFill}
      >
        <FadeInImageCustom
          imageUrl={coverOf(listing)}
          width={width}
          height={height}
          radius={RADIUS}
          label={listing.title ?? ''}
          eager={firstFrame}
        />
        <View style={styles.shadows}>
          <ShadowImage asset={AppAssets.shadow1} aspectRatio={360 / 240} />
        </View>
        <View style={styles.shadows}>
          <ShadowImage asset={AppAssets.shadow2} aspectRatio={360 / 140} />
        </View>
      </Pressable>
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.badges} pointerEvents="none">
          <FeaturedCard text={s.featured} textColor={AppColors.surface} fillColor={AppColors.accent} />
          <FeaturedCard
            text={isForSale(listing.property_available_for) ? s.forSale : s.forRent}
            textColor={AppColors.accent}
            fillColor={AppColors.surface}
          />
        </View>
        <View style={styles.fill} pointerEvents="none" />
        <View style={styles.bottomRow} pointerEvents="box-none">
          <View style={styles.facts} pointerEvents="none">
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {listing.title ?? ''}
            </Text>
            <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
              {listing.address ?? ''}
            </Text>
          </View>
          {controller.canSave(listing) ? (
            <Pressable
              onPress={() => controller.onPropertySaved(listing)}
              role="button"
              aria-label={s.saved}
              {...toggleState(saved)}
              style={styles.bookmarkOuter}
              testID={`bookmark-${listing.id ?? 'none'}`}
            >
              <View style={styles.bookmarkInner}>
                <MaterialIcon
                  name={saved ? 'bookmark' : 'bookmark-border'}
                  size={22}
                  color={AppColors.surface}
                />
              </View>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

interface FeaturedCardProps {
  text: string;
  textColor: string;
  fillColor: string;
  /**
   * Left out by the featured page, whose badge row spaces the pills with its own gap.
   */
  margin?: number;
}

/** A small upper-case pill over a listing picture. */
export function FeaturedCard({ text, textColor, fillColor, margin }: FeaturedCardProps) {
  return (
    <View style={[styles.card, { backgroundColor: fillColor, margin }]}>
      <Text style={[styles.cardText, { color: textColor }]} numberOfLines={1}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

/** A darkening gradient over the lower part of a featured picture, as wide as the page. */
export function ShadowImage({ asset, aspectRatio }: { asset: AssetId; aspectRatio: number }) {
  // The width comes from the style and the height follows from the ratio: at 348 wide, 360 / 240
  // gives a height of 232 and 360 / 140 about 135. The parent aligns the image to the bottom, so a
  // different ratio moves its upper edge.
  return (
    <Image source={asset} style={[styles.shadow, { aspectRatio }]} contentFit="fill" {...DECORATIVE_IMAGE} />
  );
}

/**
 * The flexible spacer pushes the bottom row to the lower edge, and the facts take the width the
 * bookmark leaves, so a long title is cut off instead of pushing the button out. The bookmark's
 * circles are 50 and 40 across, which leaves a ring 5 wide; each radius is half its size and has
 * to change with it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  page: {
    marginHorizontal: PAGE_GAP,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: AppColors.featuredBackdrop,
  },
  shadows: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'flex-end' },
  shadow: {
    width: '100%',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    overflow: 'hidden',
  },
  overlay: { flex: 1, padding: 18 },
  badges: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  facts: { flex: 1, alignItems: 'flex-start' },
  title: { ...MyTextStyle.productBlack(20, { color: AppColors.surface }), maxWidth: '100%' },
  address: { ...MyTextStyle.productRegular({ size: 14, color: AppColors.surface }), maxWidth: '100%' },
  bookmarkOuter: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.ringOuter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookmarkInner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.ringInner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 5,
    boxShadow: shadowOf('0px 0px 2px', 0.07),
  },
  cardText: MyTextStyle.productBold(11),
});
