/*
 * Checks the rules the app's root depends on: which language it starts in, which languages read
 * right to left, and which pushes are shown while a chat is open.
 */
import { isRightToLeftLanguage } from '@/common/widget/text_direction';

import { chooseLanguage } from './app_language';
import { shouldShowInForeground } from './foreground_decision';

describe('chooseLanguage', () => {
  // 'de_AT' and 'pt-BR' both lose their region, whether an underscore or a hyphen comes before it.
  it.each([
    ['ar', 'en-US', 'ar'],
    [undefined, 'de_AT', 'de'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'fr', 'fr'],
    [undefined, 'sw-KE', 'sw'],
    ['', 'nl-NL', 'nl'],
  ])('stored %p with device %p gives %p', (stored, device, expected) => {
    expect(chooseLanguage(stored, () => device)).toBe(expected);
  });

  it('reads only Arabic right to left', () => {
    expect(['ar', 'ar_EG', 'en', 'he'].map(isRightToLeftLanguage)).toEqual([true, true, false, false]);
  });
});

describe('shouldShowInForeground', () => {
  const push = (additionalData?: Record<string, unknown>) => ({ title: 't', body: 'b', additionalData });

  // With no chat open the id is -1, so sender '7' is compared with '-1' and the push is shown.
  it.each([
    ['the peer of the open chat, sent as text', push({ user_id: '7' }), 7, false],
    ['the peer of the open chat, sent as a number', push({ user_id: 7 }), 7, false],
    ['another sender', push({ user_id: '8' }), 7, true],
    ['no chat open', push({ user_id: '7' }), -1, true],
    ['no data at all', push(), 7, true],
    ['data without a sender', push({ other: 1 }), 7, true],
  ])('%s → shown %p', (_case, notification, openChat, shown) => {
    expect(shouldShowInForeground(notification, openChat)).toBe(shown);
  });
});
