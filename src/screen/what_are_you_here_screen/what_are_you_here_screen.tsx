/*
 * Lets the user pick one role from a list and submit it. A row tap goes to the controller, which
 * changes the selection and announces it under its update id; the rows are wrapped in a listener
 * for that id. Submitting, with its check for a missing choice and its requests, is left to the
 * controller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { TextDirectionScope } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { isCodeOf, UserType } from '@/model/codes';
import { Updates, useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { WhatAreYouHereScreenController } from './what_are_you_here_screen_controller';

/** Asks a newly signed-in user what they are here for. */
export function WhatAreYouHereScreen() {
  const s = useS();
  // The controller holds the selection, so the component needs no state of its own.
  const controller = useController(() => new WhatAreYouHereScreenController());
  return (
    <View style={styles.page}>
      <TopBarArea title={s.whatAreYouHereFor} bottomSpacing={0} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.list}>
          <Text style={styles.intro}>{s.pleaseSelectAnyOfTheAppropriateOptionFromBelowThat}</Text>
          {/* The choices read from the left in either reading direction. */}
          <TextDirectionScope rtl={false} style={null}>
            <View role="radiogroup" aria-label={s.whatAreYouHereFor}>
              <Updates controller={controller} id={controller.updateId}>
                {() =>
                  controller.userTypes.map((title, index) => {
                    // A row's position doubles as its user type code, so the order of userTypes
                    // must match the codes. Row 2 is selected when userType is 2; with userType
                    // undefined no row is.
                    const selected = controller.userType === index;
                    return (
                      <Pressable
                        key={title}
                        role="radio"
                        aria-checked={selected}
                        aria-label={title}
                        onPress={() => {
                          // The map index is a plain number; the check narrows it to a user type
                          // code, and a row without a matching code ignores the tap. Tapping the
                          // selected row clears it, unlike a usual radio button.
                          if (isCodeOf(UserType, index)) controller.onSelectedType(index);
                        }}
                        style={[styles.row, selected ? styles.selectedRow : null]}
                      >
                        <Text
                          style={[
                            styles.rowText,
                            { color: selected ? AppColors.accent : AppColors.quietText },
                          ]}
                        >
                          {title}
                        </Text>
                      </Pressable>
                    );
                  })
                }
              </Updates>
            </View>
          </TextDirectionScope>
        </View>
        <View style={styles.flex} />
        <TextButtonCustom title={s.submit} onTap={() => controller.onSubmitClick()} />
        <View style={styles.flex} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The unselected row already has a transparent border of 2, so selecting it changes the colour
 * without shifting the text. The two flex spacers around the button share the free height equally,
 * which centres it between the list and the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  list: { marginHorizontal: 15, marginTop: 15 },
  intro: { ...MyTextStyle.productLight({ size: 15, color: AppColors.quietText }), marginBottom: 15 },
  row: {
    height: 52,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: AppColors.field,
  },
  selectedRow: { borderColor: AppColors.accent },
  rowText: MyTextStyle.productMedium({ size: 16 }),
  flex: { flex: 1 },
});
