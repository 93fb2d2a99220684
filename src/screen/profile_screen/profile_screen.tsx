/*
 * Draws the profile tab from the controller's userData: a top bar, the header card, and three
 * sections that each pair a Show All link with two tappable counters. Data flows one way, from the
 * record through count into strings for the cards, while taps go back to the controller, which
 * opens the next page and decides whether to fetch again. RowTwoCard lays out two ProfileCard
 * items, and RowTowText gives each section its heading. No component here keeps state of its own,
 * and a missing record still draws, with each counter at 0.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DashboardTopBar } from '@/common/widget/dashboard_top_bar';
import { ProfileHeader } from '@/common/widget/profile_header';
import { TextRoyalButtonCustom } from '@/common/widget/text_button_custom';
import { useS } from '@/generated/l10n_scope';
import { AvailabilityTab, RequestKind, TourStatus } from '@/model/codes';
import type { UserData } from '@/model/user/fetch_user';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { ProfileScreenController } from './profile_screen_controller';

/**
 * These names are keys of UserData and also the tail of the counters' test ids, so they have to
 * keep the record's spelling.
 */
type Counter =
  | 'forRentProperty'
  | 'forSaleProperty'
  | 'waitingTourRecivedRequest'
  | 'upcomingTourRecivedRequest'
  | 'waitingTourSubmittedRequest'
  | 'upcomingTourSubmittedRequest';

/** A counter of the record as it is shown: 0 when the record or the counter is absent. */
const count = (user: UserData | undefined, counter: Counter): string => String(user?.[counter] ?? 0);

/** The fourth tab of the main screen: the signed-in user's card, counters and the way to the options. */
export function ProfileScreen() {
  const s = useS();
  const controller = useController(() => new ProfileScreenController());
  // Undefined until a record has been read or fetched; ProfileHeader and count both accept that.
  const user = controller.userData;
  // Show All and the waiting counter of a tour section open the same tab, while the upcoming
  // counter passes TourStatus.confirmed. For the listings the two differ: Show All leads to a
  // fresh fetch on return, a counter tap does not. void marks promises that are not awaited, since
  // a press handler has no use for them.
  return (
    <View style={styles.page}>
      <DashboardTopBar
        title={s.profile}
        showSettingsIcon
        onSettingsTap={() => void controller.onNavigateOptionScreen()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeader user={user} />
        <View style={styles.sections}>
          <RowTowText title={s.yourProperties} onShowAllTap={() => void controller.onNavigateMyProperty()} />
          <RowTwoCard
            leftCount={count(user, 'forRentProperty')}
            leftLabel={s.forRent}
            rightCount={count(user, 'forSaleProperty')}
            rightLabel={s.forSale}
            onLeftTap={() => controller.onNavigateMyPropertyTab(AvailabilityTab.forRent)}
            onRightTap={() => controller.onNavigateMyPropertyTab(AvailabilityTab.forSale)}
            testIDs={['counter-forRentProperty', 'counter-forSaleProperty']}
          />
          <TextRoyalButtonCustom
            title={s.addProperty}
            onTap={() => void controller.onNavigateAddProperty()}
            margin={styles.addProperty}
          />
          <RowTowText
            title={s.tourRequestsReceived}
            onShowAllTap={() =>
              void controller.onNavigateTourScreen(RequestKind.received, TourStatus.waiting)
            }
          />
          <RowTwoCard
            leftCount={count(user, 'waitingTourRecivedRequest')}
            leftLabel={s.waiting}
            rightCount={count(user, 'upcomingTourRecivedRequest')}
            rightLabel={s.upcoming}
            onLeftTap={() => void controller.onNavigateTourScreen(RequestKind.received, TourStatus.waiting)}
            onRightTap={() =>
              void controller.onNavigateTourScreen(RequestKind.received, TourStatus.confirmed)
            }
            testIDs={['counter-waitingTourRecivedRequest', 'counter-upcomingTourRecivedRequest']}
          />
          <RowTowText
            title={s.tourRequestsSubmitted}
            onShowAllTap={() =>
              void controller.onNavigateTourScreen(RequestKind.submitted, TourStatus.waiting)
            }
          />
          <RowTwoCard
            leftCount={count(user, 'waitingTourSubmittedRequest')}
            leftLabel={s.waiting}
            rightCount={count(user, 'upcomingTourSubmittedRequest')}
            rightLabel={s.upcoming}
            onLeftTap={() => void controller.onNavigateTourScreen(RequestKind.submitted, TourStatus.waiting)}
            onRightTap={() =>
              void controller.onNavigateTourScreen(RequestKind.submitted, TourStatus.confirmed)
            }
            testIDs={['counter-waitingTourSubmittedRequest', 'counter-upcomingTourSubmittedRequest']}
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface RowTowTextProps {
  title: string;
  onShowAllTap: () => void;
}

/** A section header: its title at the start, Show All at the end. */
export function RowTowText({ title, onShowAllTap }: RowTowTextProps) {
  const s = useS();
  // The page shows several identical Show All links, so the label adds the section title to tell
  // them apart for a screen reader. hitSlop widens the touch area by 8 on each side without moving
  // the layout.
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      <Pressable onPress={onShowAllTap} role="link" aria-label={`${s.showAll}: ${title}`} hitSlop={8}>
        <Text style={styles.showAll}>{s.showAll}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Counts arrive as finished strings, so an absent counter has to be turned into '0' by the caller,
 * as count does.
 */
interface RowTwoCardProps {
  leftCount: string;
  leftLabel: string;
  rightCount: string;
  rightLabel: string;
  onLeftTap: () => void;
  onRightTap: () => void;
  /**
   * Left card first, then right. When omitted, neither card gets a test id.
   */
  testIDs?: readonly [string, string];
}

/** Two counter cards of equal width side by side. */
export function RowTwoCard({
  leftCount,
  leftLabel,
  rightCount,
  rightLabel,
  onLeftTap,
  onRightTap,
  testIDs,
}: RowTwoCardProps) {
  // The cardSlot style sits on each Pressable and not on the card, so the whole half of the row
  // reacts to a tap.
  return (
    <View style={styles.cards}>
      <Pressable onPress={onLeftTap} role="button" style={styles.cardSlot} testID={testIDs?.[0]}>
        <ProfileCard count={leftCount} label={leftLabel} />
      </Pressable>
      <Pressable onPress={onRightTap} role="button" style={styles.cardSlot} testID={testIDs?.[1]}>
        <ProfileCard count={rightCount} label={rightLabel} />
      </Pressable>
    </View>
  );
}

/** One counter: the count in large blue figures above its label. */
export function ProfileCard({ count: shown, label }: { count: string; label: string }) {
  // The count prop is renamed to shown on the way in because count is also the module's helper
  // function.
  return (
    <View style={styles.card}>
      <Text style={styles.count}>{shown}</Text>
      <Text style={styles.cardLabel}>{label}</Text>
    </View>
  );
}

/**
 * flex: 1 on cardSlot gives both cards the same width whatever their text, and flexShrink lets a
 * long section title wrap instead of pushing Show All off the row. The horizontal margin belongs
 * to sections, so the profile header is not inset by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  content: { paddingBottom: 20 },
  sections: { marginHorizontal: 20 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
    gap: 10,
  },
  sectionTitle: { ...MyTextStyle.productMedium({ size: 17 }), flexShrink: 1 },
  showAll: MyTextStyle.productMedium({ size: 14, color: AppColors.accent }),
  cards: { flexDirection: 'row', gap: 10 },
  cardSlot: { flex: 1 },
  card: {
    backgroundColor: AppColors.field,
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  count: MyTextStyle.productBold(28, { color: AppColors.accent }),
  cardLabel: MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }),
  addProperty: { marginTop: 20 },
});
