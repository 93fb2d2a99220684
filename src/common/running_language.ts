/**
 * The language code of the running interface, set at start-up and by the language list (through
 * `LanguagesScreenController.selectedLanguage`). It lives apart from the list's controller so that the
 * widgets which lay text out by it, and the screens that format by it, need not load that screen.
 */
export const runningLanguage = { code: 'en' };
