import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { originOf, WebPageController } from './web_page_controller';
import { WebPageView } from './web_page_view';

afterEach(() => jest.restoreAllMocks());

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:18080/termsOfUse', 'http://127.0.0.1:18080'],
    ['HTTPS://Example.COM/a?b#c', 'https://example.com'],
    ['https://example.com:443/x', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://user:secret@example.com/x', 'https://example.com'],
    // A backslash ends the host as a slash does, so what stands before the "@" is the host.
    ['http://evil.example\\@127.0.0.1:18080/', 'http://evil.example'],
    ['http://127.0.0.1:18080@evil.example/', 'http://evil.example'],
    ['http://127.0.0.1:18080:@evil.example/', 'http://evil.example'],
    ['http://[::1]:80/', 'http://[::1]'],
    ['mailto:someone@example.com', undefined],
    ['about:blank', undefined],
    ['not a url', undefined],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('WebPageController', () => {
  it('allows only pages of the kept origin, and every page while none is kept', () => {
    const page = new WebPageController();
    expect(page.allows('https://elsewhere.example/')).toBe(true);
    page.keepToOrigin('http://127.0.0.1:18080');
    expect(page.allows('http://127.0.0.1:18080/privacyPolicy')).toBe(true);
    expect(page.allows('http://127.0.0.1:18081/privacyPolicy')).toBe(false);
    expect(page.allows('https://127.0.0.1:18080/privacyPolicy')).toBe(false);
    expect(page.allows('http://127.0.0.1:18080.evil.example/')).toBe(false);
    expect(page.allows('http://evil.example\\@127.0.0.1:18080/')).toBe(false);
  });
});

describe('WebPageView on Android', () => {
  const ORIGIN = 'http://127.0.0.1:18080';

  async function renderPage() {
    const page = new WebPageController();
    const started = jest.fn();
    const finished = jest.fn();
    page.setJavaScriptMode('unrestricted');
    page.setNavigationDelegate({ onPageStarted: started, onPageFinished: finished });
    page.keepToOrigin(ORIGIN);
    page.loadRequest(`${ORIGIN}/termsOfUse`);
    await render(<WebPageView controller={page} />);
    return { page, started, finished, view: screen.getByTestId('web-page') };
  }

  it('loads the requested page with scripts on and reports its start and end', async () => {
    const { view, started, finished } = await renderPage();
    expect(view.props.source).toEqual({ uri: `${ORIGIN}/termsOfUse` });
    expect(view.props.javaScriptEnabled).toBe(true);
    await act(() => view.props.onLoadStart({ nativeEvent: { url: `${ORIGIN}/termsOfUse` } }));
    await act(() => view.props.onLoadEnd({ nativeEvent: { url: `${ORIGIN}/termsOfUse` } }));
    expect(started).toHaveBeenCalledWith(`${ORIGIN}/termsOfUse`);
    expect(finished).toHaveBeenCalledWith(`${ORIGIN}/termsOfUse`);
  });

  it.each([
    ['a page of the backend', `${ORIGIN}/privacyPolicy`, true, true],
    ['a frame of another site inside the page', 'https://video.example/embed', false, true],
  ])('loads %s in the view', async (_what, url, isTopFrame, loads) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { view } = await renderPage();
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a link to another site to the system browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { view } = await renderPage();
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/', isTopFrame: true }),
    ).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
  });
});
