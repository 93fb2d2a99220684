/*
 * Draws one listing as a scrolling page with a header bar laid over it. The scroll view reports
 * its offset to the controller's scroll controller, and the photo and the bar both work out
 * position, height and opacity from that number through header_look, which keeps them in step. The
 * bar is a sibling of the scroll view, not its child, so it stays put while the photo moves away
 * under it. Taps go to the controller, and the listing, the failure message, the bookmark and the
 * read-more flag are read back from it on render.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { useId } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import { AppAssets, type AssetId } from '@/common/widget/app_assets';
import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useIsRtl } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { isForSale, MediaType } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { navigator, type ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { A } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import {
  HEADER_COLLAPSED,
  HEADER_EXPANDED,
  isCollapsedLook,
  overlayOpacity,
  photoOpacity,
  showsTitle,
  TOOLBAR_HEIGHT,
} from './header_look';
import {
  PropertyDetailScreenController,
  type PropertyDetailScreenArgs,
} from './property_detail_screen_controller';
import { ContactInformation } from './widget/contact_information';
import { Details } from './widget/details';
import { PropertyLocation } from './widget/property_location_section';
import { RelatedProperties } from './widget/related_properties';
import { Utilities } from './widget/utilities';

/** What the collapsed bar keeps free at its end for share and bookmark. */
const BAR_END_FREE = 85;

/**
 * A route may come without arguments or with an id of another type, so whatever is not an integer
 * becomes -1: 9 stays 9, while 9.5, the text "9" and a missing id all give -1. The controller
 * sends -1 as property_id like any other number, so the reader gets the backend's answer to it
 * rather than a crash here.
 */
const readPropertyId = (args: Partial<PropertyDetailScreenArgs> | undefined): number => {
  const id = args?.propertyId;
  return typeof id === 'number' && Number.isInteger(id) ? id : -1;
};

/** One listing: the photo header that folds into a bar, the summary, and the sections below. */
export function PropertyDetailScreen({ args }: ScreenProps<PropertyDetailScreenArgs>) {
  // Each detail screen keeps its own controller, so the one below a related listing goes on working.
  const tag = useId();
  const controller = useController(() => new PropertyDetailScreenController(readPropertyId(args)), { tag });
  // Null until a listing has arrived. The summary copes with null and draws its defaults, while
  // the five sections below are left out. The failure message is a separate switch that takes the
  // place of summary and description, so the two conditions in the body must not be merged into
  // one.
  const listing = controller.propertyData;
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        onScroll={(event) => controller.scrollController.report(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="property-detail-scroll"
      >
        <HeaderPhoto controller={controller} />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          {controller.loadFailure !== null ? (
            <View style={styles.failed}>
              {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
            </View>
          ) : (
            <>
              <Summary listing={listing} />
              <View style={styles.divider} />
              <Description controller={controller} />
            </>
          )}
          {listing === null ? null : (
            <>
              <PropertyLocation controller={controller} />
              <Utilities controller={controller} />
              <Details controller={controller} />
              <ContactInformation controller={controller} />
              <RelatedProperties controller={controller} />
            </>
          )}
        </SafeAreaView>
      </ScrollView>
      <HeaderBar controller={controller} />
    </View>
  );
}

/**
 * For the pieces that need more than the listing: the scroll offset, the read-more flag or the tap
 * handlers. The summary depends on nothing but the listing and takes just that.
 */
interface ControllerProps {
  controller: PropertyDetailScreenController;
}

/** The cover photo, scrolled with the page at half speed and stretched when pulled down. */
function HeaderPhoto({ controller }: ControllerProps) {
  // The status bar inset is part of the folded height, here and in the bar, so that photo and bar
  // fade over the same stretch. With an inset of 47 the folded header is 107 high, the travel is
  // 350 - 107 = 243, and the photo starts to fade at 243 - 56 = 187 pixels.
  const insets = useSafeAreaInsets();
  // A plain field, so a new offset shows only when something renders this again. Scrolled by 100,
  // the frame has moved up 100 with the page and the photo is set 50 down inside it, so it has
  // moved up by 50: half speed. The frame clips what then hangs below its edge.
  const pixels = controller.scrollController.pixels;
  const pulled = Math.max(0, -pixels);
  // The empty list covers both a listing that has not arrived and one without media, so the lookup
  // is given an array either way.
  const cover = CommonFun.getMedia(controller.propertyData?.media ?? [], MediaType.overview);
  return (
    <View style={styles.photo}>
      <View
        style={[
          styles.photoImage,
          {
            top: pixels < 0 ? pixels : pixels / 2,
            height: HEADER_EXPANDED + pulled,
            opacity: photoOpacity(pixels, HEADER_COLLAPSED + insets.top),
          },
        ]}
        testID="detail-photo"
      >
        <FadeInImageCustom
          imageUrl={cover}
          width={Infinity}
          height={HEADER_EXPANDED + pulled}
          radius={0}
          label={controller.propertyData?.title ?? ''}
        />
      </View>
    </View>
  );
}

/** The pinned bar over the photo: back, title, the picture chips, share and bookmark. */
function HeaderBar({ controller }: ControllerProps) {
  const s = useS();
  const insets = useSafeAreaInsets();
  const listing = controller.propertyData;
  // The raw offset, which may be negative or larger than the header. The bar's height and its
  // white background are worked out from it; the chips use the controller's clamped header height
  // instead.
  const pixels = controller.scrollController.pixels;
  const collapsedExtent = HEADER_COLLAPSED + insets.top;
  // The bar is as tall as the visible part of the photo, which keeps the chips, fixed to its lower
  // edge, on the photo's lower edge. With no inset, an offset of 100 gives 250, one of 400 stops
  // at 60, and pulling down by 40 gives 390. The lower bound keeps the toolbar in view however far
  // the page scrolls.
  const extent = Math.max(collapsedExtent, HEADER_EXPANDED - pixels);
  // Taken from the header height that goes down to 0, not from `extent`, which stops at the folded
  // height. At 350 the opacity is 1, at 250 it is 1 - 20 * 0.02857143, about 0.43, and from 175
  // down it is 0. The chips are thus gone halfway, before the bar has finished folding.
  const opacity = overlayOpacity(controller.headerHeight);
  // True from an offset of 167 on, where the opacity is about 0.046. The title has a lower limit
  // and follows at 172, so for a few pixels the buttons are already dark while the bar has no
  // title yet.
  const collapsed = isCollapsedLook(opacity);
  // Spread onto share, bookmark and back alike, so the three change colour in the same render:
  // light icons on a dark tint over the photo, dark icons on a light button once the bar is
  // turning white.
  const look = collapsed
    ? { backgroundColor: AppColors.barButton, iconColor: AppColors.ink }
    : { backgroundColor: AppColors.photoScrim, iconColor: AppColors.surface };
  // Chips this faint must not take taps. They stay mounted at opacity 0, so the row keeps its
  // layout, and share and bookmark beside them go on working because the switch is on the chips'
  // own box.
  const chipsUsable = !collapsed;
  // The bar covers the top of the scroll view, at first the full 350 pixels. Its containers are
  // box-none, so a drag that starts on the photo still scrolls the page and only the buttons catch
  // touches; a container without it would block scrolling there. The toolbar comes after the chip
  // row and so lies above it when folding brings them together, and its end padding keeps a long
  // title clear of share and bookmark.
  return (
    <View style={[styles.bar, { height: extent }]} pointerEvents="box-none" testID="detail-header">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.barBackground,
          { opacity: 1 - photoOpacity(pixels, collapsedExtent) },
        ]}
        pointerEvents="none"
      />
      <View style={styles.chipRow} pointerEvents="box-none">
        <View style={styles.chips} pointerEvents={chipsUsable ? 'box-none' : 'none'}>
          <TopAreaImageCount
            opacity={opacity}
            isViewAll={false}
            text={`1/${CommonFun.mediaLength(listing?.media ?? [])}`}
          />
          <View style={styles.gap1} />
          <Pressable onPress={() => controller.onViewAllTap()} role="button" aria-label={s.viewAll}>
            <TopAreaImageCount opacity={opacity} isViewAll text={s.viewAll} />
          </Pressable>
          {controller.hasThreeSixty ? (
            <Pressable
              onPress={() => controller.onThreeSixtyTap()}
              role="button"
              aria-label={s.threeSixtyImages}
              style={[styles.threeSixty, { opacity }]}
            >
              <BlurView intensity={50} tint="default" style={StyleSheet.absoluteFill} />
              <Image
                source={AppAssets.threeSixtyDegrees}
                style={styles.threeSixtyIcon}
                contentFit="contain"
                {...DECORATIVE_IMAGE}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.flex} pointerEvents="none" />
        <BlurBGIcon icon="share" onTap={() => controller.shareProperty()} visible label="Share" {...look} />
        <View style={styles.gap5} />
        <BlurBGIcon
          icon={controller.isSaved ? 'bookmark' : 'bookmark-border'}
          onTap={() => controller.onPropertySaved(listing)}
          visible={!controller.isOwnListing}
          label={s.saved}
          pressed={controller.isSaved}
          {...look}
        />
      </View>
      <View style={[styles.toolbar, { marginTop: insets.top }]} pointerEvents="box-none">
        <BlurBGIcon icon="arrow-back-ios-new" onTap={() => navigator.back()} visible label="Back" {...look} />
        {showsTitle(opacity) ? (
          <Text style={styles.barTitle} numberOfLines={1} ellipsizeMode="tail" testID="detail-bar-title">
            {listing?.title ?? ''}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Title, address, the room and area facts, and the availability with its price. */
function Summary({ listing }: { listing: PropertyData | null }) {
  const s = useS();
  // Only an exact 0 hides the fact. A null listing or a missing count is not 0, so the label
  // stays: the empty page shows Bedrooms, and an answer with bedrooms 0 takes it away.
  const bedrooms = listing?.bedrooms !== 0;
  const bathrooms = listing?.bathrooms !== 0;
  // Flexible gaps share out the width left over in the row, and a hidden fact has to take its own
  // gaps along. With both room facts shown there are six gaps; with bedrooms 0 there are four, and
  // bathrooms and area spread over the full width instead of leaving a hole at the start.
  const space = (shown: boolean) => (shown ? <View style={styles.flex} /> : null);
  // The line belongs to the fact before it, so a listing without bedrooms does not begin its row
  // with a stray divider.
  const divider = (shown: boolean) => (shown ? <View style={styles.factDivider} /> : null);
  return (
    <View style={styles.summary}>
      <Text style={styles.title}>{listing?.title ?? ''}</Text>
      <Text style={styles.address}>{listing?.address ?? ''}</Text>
      <View style={styles.facts} testID="detail-facts">
        {space(bedrooms)}
        <RowIconWithText icon={AppAssets.bedroom} text={s.bedrooms} visible={bedrooms} />
        {space(bedrooms)}
        {divider(bedrooms)}
        {space(bathrooms)}
        <RowIconWithText icon={AppAssets.bath} text={s.bathrooms} visible={bathrooms} />
        {space(bathrooms)}
        {divider(bathrooms)}
        {space(bathrooms)}
        <RowIconWithText icon={AppAssets.sqftIcon} text={`${listing?.area ?? ''} ${s.sqft}`} visible />
        <View style={styles.flex} />
      </View>
      <ForSaleCard propertyData={listing} />
    </View>
  );
}

/** The listing's description, cut to four lines until the reader asks for the rest. */
function Description({ controller }: ControllerProps) {
  // Must stay above the early return: the description is missing on the first renders and present
  // later, and React needs the same hooks to run in both cases.
  const s = useS();
  const about = controller.propertyData?.about;
  // Without a description the whole block goes, including the toggle and the divider it draws at
  // its end. An empty text is not null and still draws the block.
  if (about === null || about === undefined) return null;
  // The flag names what the button offers, not the state of the text: true means the text is still
  // cut and the button says Read More. Passing undefined as the line count removes the limit.
  const cut = controller.isReadMore;
  return (
    <View style={styles.description}>
      <Text style={styles.about} numberOfLines={cut ? 4 : undefined} ellipsizeMode="tail">
        {about}
      </Text>
      <Pressable onPress={() => controller.onReadMoreTap()} role="button" style={styles.readMore}>
        <Text style={styles.readMoreText}>{cut ? s.readMore : s.readLess}</Text>
        <MaterialIcon name={cut ? 'arrow-forward' : 'arrow-back'} size={16} color={AppColors.accent} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The opacity is put on the whole pill, so blur, tint and text fade together. The text arrives
 * ready to show, such as "1/2"; the component neither counts nor translates. It has no tap
 * handling either, which the header adds by wrapping the View All half in a Pressable.
 */
interface TopAreaImageCountProps {
  opacity: number;
  isViewAll: boolean;
  text: string;
}

/** One half of the picture pill over the photo: the count, or View All with its icon. */
export function TopAreaImageCount({ opacity, isViewAll, text }: TopAreaImageCountProps) {
  // Reading direction swaps the two flags. Left to right, the count passes false and View All
  // true; right to left, the count passes true and View All false. The rounded ends thus stay on
  // the outside when the row is mirrored.
  const rtl = useIsRtl();
  // The count is rounded where reading starts, View All where it ends, so the two read as one pill.
  const radii = CommonFun.getRadius(isViewAll !== rtl, 30);
  return (
    <View style={[styles.countPill, radii, { opacity }]}>
      <BlurView intensity={50} tint="default" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.pillTint]} />
      {isViewAll ? (
        <Image
          source={AppAssets.imageIcon}
          style={styles.imageIcon}
          contentFit="contain"
          {...DECORATIVE_IMAGE}
        />
      ) : null}
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text is the complete label, with the number already in it where there is one, as in "1200
 * sqft". A caller that sets `visible` to false must also drop the gaps and divider it drew around
 * the fact.
 */
interface RowIconWithTextProps {
  icon: AssetId;
  text: string;
  visible: boolean;
}

/** A small icon and a label in light grey. */
export function RowIconWithText({ icon, text, visible }: RowIconWithTextProps) {
  // Nothing is rendered, not even an empty box, so a hidden fact takes no width in the row.
  if (!visible) return null;
  return (
    <View style={styles.fact}>
      <Image
        source={icon}
        style={styles.factIcon}
        contentFit="contain"
        tintColor={AppColors.mutedText}
        {...DECORATIVE_IMAGE}
      />
      <Text style={styles.factText} numberOfLines={1}>
        {/* No-break blanks: a one-line text in the browser drops ordinary blanks at its start. */}
        {`\u00A0\u00A0${text}`}
      </Text>
    </View>
  );
}

/** The availability badge beside the full price; a rent is a month's. */
export function ForSaleCard({ propertyData }: { propertyData: PropertyData | null }) {
  const s = useS();
  // A missing value does not count as for sale, so before the listing arrives the badge reads FOR
  // RENT. A property_available_for of 0 gives FOR SALE.
  const forSale = isForSale(propertyData?.property_available_for);
  // A missing price counts as 0. No listing therefore gives $0/Mo, and a sale at 1234567 gives
  // $12,34,567 without the suffix. The suffix must follow the same flag as the badge, or the two
  // halves would contradict each other.
  const price = `$${A.numberFormat(propertyData?.first_price ?? 0)}${forSale ? '' : '/Mo'}`;
  return (
    <View style={styles.saleCard}>
      <View style={[styles.saleBox, styles.badge]}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {(forSale ? s.forSale : s.forRent).toUpperCase()}
        </Text>
      </View>
      <View style={[styles.saleBox, styles.priceBox]}>
        <Text style={styles.priceText} numberOfLines={1}>
          {price}
        </Text>
      </View>
    </View>
  );
}

/**
 * Horizontal edges are given as start and end wherever the two sides differ, so the layout mirrors
 * for right-to-left languages. The photo frame keeps its full height while the bar folds;
 * shrinking it would move the content under the reader's finger and change the offset the folding
 * is computed from. The toolbar uses the same constant as the photo's fade, and the badge and the
 * price box are rounded on their outer ends only, so together they read as one pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  body: { backgroundColor: AppColors.surface, paddingBottom: 20 },
  failed: { paddingVertical: 40, alignItems: 'center' },
  photo: { height: HEADER_EXPANDED, overflow: 'hidden', backgroundColor: AppColors.coverBackdrop },
  photoImage: { position: 'absolute', start: 0, end: 0 },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden' },
  barBackground: { backgroundColor: AppColors.surface },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 15,
    paddingEnd: BAR_END_FREE,
    gap: 12,
  },
  barTitle: { ...MyTextStyle.productMedium({ size: 18 }), flexShrink: 1 },
  chipRow: {
    position: 'absolute',
    start: 15,
    end: 15,
    bottom: 11,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chips: { flexDirection: 'row', alignItems: 'center' },
  gap1: { width: 1 },
  gap5: { width: 5 },
  countPill: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 5,
    overflow: 'hidden',
  },
  pillTint: { backgroundColor: AppColors.photoScrim },
  pillText: MyTextStyle.productMedium({ size: 13, color: AppColors.surface }),
  imageIcon: { width: 25, height: 20 },
  threeSixty: {
    height: 34,
    marginStart: 5,
    paddingHorizontal: 10,
    borderRadius: 30,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: AppColors.photoScrim,
  },
  threeSixtyIcon: { width: 34, height: 34 },
  summary: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 15, gap: 6, alignItems: 'flex-start' },
  title: { ...MyTextStyle.productBold(22), maxWidth: '100%' },
  address: { ...MyTextStyle.productLight({ size: 14, color: AppColors.mutedText }), maxWidth: '100%' },
  facts: { height: 30, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { width: 20, height: 20 },
  factText: MyTextStyle.productRegular({ size: 13, color: AppColors.mutedText }),
  factDivider: { width: 1, height: 20, backgroundColor: AppColors.factDivider },
  saleCard: { flexDirection: 'row', gap: 2 },
  saleBox: { height: 34, justifyContent: 'center', paddingHorizontal: 16 },
  badge: { backgroundColor: AppColors.accent, borderTopStartRadius: 30, borderBottomStartRadius: 30 },
  badgeText: MyTextStyle.productBold(13, { color: AppColors.surface }),
  priceBox: { backgroundColor: AppColors.accentPale, borderTopEndRadius: 30, borderBottomEndRadius: 30 },
  priceText: MyTextStyle.productBold(15, { color: AppColors.accent }),
  divider: { height: 1, backgroundColor: AppColors.listDivider, marginHorizontal: 15 },
  description: { paddingTop: 15, gap: 8 },
  about: {
    ...MyTextStyle.productRegular({ size: 14, color: AppColors.bodyText }),
    marginHorizontal: 15,
    lineHeight: 22,
  },
  readMore: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginHorizontal: 15,
    marginBottom: 12,
    alignSelf: 'flex-start',
  },
  readMoreText: MyTextStyle.productMedium({ size: 14, color: AppColors.accent }),
});
