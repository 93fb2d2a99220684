/*
 * Runs the profile editing form against in-memory fakes: a stored record fills the fields, Submit
 * builds a multipart request, and the answer reaches the preference store, the chat entries and
 * the snack bar. setUp rebuilds the fakes and returns a controller whose form is already filled,
 * and the small readers after it turn requests and overlays into plain values to compare. The
 * fakes are module variables, so a test uses them only after its own setUp call. Submit returns
 * nothing to await, so tests wait with settle or on the held answer.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import type { HttpRequest, MultipartPart } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { FakeMediaPicker, fakePickedFile, pickFailed, picked } from '@/platform/media';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { ProfileDetailScreenController } from './profile_details_screen_controller';
import { heldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const STORED = {
  id: 1,
  fullname: 'Demo User',
  email: 'demo@example.com',
  about: 'Homes in the old town',
  profile: 'user/user_1.png',
  address: '12 Harbour Lane',
  mobile_no: '+1 555 0101',
  phone_office: null,
  fax: '+1 555 0103',
  user_type: 1,
};
/**
 * Differs from STORED in exactly the three values that are copied into the peers' entries, so each
 * of them can be seen to change.
 */
const RETURNED = { ...STORED, fullname: 'New Name', profile: 'user/upload_1.png', user_type: 3 };

let chat: MemoryChatStore;
let storage: MemoryStore;
let picker: FakeMediaPicker;
let http: FakeHttpTransport;

/**
 * Leaving out user stores STORED, while null starts with an empty store, as for a user without a
 * saved record.
 */
async function setUp(
  user: object | null = STORED,
  answer: object = { status: true, message: 'Saved', data: RETURNED },
) {
  // Cached preferences, overlays and the static user id outlive a test, so they are put back
  // before the new controller reads them.
  resetPreferenceCache();
  overlayStore.reset();
  PrefService.id = 1;
  storage = new MemoryStore(user === null ? {} : { UserData: JSON.stringify(user) });
  chat = new MemoryChatStore();
  picker = new FakeMediaPicker();
  http = new FakeHttpTransport(() => jsonResponse(answer));
  installPlatform({ http, storage, chatStore: chat, mediaPicker: picker });
  const controller = new ProfileDetailScreenController();
  // Awaited directly because onReady discards this promise and would give no sign of when the form
  // is filled.
  await controller.getPrefData();
  return controller;
}

const parts = (request: HttpRequest): MultipartPart[] =>
  request.body?.kind === 'multipart' ? [...request.body.parts] : [];
const fields = (request: HttpRequest) =>
  parts(request).flatMap((part) => (part.kind === 'field' ? [[part.name, part.value]] : []));
const fileParts = (request: HttpRequest) =>
  parts(request).flatMap((part) => (part.kind === 'file' ? [[part.name, part.fileName]] : []));
const snack = () => overlayStore.currentSnack?.message;
const loaderOpen = () => overlayStore.overlays.some((entry) => entry.kind === 'loader');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('ProfileDetailScreenController', () => {
  it('fills the form from the stored record and closes its loader', async () => {
    const controller = await setUp();
    expect(
      [controller.fullnameField, controller.aboutField, controller.addressField].map((f) => f.text),
    ).toEqual(['Demo User', 'Homes in the old town', '12 Harbour Lane']);
    expect([controller.phoneOfficeField.text, controller.mobileField.text, controller.faxField.text]).toEqual(
      ['', '+1 555 0101', '+1 555 0103'],
    );
    expect(controller.profileImage).toBe('user/user_1.png');
    expect(controller.selectedUserType).toBe('To sell property');
    expect(loaderOpen()).toBe(false);
  });

  // The first two rows reach index 0 through the ?? 0 fallback. Code 7 has no entry, so
  // userTypes[7] is undefined, yet userTypeIndex stays 7 and is sent as '7'.
  it.each([
    ['no user type', 'To buy property', '0', { ...STORED, user_type: null }],
    ['no stored record', 'To buy property', '0', null],
    ['a code the list has no entry for', undefined, '7', { ...STORED, user_type: 7 }],
  ])('with %s it pre-selects %p and, unchanged, sends %p', async (_case, selected, sent, user) => {
    const controller = await setUp(user);
    expect(controller.selectedUserType).toBe(selected);
    // Without a stored record both required fields are empty, and Submit would stop at the first
    // check before sending anything.
    controller.fullnameField.text = 'Name';
    controller.aboutField.text = 'About';
    controller.onSubmitClick();
    await settle();
    expect(fields(http.requests[0])[1]).toEqual(['user_type', sent]);
  });

  // The last row fixes the order of the checks: with both fields empty, the full name is reported
  // and the about text is not.
  it.each([
    ['a full name of blanks', { fullnameField: '   ' }, 'Please Enter Fullname'],
    ['an about text of blanks', { aboutField: ' \n ' }, 'Please enter about yourself'],
    ['both empty', { fullnameField: '', aboutField: '' }, 'Please Enter Fullname'],
  ] as const)('refuses %s and sends nothing', async (_case, texts, message) => {
    const controller = await setUp();
    // Fields a row does not name keep their stored text, so only the named ones can cause the
    // refusal.
    for (const [field, text] of Object.entries(texts)) {
      controller[field as 'fullnameField' | 'aboutField'].text = text;
    }
    controller.onSubmitClick();
    await settle();
    expect(snack()).toBe(message);
    expect(http.requests).toHaveLength(0);
  });

  it('sends the trimmed fields in order without a file part when no picture was picked', async () => {
    const controller = await setUp();
    controller.fullnameField.text = '  New Name  ';
    // The entry sits at index 3 of userTypes, which is the '3' expected in the request.
    controller.onTypeChange('We are agency');
    controller.onSubmitClick();
    await settle();
    const [request] = http.requests;
    expect(request.url).toMatch(/\/api\/editProfile$/);
    // Array positions are compared too, so this also pins the order of the parts. The null
    // phone_office goes out as an empty string and is not left out.
    expect(fields(request)).toEqual([
      ['user_id', '1'],
      ['user_type', '3'],
      ['about', 'Homes in the old town'],
      ['address', '12 Harbour Lane'],
      ['fax', '+1 555 0103'],
      ['fullname', 'New Name'],
      ['mobile_no', '+1 555 0101'],
      ['phone_office', ''],
    ]);
    expect(fileParts(request)).toEqual([]);
  });

  it("uploads the picked picture, stores the record and rewrites the peers' entries but not their count", async () => {
    const peerEntry = {
      conversationId: '1_2',
      isDeleted: false,
      user: {
        userID: 1,
        identity: 'demo@example.com',
        image: 'user/user_1.png',
        name: 'Demo User',
        userType: 1,
        msgCount: 4,
      },
    };
    const controller = await setUp();
    // Both sides of the conversation are seeded: the own entry names peer 2, and the peer's entry
    // holds the snapshot of user 1 that has to be rewritten.
    await chat.setDoc('User/1/UserList/2', { conversationId: '1_2', user: { userID: 2 } });
    await chat.setDoc('User/2/UserList/1', peerEntry);
    picker.answerNext(picked(fakePickedFile('me.png')));
    await controller.onProfileClick();
    expect(controller.pickedImage?.name).toBe('me.png');
    expect(picker.calls).toEqual([{ kind: 'image', source: 'gallery', scaling: undefined }]);

    controller.onSubmitClick();
    await settle();
    expect(fileParts(http.requests[0])).toEqual([['profile', 'me.png']]);
    expect(JSON.parse(storage.values.get('UserData') ?? '{}')).toMatchObject(RETURNED);
    expect(snack()).toBe('Saved');
    expect(loaderOpen()).toBe(false);
    const peer = await chat.getDoc('User/2/UserList/1');
    // A failed read makes the left side false, so it cannot pass as a match. Spreading peerEntry
    // requires the rest, including msgCount 4, to be unchanged.
    expect(peer.ok && peer.value.data).toEqual({
      ...peerEntry,
      user: { ...peerEntry.user, name: 'New Name', image: 'user/upload_1.png', userType: 3 },
    });
    // The picture stays picked: a second Submit sends it again.
    expect(controller.pickedImage?.name).toBe('me.png');
  });

  it('a refusal shows its message and touches neither the stored record nor the chat store', async () => {
    // The refusal carries a full record too, so the test shows that status false alone keeps it
    // from being stored.
    const controller = await setUp(STORED, { status: false, message: 'Name taken', data: RETURNED });
    await chat.setDoc('User/1/UserList/2', { conversationId: '1_2' });
    await chat.setDoc('User/2/UserList/1', { conversationId: '1_2', user: { userID: 1, name: 'Demo User' } });
    controller.onSubmitClick();
    await settle();
    expect(snack()).toBe('Name taken');
    expect(JSON.parse(storage.values.get('UserData') ?? '{}')).toEqual(STORED);
    const peer = await chat.getDoc('User/2/UserList/1');
    expect(peer.ok && peer.value.data?.user).toEqual({ userID: 1, name: 'Demo User' });
  });

  it('uploads once however often Submit is tapped while the first is on its way, the loader dismissed', async () => {
    const controller = await setUp();
    const held = heldTransport();
    // Swapped in after setUp has filled the form, so the upload stays open until the test answers
    // it; storage, chat store and picker remain the same objects.
    installPlatform({ http: held.http, storage, chatStore: chat, mediaPicker: picker });
    controller.pickedImage = fakePickedFile('face.png');
    controller.onSubmitClick();
    // With the loader gone, the later taps are held back by submission.isSending alone.
    overlayStore.dismissTop();
    controller.onSubmitClick();
    controller.onSubmitClick();
    expect(held.waiting()).toBe(1);

    await held.next('editProfile').answer(jsonResponse({ status: true, message: 'Saved', data: RETURNED }));
    expect(snack()).toBe('Saved');
    // The first upload is answered and no longer waiting, so the one counted next is new: the
    // guard opens again once the send has finished.
    controller.onSubmitClick();
    expect(held.waiting()).toBe(1);
  });

  it('keeps the previous picture when the gallery is cancelled, and says so when access is refused', async () => {
    const controller = await setUp();
    // The answers are used up in order, one for each of the three onProfileClick calls that
    // follow.
    picker.answerNext(
      picked(fakePickedFile('first.png')),
      { kind: 'cancelled' },
      pickFailed('permission-denied'),
    );
    await controller.onProfileClick();
    await controller.onProfileClick();
    expect(controller.pickedImage?.name).toBe('first.png');
    expect(snack()).toBeUndefined();
    await controller.onProfileClick();
    expect(controller.pickedImage?.name).toBe('first.png');
    expect(snack()).toBe('You not allow photo access');
  });
});
