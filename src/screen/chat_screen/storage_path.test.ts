/*
 * Feeds media paths through storagePathOf and checks that a plain relative path comes back
 * unchanged while other input gives undefined.
 */
import { storagePathOf } from './storage_path';

describe('storagePathOf', () => {
  // Each row is the input, then the expected result. Dots inside a longer name, as in
  // "my.video..mp4", pass because a segment is refused only when it consists wholly of one or two
  // dots, plain or encoded.
  it.each([
    ['chat/1_2/photo.jpg', 'chat/1_2/photo.jpg'],
    ['chat/1_2/my.video..mp4', 'chat/1_2/my.video..mp4'],
    ['chat/1_2/photo.jpg?v=2', 'chat/1_2/photo.jpg?v=2'],
    [null, undefined],
    ['', undefined],
    ['https://elsewhere.example/photo.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//elsewhere.example/photo.jpg', undefined],
    ['/privacyPolicy', undefined],
    ['chat\\..\\secret.jpg', undefined],
    ['chat/../../secret.jpg', undefined],
    ['chat/./photo.jpg', undefined],
    ['chat/%2e%2e/secret.jpg', undefined],
    ['chat/%2E./secret.jpg', undefined],
    ['chat/..%2f..%2fprivacyPolicy', undefined],
    // The URL parser drops tabs and line breaks, which would leave ".." behind.
    ['chat/.\t./.\t./.\t./privacyPolicy', undefined],
    ['chat/.\r./.\r./privacyPolicy', undefined],
    ['chat/.\n./.\n./privacyPolicy', undefined],
    ['\nhttps://elsewhere.example/photo.jpg', undefined],
    ['chat/photo.jpg\u0000', undefined],
    [' chat/photo.jpg', undefined],
    ['chat/my photo.jpg', undefined],
  ])('%j → %j', (path, expected) => {
    // The %j in the title prints tabs and line breaks escaped.
    expect(storagePathOf(path)).toBe(expected);
  });
});
