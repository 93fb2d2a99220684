/*
 * Runs the project's ESLint configuration over one-line modules that exist only as text, to pin
 * down which folders may import from which. Each case gives a made-up path, a source and either a
 * part of the expected refusal or null. lintMessages passes the text to the linter under that path
 * and returns the messages, which the loop at the end compares. The cases cover static, type-only
 * and on-demand imports, by alias and by relative path.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..', '..');
// The project's own configuration, with only the boundary rule running.
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });

/** What the lint says of a module at `file` (which need not exist) that holds only `source`. */
async function lintMessages(file: string, source: string): Promise<string[]> {
  // The path decides which boundaries apply, so it is joined to the root although no file is read
  // from it. The imported modules are another matter: the rule resolves them and stays silent
  // about one it cannot find, so a refused case must name a module that exists.
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return (result?.messages ?? []).map((message) => message.message);
}

// How each boundary words its refusal.
const OTHER_SCREEN = "not from another screen's folder";
/**
 * These texts are matched as parts of the configured messages, so rewording a message there means
 * changing it here too.
 */
const BELOW_SCREENS = 'Only the screens, their route tables and the entry import from src/screen';
const VIEW_IN_CONTROLLER = 'A controller imports no view';

describe('import boundaries', () => {
  const cases: [string, string, string, string | null][] = [
    // [case, file, source, what the refusal says (null: none)]
    [
      'a screen importing another screen',
      'src/screen/registration_screen/probe.ts',
      "import '@/screen/login_screen/login_screen_controller';",
      OTHER_SCREEN,
    ],
    [
      'the same, by a relative path',
      'src/screen/registration_screen/probe.ts',
      "import '../login_screen/login_screen_controller';",
      OTHER_SCREEN,
    ],
    [
      "a screen loading another's view on demand",
      'src/screen/saved_screen/probe.tsx',
      "void import('@/screen/home_screen/home_screen');",
      OTHER_SCREEN,
    ],
    [
      "a screen importing only another screen's type",
      'src/screen/home_screen/probe.ts',
      "import type { MapScreenArgs } from '@/screen/map_screen/map_screen_controller';",
      OTHER_SCREEN,
    ],
    [
      'a shared module importing a screen',
      'src/common/probe.ts',
      "import '@/screen/login_screen/login_screen_controller';",
      BELOW_SCREENS,
    ],
    [
      'a controller importing a view of its screen',
      'src/screen/login_screen/probe_controller.ts',
      "import './forgot_password_sheet';",
      VIEW_IN_CONTROLLER,
    ],
    [
      'a screen importing its own folder',
      'src/screen/login_screen/probe.ts',
      "import './login_screen_controller';\nimport './widget/../forgot_password_sheet';",
      null,
    ],
    [
      'a screen importing shared pieces',
      'src/screen/login_screen/probe_controller.ts',
      "import '@/common/email_format';\nimport '@/common/common_ui';\nimport '@/common/widget/auth_form_field';",
      null,
    ],
    [
      'a route table importing screens',
      'src/screen/route_tables/probe.ts',
      "import '@/screen/login_screen/login_screen';\nvoid import('@/screen/home_screen/home_screen');",
      null,
    ],
    [
      'the own listings taking the search controller they extend',
      'src/screen/my_properties_screen/probe.ts',
      "import '@/screen/search_screen/search_screen_controller';",
      null,
    ],
    [
      "the own listings taking the search screen's view",
      'src/screen/my_properties_screen/probe.ts',
      "import '@/screen/search_screen/search_screen';",
      OTHER_SCREEN,
    ],
  ];

  for (const [name, file, source, refusal] of cases) {
    it(`${refusal === null ? 'lets through' : 'refuses'} ${name}`, async () => {
      const messages = await lintMessages(file, source);
      // An allowed case must give no message at all, so a source that fails to parse does not pass
      // as allowed. A refused one must give exactly one, which shows that a single boundary
      // answers for it; on failure the messages are printed.
      if (refusal === null) assert.deepEqual(messages, []);
      else assert.ok(messages.length === 1 && messages[0]?.includes(refusal), JSON.stringify(messages));
    });
  }
});
