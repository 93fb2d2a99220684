import { storagePathOf } from './storage_path';

describe('storagePathOf', () => {
  it.each([
    ['chat/1_2/photo.jpg', 'chat/1_2/photo.jpg'],
    ['chat/1_2/my.video..mp4', 'chat/1_2/my.video..mp4'],
    [null, undefined],
    ['', undefined],
    ['https://elsewhere.example/photo.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//elsewhere.example/photo.jpg', undefined],
    ['chat\\..\\secret.jpg', undefined],
    ['chat/../../secret.jpg', undefined],
    ['chat/./photo.jpg', undefined],
    ['chat/%2e%2e/secret.jpg', undefined],
    ['chat/%2E./secret.jpg', undefined],
  ])('%j → %j', (path, expected) => {
    expect(storagePathOf(path)).toBe(expected);
  });
});
