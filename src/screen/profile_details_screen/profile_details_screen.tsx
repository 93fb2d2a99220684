/*
 * Lays out the form for editing a profile, with the picture at the top and the submit button fixed
 * below the scrolling part. One controller holds the texts, the chosen user type and the picture,
 * and it receives the taps, so the components here keep no form data of their own. The text inputs
 * share one small component that pairs a heading with a field. The picture has its own components,
 * which choose between a picked image, a stored one and a placeholder.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUI } from '@/common/common_ui';
import { AddEditPropertyDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import {
  AddEditPropertyTextField,
  type KeyboardKind,
  type TextCapitalization,
} from '@/common/widget/add_edit_property_text_field';
import { AppAssets } from '@/common/widget/app_assets';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';

import { ProfileDetailScreenController } from './profile_details_screen_controller';

/**
 * The slot, the circle and the image inside it share this size, and half of it, 50, is the radius
 * that makes the circle round.
 */
const PICTURE_SIZE = 100;

/** Profile editing: picture, name, user type, about text, address and the three numbers. */
export function ProfileDetailsScreen() {
  const s = useS();
  const controller = useController(() => new ProfileDetailScreenController());
  // With the keyboard open, "handled" lets a tap on the picture or the drop-down act at once
  // instead of only closing the keyboard. The submit button stands outside the scroll view, so it
  // can be reached without scrolling to the end.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.profileDetails} bottomSpacing={0} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void controller.onProfileClick()}
          role="button"
          aria-label={s.selectImage}
          style={styles.pictureSlot}
          testID="profile-picture"
        >
          <View style={styles.circle}>
            <ProfilePicture
              pickedUri={controller.pickedImage?.uri}
              storedPath={controller.profileImage ?? ''}
            />
          </View>
          <View style={styles.badge}>
            <Image source={AppAssets.editProfile} style={styles.badgeIcon} contentFit="contain" />
          </View>
        </Pressable>
        <Field
          title={s.fullname}
          controller={controller.fullnameField}
          keyboard="text"
          capitalization="sentences"
        />
        <AddEditPropertyHeading title={s.whatAreYouHereFor} isEnabled />
        <AddEditPropertyDropDown
          items={controller.userTypes}
          value={controller.selectedUserType}
          onChanged={(text) => controller.onTypeChange(text)}
          isEnabled
        />
        <Field
          title={s.aboutYourself}
          controller={controller.aboutField}
          keyboard="multiline"
          capitalization="sentences"
          multiLine
        />
        <Field
          title={s.addressOptional}
          controller={controller.addressField}
          keyboard="text"
          capitalization="sentences"
        />
        <Field title={s.phoneOfficeOptional} controller={controller.phoneOfficeField} keyboard="phone" />
        <Field title={s.mobileOptional} controller={controller.mobileField} keyboard="phone" />
        <Field title={s.faxOptional} controller={controller.faxField} keyboard="phone" />
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <TextButtonCustom title={s.submit} onTap={() => controller.onSubmitClick()} />
      </SafeAreaView>
    </View>
  );
}

/**
 * `title` is used twice, as the heading above the input and as the input's own label. The phone,
 * mobile and fax fields leave out `capitalization` and get "none".
 */
interface FieldProps {
  title: string;
  controller: TextEditingController;
  keyboard: KeyboardKind;
  capitalization?: TextCapitalization;
  multiLine?: boolean;
}

/**
 * The input's text lives in the `controller` passed in, so rendering this component again does not
 * lose what was typed.
 */
function Field({ title, controller, keyboard, capitalization = 'none', multiLine = false }: FieldProps) {
  return (
    <>
      <AddEditPropertyHeading title={title} isEnabled />
      <AddEditPropertyTextField
        isMultiLine={multiLine}
        fillColor={AppColors.field}
        verticalMargin={0}
        keyboardType={keyboard}
        textController={controller}
        isEnabled
        hintText=""
        textCapitalization={capitalization}
        isObscure={false}
        label={title}
      />
    </>
  );
}

/** The picked picture, else the stored one, else the user placeholder (also when loading fails). */
function ProfilePicture({ pickedUri, storedPath }: { pickedUri?: string; storedPath: string }) {
  // The picked image comes first, so a new choice shows at once even when the profile already has
  // a stored picture. The test is for undefined, which is what the screen passes while nothing has
  // been picked.
  if (pickedUri !== undefined) {
    return (
      <Image source={{ uri: pickedUri }} style={styles.fill} contentFit="cover" testID="picked-picture" />
    );
  }
  if (storedPath === '') return CommonUI.userErrorBuilder();
  // The key gives each path its own component instance. If one path fails and another follows, the
  // new instance starts with `failed` false; without the key the old failure would stay and hide a
  // picture that could load.
  return <StoredPicture key={storedPath} path={storedPath} />;
}

function StoredPicture({ path }: { path: string }) {
  // Once set, this is not cleared, so a failed picture keeps its placeholder for as long as this
  // instance is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return CommonUI.userErrorBuilder();
  return (
    <Image
      source={{ uri: O.image(path) }}
      style={styles.fill}
      contentFit="cover"
      onError={() => setFailed(true)}
      testID="stored-picture"
    />
  );
}

/**
 * The circle clips the square picture to a round one. The badge is its sibling in the slot and not
 * its child, since the clipping would cut off the badge's corner position. `end` places the badge
 * on the left where the layout runs right to left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  form: { marginHorizontal: 15, paddingBottom: 20 },
  pictureSlot: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: 20 },
  circle: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  fill: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 15, height: 15 },
});
