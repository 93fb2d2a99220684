/*
 * Checks the FAQ controller against a fake transport: one request at the start, category switching
 * without further requests, and the split between answers that are shown and failures that put a
 * message in place of the questions. Each case starts a controller, answers the waiting fetchFAQs
 * request by hand and then reads the controller's state.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { jsonResponse } from '@/platform/http/fake_transport';
import { openLoaders, setUpHarness, started } from '@test/support/harness';

import { FAQsScreenController } from './faqs_screen_controller';

/**
 * Must equal the English text of somethingWentWrongTryAgain, which the controller stores as its
 * failure.
 */
const FALLBACK = 'Something went wrong try again';

const faq = (id: number, typeId: number, question: string) => ({
  id,
  faqs_type_id: typeId,
  question,
  answer: `Answer to ${question}`,
});

// Ids as reals are read too; the second category has no list, the third an empty one, the fourth questions.
const CATEGORIES = [
  { id: 1.0, title: 'General', faqs: [faq(1, 1, 'What is it?'), faq(2.0, 1, 'Is it free?')] },
  { id: 2, title: 'Buying' },
  { id: 3, title: 'Selling', faqs: [] },
  { id: 4, title: 'Account', faqs: [faq(3, 4, 'How do I sign out?')] },
];

function opened() {
  return started(new FAQsScreenController());
}

const questions = (controller: FAQsScreenController) => controller.shownFaqs.map((shown) => shown.question);

const harness = setUpHarness();

describe('FAQsScreenController', () => {
  it('asks once without fields; a tab only changes which questions show', async () => {
    const controller = opened();
    expect(openLoaders()).toBe(1);
    // Null means that no answer has been read yet, unlike an empty array, which is an answer
    // without categories; shownFaqs hides the difference and gives [] for both.
    expect(controller.faqsList).toBeNull();
    expect(controller.shownFaqs).toEqual([]);
    await harness.transport
      .next('fetchFAQs')
      .answer(jsonResponse({ status: true, message: '', data: CATEGORIES }));

    expect(openLoaders()).toBe(0);
    expect(controller.faqsList?.map((category) => category.title)).toEqual([
      'General',
      'Buying',
      'Selling',
      'Account',
    ]);
    expect([controller.selectedIndex, ...questions(controller)]).toEqual([0, 'What is it?', 'Is it free?']);
    controller.onFaqsTap(3);
    expect(questions(controller)).toEqual(['How do I sign out?']);
    // Categories 1 and 2 end up alike by different ways: without a list shownFaqs falls back to
    // [], and an empty list is [] already.
    controller.onFaqsTap(1);
    expect(questions(controller)).toEqual([]);
    controller.onFaqsTap(2);
    expect(questions(controller)).toEqual([]);

    // One inner array means one request in the whole test, and its being empty means that the
    // request carried no fields, so none of the taps asked the backend again.
    expect(harness.transport.fieldsOf('fetchFAQs')).toEqual([[]]);
    expect(harness.transport.waiting()).toBe(0);
  });

  it.each<[string, { status: boolean; message: string; data?: unknown[] }]>([
    ['an empty list', { status: true, message: '', data: [] }],
    ['a refusal with no categories', { status: false, message: 'Not now' }],
    ['a refusal that still lists categories', { status: false, message: 'Not now', data: CATEGORIES }],
  ])('after %s shows what came and tells nothing', async (_case, body) => {
    const controller = opened();
    await harness.transport.next('fetchFAQs').answer(jsonResponse(body));

    // Both sides turn an absent list into null, so the three cases expect 0, null and 4
    // categories; a refusal with data is shown like any other answer.
    expect(controller.faqsList?.length ?? null).toBe(body.data?.length ?? null);
    expect(controller.loadFailure).toBeNull();
    expect(overlayStore.currentSnack ?? null).toBeNull();
    expect(openLoaders()).toBe(0);
  });

  it.each<[string, () => Promise<void>]>([
    ['no answer', () => harness.transport.next('fetchFAQs').answer('no-answer')],
    [
      'an unreadable answer',
      () => harness.transport.next('fetchFAQs').answer(jsonResponse({ status: true, data: [{ id: '1' }] })),
    ],
  ])('after %s stands the failure in place of the questions, and a tap asks again', async (_case, fail) => {
    const controller = opened();
    await fail();
    expect(controller.loadFailure).toBe(FALLBACK);
    expect(openLoaders()).toBe(0);

    controller.onRetryTap();
    // The message is gone before the second answer arrives, since onRetryTap clears it and updates
    // before it sends.
    expect(controller.loadFailure).toBeNull();
    await harness.transport
      .next('fetchFAQs')
      .answer(jsonResponse({ status: true, message: '', data: CATEGORIES }));
    expect(questions(controller)).toEqual(['What is it?', 'Is it free?']);
    expect(harness.transport.fieldsOf('fetchFAQs')).toHaveLength(2);
  });
});
