/*
 * Draws whichever pick the shared store holds and sends the user's answer back through that pick's
 * `finish`. The host subscribes to the store and chooses the day or time dialog; each dialog keeps
 * its own draft value, which the field changes and the heading reflects. Confirming or cancelling
 * makes the store drop the pick, so the host renders nothing again. Both dialogs share one frame
 * for the heading, the buttons and the ways of cancelling.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDay, formatPickerDay, formatTimeOfDay } from './calendar';
import type { DatePickRequest, PickerLook, TimeOfDay, TimePickRequest } from './date_time_picker';
import { openPickStore } from './in_app_picker';
import { DayField, TimeField } from './picker_fields';
import { pickerButtons } from './picker_texts';

/**
 * Returns the store's own object, not a copy: `useSyncExternalStore` compares snapshots by
 * identity, and a fresh object on each call would make it render endlessly.
 */
const current = () => openPickStore.current;

/** Draws the picker the in-app implementation has open, above everything else; mounted once at the root. */
export function DateTimePickerHost() {
  const pick = useSyncExternalStore(openPickStore.subscribe, current, current);
  if (pick === null) return null;
  // The id as key remounts the dialog for each pick. Without it, a day pick replaced by another
  // day pick would keep the draft of the first, since `useState` reads its initial value only on
  // mount.
  return pick.kind === 'date' ? (
    <DatePickerDialog key={pick.id} request={pick.request} finish={pick.finish} />
  ) : (
    <TimePickerDialog key={pick.id} request={pick.request} finish={pick.finish} />
  );
}

function DatePickerDialog({
  request,
  finish,
}: {
  request: DatePickRequest;
  finish: (day: Date | null) => void;
}) {
  const { initialDate, firstDate, lastDate, locale, look } = request;
  // The draft starts within the limits, so OK pressed at once cannot give a day outside them: an
  // initial 4 March with a first day of 5 March starts as 5 March. It turns null when the field
  // reports no whole day.
  const [day, setDay] = useState<Date | null>(() => clampDay(initialDate, firstDate, lastDate));
  // OK and Enter alike; neither closes the picker while it holds no whole day.
  const confirm = () => {
    if (day !== null) finish(day);
  };
  return (
    <PickerFrame
      heading={day === null ? '' : formatPickerDay(day, locale)}
      locale={locale}
      look={look}
      canConfirm={day !== null}
      onConfirm={confirm}
      onCancel={() => finish(null)}
    >
      <DayField
        value={day}
        firstDate={firstDate}
        lastDate={lastDate}
        look={look}
        onChange={setDay}
        onSubmit={confirm}
      />
    </PickerFrame>
  );
}

function TimePickerDialog({
  request,
  finish,
}: {
  request: TimePickRequest;
  finish: (time: TimeOfDay | null) => void;
}) {
  const { initialTime, locale, look } = request;
  // Unlike a day, a time has no limits, so the requested one is taken as it stands.
  const [time, setTime] = useState<TimeOfDay | null>(initialTime);
  const confirm = () => {
    // The check is needed besides the disabled OK button, because the field can call this directly
    // through `onSubmit`.
    if (time !== null) finish(time);
  };
  return (
    <PickerFrame
      heading={time === null ? '' : formatTimeOfDay(time, locale)}
      locale={locale}
      look={look}
      canConfirm={time !== null}
      onConfirm={confirm}
      onCancel={() => finish(null)}
    >
      <TimeField value={time} look={look} onChange={setTime} onSubmit={confirm} />
    </PickerFrame>
  );
}

interface PickerFrameProps {
  heading: string;
  locale: string;
  look: PickerLook;
  canConfirm: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** A modal card: the chosen value on the accent band, the field, then Cancel and OK. */
function PickerFrame({ heading, locale, look, canConfirm, onConfirm, onCancel, children }: PickerFrameProps) {
  const buttons = pickerButtons(locale);
  // The dialogs pass a new `onCancel` on each render, so the handler is removed and added again
  // after every change of the draft; the clean-up keeps a single one registered.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      // True marks the press as handled, so Android's back button closes the picker without also
      // leaving the screen or the app.
      return true;
    });
    return () => subscription.remove();
  }, [onCancel]);

  // Order matters: the barrier comes first and lies beneath the centring view, which covers the
  // whole area as well. With `box-none` that view takes no touches itself, so a tap beside the
  // card falls through to the barrier and cancels, while the card still receives its own.
  return (
    <View style={StyleSheet.absoluteFill} testID="date-time-picker">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onCancel}
        accessibilityLabel={buttons.cancel}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} role="dialog" aria-modal>
          <View style={[styles.band, { backgroundColor: look.accent }]}>
            <Text style={styles.heading} numberOfLines={1}>
              {heading}
            </Text>
          </View>
          <View style={styles.body}>{children}</View>
          <View style={styles.actions}>
            <Pressable role="button" onPress={onCancel} style={styles.action}>
              <Text style={[styles.actionText, { color: look.buttonText }]}>{buttons.cancel}</Text>
            </Pressable>
            <Pressable
              role="button"
              onPress={onConfirm}
              disabled={!canConfirm}
              aria-disabled={!canConfirm}
              style={[styles.action, !canConfirm && styles.disabled]}
            >
              <Text style={[styles.actionText, { color: look.buttonText }]}>{buttons.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the accent band to the rounded corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.25)',
  },
  band: { paddingHorizontal: 24, paddingVertical: 20 },
  heading: { color: '#FFFFFF', fontSize: 26, fontWeight: '500' },
  body: { paddingHorizontal: 24, paddingVertical: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  actionText: { fontSize: 15, fontWeight: '600', textTransform: 'uppercase' },
  disabled: { opacity: 0.38 },
});
