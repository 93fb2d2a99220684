/*
 * Checks how loadConfig turns raw string settings into the app's configuration: demo mode without
 * a backend URL, the given values otherwise, the ports of the fake backend and the default
 * time-out.
 */
import { loadConfig } from './config';

describe('loadConfig', () => {
  it('switches to demo mode with every origin on the fake backend when no backend URL is given', () => {
    // Both settings given here are ignored, since demo mode follows from the missing backend URL
    // alone.
    const c = loadConfig({ mapsWebServiceOrigin: 'https://maps.example.com', backendAccessKey: '999' });
    expect(c.demoMode).toBe(true);
    expect(c.backendBaseUrl).toBe('http://127.0.0.1:18080');
    expect(c.mapsWebServiceOrigin).toBe('http://127.0.0.1:18081');
    expect(c.pushRestOrigin).toBe('http://127.0.0.1:18082');
    expect(c.localServicesOrigin).toBe('http://127.0.0.1:18083');
    expect(c.backendAccessKey).toBe('123');
  });

  it('takes the given settings outside demo mode, without trailing slashes', () => {
    const c = loadConfig({
      backendBaseUrl: 'https://api.example.com/',
      backendAccessKey: '456',
      pushRestOrigin: 'https://push.example.com',
      requestTimeoutMs: '2500',
    });
    expect(c.demoMode).toBe(false);
    expect(c.backendBaseUrl).toBe('https://api.example.com');
    expect(c.backendAccessKey).toBe('456');
    expect(c.pushRestOrigin).toBe('https://push.example.com');
    expect(c.requestTimeoutMs).toBe(2500);
  });

  // The first case gives 20105 - 5 = 20100, over the given base 18110. An empty page port leaves
  // 18110 in force, and so does a build without the e2e flag.
  it.each([
    ['a browser-test build, five ports below its page', { e2e: '1', fakeBasePort: '18110' }, '20105', 20100],
    [
      'a browser-test build served without a port, on its built-in ports',
      { e2e: '1', fakeBasePort: '18110' },
      '',
      18110,
    ],
    ['a demo build, whatever its page', { fakeBasePort: '18110' }, '20105', 18110],
  ])('finds the fake backend of %s', (_, extra, pagePort, base) => {
    const c = loadConfig(extra, pagePort);
    expect([c.backendBaseUrl, c.mapsWebServiceOrigin, c.pushRestOrigin, c.localServicesOrigin]).toEqual(
      [base, base + 1, base + 2, base + 3].map((port) => `http://127.0.0.1:${port}`),
    );
  });

  // Number('') is 0, 'abc' gives NaN and '-5' is negative: none is a finite number above zero.
  it.each([[''], ['abc'], ['-5']])('falls back to the default time-out for %p', (value) => {
    expect(loadConfig({ requestTimeoutMs: value }).requestTimeoutMs).toBe(30000);
  });
});
