/*
 * Draws one range filter and holds no state of its own: the caller passes both ends in and gets
 * the moved range back through `onChanged`. The same `start` and `end` feed the two cards and the
 * slider, so they agree as soon as the caller draws again with the new values. The cards cut
 * fractions off for display, while the slider is given the uncut numbers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { RangeCard } from './range_card';
import type { Range } from './search_screen_controller';
import { SearchDivider } from './widget/search_divider';
import { RangeSlider, type SliderLook } from './widget/slider';

/**
 * Kept at module level, so each redraw hands the slider the same object.
 */
const RANGE_LOOK: SliderLook = {
  activeColor: AppColors.accent,
  inactiveColor: AppColors.accentWash,
  thumbColor: AppColors.accent,
  thumbRadius: 5,
};

interface RangeSelectedCardProps {
  title: string;
  unit: string | null;
  start: number;
  end: number;
  max: number;
  /**
   * Receives both ends together, so the caller replaces the pair in one step.
   */
  onChanged: (range: Range) => void;
}

/** A range filter: its title, both ends as cards, and a two-thumb slider from 0 to `max`. */
export function RangeSelectedCard({ title, unit, start, end, max, onChanged }: RangeSelectedCardProps) {
  const s = useS();
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.ends}>
        <RangeCard value={start} unit={unit} />
        <Text style={styles.to}>{s.to}</Text>
        <RangeCard value={end} unit={unit} />
      </View>
      <RangeSlider
        max={max}
        start={start}
        end={end}
        onChanged={onChanged}
        look={RANGE_LOOK}
        labels={[title, `${title}, ${s.to}`]}
      />
      <SearchDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  title: { ...MyTextStyle.productLight({ size: 18 }) },
  ends: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  to: { ...MyTextStyle.productLight({ size: 17 }) },
});
