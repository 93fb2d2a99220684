/*
 * Renders the web page screen and drives it through the props of its web view, calling the load
 * and navigation handlers directly instead of loading pages. The cases cover the spinner and the
 * choice between the app and the system browser.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/config';
import { LocalizationScope } from '@/generated/l10n_scope';

import { WebviewScreen } from './webview_screen';

// Puts back the spied Linking.openURL, so the mock doesn't leak into later cases.
afterEach(() => jest.restoreAllMocks());

const URL = `${config.backendBaseUrl}/termsOfUse`;

describe('WebviewScreen', () => {
  it('shows its title over the page and the spinner during every page load', async () => {
    await render(
      <LocalizationScope locale="en">
        <WebviewScreen args={{ title: 'Terms Of Use', url: URL }} />
      </LocalizationScope>,
    );
    const page = screen.getByTestId('web-page');
    expect(screen.getByText('Terms Of Use')).toBeOnTheScreen();
    expect(page.props.source).toEqual({ uri: URL });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The second round stands for a link followed inside the view: the spinner has to come back,
    // not just show once.
    for (const url of [URL, `${config.backendBaseUrl}/privacyPolicy`]) {
      await act(() => page.props.onLoadStart({ nativeEvent: { url } }));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await act(() => page.props.onLoadEnd({ nativeEvent: { url } }));
      expect(screen.queryByLabelText('Loading')).toBeNull();
    }
  });

  it('hands links away from the backend to the system browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(
      <WebviewScreen args={{ title: 'Privacy Policy', url: `${config.backendBaseUrl}/privacyPolicy` }} />,
    );
    const page = screen.getByTestId('web-page');
    // Returns the handler's verdict: true lets the view load the address, false stops it there.
    const request = (url: string) => page.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(request(`${config.backendBaseUrl}/termsOfUse`)).toBe(true);
    expect(request('https://elsewhere.example/')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
  });
});
