/*
 * Builds the bottom sheet in which an owner answers a request. The request's own status picks the
 * buttons, and a tap goes to the controller with the request and the chosen action. The sheet
 * keeps no state and doesn't close itself: the controller sends the answer and closes it once the
 * backend has accepted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { TourStatus } from '@/model/codes';
import type { FetchPropertyTourData } from '@/model/tour/fetch_property_tour';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { TourAction, type TourActionCode } from '../tour_action';
import type { TourRequestsScreenController } from '../tour_requests_screen_controller';
import { TourRequestCard } from './tour_request_card';

/**
 * Shared by the buttons and the spacer, so both button sets measure 55 + 10 gap + 55 = 120.
 */
const BUTTON_HEIGHT = 55;
/** 12 % opacity, as the last two digits of an #RRGGBBAA colour. */
const FAINT = '1F';

interface TourRequestSheetProps {
  /**
   * The controller that opened this sheet; it holds the handle needed to close it.
   */
  controller: TourRequestsScreenController;
  tour: FetchPropertyTourData;
}

/** The owner's answers to one request: Accept or Decline while it waits, Mark Completed after. */
export function TourRequestSheet({ controller, tour }: TourRequestSheetProps) {
  const s = useS();
  // Takes the action first and returns the tap handler, so nothing is sent while rendering.
  // Repeated taps are held back in the controller, not here.
  const act = (action: TourActionCode) => () => controller.onWaitingSheetButtonClick(tour, action);
  return (
    <View style={styles.panel} testID="tour-request-sheet">
      <View style={styles.heading}>
        <Text style={styles.title} role="heading">
          {s.propertyTourRequest}
        </Text>
        <Text style={styles.subtitle}>{s.acceptOrDeclineTheRequestToLetTheBuyerKnow}</Text>
      </View>
      <TourRequestCard tour={tour} />
      <View style={styles.buttons}>
        {tour.tour_status === TourStatus.waiting ? (
          <>
            <TourButton label={s.accept} color={AppColors.positive} onTap={act(TourAction.accept)} />
            <TourButton label={s.decline} color={AppColors.danger} onTap={act(TourAction.decline)} />
          </>
        ) : (
          <>
            <TourButton
              label={s.markCompleted}
              color={AppColors.accent}
              onTap={act(TourAction.markCompleted)}
            />
            {/* Keeps the sheet as tall as it is with two buttons. */}
            <View style={styles.spacer} />
          </>
        )}
      </View>
    </View>
  );
}

interface TourButtonProps {
  onTap: () => void;
  label: string;
  /**
   * Has to be written as #RRGGBB, because the opacity digits are appended as text: #112233 becomes
   * #1122331F for the band, while the label uses the colour unchanged.
   */
  color: string;
}

/** A full-width band in a faint shade of its colour, its label in the full colour. */
export function TourButton({ onTap, label, color }: TourButtonProps) {
  // The style is a function so that it can follow the press; the pressed entry dims band and label
  // together, and when not pressed it is false, which React Native skips.
  return (
    <Pressable
      role="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: `${color}${FAINT}` },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 15,
  },
  heading: { paddingHorizontal: 15, gap: 6, marginBottom: 10, alignItems: 'flex-start' },
  title: { ...MyTextStyle.productBold(20), maxWidth: '100%' },
  subtitle: { ...MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }), maxWidth: '100%' },
  buttons: { gap: 10, marginTop: 10 },
  button: { height: BUTTON_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  buttonLabel: MyTextStyle.productMedium({ size: 17 }),
  spacer: { height: BUTTON_HEIGHT },
});
