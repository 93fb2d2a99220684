/*
 * Lays out a user's profile as a card, a tab bar and one body beneath them, all drawn from a
 * single controller. The view holds no state of its own: taps go to the controller, which changes
 * its fields and calls update, and the next render reads those fields again. Body then picks what
 * fills the space under the tabs from the block state, the chosen tab and the listings' load
 * failure.
 */
import { StyleSheet, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import {
  EnquireInfoScreenController,
  EnquireInfoTabIndex,
  MoreMenuChoice,
  type EnquireInfoScreenArgs,
} from './enquire_info_screen_controller';
import { DetailsPage } from './pages/details_page';
import { ListingPage } from './pages/listing_page';
import { EnquireInfoTab } from './widget/enquire_info_tab';
import { EnquireProfileCard } from './widget/enquire_profile_card';

/** Another user's public profile (or one's own, as others see it): listings and details. */
export function EnquireInfoScreen({ args }: ScreenProps<EnquireInfoScreenArgs>) {
  const controller = useController(() => new EnquireInfoScreenController(args));
  return (
    <View style={styles.page}>
      <EnquireProfileCard
        userData={controller.userData}
        onShareTap={() => controller.onShareBtnClick()}
        onMoreTap={(choice, userId) => controller.onMoreBtnClick(choice, userId)}
        isBlocked={controller.isBlocked}
        showMenu={controller.isOtherUser}
      />
      <EnquireInfoTab
        selectedTab={controller.selectedTab}
        onTabChange={(index) => controller.onTabTap(index)}
      />
      <View style={styles.body}>
        <Body controller={controller} />
      </View>
    </View>
  );
}

function Body({ controller }: { controller: EnquireInfoScreenController }) {
  const s = useS();
  // Tested before the tab, so a blocked user's listings and details are both replaced by the
  // unblock button. The id falls back to -1, which onMoreBtnClick answers with a message instead
  // of a dialog.
  if (controller.isBlocked) {
    return (
      <View style={styles.centred}>
        <TextButtonCustom
          title={s.unblock}
          onTap={() => controller.onMoreBtnClick(MoreMenuChoice.blockUnblock, controller.userData?.id ?? -1)}
        />
      </View>
    );
  }
  if (controller.selectedTab !== EnquireInfoTabIndex.listings) {
    return <DetailsPage userData={controller.userData} controller={controller} />;
  }
  // Reached only on the listings tab, so a failed first page of listings leaves the details
  // readable.
  if (controller.loadFailure !== null) {
    return (
      <View style={styles.centred}>
        {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
      </View>
    );
  }
  return (
    <ListingPage
      propertyList={controller.propertyList}
      scrollController={controller.scrollController}
      onPropertyTap={(listing) => controller.onPropertyTap(listing)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
});
