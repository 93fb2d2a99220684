import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { APP } from './ports.ts';

export { expect };

/**
 * The development build's live-reload channels have no server behind the exported files; an open
 * socket that never speaks keeps them from complaining and from reloading the page. Every page a test
 * opens needs it, a second user's too.
 */
export async function quietDevChannels(page: Page): Promise<void> {
  await page.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
}

/** What the page said on its console that no test asked for. */
export interface BrowserConsole {
  /** Lets through messages the test provokes on purpose (a picture the backend refuses, say). */
  allow(pattern: RegExp): void;
}

interface ConsoleFixtures {
  browserConsole: BrowserConsole;
}

const where = (message: ConsoleMessage) => {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : '';
};

/**
 * Every browser test fails when the page writes an error or a warning to its console, or throws
 * without catching: React's warnings and the renderer's style complaints show only there.
 */
export const test = base.extend<ConsoleFixtures>({
  // Each worker opens the app on its own static server, whose page then speaks to the worker's backend.
  baseURL: APP,
  browserConsole: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const unexpected: string[] = [];
      const heard = (text: string) => {
        if (!allowed.some((pattern) => pattern.test(text))) unexpected.push(text);
      };
      page.on('console', (message) => {
        const kind = message.type();
        if (kind === 'error' || kind === 'warning') heard(`${kind}: ${message.text()}${where(message)}`);
      });
      page.on('pageerror', (error) => heard(`uncaught: ${error.message}`));
      await quietDevChannels(page);
      await use({ allow: (pattern) => allowed.push(pattern) });
      expect(unexpected, 'errors and warnings on the browser console').toEqual([]);
    },
    { auto: true },
  ],
});
