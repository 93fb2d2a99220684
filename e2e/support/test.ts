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

/** Opens a page for a second user, in a browser of its own at a phone's size. */
export type SecondUser = () => Promise<Page>;

interface ConsoleFixtures {
  browserConsole: BrowserConsole;
  secondUser: SecondUser;
}

const where = (message: ConsoleMessage) => {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : '';
};

/** Gathers what the page writes as an error or a warning, and what it throws without catching. */
function watchConsole(page: Page) {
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
  const allow = (pattern: RegExp) => void allowed.push(pattern);
  return { allow, unexpected };
}

/**
 * Every browser test fails when a page it opens writes an error or a warning to its console, or throws
 * without catching: React's warnings and the renderer's style complaints show only there.
 */
export const test = base.extend<ConsoleFixtures>({
  // Each worker opens the app on its own static server, whose page then speaks to the worker's backend.
  baseURL: APP,
  browserConsole: [
    async ({ page }, use) => {
      const { allow, unexpected } = watchConsole(page);
      await quietDevChannels(page);
      await use({ allow });
      expect(unexpected, 'errors and warnings on the browser console').toEqual([]);
    },
    { auto: true },
  ],
  // Not `use`: the hooks' lint rule would take the fixture for a component.
  secondUser: async ({ browser }, provide) => {
    // The second user's console is held to the same rule as the first's.
    const opened: { page: Page; unexpected: string[] }[] = [];
    await provide(async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      opened.push({ page, unexpected: watchConsole(page).unexpected });
      await quietDevChannels(page);
      return page;
    });
    try {
      for (const { unexpected } of opened)
        expect(unexpected, "errors and warnings on the second user's browser console").toEqual([]);
    } finally {
      for (const { page } of opened) await page.context().close();
    }
  },
});
