/*
 * Exercises the report controller from typed texts to the backend's answer, without drawing the
 * screen. Helpers build a started controller from a user record and fill in its two fields; the
 * harness then records the requests, loaders, messages and steps back. The tests follow a report
 * in order: what is refused before sending, what is sent, how answers are treated, and what
 * happens on a repeated submit or an early close.
 */
import { UserData } from '@/model/user/fetch_user';
import { jsonResponse } from '@/platform/http/fake_transport';
import { openLoaders, setUpHarness, snackMessage, started } from '@test/support/harness';

import { ReportScreenController, reportedUserId, type ReportScreenArgs } from './report_screen_controller';

/**
 * The expected messages are written out in full, not read from the localisation, so a rule that
 * picks the wrong text makes a test fail.
 */
const NO_REASON = 'Enter your reason Why are you report';
const NO_DESCRIPTION = 'Enter the description more about reason';
const NO_USER = 'User not found';
/**
 * Expected wherever the backend supplies no usable text of its own: a refusal without a message,
 * an unreadable answer or no answer.
 */
const FALLBACK = 'Something went wrong try again';

/**
 * Goes through reportedUserId as the screen does, so the step from record to id is tested too. The
 * default applies only when the argument is left out; an explicit null is passed on and stands for
 * a missing record.
 */
function opened(reported: ReportScreenArgs = new UserData({ id: 12, fullname: 'Olivia Grant' })) {
  return started(new ReportScreenController(reportedUserId(reported)));
}

/**
 * Sets the texts directly and returns the same controller, so that building, typing and submitting
 * can be chained.
 */
function typed(controller: ReportScreenController, reason: string, description: string) {
  controller.reasonController.text = reason;
  controller.descriptionController.text = description;
  return controller;
}

/**
 * A function, because harness is declared below it and the requests must be read afresh after each
 * submit.
 */
const reports = () => harness.transport.fieldsOf('reportUser');

/**
 * The id 7 differs from the reported id 12, so a request naming '12' can only have taken it from
 * the record.
 */
const harness = setUpHarness({ userId: 7, stillNavigator: true });

describe('ReportScreenController', () => {
  // The rows follow the order of the checks: id, then reason, then description. The first two have
  // good texts, so only the id can stop them. With both fields empty the reason's message wins,
  // and a reason of blanks and a line break is trimmed to nothing.
  it.each<[string, ReportScreenArgs, string, string, string]>([
    ['a missing record', null, 'Spam', 'Details', NO_USER],
    ['a record without an id', new UserData({ fullname: 'Nobody' }), 'Spam', 'Details', NO_USER],
    ['both fields empty', new UserData({ id: 12 }), '', '', NO_REASON],
    ['a reason of blanks alone', new UserData({ id: 12 }), ' \n ', 'Details', NO_REASON],
    ['an empty description', new UserData({ id: 12 }), 'Spam', '', NO_DESCRIPTION],
  ])('with %s shows its message and sends nothing', (_case, reported, reason, description, message) => {
    const controller = typed(opened(reported), reason, description);
    controller.onReportUser();

    expect(snackMessage()).toBe(message);
    // Looks at all requests and not just reports, so a call to any other endpoint would fail the
    // test too.
    expect(harness.transport.http.requests).toEqual([]);
    expect(openLoaders()).toBe(0);
  });

  it('names the reported user by the id handed over and sends both texts trimmed', () => {
    const controller = typed(opened(), '  Spam  ', '\tSends the same listing daily \n');
    controller.onReportUser();

    expect(reports()).toEqual([
      [
        ['user_id', '12'],
        ['reason', 'Spam'],
        ['desc', 'Sends the same listing daily'],
      ],
    ]);
    // No answer has been given yet, so the loader that came with the request must still be open.
    expect(openLoaders()).toBe(1);
  });

  it('takes the id of a record built from a chat participant', () => {
    // A chat participant names its id differently; the record built from it must carry 40 as its
    // id, or the report would be stopped as naming nobody.
    const peer = UserData.fromChatUser({ userID: 40, name: 'Sam', identity: null, image: null, userType: 2 });
    typed(opened(peer), 'Rude', 'Insults in the chat').onReportUser();
    expect(reports()[0][0]).toEqual(['user_id', '40']);
  });

  // Each row gives an answer and what should follow. Only an accepted report goes back, and when
  // it brings no message nothing is shown, whereas a refusal without one gets the fallback text.
  it.each<[string, unknown, { back: boolean; snack: string | null }]>([
    [
      'an accepted report',
      { status: true, message: 'User reported' },
      { back: true, snack: 'User reported' },
    ],
    ['an accepted report without a message', { status: true }, { back: true, snack: null }],
    ['a refusal', { status: false, message: 'Already reported' }, { back: false, snack: 'Already reported' }],
    ['a refusal without a message', { status: false }, { back: false, snack: FALLBACK }],
    ['an unreadable answer', { status: true, data: { user_id: 12 } }, { back: false, snack: FALLBACK }],
  ])('after %s the loader closes and the screen closes only when accepted', async (_case, body, expected) => {
    const controller = typed(opened(), 'Spam', 'Details');
    controller.onReportUser();
    await harness.transport.next('reportUser').answer(jsonResponse(body));

    expect(openLoaders()).toBe(0);
    expect(harness.navigation.back).toHaveBeenCalledTimes(expected.back ? 1 : 0);
    expect(snackMessage()).toBe(expected.snack);
    // After anything but acceptance the page stays open, so both texts must still be there for
    // another try.
    if (!expected.back) {
      expect([controller.reasonController.text, controller.descriptionController.text]).toEqual([
        'Spam',
        'Details',
      ]);
    }
  });

  it('sends one report at a time, and again once the first got no answer', async () => {
    const controller = typed(opened(), 'Spam', 'Details');
    controller.onReportUser();
    // Comes while the first report is unanswered. The controller returns before any check, so
    // neither a second request nor a message results.
    controller.onReportUser();
    expect(reports()).toHaveLength(1);

    // A request that gets no answer must also end the sending state. If it did not, the third
    // submit below would be ignored like the second.
    await harness.transport.next('reportUser').answer('no-answer');
    expect([openLoaders(), snackMessage()]).toEqual([0, FALLBACK]);
    controller.onReportUser();
    expect(reports()).toHaveLength(2);
  });

  it('empties both fields when it closes, and an answer after that moves no page', async () => {
    const controller = typed(opened(), 'Spam', 'Details');
    controller.onReportUser();
    // Closing dismisses the loader and clears the fields while the request is still pending.
    controller.close();
    expect([controller.reasonController.text, controller.descriptionController.text]).toEqual(['', '']);

    await harness.transport
      .next('reportUser')
      .answer(jsonResponse({ status: true, message: 'User reported' }));
    // The answer is an acceptance, which would normally go back. With the page already closed,
    // that step would take away whichever page is showing now.
    expect(harness.navigation.back).not.toHaveBeenCalled();
    expect(openLoaders()).toBe(0);
  });
});
