/*
 * Drives SupportScreenController without rendering anything, over an in-memory store and a
 * transport that records requests and holds them until a test answers. Each test gets its
 * controller from opened(), fills in the subject and the text as the form would, and then looks at
 * the recorded requests, the snack bar message and the number of open loaders. Because answers are
 * given by hand, the state while a request is still out can be checked as well as the state after
 * it.
 */
import { installPlatform } from '@/platform';
import { jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { openLoaders, setUpHarness, snackMessage } from '@test/support/harness';
import { settle } from '@test/support/settle';

import { SupportScreenController } from './support_screen_controller';

/**
 * These are the literal English texts that the controller takes from the localization, so a change
 * of wording there has to be repeated here.
 */
const NO_SUBJECT = 'Please select your support subject';
const NO_DESCRIPTION = 'Please enter your description';
const FALLBACK = 'Something went wrong try again';

/**
 * The store holds strings, hence the JSON. The second subject has a null title, which the
 * controller has to send as an empty string.
 */
const SETTING = JSON.stringify({
  status: true,
  message: '',
  supportSubject: [
    { id: 1, title: 'Account and sign-in', created_at: null, updated_at: null },
    { id: 2, title: null, created_at: null, updated_at: null },
  ],
  propertyType: [],
});

/**
 * The preference cache is emptied first, so that settings read by an earlier call cannot stand in
 * for the new store; one test opens two controllers with different stores. onReady starts the read
 * without waiting for it, so supportSubjects is filled only after settle().
 */
async function opened(stored: Record<string, string> = { Setting: SETTING }) {
  resetPreferenceCache();
  installPlatform({ http: harness.transport.http, storage: new MemoryStore(stored) });
  const controller = new SupportScreenController();
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

/**
 * Gives one entry per request to the endpoint, each a list of name and value pairs in the order
 * sent.
 */
const requests = () => harness.transport.fieldsOf('addSupport');

/**
 * The functions above use this constant before its declaration, which works because their bodies
 * run only once a test calls them. User 7 is the '7' expected as user_id below.
 */
const harness = setUpHarness({ userId: 7, stillNavigator: true });

describe('SupportScreenController', () => {
  it('offers the stored subjects in their order, and none without stored settings', async () => {
    const controller = await opened();
    expect(controller.supportSubjects.map((subject) => subject.title)).toEqual(['Account and sign-in', null]);

    const bare = await opened({});
    expect(bare.supportSubjects).toEqual([]);
    // The description is filled in, so the only thing left to stop the request is the missing
    // subject.
    bare.descriptionController.text = 'The map does not load';
    bare.onSubmitClick();
    expect(snackMessage()).toBe(NO_SUBJECT);
    expect(harness.transport.http.requests).toEqual([]);
  });

  // The second column is an index into the stored subjects, or null to choose none. With both
  // fields missing the subject message wins, because the controller checks the subject first and
  // returns.
  it.each<[string, number | null, string, string]>([
    ['no subject', null, 'The map does not load', NO_SUBJECT],
    ['neither a subject nor a description', null, '', NO_SUBJECT],
    ['an empty description', 0, '', NO_DESCRIPTION],
  ])('with %s shows its message and sends nothing', async (_case, subject, description, message) => {
    const controller = await opened();
    // The comparison with null matters: index 0 is falsy, and a plain truth test would skip
    // choosing the first subject.
    if (subject !== null) controller.onSupportChange(controller.supportSubjects[subject]);
    controller.descriptionController.text = description;
    controller.onSubmitClick();

    expect(snackMessage()).toBe(message);
    expect(harness.transport.http.requests).toEqual([]);
  });

  // The controller compares the text with '' and does not trim it, so three blanks pass the check
  // and go out as three blanks, and the outer spaces and the line break of the first case are
  // kept.
  it.each([
    ['the chosen title and the description as typed', 0, '  The map does not load \n', 'Account and sign-in'],
    ['a description of blanks alone, unchanged', 0, '   ', 'Account and sign-in'],
    ['an empty subject for one without a title', 1, 'Help', ''],
  ])('sends %s', async (_case, subject, description, title) => {
    const controller = await opened();
    controller.onSupportChange(controller.supportSubjects[subject]);
    controller.descriptionController.text = description;
    controller.onSubmitClick();

    expect(requests()).toEqual([
      [
        ['user_id', '7'],
        ['subject', title],
        ['description', description],
      ],
    ]);
    // The request has not been answered yet, so its loader is still up.
    expect(openLoaders()).toBe(1);
  });

  // A true status is not enough to close the screen: the last body has one but cannot be read as a
  // Support, so it ends like a refusal without a message, with the fallback text.
  it.each<[string, unknown, { back: boolean; snack: string | null }]>([
    ['an accepted request', { status: true, message: 'Submitted' }, { back: true, snack: 'Submitted' }],
    ['a refusal', { status: false, message: 'Try later' }, { back: false, snack: 'Try later' }],
    ['a refusal without a message', { status: false }, { back: false, snack: FALLBACK }],
    ['an unreadable answer', { status: true, data: { user_id: 7 } }, { back: false, snack: FALLBACK }],
  ])('after %s the loader closes and the screen closes only when accepted', async (_case, body, expected) => {
    const controller = await opened();
    controller.onSupportChange(controller.supportSubjects[0]);
    controller.descriptionController.text = 'The map does not load';
    controller.onSubmitClick();
    await harness.transport.next('addSupport').answer(jsonResponse(body));

    expect(openLoaders()).toBe(0);
    expect(harness.navigation.back).toHaveBeenCalledTimes(expected.back ? 1 : 0);
    expect(snackMessage()).toBe(expected.snack);
    // After a failure the form has to keep its content, so that the user can send it again without
    // typing.
    if (!expected.back) {
      expect(controller.selectedSubject?.title).toBe('Account and sign-in');
      expect(controller.descriptionController.text).toBe('The map does not load');
    }
  });

  it('sends one request at a time, and again once the first got no answer', async () => {
    const controller = await opened();
    controller.onSupportChange(controller.supportSubjects[0]);
    controller.descriptionController.text = 'Help';
    controller.onSubmitClick();
    // The first request is still out, so this call returns at the isSending check and the count
    // stays at one.
    controller.onSubmitClick();
    expect(requests()).toHaveLength(1);

    await harness.transport.next('addSupport').answer('no-answer');
    expect([openLoaders(), snackMessage()]).toEqual([0, FALLBACK]);
    // The missing answer ended the sending state and left the subject and text in place, so the
    // same form goes out a second time.
    controller.onSubmitClick();
    expect(requests()).toHaveLength(2);
  });

  it('empties the description and the subjects when it closes', async () => {
    const controller = await opened();
    controller.descriptionController.text = 'Help';
    // opened() had loaded two subjects and the text was set, so both checks below see a real
    // change.
    controller.close();
    expect(controller.descriptionController.text).toBe('');
    expect(controller.supportSubjects).toEqual([]);
  });
});
