/*
 * Drives the device picker and fitWithin with the four Expo libraries mocked, so no real camera,
 * gallery or file is touched. Each test sets what a library answers, calls one picker method, and
 * then checks the returned value together with the calls that reached the library. Picture work is
 * observed through a shared list of renders, and file sizes are derived from the path alone. Both
 * kinds of state outlive a single test, so the hook before each one resets them.
 */
import { deviceMediaPicker } from './device_media_picker';
import { fitWithin } from './media_picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same jest.fn objects the picker calls, so an answer set here is what the picker receives.
 */
const mockPicker = jest.requireMock<Record<string, jest.Mock>>('expo-image-picker');

/**
 * One entry per manipulate call, in call order; resize and save stay absent until that step is
 * asked for. The "mock" prefix matters: Jest lifts jest.mock above the imports and rejects
 * factories that use other outside variables.
 */
const mockRenders: { uri: string; resize?: object; save?: object }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const render: (typeof mockRenders)[number] = { uri };
      mockRenders.push(render);
      const context = {
        resize: (size: object) => {
          render.resize = size;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            render.save = options;
            // The picker takes only the uri from a saved picture, so the zero width and height
            // never reach a result.
            return { uri: 'file:///cache/ImageManipulator/scaled.jpg', width: 0, height: 0 };
          },
        }),
      };
      return context;
    },
  },
}));

jest.mock('expo-file-system', () => ({
  File: class {
    readonly size: number;
    readonly exists: boolean;
    /**
     * The path decides the answer, and the order of the checks counts: "/gone/" is missing with
     * size 0, "scaled.jpg" has 2048 bytes, "/empty/" exists with 0, and anything else has 4096. A
     * result of 2048 therefore proves that the rendered file was measured, not the source.
     */
    constructor(uri: string) {
      this.exists = !uri.includes('/gone/');
      this.size = !this.exists ? 0 : uri.endsWith('scaled.jpg') ? 2048 : uri.includes('/empty/') ? 0 : 4096;
    }
  },
}));

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
const mockThumbnails = jest.requireMock<Record<string, jest.Mock>>('expo-video-thumbnails');

/**
 * The extra fields are spread last, so they can override the defaults. Tests also call photo(0, 0)
 * merely to get at the fixed uri.
 */
const photo = (width: number, height: number, extra: object = {}) => ({
  uri: 'file:///cache/ImagePicker/photo.png',
  width,
  height,
  fileName: 'photo.png',
  fileSize: 90_000,
  mimeType: 'image/png',
  ...extra,
});

const pickedFrom = (...assets: object[]) => ({ canceled: false, assets });

// clearAllMocks forgets calls but keeps the answers set earlier, so the permission is granted
// again here; otherwise a refusal set by one test would carry over. The list is emptied in place
// because the mock holds on to this very array.
beforeEach(() => {
  jest.clearAllMocks();
  mockRenders.length = 0;
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

describe('fitWithin', () => {
  // The smaller of the two ratios wins. For 4000 x 3000 in 1280 x 720 they are 0.32 and 0.24,
  // which gives 960 x 720. Undefined means that no resize is needed, which also covers a picture
  // of unknown size.
  it.each([
    ['a picture within the bounds', 1000, 500, {}, undefined],
    ['a picture exactly at the bounds', 1280, 720, { maxWidth: 1280, maxHeight: 720 }, undefined],
    ['a wide picture', 4000, 3000, { maxWidth: 1280, maxHeight: 720 }, { width: 960, height: 720 }],
    ['a tall picture', 1000, 4000, { maxWidth: 1280, maxHeight: 720 }, { width: 180, height: 720 }],
    ['a width bound alone', 2560, 1000, { maxWidth: 1280 }, { width: 1280, height: 500 }],
    ['an unknown size', 0, 0, { maxWidth: 10 }, undefined],
  ])('%s', (_case, width, height, bounds, expected) => {
    expect(fitWithin(width, height, bounds)).toEqual(expected);
  });
});

describe('the device picker', () => {
  it('hands over a gallery picture as it was picked when no scaling is asked for', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(pickedFrom(photo(4000, 3000)));
    const result = await deviceMediaPicker.pickImage('gallery');
    expect(result).toEqual({
      kind: 'picked',
      value: { uri: photo(0, 0).uri, name: 'photo.png', size: 90_000, mimeType: 'image/png' },
    });
    // No render may take place, and the size is the 90,000 bytes the library reported rather than
    // the 4096 the file mock would give.
    expect(mockRenders).toEqual([]);
    expect(mockPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('scales each of several pictures into the bounds, as JPEG at the quality asked for', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue(pickedFrom(photo(4000, 3000), photo(640, 480)));
    const result = await deviceMediaPicker.pickMultipleImages({
      maxWidth: 1280,
      maxHeight: 720,
      quality: 90,
    });
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsMultipleSelection: true }),
    );
    // The second picture already fits, so it has no resize, yet it is still rendered because a
    // quality was asked for.
    expect(mockRenders).toEqual([
      { uri: photo(0, 0).uri, resize: { width: 960, height: 720 }, save: { compress: 0.9, format: 'jpeg' } },
      { uri: photo(0, 0).uri, save: { compress: 0.9, format: 'jpeg' } },
    ]);
    // If nothing was picked, the expression is false and the comparison fails.
    expect(result.kind === 'picked' && result.value.map(({ name, size }) => [name, size])).toEqual([
      ['scaled.jpg', 2048],
      ['scaled.jpg', 2048],
    ]);
  });

  // Neither outcome may reject. A cancelled answer has null assets, so the picker has to look at
  // the cancelled flag before it counts them.
  it.each([
    [
      'the picker is cancelled',
      () => mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      { kind: 'cancelled' },
    ],
    [
      'the picker fails',
      () => mockPicker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
      { kind: 'failed', reason: 'unavailable', message: 'no activity' },
    ],
  ])('answers with a value when %s', async (_case, arrange, expected) => {
    arrange();
    expect(await deviceMediaPicker.pickImage('gallery')).toEqual(expected);
  });

  it('asks for the camera first and opens nothing when refused', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    expect(await deviceMediaPicker.pickImage('camera')).toMatchObject({
      kind: 'failed',
      reason: 'permission-denied',
    });
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives a video with its size and length, and refuses one longer than allowed', async () => {
    // There is no file name or file size here, so the name must come from the end of the uri and
    // the size from the file mock, 4096. The duration is in milliseconds while the limit is in
    // seconds.
    const video = { uri: 'file:///cache/ImagePicker/clip.mp4', width: 1920, height: 1080, duration: 12_000 };
    mockPicker.launchCameraAsync.mockResolvedValue(pickedFrom(video));
    expect(await deviceMediaPicker.pickVideo('camera', { maxDurationSeconds: 300 })).toEqual({
      kind: 'picked',
      value: { uri: video.uri, name: 'clip.mp4', size: 4096, mimeType: undefined, durationMs: 12_000 },
    });
    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: 'videos',
      videoMaxDuration: 300,
    });

    // 301,000 ms is one second over the limit of 300, and the gallery hands the video over
    // regardless, so the refusal has to come from the picker's own check.
    mockPicker.launchImageLibraryAsync.mockResolvedValue(pickedFrom({ ...video, duration: 301_000 }));
    expect(await deviceMediaPicker.pickVideo('gallery', { maxDurationSeconds: 300 })).toMatchObject({
      kind: 'failed',
      reason: 'too-long',
    });
  });
});

describe('video thumbnails and file sizes', () => {
  const video = { uri: 'file:///cache/ImagePicker/clip.mp4', name: 'clip.mp4', size: 4096 };
  const frame = (width: number, height: number) => ({
    uri: 'file:///cache/VideoThumbnails/frame.jpg',
    width,
    height,
  });
  const bounds = { maxWidth: 720, maxHeight: 720, timeMs: 0, quality: 100 };

  it('takes the first frame at full quality and scales it into the bounds as a JPEG', async () => {
    mockThumbnails.getThumbnailAsync.mockResolvedValue(frame(1920, 1080));
    expect(await deviceMediaPicker.videoThumbnail(video, bounds)).toEqual({
      uri: 'file:///cache/ImageManipulator/scaled.jpg',
      name: 'scaled.jpg',
      size: 2048,
      mimeType: 'image/jpeg',
    });
    expect(mockThumbnails.getThumbnailAsync).toHaveBeenCalledWith(video.uri, { time: 0, quality: 1 });
    // 1920 x 1080 within 720 x 720 scales by 0.375, giving 720 x 405; quality 100 becomes a
    // compression of 1.
    expect(mockRenders).toEqual([
      { uri: frame(0, 0).uri, resize: { width: 720, height: 405 }, save: { compress: 1, format: 'jpeg' } },
    ]);
  });

  it('keeps a frame that fits the bounds as the library wrote it', async () => {
    mockThumbnails.getThumbnailAsync.mockResolvedValue(frame(640, 360));
    expect(await deviceMediaPicker.videoThumbnail(video, bounds)).toMatchObject({ name: 'frame.jpg' });
    expect(mockRenders).toEqual([]);
  });

  it('makes none of a video the library cannot read', async () => {
    mockThumbnails.getThumbnailAsync.mockRejectedValue(new Error('no frame'));
    expect(await deviceMediaPicker.videoThumbnail(video, bounds)).toBeNull();
  });

  it.each([
    ['a file on the device', 'file:///cache/ImagePicker/clip.mp4', 4096],
    ['a file that is gone', 'file:///cache/gone/clip.mp4', null],
    ['a file that reads as empty', 'file:///cache/empty/clip.mp4', null],
  ])('reads the size of %s now', (_case, uri, expected) => {
    // The recorded size of 99 must be ignored in favour of a fresh reading, and a reading of zero
    // is answered with null.
    expect(deviceMediaPicker.fileSize({ ...video, uri, size: 99 })).toBe(expected);
  });
});
