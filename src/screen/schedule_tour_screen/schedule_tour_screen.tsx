/*
 * Shows the listing to be visited, two fields for the day and the time, and a Submit button. The
 * controller, created with the listing from the route's arguments, holds the choices and supplies
 * them as ready text; the fields only display it and pass taps on. Submit hands the controller's
 * listing back to it, and the checks and the request happen there.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { PropertyCard } from '@/common/widget/property_card';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { useIsRtl } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { ScheduleTourScreenController, type ScheduleTourScreenArgs } from './schedule_tour_screen_controller';

/** Books a visit of a listing: its card, a day and a time, and Submit at the bottom. */
export function ScheduleTourScreen({ args }: ScreenProps<ScheduleTourScreenArgs>) {
  const s = useS();
  // The bottom inset pads the Submit button, which sits outside the scroll view and so stays in
  // place while the card and fields scroll.
  const insets = useSafeAreaInsets();
  // From here on the listing is read from the controller rather than from `args`, so the card and
  // the booking use the same one.
  const controller = useController(() => new ScheduleTourScreenController(args.propertyData));
  return (
    <View style={styles.page}>
      <TopBarArea title={s.scheduleTour} bottomSpacing={0} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <PropertyCard property={controller.propertyData} />
        <View style={styles.fields}>
          <PickerField
            label={s.selectDate}
            text={controller.dateText}
            onTap={() => void controller.onSelectDateClick()}
            testID="tour-date-field"
          />
          <PickerField
            label={s.selectTime}
            text={controller.timeText}
            onTap={() => controller.onSelectTimeClick()}
            testID="tour-time-field"
          />
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <TextButtonCustom title={s.submit} onTap={() => controller.onSubmitClick(controller.propertyData)} />
      </View>
    </View>
  );
}

/**
 * What the date and time fields have in common; the field keeps no state of its own, so a new
 * choice shows once the parent passes new text.
 */
interface PickerFieldProps {
  /**
   * Used twice: as the visible text above the box and as the button's accessible name.
   */
  label: string;
  /**
   * Already formatted by the controller, for example "05 Mar 2025" or "3:05 PM" in English. It is
   * cut to one line.
   */
  text: string;
  /**
   * Returns nothing, so the caller discards the promise of the date picker with `void`.
   */
  onTap: () => void;
  testID: string;
}

/** A label over a grey box that shows the choice and opens its picker. */
function PickerField({ label, text, onTap, testID }: PickerFieldProps) {
  // An English day would otherwise sit on the left of a right-to-left page.
  const textAlign = useIsRtl() ? 'right' : 'left';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onTap}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
        testID={testID}
      >
        <Text style={[styles.value, { textAlign }]} numberOfLines={1}>
          {text}
        </Text>
        <Image source={AppAssets.calendar} style={styles.icon} contentFit="contain" {...DECORATIVE_IMAGE} />
      </Pressable>
    </View>
  );
}

/**
 * `value` takes the free width of the row, which keeps the calendar icon at the far end of the box
 * and makes long text shorten instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  content: { paddingVertical: 10 },
  fields: { paddingHorizontal: 15, gap: 20, marginTop: 10 },
  field: { gap: 8 },
  label: MyTextStyle.productMedium({ size: 16 }),
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    paddingHorizontal: 15,
    gap: 10,
    borderRadius: 10,
    backgroundColor: AppColors.field,
  },
  pressed: { opacity: 0.7 },
  value: { ...MyTextStyle.productRegular({ size: 16 }), flex: 1 },
  icon: { width: 22, height: 22 },
});
