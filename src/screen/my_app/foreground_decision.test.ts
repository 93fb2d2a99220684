/*
 * Checks which pushes are shown while the app is open: a missing sender becomes the text 'null',
 * which equals no numeric chat id, so those rows expect true just as a different sender does.
 */
import { shouldShowInForeground } from './foreground_decision';

describe('shouldShowInForeground', () => {
  const push = (additionalData?: Record<string, unknown>) => ({ title: 't', body: 'b', additionalData });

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
