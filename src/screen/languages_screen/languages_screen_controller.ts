import { chooseLanguage } from '@/common/app_language';
import { CommonUI } from '@/common/common_ui';
import { RestartApp } from '@/common/restart_app';
import { runningLanguage } from '@/common/running_language';
import { S } from '@/generated/l10n';
import { Controller } from '@/platform/state';
import { systemUi } from '@/platform/system';
import { PrefService } from '@/service/pref_service';

interface Language {
  code: string;
  /** The language's name for itself, shown as it stands in every interface language. */
  nativeName: string;
  englishName: string;
}

/** The interface languages in the order of the list. */
export const LANGUAGES: readonly Language[] = [
  { code: 'ar', nativeName: 'عربي', englishName: 'Arabic' },
  { code: 'da', nativeName: 'dansk', englishName: 'Danish' },
  { code: 'nl', nativeName: 'Nederlands', englishName: 'Dutch' },
  { code: 'en', nativeName: 'English', englishName: 'English' },
  { code: 'fr', nativeName: 'Français', englishName: 'French' },
  { code: 'de', nativeName: 'Deutsch', englishName: 'German' },
  { code: 'el', nativeName: 'Ελληνικά', englishName: 'Greek' },
  { code: 'hi', nativeName: 'हिंदी', englishName: 'Hindi' },
  { code: 'id', nativeName: 'bahasa Indonesia', englishName: 'Indonesian' },
  { code: 'it', nativeName: 'Italiano', englishName: 'Italian' },
  { code: 'ja', nativeName: '日本', englishName: 'Japanese' },
  { code: 'ko', nativeName: '한국인', englishName: 'Korean' },
  { code: 'nb', nativeName: 'Norsk Bokmal', englishName: 'Norwegian Bokmal' },
  { code: 'pl', nativeName: 'Polski', englishName: 'Polish' },
  { code: 'pt', nativeName: 'Português', englishName: 'Portuguese' },
  { code: 'ru', nativeName: 'Русский', englishName: 'Russian' },
  { code: 'zh', nativeName: '简体中文', englishName: 'Simplified Chinese' },
  { code: 'es', nativeName: 'Español', englishName: 'Spanish' },
  { code: 'th', nativeName: 'แบบไทย', englishName: 'Thai' },
  { code: 'tr', nativeName: 'Türkçe', englishName: 'Turkish' },
  { code: 'vi', nativeName: 'Tiếng Việt', englishName: 'Vietnamese' },
];

/**
 * Makes `code` the interface language: stores it, records it as the running language and builds the
 * whole app again under it, so the start-up gate runs once more and every text is read anew. A choice
 * that cannot be stored changes nothing, so the next start does not quietly take the old one back.
 */
export async function changeLanguage(
  code: string,
  prefService: PrefService = new PrefService(),
): Promise<boolean> {
  if (!(await storeLanguage(prefService, code))) {
    CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
    return false;
  }
  LanguagesScreenController.selectedLanguage = code;
  // The restart fetches the chosen catalogue first where the build has it elsewhere.
  await RestartApp.restartApp();
  return true;
}

/** Whether the choice is stored: the store opened and took the write. */
async function storeLanguage(prefService: PrefService, code: string): Promise<boolean> {
  if (!(await prefService.init()).ok) return false;
  try {
    await prefService.saveString('Language', code);
    return true;
  } catch {
    return false;
  }
}

/** The language list: shows the running language and restarts the app in the one chosen. */
export class LanguagesScreenController extends Controller {
  /** The language code of the running interface; set at start-up and by the language list. */
  static get selectedLanguage(): string {
    return runningLanguage.code;
  }

  static set selectedLanguage(code: string) {
    runningLanguage.code = code;
  }

  /** The row of the running language; -1 when it is none of the list's. */
  selectedIndex = 0;
  readonly languageNames: readonly string[] = LANGUAGES.map((language) => language.nativeName);
  readonly languageEnglishNames: readonly string[] = LANGUAGES.map((language) => language.englishName);
  readonly languageCodes: readonly string[] = LANGUAGES.map((language) => language.code);
  readonly prefService = new PrefService();

  override onReady(): void {
    void this.prefData();
  }

  async prefData(): Promise<void> {
    const loader = CommonUI.loader();
    // A store that cannot be read leaves the device's language to show.
    await this.prefService.init();
    loader.close();
    const code = chooseLanguage(this.prefService.getString('Language'), () => systemUi.deviceLocaleName());
    LanguagesScreenController.selectedLanguage = code;
    this.selectedIndex = this.languageCodes.indexOf(code);
    this.update();
  }

  async onLanguageChange(index: number): Promise<void> {
    const code = this.languageCodes[index];
    if (code === undefined) return;
    const running = this.selectedIndex;
    this.selectedIndex = index;
    this.update();
    if (!(await changeLanguage(code, this.prefService))) this.selectedIndex = running;
    this.update();
  }
}
