/*
 * Lists the languages as a radio group and leaves the choice to LanguagesScreenController. The
 * rows are built from the controller's codes, names and English names, and the row at
 * selectedIndex is marked. A tap passes the row's index to onLanguageChange, whose promise is not
 * awaited here.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { LanguagesScreenController } from './languages_screen_controller';

/** The interface languages, each in its own name; choosing one restarts the app in it. */
export function LanguagesScreen() {
  const s = useS();
  // Its three lists are read with one index, so an entry must stand at the same place in all of
  // them. A language added to one list alone would shift or lose the names of others.
  const controller = useController(() => new LanguagesScreenController());
  return (
    <View style={styles.page}>
      <TopBarArea title={s.language} bottomSpacing={0} />
      <ScrollView>
        <View role="radiogroup" aria-label={s.language} testID="language-list">
          {controller.languageCodes.map((code, index) => (
            <LanguageRow
              key={code}
              title={controller.languageNames[index]}
              subtitle={controller.languageEnglishNames[index]}
              selected={index === controller.selectedIndex}
              onTap={() => void controller.onLanguageChange(index)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

interface LanguageRowProps {
  title: string;
  subtitle: string;
  /**
   * False for every row when the running language is not in the list, so the group may show no
   * choice.
   */
  selected: boolean;
  onTap: () => void;
}

/**
 * The label joins both names, so a screen reader gets the English name along with the language's
 * own. The dot is plain decoration; aria-checked carries the state.
 */
function LanguageRow({ title, subtitle, selected, onTap }: LanguageRowProps) {
  const align = useStartAlign();
  return (
    <Pressable
      onPress={onTap}
      role="radio"
      aria-checked={selected}
      aria-label={`${title}, ${subtitle}`}
      style={styles.row}
    >
      <View style={styles.radio}>{selected ? <View style={styles.dot} /> : null}</View>
      <View style={styles.texts}>
        <Text style={[styles.title, align]}>{title}</Text>
        <Text style={[styles.subtitle, align]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The dot is derived from this: with 20 the ring has radius 10 and the dot is 10 wide with radius
 * 5. The 2 wide border leaves 16 inside, so a gap of 3 surrounds the dot.
 */
const RADIO = 20;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  title: MyTextStyle.productRegular({ size: 16 }),
  subtitle: MyTextStyle.productRegular({ size: 13, color: AppColors.mutedText }),
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: AppColors.accent },
});
