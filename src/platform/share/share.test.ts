/*
 * Checks the device share sheet against a spied `Share.share`, so no real sheet opens: first the
 * arguments it passes on, then the outcome it reports when the call rejects.
 */
import { Share } from 'react-native';

import { deviceShareSheet } from './device_share_sheet';

describe('the device share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands Android the text as the message and the subject as its title', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(
      deviceShareSheet.share({ text: 'https://links.ardeno.test/1', subject: 'Sunlit Flat' }),
    ).resolves.toBe('sheet');
    expect(share).toHaveBeenCalledWith(
      { message: 'https://links.ardeno.test/1', title: 'Sunlit Flat' },
      expect.objectContaining({ subject: 'Sunlit Flat' }),
    );
  });

  it('settles quietly when the system will not open the sheet', async () => {
    // `share` catches this rejection itself, so the caller still gets 'sheet' and needs no error
    // handling of its own.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(deviceShareSheet.share({ text: 'x', subject: '' })).resolves.toBe('sheet');
  });
});
