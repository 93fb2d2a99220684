/*
 * Tests the English catalogue, the registry that finds catalogues by locale name, and the path
 * from a requested language through `resolveLocale` and `S.load` to the text a view shows. Small
 * fake catalogues for Indonesian, Portuguese and German are registered before the tests run, so
 * the texts expected for them don't depend on real translations. The registry and the current
 * locale are module state that carries over from one test to the next, so a test that reads texts
 * through `S` loads its locale first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from './app_locale';
import {
  getCurrentLocale,
  messageLookup,
  MessageLookupByLibrary,
  type MessageEntry,
} from './intl/message_lookup';
import { _findExact, initializeMessages, registerMessages } from './intl/messages_all';
import { messages as english } from './intl/messages_en';
import { S } from './l10n';
import { LocalizationScope, resolveLocale, useS } from './l10n_scope';

/** A stand-in for a translated catalogue that is not written yet. */
class FakeCatalogue extends MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, MessageEntry>;
  constructor(
    readonly localeName: string,
    texts: Record<string, string>,
  ) {
    super();
    // An entry is a function that returns its text, so each plain string is wrapped in one. An
    // empty record gives an empty map, in which a lookup finds no row.
    this.messages = new Map(Object.entries(texts).map(([key, text]) => [key, () => text]));
  }
}

/**
 * The accessors are defined without an `enumerable` flag, so `Object.keys` would list none of
 * them; the descriptors include them. Filtering on `get` drops the constructor, and static getters
 * such as `current` sit on `S` itself, not on its prototype.
 */
const accessorKeys = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([key]) => key);

const read = (s: S, key: string): string => (s as unknown as Record<string, string>)[key];

// Registered once for the whole file, as a translated catalogue would be by its first load.
messageLookup().addLocale('id', () => new FakeCatalogue('id', { forRent: 'Disewakan' }));
messageLookup().addLocale('pt', () => new FakeCatalogue('pt', { forRent: 'Para alugar' }));
messageLookup().addLocale('de', () => new FakeCatalogue('de', {}));

describe('English catalogue', () => {
  const entries = [...english().messages.entries()];
  const keys = entries.map(([key]) => key);
  const texts = entries.map(([, entry]) => entry());

  it('holds the 279 keys sorted by character code, the spare ones included', () => {
    expect(keys).toHaveLength(279);
    expect(new Set(keys).size).toBe(279);
    expect([...keys].sort()).toEqual(keys);
    // 'Y' is 0x59 and 'a' is 0x61, so 'areY...' sorts before 'area'; an order that ignores case
    // would put them the other way round.
    expect(keys.indexOf('areYouSureYouWantToLogOut')).toBeLessThan(keys.indexOf('area'));
    expect(keys).toEqual(expect.arrayContaining(['signIn', 'pool', 'buildYear', 'video']));
    expect(english().localeName).toBe('en');
  });

  it('has no empty text and none with blanks at either end', () => {
    expect(texts.filter((text) => text === '' || text.trim() !== text)).toEqual([]);
    expect(Math.max(...texts.map((text) => text.length))).toBe(122);
  });

  it('keeps the line breaks of exactly three texts', () => {
    const broken = entries
      .filter(([, entry]) => entry().includes('\n'))
      .map(([key, entry]) => [key, entry()]);
    expect(broken).toEqual([
      ['discoverBuyRentndreamHomeFromSmartPhone', 'Discover - Buy - Rent\nDream home from Smart phone'],
      [
        'no1AppToFindAndSearchMostnperfectSuitableHome',
        'No. 1 app to find and search most\nperfect & suitable home for your family',
      ],
      [
        'pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent',
        'Please fill your details and complete\nregistration to start explore, rent, buy or sell\nreal estates from your smart phone.',
      ],
    ]);
  });

  it('is built once and kept', () => {
    expect(english()).toBe(english());
    expect(_findExact('en')).toBe(english());
  });

  it('gives S its English defaults: one accessor per asked-for key, every default equal to the catalogue', () => {
    // A catalogue without rows leaves every accessor on its default.
    messageLookup().addLocale('ko', () => new FakeCatalogue('ko', {}));
    // The accessors look up the locale that is current when they are read, so no other load may
    // come between this line and the comparison below.
    const defaults = S.load(new AppLocale('ko'));
    // The 279 catalogue keys less the 16 in `KEYS_WITHOUT_ACCESSOR` leave 263.
    expect(accessorKeys).toHaveLength(263);
    const mismatched = accessorKeys.filter((key) => read(defaults, key) !== english().messages.get(key)?.());
    expect(mismatched).toEqual([]);
  });
});

describe('locale registry', () => {
  // The exact lookup neither changes case nor shortens a name: 'en_US' is not found although 'en'
  // is. 'constructor' would be found by a lookup that reached the members a plain object inherits.
  it.each([
    ['en', true],
    ['EN', false],
    ['en_US', false],
    ['pt_BR', false],
    ['sv', false],
    ['constructor', false],
  ])('_findExact(%p) finds a catalogue: %p', (name, found) => {
    expect(_findExact(name) !== null).toBe(found);
  });

  it.each([
    ['en', true],
    ['de', true],
    ['pt_BR', true],
    ['pt-br', true],
    ['sv', false],
    ['toString', false],
  ])('%p is a name the registry knows a code for: %p', async (name, known) => {
    // Here a name counts by its language part, with either separator. A fake registered at the top
    // has to survive these calls: the German lookup test below still expects the one without rows.
    expect(registerMessages(name)).toBe(known);
    await expect(initializeMessages(name)).resolves.toBe(known);
  });
});

describe('catalogue loading', () => {
  it('shows a written language once its catalogue is fetched, English before', async () => {
    expect(_findExact('ru')).toBeNull();
    // Loading before the fetch must not tie Russian to English for good: the same call after the
    // fetch has to give the translated text.
    expect(S.load(new AppLocale('ru')).forRent).toBe('For Rent');
    await S.fetch(new AppLocale('ru', 'RU'));
    expect(_findExact('ru')?.localeName).toBe('ru');
    expect(S.load(new AppLocale('ru')).forRent).toBe('В аренду');
  });

  it('leaves a language in English when its catalogue cannot be fetched, and fetches it on the next try', async () => {
    let attempts = 0;
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so the factory may count in `attempts`, but it has to be set
      // before `./l10n` is imported. A factory that throws leaves no module behind, so the next
      // import runs it again.
      jest.doMock('./intl/messages_th', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('./intl/messages_th');
      });
      const { S: FreshS } = await import('./l10n');
      const thai = new AppLocale('th');
      await FreshS.fetch(thai);
      expect(FreshS.load(thai).forRent).toBe('For Rent');
      await FreshS.fetch(thai);
      expect(FreshS.load(thai).forRent).toBe('สำหรับเช่า');
    });
    expect(attempts).toBe(2);
  });
});

describe('lookup', () => {
  // [requested language, locale loaded, text of forRent, text of a key the catalogue lacks]
  it.each([
    ['en', 'en', 'For Rent', 'For Sale'],
    ['sv', 'en', 'For Rent', 'For Sale'], // outside the 21: English
    ['in', 'id', 'Disewakan', 'For Sale'], // deprecated code for Indonesian
    ['de', 'de', 'For Rent', 'For Sale'], // rows the catalogue lacks: English
    ['pt-BR', 'pt', 'Para alugar', 'For Sale'],
  ])('%p loads %p', (requested, loaded, forRent, forSale) => {
    // `resolveLocale` compares language codes alone, so 'in' must already have become 'id' when it
    // is called. 'pt-BR' loses its country because the supported locales carry none.
    const locale = resolveLocale(AppLocale.parse(requested));
    expect(locale.toString()).toBe(loaded);
    const s = S.delegate.load(locale);
    expect([s.forRent, s.forSale]).toEqual([forRent, forSale]);
    expect(S.current).toBe(s);
    expect(S.current.forRent).toBe(forRent);
  });

  it('keeps the device code while showing English for a language outside the 21', () => {
    const device = AppLocale.parse('sv_SE');
    expect(device.languageCode).toBe('sv');
    expect(S.delegate.isSupported(device)).toBe(false);
    expect(S.delegate.load(resolveLocale(device)).logIn).toBe('Log in');
  });

  it('loads a locale with a country by its language part', () => {
    const s = S.load(new AppLocale('pt', 'br'));
    expect(getCurrentLocale()).toBe('pt_BR');
    expect(s.forRent).toBe('Para alugar');
  });

  it('falls back to English for a locale the registry does not know, and switches back', () => {
    S.load(new AppLocale('id'));
    expect(S.current.forRent).toBe('Disewakan');
    // Indonesian is current at this point, so a load that left the locale alone for an unknown
    // name would still show 'Disewakan'.
    expect(S.load(new AppLocale('xx')).forRent).toBe('For Rent');
    expect(S.load(new AppLocale('id')).forRent).toBe('Disewakan');
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports the 21 languages, English first, with any country', () => {
    const delegate = S.delegate;
    expect(delegate.supportedLocales.map(String).join(' ')).toBe(
      'en ar da de el es fr hi id it ja ko nb nl pl pt ru th tr vi zh',
    );
    expect(delegate.isSupported(new AppLocale('en', 'GB'))).toBe(true);
    expect(delegate.isSupported(new AppLocale('in'))).toBe(true);
    expect(delegate.isSupported(new AppLocale('sv'))).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('LocalizationScope', () => {
  function Title() {
    return <Text>{useS().forRent}</Text>;
  }

  it('hands its views the texts of its locale on the first frame', async () => {
    await render(
      <LocalizationScope locale="in_ID">
        <Title />
      </LocalizationScope>,
    );
    expect(screen.getByText('Disewakan')).toBeOnTheScreen();
    expect(S.current.forRent).toBe('Disewakan');
  });

  it('refuses a view outside any scope', () => {
    // null is the context's default value, which `useS` hands to `S.of` when no scope surrounds
    // the view.
    expect(() => S.of(null)).toThrow();
    expect(S.maybeOf(undefined)).toBeNull();
  });
});
