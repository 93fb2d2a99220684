import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..', '..');
// The project's own configuration, with only the boundary rule running.
const eslint = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'import/no-restricted-paths' });

/** What the lint says of a module at `file` (which need not exist) that holds only `source`. */
async function lintMessages(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(root, file) });
  return (result?.messages ?? []).map((message) => message.message);
}

// How each boundary words its refusal.
const OTHER_SCREEN = "not from another screen's folder";
const BELOW_SCREENS = 'Only the screens, their route tables and the entry import from src/screen';
const VIEW_IN_CONTROLLER = 'A controller imports no view';
const NAVIGATE_SERVICE_IN_CONTROLLER = 'A controller pushes with this.navigator';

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
      'a controller pushing through NavigateService',
      'src/screen/saved_screen/probe_controller.ts',
      "import { NavigateService } from '@/service/navigate_service';",
      NAVIGATE_SERVICE_IN_CONTROLLER,
    ],
    [
      'a shared controller base pushing through NavigateService',
      'src/common/paging/probe_controller.ts',
      "import { NavigateService } from '../../service/navigate_service';",
      NAVIGATE_SERVICE_IN_CONTROLLER,
    ],
    [
      'code without a controller pushing through NavigateService',
      'src/common/widget/probe.ts',
      "import { NavigateService } from '@/service/navigate_service';",
      null,
    ],
    [
      "the chat's controller importing a sheet of its screen",
      'src/screen/chat_screen/chat_screen_controller.ts',
      "import './widget/select_item_sheet';",
      VIEW_IN_CONTROLLER,
    ],
    [
      "a part of the chat's controller importing a sheet",
      'src/screen/chat_screen/chat_probe.ts',
      "import './widget/send_media_sheet';",
      VIEW_IN_CONTROLLER,
    ],
    [
      "the chat controller's test handing it the screen's sheets",
      'src/screen/chat_screen/chat_probe.test.ts',
      "import './widget/send_media_sheet';",
      null,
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
      if (refusal === null) assert.deepEqual(messages, []);
      else assert.ok(messages.length === 1 && messages[0]?.includes(refusal), JSON.stringify(messages));
    });
  }
});

describe('platform checks', () => {
  const restricted = new ESLint({
    cwd: root,
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
  });
  const messagesOf = async (file: string, source: string) => {
    const [result] = await restricted.lintText(source, { filePath: join(root, file) });
    return (result?.messages ?? []).map((message) => message.message);
  };
  const source = "import { Platform } from 'react-native';\nexport const os = Platform.OS;";

  it('refuses a platform check outside src/platform', async () => {
    const messages = await messagesOf('src/common/probe.ts', source);
    assert.ok(
      messages.length === 1 && messages[0]?.includes('only inside src/platform'),
      JSON.stringify(messages),
    );
  });

  it('lets one through inside src/platform', async () => {
    assert.deepEqual(await messagesOf('src/platform/system/probe.ts', source), []);
  });
});

describe("the tests' shared fixtures", () => {
  const imports = new ESLint({ cwd: root, ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' });
  const ONE_PATH = "Import the tests' shared fixtures as '@test/…'";
  const cases: [string, string, string, boolean][] = [
    // [case, file, source, refused]
    [
      'a screen test by a relative path',
      'src/screen/faqs_screen/probe.test.ts',
      "import '../../../test/support/settle';",
      true,
    ],
    [
      'a platform test by a relative path',
      'src/platform/http/probe.test.ts',
      "import '../../../test/support/settle';",
      true,
    ],
    ['a module at the root by a relative path', 'probe.test.ts', "import './test/support/settle';", true],
    [
      'a screen test by the alias',
      'src/screen/faqs_screen/probe.test.ts',
      "import '@test/support/settle';",
      false,
    ],
    ['a fixture importing its neighbour', 'test/support/probe.ts', "import './settle';", false],
  ];

  for (const [name, file, source, refused] of cases) {
    it(`${refused ? 'refuses' : 'lets through'} ${name}`, async () => {
      const [result] = await imports.lintText(source, { filePath: join(root, file) });
      const messages = (result?.messages ?? []).map((message) => message.message);
      if (refused)
        assert.ok(messages.length === 1 && messages[0]?.includes(ONE_PATH), JSON.stringify(messages));
      else assert.deepEqual(messages, []);
    });
  }
});
