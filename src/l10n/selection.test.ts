import { MemoryKeyValue } from '../platform/memory/memoryStorage';
import { countryCodeHeader, isRightToLeftLocale, langCodeHeader } from './headers';
import { supportedLanguages, type LanguageKey } from './languages';
import { loadCatalog } from './loader';
import {
  addOfferedLanguage,
  applyLanguage,
  configureLanguageEffects,
  initOfferedLanguages,
  isCurrentLanguageGeneration,
  onLanguageSelected,
  resetLanguageSelection,
  restoreAppLocale,
  type LanguageEffects,
  type StartupReloadRequest,
} from './selection';
import {
  appendOfferedLanguage,
  catalogOf,
  currentLanguage,
  currentLocale,
  localeSnapshot,
  offeredLanguages,
  resetLanguageState,
} from './state';

let prefs: MemoryKeyValue;
let calls: string[];
let reloads: StartupReloadRequest[];
let hooks: ReturnType<typeof makeHooks>;

function makeHooks() {
  return {
    reloadStartupContent: vi.fn<LanguageEffects['reloadStartupContent']>((request) => {
      calls.push('reloadStartupContent');
      reloads.push(request);
    }),
    resetInfoPageCaches: vi.fn<LanguageEffects['resetInfoPageCaches']>(() =>
      calls.push('resetInfoPageCaches'),
    ),
    rebuildMenus: vi.fn<LanguageEffects['rebuildMenus']>(() => calls.push('rebuildMenus')),
    closeSideMenu: vi.fn<LanguageEffects['closeSideMenu']>(() => calls.push('closeSideMenu')),
    prepareCatalog: vi.fn<LanguageEffects['prepareCatalog']>(async () => true),
    languageUnavailable: vi.fn<LanguageEffects['languageUnavailable']>(() =>
      calls.push('languageUnavailable'),
    ),
  };
}

function setUp(saved?: string) {
  resetLanguageState();
  resetLanguageSelection();
  prefs = new MemoryKeyValue(saved === undefined ? {} : { appLocale: saved });
  calls = [];
  reloads = [];
  hooks = makeHooks();
  configureLanguageEffects({ ...hooks, preferences: () => prefs });
}

const offer = (...keys: LanguageKey[]) =>
  keys.forEach((key) => appendOfferedLanguage(supportedLanguages[key]));
const keysOf = (list: readonly { key: string }[]) => list.map((entry) => entry.key);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setUp();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('addOfferedLanguage', () => {
  it.each<[string | null, LanguageKey[]]>([
    ['CN', ['zh']],
    ['zh', ['zh']],
    ['vn', ['vi']],
    ['VI', ['vi']],
    ['KE', ['sw']],
    ['pk', ['ur']],
    ['PK', ['ur']],
    ['en', ['en']],
    ['EN', []],
    ['zh-hk', ['zh-hk']],
    ['pg', ['pg']],
    ['xx', []],
    ['', []],
    [null, []],
  ])('code %o adds %o', (code, keys) => {
    addOfferedLanguage({ code, name: 'whatever' });
    expect(keysOf(offeredLanguages)).toEqual(keys);
  });

  it('adds an entry once however many codes map to it', () => {
    for (const code of ['cn', 'zh', 'CN', 'th']) addOfferedLanguage({ code });
    expect(keysOf(offeredLanguages)).toEqual(['zh', 'th']);
  });
});

describe('restoreAppLocale', () => {
  it.each<[string | undefined, string | undefined, LanguageKey[], LanguageKey, boolean]>([
    ['zh-HK', undefined, ['zh', 'zh-hk'], 'zh-hk', true],
    ['zh', undefined, ['zh-hk'], 'en', true],
    ['en-PG', undefined, ['en', 'pg'], 'pg', true],
    ['en', undefined, ['pg', 'en'], 'en', true],
    [' TH ', 'MY', ['ms', 'th'], 'th', true],
    ['ph', undefined, ['ph'], 'ph', true],
    ['th', 'TH', ['en', 'id'], 'en', true],
    ['th', undefined, [], 'en', true],
    [undefined, 'IN', ['id', 'ta', 'hi'], 'ta', true],
    [undefined, ' in', ['hi', 'en'], 'hi', true],
    ['', 'IN', ['id', 'en'], 'en', true],
    [undefined, 'XX', ['th', 'id'], 'th', true],
    [undefined, 'IN', [], 'en', false],
    [undefined, undefined, ['th'], 'en', true],
    [undefined, '', ['th'], 'en', true],
  ])('saved %o, site country %o, offered %o: %s', async (saved, country, offered, expected, result) => {
    setUp(saved);
    offer(...offered);
    await expect(restoreAppLocale(country)).resolves.toBe(result);
    expect(currentLanguage.key).toBe(expected);
  });

  it('never changes the locale the app is shown in', async () => {
    setUp('th');
    offer('th');
    await restoreAppLocale();
    expect(currentLocale).toEqual({ languageCode: 'en' });
  });
});

describe('initOfferedLanguages', () => {
  it('sets up the site languages, restores the saved one and applies it', async () => {
    setUp('zh-HK');
    await initOfferedLanguages('MY', [{ code: 'en' }, { code: 'zh-hk' }, { code: 'CN' }]);
    expect(keysOf(offeredLanguages)).toEqual(['en', 'zh-hk', 'zh']);
    expect(currentLanguage.key).toBe('zh-hk');
    expect(hooks.reloadStartupContent).toHaveBeenCalledTimes(1);
    expect(reloads[0]).toMatchObject({ force: true, language: supportedLanguages['zh-hk'] });
  });

  it('runs once: later site-settings answers change no language', async () => {
    await initOfferedLanguages('TH', [{ code: 'th' }, { code: 'en' }]);
    await initOfferedLanguages('ID', [{ code: 'id' }]);
    expect(keysOf(offeredLanguages)).toEqual(['th', 'en']);
    expect(currentLanguage.key).toBe('th');
    expect(hooks.reloadStartupContent).toHaveBeenCalledTimes(1);
  });

  it('a site offering no language applies nothing and cannot start a reload loop', async () => {
    await initOfferedLanguages('MY', []);
    await initOfferedLanguages('MY', null);
    await initOfferedLanguages('MY', [{ code: 'EN' }]);
    expect(offeredLanguages).toEqual([]);
    expect(currentLanguage.key).toBe('en');
    expect(hooks.reloadStartupContent).not.toHaveBeenCalled();
  });

  it('a saved language on a site offering none falls back to English once', async () => {
    setUp('th');
    await initOfferedLanguages('TH', []);
    await initOfferedLanguages('TH', []);
    expect(currentLanguage.key).toBe('en');
    expect(hooks.reloadStartupContent).toHaveBeenCalledTimes(1);
    await flush();
    expect(prefs.values.get('appLocale')).toBe('en');
  });
});

describe('applyLanguage', () => {
  it('makes the language current, saves it, resets the caches, then reloads the start-up contents', async () => {
    const home = { notify: vi.fn() };
    applyLanguage(supportedLanguages['zh-hk'], home);
    expect(currentLanguage.key).toBe('zh-hk');
    expect(currentLocale).toEqual({ languageCode: 'zh', countryCode: 'HK' });
    expect(langCodeHeader()).toBe('cn');
    expect(countryCodeHeader()).toBe('HK');
    expect(calls).toEqual(['resetInfoPageCaches', 'reloadStartupContent']);
    expect(reloads[0]).toMatchObject({ notify: home, force: true });
    await loadCatalog('zh_HK');
    await flush();
    expect(prefs.values.get('appLocale')).toBe('zh-HK');
    expect(localeSnapshot().locale).toEqual({ languageCode: 'zh', countryCode: 'HK' });
    expect(catalogOf().oldPassword).toBe('舊密碼');
  });

  it.each<[LanguageKey, string]>([
    ['en', 'en'],
    ['pg', 'en-PG'],
    ['ph', 'ph'],
    ['ur', 'ur'],
  ])('saves %s as %s', async (key, tag) => {
    applyLanguage(supportedLanguages[key]);
    await flush();
    expect(prefs.values.get('appLocale')).toBe(tag);
  });

  it('keeps only the latest change current for the content loader', () => {
    applyLanguage(supportedLanguages.th);
    applyLanguage(supportedLanguages.vi);
    const [first, second] = reloads;
    expect(isCurrentLanguageGeneration(first!.generation)).toBe(false);
    expect(isCurrentLanguageGeneration(second!.generation)).toBe(true);
  });

  it('shows the latest language when an earlier one arrives later', async () => {
    applyLanguage(supportedLanguages.ru);
    applyLanguage(supportedLanguages.en);
    await loadCatalog('ru');
    await flush();
    expect(localeSnapshot().locale).toEqual({ languageCode: 'en' });
  });

  it('saves the latest choice when writes overlap', async () => {
    applyLanguage(supportedLanguages.th);
    applyLanguage(supportedLanguages.id);
    await flush();
    expect(prefs.values.get('appLocale')).toBe('id');
  });

  it('goes on when a hook fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureLanguageEffects({
      resetInfoPageCaches: () => {
        throw new Error('boom');
      },
    });
    applyLanguage(supportedLanguages.th);
    expect(hooks.reloadStartupContent).toHaveBeenCalledTimes(1);
  });

  it('serves the Philippines entry with the Filipino texts and keeps its lang-code', async () => {
    applyLanguage(supportedLanguages.ph);
    await loadCatalog('tl');
    await flush();
    expect(langCodeHeader()).toBe('ph');
    expect(catalogOf().oldPassword).toBe('Lumang Password');
    expect(localeSnapshot().lang).toBe('tl');
  });

  it('mirrors the layout for Arabic and Urdu; the announcement bar reads only Urdu as right to left', () => {
    applyLanguage(supportedLanguages.ar);
    expect(isRightToLeftLocale()).toBe(false);
    applyLanguage(supportedLanguages.ur);
    expect(isRightToLeftLocale()).toBe(true);
  });
});

describe('headers before any language is applied', () => {
  it('carry lang-code "en" and country-code "my"', () => {
    expect(langCodeHeader()).toBe('en');
    expect(countryCodeHeader()).toBe('my');
  });
});

describe('onLanguageSelected', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the side menu and rebuilds the menus one second later', async () => {
    await onLanguageSelected(supportedLanguages.th);
    expect(calls).toEqual(['resetInfoPageCaches', 'reloadStartupContent', 'closeSideMenu']);
    vi.advanceTimersByTime(999);
    expect(hooks.rebuildMenus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hooks.rebuildMenus).toHaveBeenCalledTimes(1);
  });

  it('rebuilds once for picks in quick succession', async () => {
    await onLanguageSelected(supportedLanguages.th);
    vi.advanceTimersByTime(500);
    await onLanguageSelected(supportedLanguages.vi);
    vi.advanceTimersByTime(2000);
    expect(hooks.rebuildMenus).toHaveBeenCalledTimes(1);
  });

  it('switches nothing when the texts of the language cannot be loaded, and says so', async () => {
    await loadCatalog('id');
    applyLanguage(supportedLanguages.id);
    await vi.advanceTimersByTimeAsync(0);
    calls.length = 0;
    hooks.prepareCatalog.mockResolvedValue(false);
    expect(await onLanguageSelected(supportedLanguages.th)).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['languageUnavailable']);
    expect(currentLanguage.key).toBe('id');
    expect(langCodeHeader()).toBe('id');
    expect(prefs.values.get('appLocale')).toBe('id');
    expect(localeSnapshot().locale).toEqual({ languageCode: 'id' });
    expect(reloads).toHaveLength(1);
  });

  it('applies only the latest of two picks whose texts arrive out of order', async () => {
    let releaseThai: (ready: boolean) => void = () => {};
    hooks.prepareCatalog.mockImplementation((option) =>
      option.key === 'th' ? new Promise((resolve) => (releaseThai = resolve)) : Promise.resolve(true),
    );
    const thai = onLanguageSelected(supportedLanguages.th);
    await onLanguageSelected(supportedLanguages.vi);
    releaseThai(true);
    expect(await thai).toBe(false);
    expect(currentLanguage.key).toBe('vi');
    expect(reloads.map((request) => request.language.key)).toEqual(['vi']);
  });
});

describe('initOfferedLanguages when the saved language cannot be loaded', () => {
  it('goes on in English without saving or reloading anything', async () => {
    setUp('th');
    hooks.prepareCatalog.mockResolvedValue(false);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await initOfferedLanguages('TH', [{ code: 'en' }, { code: 'th' }]);
    expect(currentLanguage.key).toBe('en');
    expect(langCodeHeader()).toBe('en');
    expect(reloads).toHaveLength(0);
    expect(prefs.values.get('appLocale')).toBe('th');
  });
});
