import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/test.ts';
import { artifact, currentRoute, openApp, openSignedIn } from './support/app.ts';
import { backend } from './support/backend.ts';

const intl = join(import.meta.dirname, '..', 'src', 'generated', 'intl');

// Every written catalogue but English, read from its file so the test never shares the app's code.
const languages = readdirSync(intl)
  .map((name) => /^messages_([a-z]{2})\.ts$/.exec(name)?.[1])
  .filter((code): code is string => code !== undefined && code !== 'en')
  .sort();

function textOf(code: string, key: string): string {
  const source = readFileSync(join(intl, `messages_${code}.ts`), 'utf8');
  const row = new RegExp(`\\["${key}", simpleMessage\\(("(?:[^"\\\\]|\\\\.)*")\\)\\]`).exec(source);
  if (row === null) throw new Error(`no row ${key} in messages_${code}.ts`);
  return JSON.parse(row[1]) as string;
}

test.beforeEach(async () => {
  await backend.reset();
});

for (const code of languages) {
  test(`the sign-in choice and home speak ${code}`, async ({ page }) => {
    await openApp(page, { Language: code });
    await expect.poll(() => currentRoute(page)).toBe('AuthScreen');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByText(textOf(code, 'register'), { exact: true })).toBeVisible();
    await page.screenshot({ path: artifact(`language-${code}-sign-in-choice`) });

    await openSignedIn(page, 1, { Language: code });
    await expect(page.getByText(textOf(code, 'youAreLookingFor')).first()).toBeVisible();
    await page.screenshot({ path: artifact(`language-${code}-home`) });
  });
}
