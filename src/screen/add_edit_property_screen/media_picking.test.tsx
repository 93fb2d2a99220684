/*
 * Drives the listing form's controller through picking and removing pictures and through its one
 * video slot. Each test queues the fake picker's answers first, then calls the controller, and
 * reads the outcome from controller.media, the picker's recorded calls, the collected snack texts
 * and the overlay store. The platform is installed anew before each test, and has to be in place
 * before a controller is opened. Just one test renders components, to press the buttons of the
 * size dialog; the others check state alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { OverlayHost } from '@/common/overlay/overlay_host';
import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import type { JsonObject } from '@/model/codec';
import { FormMode } from '@/model/codes';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import type { PickedFile } from '@/platform/http';
import { FakeMediaPicker, fakePickedFile, picked, pickFailed, type PickedVideo } from '@/platform/media';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import {
  AddEditPropertyScreenController,
  type AddEditPropertyScreenArgs,
} from './add_edit_property_screen_controller';
import { MediaGroup } from './listing_media';
import { heldTransport, type HeldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

/**
 * Used both as the listing's user_id and as PrefService.id, so that the edited listing belongs to
 * the signed-in user.
 */
const OWN_ID = 4;
/**
 * 1024 * 1024 bytes, so the 50 MiB limit tested below is 52,428,800 bytes.
 */
const MIB = 1_048_576;

/** The signed-in user's listing: two stored covers, a bedroom picture and a stored video. */
const LISTING = {
  id: 12,
  user_id: OWN_ID,
  title: 'Corner flat',
  media: [
    { id: 101, media_type_id: 1, content: 'property/cover.jpg' },
    { id: 102, media_type_id: 2, content: 'property/bedroom.jpg' },
    { id: 103, media_type_id: 7, content: 'property/video.mp4', thumbnail: 'property/video_thumb.jpg' },
    { id: 105, media_type_id: 1, content: 'property/cover_2.jpg' },
  ],
};

/**
 * Replaced before each test, so answers queued or calls recorded in one test cannot reach the
 * next.
 */
let picker: FakeMediaPicker;
let transport: HeldTransport;
let snacks: string[];

// The overlay store and the preference cache outlive a single test, so they are reset before the
// new platform goes in.
beforeEach(() => {
  overlayStore.reset();
  resetPreferenceCache();
  picker = new FakeMediaPicker();
  transport = heldTransport();
  installPlatform({
    http: transport.http,
    storage: new MemoryStore(),
    chatStore: new MemoryChatStore(),
    mediaPicker: picker,
  });
  PrefService.id = OWN_ID;
  snacks = [];
  // Collects the messages in the order they are raised instead of showing them. The void drops the
  // length that push returns.
  jest.spyOn(CommonUI, 'snackBar').mockImplementation((message) => void snacks.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes what beforeEach set outside the test's own variables: the platform, the signed-in id and
// the two spies.
afterEach(() => {
  resetPlatform();
  PrefService.id = -1;
  jest.restoreAllMocks();
});

/**
 * The form is handed over only after onReady has run and settle has resolved, so a test starts
 * from a loaded form. Without arguments it is an empty add form.
 */
async function openForm(args: AddEditPropertyScreenArgs = { screenType: FormMode.add }) {
  const controller = new AddEditPropertyScreenController(args);
  controller.onReady();
  await settle();
  return controller;
}

const editForm = () => openForm({ screenType: FormMode.edit, propertyData: LISTING as JsonObject });

/**
 * The name matters: the thumbnail the tests expect for tour.mp4 is tour_thumb.jpg.
 */
const video = (size: number): PickedVideo => fakePickedFile('tour.mp4', size, 'video/mp4');

/** Each group as the page shows it: ids and contents, and the files it uploads. */
const group = (controller: AddEditPropertyScreenController, index: number) => {
  // A picked picture appears in both lists, as id -1 with its uri under shown and by file name
  // under uploads; a stored one appears under shown alone.
  const { media, files } = controller.media.imageGroups[index];
  return { shown: media.map((item) => [item.id, item.content]), uploads: files.map((file) => file.name) };
};

const videoSlot = (controller: AddEditPropertyScreenController) => {
  // Absent values become null, because toEqual tells null from undefined and the tests compare
  // against null.
  const { videoFile, thumbnailFile, videoMedia, storedThumbnailPath } = controller.media;
  return {
    video: videoFile?.name ?? null,
    thumbnail: thumbnailFile?.name ?? null,
    stored: videoMedia?.id ?? null,
    storedThumbnail: storedThumbnailPath,
  };
};

describe('images', () => {
  it('adds the pictures picked from the gallery, scaled, to the end of their group in order', async () => {
    const controller = await editForm();
    // The listener is added after the form has opened, so rebuilds caused by loading are not
    // counted.
    const rebuilds = jest.fn();
    controller.listen(rebuilds);
    const [a, b] = [fakePickedFile('a.jpg'), fakePickedFile('b.jpg')];
    picker.answerNext(picked([a, b]));

    await controller.pickMultipleImage(MediaGroup.overview);

    expect(picker.calls).toEqual([
      { kind: 'images', scaling: { maxWidth: 1280, maxHeight: 720, quality: 90 } },
    ]);
    // Covers 101 and 105 stand together although the bedroom picture and the video lie between
    // them in LISTING: pictures are grouped by media_type_id and keep their order within the
    // group.
    expect(group(controller, MediaGroup.overview)).toEqual({
      shown: [
        [101, 'property/cover.jpg'],
        [105, 'property/cover_2.jpg'],
        [-1, a.uri],
        [-1, b.uri],
      ],
      uploads: ['a.jpg', 'b.jpg'],
    });
    expect(group(controller, MediaGroup.bedroom).uploads).toEqual([]);
    // Two pictures arrive in one pick and cause one rebuild, not one per picture.
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  // Both answers leave the group empty; they differ in the message. Cancelling is silent, while a
  // denied permission raises a snack.
  it.each([
    ['a closed picker changes nothing', { kind: 'cancelled' } as const, []],
    ['a refused gallery is told', pickFailed('permission-denied'), ['You not allow photo access']],
  ])('%s', async (_case, answer, expectedSnacks) => {
    const controller = await openForm();
    picker.answerNext(answer);
    await controller.pickMultipleImage(MediaGroup.bathroom);
    expect(group(controller, MediaGroup.bathroom)).toEqual({ shown: [], uploads: [] });
    expect(snacks).toEqual(expectedSnacks);
  });

  it('removing notes stored ids and "-1" for picked ones; of a picture picked twice one copy stays', async () => {
    const controller = await editForm();
    const twice = fakePickedFile('twice.jpg');
    // The same file object is queued twice, so the group becomes 102, twice, other, twice.
    picker.answerNext(picked([twice, fakePickedFile('other.jpg'), twice]));
    await controller.pickMultipleImage(MediaGroup.bedroom);

    // Position 0 is the stored picture 102 at the first tap and the first copy of twice at the
    // second, since the list moves up after a removal.
    controller.onImageDeleteTap(0, MediaGroup.bedroom);
    controller.onImageDeleteTap(0, MediaGroup.bedroom);

    // One copy leaves each list, but not from the same place: shown keeps other before twice,
    // while uploads keeps twice before other.
    expect(group(controller, MediaGroup.bedroom)).toEqual({
      shown: [
        [-1, fakePickedFile('other.jpg').uri],
        [-1, twice.uri],
      ],
      uploads: ['twice.jpg', 'other.jpg'],
    });
    expect(controller.media.removeMediaIds).toEqual(['102', '-1']);
  });

  it('without its stored and its picked covers the listing fails the media check', async () => {
    const controller = await editForm();
    picker.answerNext(picked([fakePickedFile('new_cover.jpg')]));
    await controller.pickMultipleImage(MediaGroup.overview);
    // Three covers are shown, 101, 105 and the new one, and each removal brings the next to
    // position 0.
    for (let i = 0; i < 3; i += 1) controller.onImageDeleteTap(0, MediaGroup.overview);

    expect(controller.media.overviewFiles).toEqual([]);
    expect(controller.isMedia()).toBe(false);
    expect(snacks).toEqual(['Please add at least one overview image']);
    expect(controller.media.removeMediaIds).toEqual(['101', '105', '-1']);
  });
});

/**
 * Gives the overlay host the English texts, so the dialog's buttons can be found as Yes and No.
 */
function DialogHost() {
  return (
    <LocalizationScope locale="en">
      <View style={{ flex: 1 }}>
        <OverlayHost />
      </View>
    </LocalizationScope>
  );
}

describe('the video', () => {
  // The limit is inclusive: 52,428,800 bytes pass and 52,428,801 do not. An unreadable size counts
  // as too large.
  it.each([
    ['exactly 50 MiB is taken', 50 * MIB, true],
    ['one byte more is refused', 50 * MIB + 1, false],
    ['a size that cannot be read is refused', null, false],
  ])('%s', async (_case, size, taken) => {
    const controller = await openForm();
    const pickedVideo = video(size ?? 1024);
    // The file itself is 1024 bytes, well under the limit, so a refusal here can come only from
    // the size lookup answering null.
    if (size === null) picker.fileSize = () => null;
    picker.answerNext(picked(pickedVideo));

    await controller.pickPropertyVideo();

    expect(picker.calls[0]).toEqual({ kind: 'video', source: 'gallery', options: undefined });
    expect(videoSlot(controller)).toEqual(
      taken
        ? { video: 'tour.mp4', thumbnail: 'tour_thumb.jpg', stored: null, storedThumbnail: null }
        : { video: null, thumbnail: null, stored: null, storedThumbnail: null },
    );
    // Nothing is rendered in this test, so the refusal dialog is seen as one entry in the overlay
    // store.
    expect(overlayStore.overlays).toHaveLength(taken ? 0 : 1);
    // The thumbnail is requested after the pick and from the same file, at time 0.
    if (taken) {
      expect(picker.calls[1]).toEqual({
        kind: 'thumbnail',
        video: pickedVideo,
        options: { maxWidth: 720, maxHeight: 720, timeMs: 0, quality: 100 },
      });
    }
  });

  it('a too large video is told in the dialog; Yes opens the picker again, No only closes it', async () => {
    const controller = await openForm();
    await render(<DialogHost />);
    picker.answerNext(picked(video(60 * MIB)));
    await act(() => controller.pickPropertyVideo());

    expect(screen.getByText('Too large video.')).toBeOnTheScreen();
    expect(screen.getByText('This video is greater than 50 mb.\n please select another')).toBeOnTheScreen();
    // Queued before Yes is pressed, because the press itself opens the picker again.
    picker.answerNext(picked(video(70 * MIB)));
    // settle runs inside act so that the second pick and the dialog it leads to are finished and
    // rendered before the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await settle();
    });
    expect(picker.calls.filter((call) => call.kind === 'video')).toHaveLength(2);
    // One overlay, not two: the first dialog has closed, and the 70 MiB video has raised its own.
    expect(overlayStore.overlays).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(overlayStore.overlays).toHaveLength(0);
    expect(picker.calls.filter((call) => call.kind === 'video')).toHaveLength(2);
    expect(videoSlot(controller).video).toBeNull();
  });

  it('a video no thumbnail can be made of is not taken', async () => {
    const controller = await openForm();
    picker.answerNext(picked(video(1024)));
    // At 1024 bytes the video passes the size check, so the missing thumbnail is the reason it is
    // dropped. Video and thumbnail are taken together or not at all.
    picker.thumbnailNext(null);
    await controller.pickPropertyVideo();
    expect(videoSlot(controller)).toEqual({
      video: null,
      thumbnail: null,
      stored: null,
      storedThumbnail: null,
    });
    expect(snacks).toEqual(['Something went wrong']);
  });

  it('a form closed while the picker is open takes nothing', async () => {
    const controller = await openForm();
    picker.answerNext(picked(video(1024)));
    // Not awaited yet, so that close runs while the pick is still pending.
    const pick = controller.pickPropertyVideo();
    controller.close();
    await pick;
    expect(videoSlot(controller).video).toBeNull();
  });

  it('removing the stored video and picking another sends its id and uploads the new one with its thumbnail', async () => {
    const controller = await editForm();
    expect(videoSlot(controller)).toMatchObject({ stored: 103, storedThumbnail: 'property/video_thumb.jpg' });

    // The same call removes a video when one is shown and opens the picker when none is, which is
    // why no picker call is recorded here.
    await controller.pickPropertyVideo();
    expect(picker.calls).toEqual([]);
    expect(videoSlot(controller)).toEqual({
      video: null,
      thumbnail: null,
      stored: null,
      storedThumbnail: null,
    });

    // Two answers serve the next three calls: the first takes the 2048-byte video, the second
    // removes it without using an answer, and the third takes the 4096-byte one.
    picker.answerNext(picked(video(2048)), picked(video(4096)));
    await controller.pickPropertyVideo();
    // A picked video is removed too, and noted as an empty id.
    await controller.pickPropertyVideo();
    await controller.pickPropertyVideo();
    expect(videoSlot(controller)).toMatchObject({ video: 'tour.mp4', thumbnail: 'tour_thumb.jpg' });
    expect(controller.media.videoFile?.size).toBe(4096);
    expect(controller.media.removeMediaIds).toEqual(['103', '']);

    // The request's files and fields are read only after this call has filled them.
    controller.buildRequest();
    // The overview key is sent even with no new files, while the other picture groups, equally
    // without new files, have no key.
    expect(
      Object.entries(controller.requestFiles).map(([key, files]) => [
        key,
        files.map((f: PickedFile) => f.name),
      ]),
    ).toEqual([
      ['overview[]', []],
      ['property_video[]', ['tour.mp4']],
      ['thumbnail', ['tour_thumb.jpg']],
    ]);
    expect(controller.requestFields['remove_media_id[]']).toEqual(['103', '']);
  });

  it('a stored video without a thumbnail still counts as shown, so a tap removes it', async () => {
    const controller = await openForm({
      screenType: FormMode.edit,
      propertyData: {
        ...LISTING,
        media: [{ id: 103, media_type_id: 7, content: 'property/video.mp4' }],
      } as JsonObject,
    });
    // Whether the slot is filled depends on the stored video and not on its thumbnail, so this tap
    // removes instead of picking.
    await controller.pickPropertyVideo();
    expect(picker.calls).toEqual([]);
    expect(controller.media.removeMediaIds).toEqual(['103']);
  });
});
