/*
 * Draws the contact section of a listing: its heading, the owner card and a column of tiles. The
 * components keep no state of their own; they read the controller's getters while rendering and
 * hand taps back to its methods. Two ownership tests are in play: the tiles go by the listing's
 * user_id, while the card goes by the id in the nested owner record.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAssets } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { MaterialIcon } from '@/common/widget/material_icon';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import { useS } from '@/generated/l10n_scope';
import { ChatOpenType } from '@/model/codes';
import type { UserData } from '@/model/user/fetch_user';
import { AppColors } from '@/utils/app_colors';
import { A, O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import type { PropertyDetailScreenController } from '../property_detail_screen_controller';

/** The title a section of the detail page starts with. */
export function PropertyHeading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {title}
    </Text>
  );
}

interface ContactInformationProps {
  controller: PropertyDetailScreenController;
}

/** The owner and what a visitor can do about the listing; its owner sees only the media tiles. */
export function ContactInformation({ controller }: ContactInformationProps) {
  const s = useS();
  // Also true before a listing has arrived, because isOwnListing is false then. The enquire and
  // tour tiles therefore show early, but onMessageClick and onScheduleTourTap return without
  // navigating while propertyData is null.
  const visitor = !controller.isOwnListing;
  // The methods are wrapped in arrow functions because they use this, which a bare method
  // reference would lose. The chat button and the enquire tile both end in onMessageClick and
  // differ only in the open mode they pass.
  return (
    <View>
      <PropertyHeading title={s.contactInformation} />
      <PropertyProfileCard
        user={controller.propertyData?.user ?? null}
        dialLink={controller.ownerDialLink}
        isOwner={controller.isOwner}
        onProfileTap={() => controller.onProfileTap()}
        onChatTap={() => controller.onMessageClick(ChatOpenType.plain)}
        onCallTap={() => controller.onCallTap()}
      />
      <View style={styles.tiles}>
        <ContactListTiles
          title={s.enquireInfo}
          onTap={() => controller.onMessageClick(ChatOpenType.sendPropertyCard)}
          visible={visitor}
        />
        <ContactListTiles
          title={s.watchVideo}
          onTap={() => controller.onWatchVideoTap()}
          visible={controller.hasVideo}
        />
        <ContactListTiles
          title={s.floorPlans}
          onTap={() => controller.onFloorPlansTap()}
          visible={controller.hasFloorPlans}
        />
        <ContactListTiles
          title={s.scheduleTour}
          onTap={() => controller.onScheduleTourTap()}
          visible={visitor}
        />
      </View>
    </View>
  );
}

interface PropertyProfileCardProps {
  /**
   * Null until a listing is loaded, or when the listing has no owner record. The card still
   * renders then, with an empty name and picture path and user type 0.
   */
  user: UserData | null;
  /** The owner's dialler link; no call button without one. */
  dialLink: string | null;
  /** Whether the signed-in user is the one the card shows: no chat or call for oneself. */
  isOwner: boolean;
  /**
   * Offered to the owner too. The controller navigates with the listing's user_id, not with the id
   * of the user shown here, and does nothing when it is missing.
   */
  onProfileTap: () => void;
  onChatTap: () => void;
  /**
   * Reachable only with a dialler link. The controller reads ownerDialLink again at the tap, so
   * the dialLink prop decides whether the button shows, not what is dialled.
   */
  onCallTap: () => void;
}

/** The owner's picture, name and kind, with chat and call buttons for everyone but the owner. */
export function PropertyProfileCard({
  user,
  dialLink,
  isOwner,
  onProfileTap,
  onChatTap,
  onCallTap,
}: PropertyProfileCardProps) {
  const s = useS();
  // One string labels the profile button, goes to the picture and shows as text, so a missing name
  // is empty in all three.
  const name = user?.fullname ?? '';
  // Enough for the chat button; the call button also needs a dialLink. An owner without a usable
  // number therefore gets chat alone.
  const someoneElse = !isOwner;
  // Order matters here: the profile button fills the card and comes first, so the chat and call
  // buttons lie above it and take their own taps. The picture and text wrappers ignore pointer
  // events, which lets taps on them reach the profile button underneath.
  return (
    // The card's own tap lies under its content, beside the chat and call buttons rather than around
    // them: a button may not hold a button.
    <View style={styles.card} testID="owner-card">
      <Pressable
        onPress={onProfileTap}
        style={StyleSheet.absoluteFill}
        role="button"
        aria-label={name}
        testID="owner-profile"
      />
      <View pointerEvents="none">
        <UserImageCustom imagePath={user?.profile ?? ''} name={name} size={60} />
      </View>
      <View style={styles.owner} pointerEvents="none">
        <Text style={styles.ownerName} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={styles.ownerType} numberOfLines={1}>
          {A.getUserType(user?.user_type ?? 0)}
        </Text>
      </View>
      {someoneElse ? (
        <Pressable
          onPress={onChatTap}
          style={styles.round}
          role="button"
          aria-label={s.message}
          testID="owner-chat"
        >
          <Image
            source={AppAssets.chat}
            style={styles.chatIcon}
            contentFit="contain"
            tintColor={AppColors.surface}
            {...DECORATIVE_IMAGE}
          />
        </Pressable>
      ) : null}
      {someoneElse && dialLink !== null ? (
        <Pressable
          onPress={onCallTap}
          style={styles.round}
          role="button"
          aria-label="Call"
          testID="owner-call"
        >
          <MaterialIcon name="call" size={20} color={AppColors.surface} />
        </Pressable>
      ) : null}
    </View>
  );
}

interface ContactListTilesProps {
  title: string;
  onTap: () => void;
  visible: boolean;
}

/** A full-width row that leads somewhere: its title and a chevron. */
export function ContactListTiles({ title, onTap, visible }: ContactListTilesProps) {
  // A hidden tile leaves no element behind, so the column spends no gap on it.
  if (!visible) return null;
  // Used for both the visible text and the accessibility label, so the two cannot differ.
  const shown = O.titleCase(title);
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={shown}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.tileTitle} numberOfLines={1}>
        {shown}
      </Text>
      <MaterialIcon name="chevron-right" size={24} color={AppColors.ink} />
    </Pressable>
  );
}

/**
 * The round buttons are 39 wide, so a radius of 20 exceeds half of that and gives a full circle.
 * Their start margin of -5 cuts the card's gap of 12 down to 7.
 */
const styles = StyleSheet.create({
  heading: {
    ...MyTextStyle.productMedium({ size: 18 }),
    marginHorizontal: 15,
    marginVertical: 15,
    // Held to the side reading starts from, whatever the direction of the text itself.
    alignSelf: 'flex-start',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: AppColors.strip,
  },
  owner: { flex: 1, alignItems: 'flex-start', gap: 2 },
  ownerName: { ...MyTextStyle.productMedium({ size: 16 }), maxWidth: '100%' },
  ownerType: MyTextStyle.productLight({ size: 13, color: AppColors.mutedText }),
  round: {
    width: 39,
    height: 39,
    borderRadius: 20,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: -5,
  },
  chatIcon: { width: 18, height: 18 },
  tiles: { marginTop: 1.3, gap: 1.3 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 15,
    paddingEnd: 10,
    paddingVertical: 15,
    backgroundColor: AppColors.strip,
  },
  pressed: { opacity: 0.7 },
  tileTitle: { ...MyTextStyle.productRegular({ size: 15 }), flexShrink: 1 },
});
