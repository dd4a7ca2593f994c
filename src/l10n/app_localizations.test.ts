import { AppLocalizationsEn, AppLocalizationsIt, lookupAppLocalizations, resolveLanguage, tr } from './app_localizations';
import { LangCubit } from './lang_cubit';

describe('the language rule', () => {
  it.each([
    [undefined, ['de-DE'], 'en'],
    [undefined, ['it-IT'], 'it'],
    [undefined, ['fr-FR', 'it-CH'], 'it'],
    [undefined, [], 'en'],
    ['en', ['it-IT'], 'en'],
    ['it', ['en-GB'], 'it'],
    ['de', ['it-IT'], 'it'],
  ] as const)('stored %s, device %j: %s', (stored, device, expected) => {
    expect(resolveLanguage(stored, device)).toBe(expected);
  });

  it('picks the literal by the active localisation', () => {
    expect(lookupAppLocalizations('it')).toBeInstanceOf(AppLocalizationsIt);
    expect(lookupAppLocalizations('en-US')).toBeInstanceOf(AppLocalizationsEn);
    expect(tr(lookupAppLocalizations('it'), 'Ciao', 'Hello')).toBe('Ciao');
    expect(tr(lookupAppLocalizations('en'), 'Ciao', 'Hello')).toBe('Hello');
  });
});

describe('LangCubit', () => {
  function store(initial?: string) {
    let value = initial;
    return {
      getStoredLocale: async () => value,
      storeLocale: async (c: string) => void (value = c),
      get value() {
        return value;
      },
    };
  }

  it('starts undecided, then takes the stored code; setLang stores before emitting', async () => {
    const s = store('en');
    const c = new LangCubit(s);
    expect(c.state).toBeUndefined();
    await c.init();
    expect(c.state).toBe('en');
    const seen: Array<string | undefined> = [];
    c.stream.subscribe((v) => seen.push(`${v}:${s.value}`));
    await c.setLang('it');
    expect(seen).toEqual(['it:it']);
  });

  it('stays undecided with nothing stored', async () => {
    const c = new LangCubit(store());
    await c.init();
    expect(c.state).toBeUndefined();
  });
});
