import { Controller } from '@/platform/state';

export class LanguagesScreenController extends Controller {
  /** The language code of the running interface; set at start-up and by the language list. */
  static selectedLanguage = 'en';
}
