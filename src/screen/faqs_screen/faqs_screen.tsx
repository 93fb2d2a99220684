/*
 * Draws what its controller holds and sends taps back to it. While a load failure stands, its
 * message takes the place of both tabs and questions, and a tap on it asks again; otherwise the
 * tab row picks an index and the list below shows the questions of that category. The screen keeps
 * no state of its own, so the selection and the failure change only through the controller.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { TabListHorizontal } from '@/common/widget/tab_list_horizontal';
import { useStartAlign } from '@/common/widget/text_direction';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import type { FAQs } from '@/model/faqs';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { FAQsScreenController } from './faqs_screen_controller';

/** The questions and answers of the backend, a category at a time under a row of pills. */
export function FAQsScreen() {
  const s = useS();
  const controller = useController(() => new FAQsScreenController());
  const start = useStartAlign();
  // Before the first answer faqsList is null, so the tab row and the list are both drawn empty.
  // The list keys join category and place, as in 0:1 for the second question of the first
  // category, so switching tabs gives new rows instead of reusing those at the same place in the
  // old category.
  return (
    <View style={styles.page}>
      <TopBarArea title={s.faqs} bottomSpacing={0} />
      {controller.loadFailure !== null ? (
        <View style={styles.centre}>
          {CommonUI.errorView(controller.loadFailure, () => controller.onRetryTap())}
        </View>
      ) : (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabRow}
            contentContainerStyle={styles.tabRowContent}
            role="tablist"
          >
            {(controller.faqsList ?? []).map((category, index) => (
              <Pressable
                // Categories are told apart by their place: two may carry the same title.
                key={index}
                role="tab"
                aria-selected={index === controller.selectedIndex}
                onPress={() => controller.onFaqsTap(index)}
                style={styles.tab}
              >
                <TabListHorizontal
                  isSelected={index === controller.selectedIndex}
                  label={category.title ?? ''}
                />
              </Pressable>
            ))}
          </ScrollView>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={controller.shownFaqs}
            keyExtractor={(_faq, index) => `${controller.selectedIndex}:${index}`}
            renderItem={({ item }) => <QuestionBlock faq={item} align={start} />}
            testID="faqs-list"
          />
        </>
      )}
    </View>
  );
}

interface QuestionBlockProps {
  faq: FAQs;
  align: { textAlign: 'left' | 'right' | 'center' };
}

/** One question with its answer, always open. */
function QuestionBlock({ faq, align }: QuestionBlockProps) {
  // Either text may be null or absent; it is then drawn as an empty string and the block still
  // appears.
  return (
    <View style={styles.block} testID="faq">
      <Text style={[styles.question, align]}>{faq.question ?? ''}</Text>
      <Text style={[styles.answer, align]}>{faq.answer ?? ''}</Text>
    </View>
  );
}

/**
 * flexGrow 0 keeps the horizontal tab row from taking height away from the list, while flexGrow 1
 * on its content and tabs spreads a few categories over the whole width; many categories overflow
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  tabRow: { flexGrow: 0, height: 40, marginVertical: 12 },
  tabRowContent: { flexGrow: 1, paddingHorizontal: 13 },
  tab: { height: 40, flexGrow: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 20 },
  block: { alignSelf: 'stretch', paddingVertical: 10, gap: 6 },
  question: MyTextStyle.productBold(16),
  answer: MyTextStyle.productLight({ size: 16 }),
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
