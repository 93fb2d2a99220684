/*
 * Checks the consent sentence in English: each link must hand the right route, title and address
 * to `NavigateService.push`, and the nested pieces must read as one sentence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { LocalizationScope } from '@/generated/l10n_scope';
import { NavigateService } from '@/service/navigate_service';

import { PolicyText } from './policy_text';

afterEach(() => jest.restoreAllMocks());

describe('PolicyText', () => {
  it.each([
    ['Privacy Policy', { title: 'Privacy Policy', url: `${config.backendBaseUrl}/privacyPolicy` }],
    ['Terms & Conditions', { title: 'Terms Of Use', url: `${config.backendBaseUrl}/termsOfUse` }],
  ])('the link %s opens its page in the in-app web page', async (link, args) => {
    // The spy resolves at once without navigating, so only the arguments are checked.
    const push = jest.spyOn(NavigateService, 'push').mockResolvedValue();
    await render(
      <LocalizationScope locale="en">
        <PolicyText />
      </LocalizationScope>,
    );

    // Matched from its start only, since the privacy link's text ends with a space that belongs to
    // the sentence.
    await fireEvent.press(screen.getByRole('link', { name: new RegExp(`^${link}`) }));

    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('WebviewScreen', args);
  });

  it('reads as one sentence with its two links', async () => {
    await render(
      <LocalizationScope locale="en">
        <PolicyText />
      </LocalizationScope>,
    );

    expect(
      screen.getByText('By proceeding forward, You agree to the\nPrivacy Policy and Terms & Conditions'),
    ).toBeOnTheScreen();
  });
});
