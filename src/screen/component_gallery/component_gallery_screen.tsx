/*
 * Lays out shared widgets with fixed sample data on one scrolling page, in the language given by
 * the route or else the running one. The outer component wraps both the page and the dialogs it
 * opens in the same language and direction scopes. The inner one holds the state: text
 * controllers, the drop-down's value, the chosen tab and a list of taps. Most handlers only append
 * a name to that list, and the page prints it at its end, so the effect of a tap can be read from
 * the screen.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { runningLanguage } from '@/common/running_language';
import { AddEditPropertyDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyRichTextHeading } from '@/common/widget/add_edit_property_rich_text_heading';
import { AddEditPropertyRowTextField } from '@/common/widget/add_edit_property_row_text_field';
import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import { AuthTopCard } from '@/common/widget/auth_top_card';
import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { ConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { DashboardTopBar } from '@/common/widget/dashboard_top_bar';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { LoaderCustom } from '@/common/widget/loader_custom';
import { PolicyText } from '@/common/widget/policy_text';
import { SuggestionText } from '@/common/widget/suggestion_text';
import { TabListHorizontal } from '@/common/widget/tab_list_horizontal';
import { TextButtonCustom, TextRoyalButtonCustom } from '@/common/widget/text_button_custom';
import { isRightToLeftLanguage, TextDirectionScope } from '@/common/widget/text_direction';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import { config } from '@/config';
import { LocalizationScope, useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { AppColors, withOpacity } from '@/utils/app_colors';

export interface ComponentGalleryScreenArgs {
  /** Shows the gallery in this language, whatever the app's own. */
  language?: string;
}

const LISTING_PICTURE = 'property/listing_1.png';
const USER_PICTURE = 'user/user_2.png';
/**
 * Goes through the same widgets as the empty path, so a path that is given and a path that is
 * absent can be compared side by side.
 */
const MISSING_PICTURE = 'nothing/here.png';
/**
 * Gives `FadeInImageCustom` a full URL, whereas `UserImageCustom` below takes the bare path. The
 * slash before the path is added here, so paths are written without one: 'user/user_2.png' ends in
 * '/public/storage/user/user_2.png'.
 */
const storage = (path: string) => `${config.backendBaseUrl}/public/storage/${path}`;

/** Every shared component on one page, for looking at them and for the browser tests. */
export function ComponentGalleryScreen({ args }: ScreenProps<ComponentGalleryScreenArgs | undefined>) {
  // Both the arguments and their `language` may be absent. Only null and undefined fall back to
  // the running language; an empty string would be kept.
  const language = args?.language ?? runningLanguage.code;
  // Feeds one language to both scopes, so the texts and the reading direction cannot disagree. The
  // optional style lands on the direction scope, the inner of the two wrappers.
  const scoped = (children: ReactNode, style?: StyleProp<ViewStyle>) => (
    <LocalizationScope locale={language}>
      <TextDirectionScope rtl={isRightToLeftLanguage(language)} style={style}>
        {children}
      </TextDirectionScope>
    </LocalizationScope>
  );
  // `Gallery` is a component of its own so that its `useS` runs beneath the localization scope;
  // called in this function, the hook would sit outside it. Dialog content is handed to `CommonUI`
  // instead of being rendered as a child of the page, so it is wrapped a second time to get the
  // page's language and direction.
  return scoped(
    <Gallery
      openDialog={(content) => CommonUI.showDialog((close) => scoped(content(close), styles.dialogScope))}
    />,
  );
}

interface GalleryProps {
  /**
   * Takes a function instead of a finished element, because the `close` callback comes from the
   * dialog being shown. The content receives it and wires it to its own buttons.
   */
  openDialog: (content: (close: () => void) => ReactNode) => void;
}

function Gallery({ openDialog }: GalleryProps) {
  const s = useS();
  // The initializer function runs on the first render only, so the controllers survive the
  // re-renders that each tap or tab change causes. Building them directly in the body would give
  // the fields new controllers, with the sample texts back in place, on every render.
  const [fields] = useState(() => ({
    email: new TextEditingController('someone@example.com'),
    password: new TextEditingController('secret'),
    about: new TextEditingController(),
    empty: new TextEditingController(),
    area: new TextEditingController('1200'),
  }));
  // Holds the translated label itself, not a code, and starts on one of the labels listed in the
  // enabled drop-down below. `setUserType` then stores whatever that drop-down reports.
  const [userType, setUserType] = useState<string | null>(s.seller);
  // Position in the three-label tab row further down; 0 is the `s.all` tab.
  const [tab, setTab] = useState(0);
  const [taps, setTaps] = useState<string[]>([]);
  // Calling `tapped('back')` while rendering records nothing; it returns the handler that does.
  // The updater form builds on the latest list, so two taps before the next render are both kept:
  // back, then share, prints "back,share". The name 'never' goes to controls shown without their
  // icon or disabled, so its appearance in the list tells that such a control fired.
  const tapped = (what: string) => () => setTaps((list) => [...list, what]);

  // Passes the dialog's `close` straight through as a prop, which leaves the tap list unchanged;
  // only the positive answer adds an entry.
  const openConfirmation = () =>
    openDialog((close) => (
      <ConfirmationDialog
        title={s.areYouSure}
        description={s.areYouSureYouWantToDeleteYourProperty}
        aspectRatio={1.8}
        close={close}
        onPositiveTap={() => {
          // The dialog is closed first, then the answer is recorded. The second pair of brackets
          // after `tapped('yes')` matters: without it the handler would be created and dropped,
          // and no "yes" would appear.
          close();
          tapped('yes')();
        }}
      />
    ));

  // Many widgets appear in contrasting states: icons with `visible` on and off, headings and
  // drop-downs enabled and disabled, fields with and without a label or starting text. The tab row
  // uses its labels as React keys, so the three must differ in every language shown. Changing a
  // fixed path, label or tap name changes what can be looked up on the page.
  return (
    <ScrollView style={styles.page} testID="component-gallery">
      <AuthTopCard showBackButton />
      <LongTitleTopBar />
      <DashboardTopBar title={s.savedProperties} showSettingsIcon onSettingsTap={tapped('settings')} />
      <DashboardTopBar title={s.message} showSettingsIcon={false} onSettingsTap={tapped('never')} />

      <Section title="images">
        <View>
          <FadeInImageCustom imageUrl={storage(LISTING_PICTURE)} width={Infinity} height={180} radius={30} />
          <View style={styles.overImage}>
            <BlurBGIcon
              icon="arrow-back"
              onTap={tapped('back')}
              backgroundColor={AppColors.photoScrim}
              iconColor={AppColors.surface}
              visible
            />
            <BlurBGIcon
              icon="share"
              onTap={tapped('share')}
              backgroundColor={AppColors.photoScrim}
              iconColor={AppColors.surface}
              visible
            />
            <BlurBGIcon
              icon="bookmark-border"
              onTap={tapped('bookmark')}
              backgroundColor={AppColors.photoScrim}
              iconColor={AppColors.surface}
              visible={false}
            />
          </View>
        </View>
        <View style={styles.row}>
          <FadeInImageCustom imageUrl="" width={120} height={90} radius={13} />
          <FadeInImageCustom imageUrl={storage(MISSING_PICTURE)} width={120} height={90} radius={13} />
        </View>
        <View style={styles.row}>
          <UserImageCustom imagePath={USER_PICTURE} name="Maria" size={90} borderColor={AppColors.accent} />
          <UserImageCustom imagePath={MISSING_PICTURE} name="maria" size={60} />
          <UserImageCustom imagePath="" name="" size={55} />
        </View>
      </Section>

      <Section title="buttons">
        <TextButtonCustom onTap={openConfirmation} title={s.deleteAccount} />
        <TextRoyalButtonCustom
          onTap={tapped('royal')}
          title={s.addProperty}
          margin={{ marginVertical: 10 }}
        />
        <View style={styles.tabs}>
          {[s.all, 'FOR RENT', '360°'].map((label, index) => (
            <Pressable key={label} onPress={() => setTab(index)} role="tab" aria-selected={tab === index}>
              <TabListHorizontal isSelected={tab === index} label={label} />
            </Pressable>
          ))}
        </View>
      </Section>

      <Section title="form">
        <AddEditPropertyHeading title={s.profileDetails} isEnabled />
        <AddEditPropertyHeading title={s.bedrooms} isEnabled={false} />
        <AddEditPropertyRichTextHeading title={s.area} subTitle={s.sqft} />
        <SuggestionText text={s.email} fontSize={17} color={AppColors.ink} />
        <AddEditPropertyTextField
          isMultiLine={false}
          fillColor={AppColors.field}
          verticalMargin={10}
          keyboardType="emailAddress"
          textController={fields.email}
          isEnabled
          hintText=""
          textCapitalization="none"
          isObscure={false}
          label="email-field"
        />
        <AddEditPropertyTextField
          isMultiLine={false}
          fillColor={AppColors.field}
          verticalMargin={10}
          keyboardType="visiblePassword"
          textController={fields.password}
          isEnabled
          hintText=""
          textCapitalization="none"
          isObscure
          label="password-field"
        />
        <AddEditPropertyTextField
          isMultiLine={false}
          fillColor={withOpacity(AppColors.field, 0.5)}
          verticalMargin={0}
          keyboardType="text"
          textController={fields.empty}
          isEnabled
          hintText={s.writeHere}
          textCapitalization="sentences"
          isObscure={false}
          textAlign="center"
        />
        <AddEditPropertyTextField
          isMultiLine
          fillColor={AppColors.field}
          verticalMargin={10}
          keyboardType="multiline"
          textController={fields.about}
          isEnabled
          hintText=""
          textCapitalization="sentences"
          isObscure={false}
          label="about-field"
        />
        <AddEditPropertyDropDown
          items={[s.buyer, s.seller, s.broker, s.agency]}
          value={userType}
          onChanged={setUserType}
          isEnabled
        />
        <View style={styles.gap} />
        <AddEditPropertyDropDown
          items={[s.buyer]}
          value={s.buyer}
          onChanged={tapped('never')}
          isEnabled={false}
        />
        <AddEditPropertyRowTextField
          unit={s.sqft}
          verticalMargin={10}
          textController={fields.area}
          keyboardType="number"
        />
        <PolicyText />
      </Section>

      <Section title="placeholders">
        <View style={styles.row}>
          {CommonUI.noDataFound(100, 100)}
          {CommonUI.userErrorBuilder()}
        </View>
        {CommonUI.errorBuilder(95, Infinity)}
        <View style={styles.loaderBox}>
          <LoaderCustom />
        </View>
      </Section>
      <Text style={styles.taps} testID="gallery-taps">
        {taps.join(',')}
      </Text>
    </ScrollView>
  );
}

// A header with a title too long for one line.
function LongTitleTopBar() {
  // Rendered inside `Gallery`, so the hook reads the gallery's language and both joined titles
  // follow it.
  const s = useS();
  return <TopBarArea title={`${s.tourRequestsReceived} ${s.tourRequestsSubmitted}`} bottomSpacing={0} />;
}

/**
 * The title is not drawn. It becomes the section's accessibility label, so a group can be found by
 * a name such as "form", which stays the same in every language because it is not translated.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} aria-label={title}>
      {children}
    </View>
  );
}

/**
 * `overImage` is positioned against the view that wraps the large picture, and uses `start` and
 * `end` instead of left and right, so its insets follow the reading direction. `dialogScope` fills
 * the space it is given and centres its child; the scope's wrapper stands between the dialog host
 * and the dialog, so it has to do the centring itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  section: { padding: 12, gap: 8, borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  overImage: { position: 'absolute', top: 12, start: 12, end: 12, flexDirection: 'row', gap: 8 },
  tabs: { flexDirection: 'row', height: 40 },
  gap: { height: 10 },
  loaderBox: { height: 90, backgroundColor: AppColors.pictureBackdrop },
  taps: { padding: 12, color: AppColors.mutedText },
  dialogScope: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
