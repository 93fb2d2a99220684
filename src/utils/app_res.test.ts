/*
 * Checks the finished sentences of AppRes, including the fallback words for a missing name and the
 * singular and plural forms.
 */
import { AppRes } from './app_res';

describe('AppRes', () => {
  // The calls in this table run while the tests are being collected, so S.current must already
  // give English labels by then; a beforeEach hook would come too late.
  it.each([
    [AppRes.availablePropertyLog(0), 'Please enter your For Sale price'],
    [AppRes.availablePropertyLog(1), 'Please enter your For Rent price'],
    [AppRes.availablePropertyLog(null), 'Please enter your For Rent price'],
    [AppRes.blockUnblockTitle(false, 'Asha'), 'Block Asha'],
    [AppRes.blockUnblockTitle(true, null), 'Unblock user'],
    [AppRes.blockUnblockMessage(true, null), 'Are you sure you want to unblock user?'],
    [AppRes.blockUnblockMessage(false, 'Asha'), 'Are you sure you want to block Asha?'],
    [AppRes.blockSnackBarMessage(undefined), 'User blocked.'],
    [AppRes.unblockSnackBarMessage('Asha'), 'Asha unblocked.'],
    [AppRes.deleteMessage(1), 'Are you sure you want to delete these message?'],
    [AppRes.deleteMessage(2), 'Are you sure you want to delete these messages?'],
    [AppRes.deleteMessages('1.5K'), 'Delete 1.5K messages'],
  ])('%p', (text, expected) => {
    expect(text).toBe(expected);
  });
});
