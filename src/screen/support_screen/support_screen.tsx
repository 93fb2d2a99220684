/*
 * Lays out a support form and keeps no form state of its own. The controller holds the subjects,
 * the chosen subject and the description: the drop-down reports a choice through onSupportChange,
 * the text field works on the controller's descriptionController, and Submit calls onSubmitClick,
 * which checks both before it sends. The subject list stays empty until the controller has read
 * the stored settings and called update.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChoiceDropDown } from '@/common/widget/add_edit_property_drop_down';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import { PolicyText } from '@/common/widget/policy_text';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useStartAlign } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { SupportSubject } from '@/model/setting';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { SupportScreenController } from './support_screen_controller';

const SUBJECT_MENU_HEIGHT = 200;

/**
 * The menu needs a string while a title may be null, so such a subject is listed with a blank
 * label. It can still be chosen, and the controller then sends an empty subject for it.
 */
const subjectTitle = (subject: SupportSubject): string => subject.title ?? '';

/** A support request: what it is about, chosen from the listed subjects, and the user's own words. */
export function SupportScreen() {
  const s = useS();
  // A factory is passed, not an instance: a plain new here would build another controller, without
  // the chosen subject and the typed text, at every render.
  const controller = useController(() => new SupportScreenController());
  const start = useStartAlign();
  return (
    <View style={styles.page}>
      <TopBarArea title={s.support} bottomSpacing={0} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[styles.intro, start]}>{s.pleaseExplainAboutYourIssueBrieflyWeWillSureLook}</Text>
        <AddEditPropertyHeading title={s.subject} isEnabled />
        <ChoiceDropDown
          items={controller.supportSubjects}
          value={controller.selectedSubject}
          labelOf={subjectTitle}
          onChanged={(subject) => controller.onSupportChange(subject)}
          isEnabled
          label={s.subject}
          hint={s.selectSupport}
          menuMaxHeight={SUBJECT_MENU_HEIGHT}
        />
        <AddEditPropertyHeading title={s.description} isEnabled />
        <AddEditPropertyTextField
          isMultiLine
          fillColor={AppColors.field}
          verticalMargin={0}
          keyboardType="multiline"
          textController={controller.descriptionController}
          isEnabled
          hintText=""
          textCapitalization="sentences"
          isObscure={false}
          label={s.description}
        />
        <SafeAreaView edges={['bottom']} style={styles.actions}>
          <TextButtonCustom title={s.submit} onTap={() => controller.onSubmitClick()} />
          <PolicyText />
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  form: { marginHorizontal: 15, paddingTop: 15 },
  intro: MyTextStyle.productRegular({ size: 18, color: AppColors.mutedText }),
  actions: { marginTop: 25, paddingBottom: 10 },
});
