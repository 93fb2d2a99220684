import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import {
  AddEditPropertyScreenController,
  FormPage,
  type AddEditPropertyScreenArgs,
} from './add_edit_property_screen_controller';
import { AttributesPage } from './pages/attributes_page';
import { LocationPage } from './pages/location_page';
import { MediaPage } from './pages/media_page';
import { OverviewPage } from './pages/overview_page';
import { PAGE_PADDING } from './pages/page_layout';
import { PricingPage } from './pages/pricing_page';
import { FormTabStrip } from './widget/form_tab_strip';

function CurrentPage({ controller }: { controller: AddEditPropertyScreenController }) {
  switch (controller.selectedTab) {
    case FormPage.overview:
      return <OverviewPage controller={controller} />;
    case FormPage.location:
      return <LocationPage controller={controller} />;
    case FormPage.attributes:
      return <AttributesPage controller={controller} />;
    case FormPage.media:
      return <MediaPage controller={controller} />;
    default:
      return <PricingPage controller={controller} />;
  }
}

/** The listing form, adding a listing or editing one of the user's own: five pages and Next or Submit. */
export function AddEditPropertyScreen({ args }: ScreenProps<AddEditPropertyScreenArgs>) {
  const s = useS();
  const controller = useController(() => new AddEditPropertyScreenController(args));
  return (
    <View style={styles.page}>
      <TopBarArea title={s.uploadProperty} bottomSpacing={0} />
      <FormTabStrip controller={controller} />
      <ScrollView
        ref={(body) => controller.pageScrollController.attach(body)}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        testID="listing-form-page"
      >
        <CurrentPage controller={controller} />
      </ScrollView>
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <TextButtonCustom
          onTap={() => controller.onSubmitClick()}
          title={controller.selectedTab > FormPage.media ? s.submit : s.next}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: PAGE_PADDING, paddingBottom: 20 },
});
