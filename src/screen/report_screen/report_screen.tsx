/*
 * Shows who is being reported above two text fields, with the submit button in a footer below. The
 * route argument is the user's record itself: the card draws it, while the controller receives
 * only the id taken from it. What the user types goes straight into the controller's text
 * controllers, and the controller checks and sends it on submit. A missing record still draws a
 * page, and submitting then ends in a message.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import { PolicyText } from '@/common/widget/policy_text';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useStartAlign } from '@/common/widget/text_direction';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { A } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import { ReportScreenController, reportedUserId, type ReportScreenArgs } from './report_screen_controller';

/** Reports the user shown at the top with a reason and a description. */
export function ReportScreen({ args }: ScreenProps<ReportScreenArgs>) {
  const s = useS();
  // A record that is missing or has no whole-number id turns into NO_REPORTED_USER (-1) here. The
  // controller therefore always holds a number and refuses that one value on submit, before it
  // looks at the texts.
  const controller = useController(() => new ReportScreenController(reportedUserId(args)));
  // The footer sits outside the scroll view, so the submit button stays in view while the form
  // scrolls. Handled taps inside the scroll view work at once, without a first tap being spent on
  // closing the keyboard.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.reportUser} bottomSpacing={0} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AddEditPropertyHeading title={s.youAreReportingThisUser} isEnabled />
        <ReportedUserCard user={args} />
        <Field title={s.reportReason} controller={controller.reasonController} multiLine={false} />
        <Field title={s.description} controller={controller.descriptionController} multiLine />
      </ScrollView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.footer}>
        <TextButtonCustom title={s.submit} onTap={() => controller.onReportUser()} />
        <PolicyText />
      </SafeAreaView>
    </View>
  );
}

/**
 * Accepts null as well as undefined, because the route may be opened with no record. Each value
 * then falls back: an empty name, an empty image path and user type 0, so the card keeps its place
 * in the layout.
 */
function ReportedUserCard({ user }: { user: ReportScreenArgs | undefined }) {
  const start = useStartAlign();
  // Worked out once because both the picture and the text line use it, which keeps the two in step
  // when the name is missing.
  const name = user?.fullname ?? '';
  return (
    <View style={styles.card} testID="reported-user">
      <UserImageCustom imagePath={user?.profile ?? ''} name={name} size={60} />
      <View style={styles.cardText}>
        <Text style={[styles.name, start]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.type, start]}>{A.getUserType(user?.user_type ?? 0)}</Text>
      </View>
    </View>
  );
}

interface FieldProps {
  title: string;
  /**
   * Owned by the screen's controller, not by the field. That controller reads it on submit and
   * clears it on close, so it must be the same instance for as long as the page is open.
   */
  controller: TextEditingController;
  /**
   * Decides the field's shape and its keyboard together. The two have to agree, or a field of
   * several lines would come with a keyboard meant for one.
   */
  multiLine: boolean;
}

/**
 * Pairs a heading with its input so that both entries look alike. The title is passed twice, once
 * as the visible heading and once as the input's label, while the hint stays empty.
 */
function Field({ title, controller, multiLine }: FieldProps) {
  return (
    <>
      <AddEditPropertyHeading title={title} isEnabled />
      <AddEditPropertyTextField
        isMultiLine={multiLine}
        fillColor={AppColors.field}
        verticalMargin={0}
        keyboardType={multiLine ? 'multiline' : 'text'}
        textController={controller}
        isEnabled
        hintText=""
        textCapitalization="sentences"
        isObscure={false}
        label={title}
      />
    </>
  );
}

/**
 * The text column takes the width left beside the picture. That bound is what lets a long name be
 * cut to its single line instead of pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  form: { marginHorizontal: 15, paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.field,
  },
  cardText: { flex: 1, gap: 2 },
  name: MyTextStyle.productMedium({ size: 16 }),
  type: MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }),
  footer: { paddingBottom: 10, backgroundColor: AppColors.surface },
});
