/*
 * Runs the language picker through whole interactions: opening the list, picking a language and
 * checking what the pick changes. Texts stands for the rest of the client and shows one catalog
 * message, so a switch can be seen outside the picker. The side effects are mocks and the
 * preferences live in memory. Because catalogs and the list's module are loaded before the fake
 * clock starts, each test can step through the delayed work by exact amounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryKeyValue } from '../platform/memory/memoryStorage';
import { supportedLanguages } from './languages';
import { loadCatalog } from './loader';
import { LanguagePicker } from './LanguagePicker';
import { LocalizationScope, useCatalog } from './react';
import { configureLanguageEffects, resetLanguageSelection, type LanguageEffects } from './selection';
import { appendOfferedLanguage, resetLanguageState } from './state';

function Texts() {
  const catalog = useCatalog();
  return <p data-testid="text">{catalog.oldPassword}</p>;
}

describe('LanguagePicker', () => {
  let prefs: MemoryKeyValue;
  const closeSideMenu = vi.fn<LanguageEffects['closeSideMenu']>();
  const rebuildMenus = vi.fn<LanguageEffects['rebuildMenus']>();
  const reloadStartupContent = vi.fn<LanguageEffects['reloadStartupContent']>();

  beforeEach(async () => {
    // Language state and selection live in modules and not in React, so unmounting the client does
    // not undo them. Both are reset before new effects and languages are set up.
    resetLanguageState();
    resetLanguageSelection();
    prefs = new MemoryKeyValue();
    // preferences is a function that reads the variable, so it hands out the store made for the
    // current test.
    configureLanguageEffects({ closeSideMenu, rebuildMenus, reloadStartupContent, preferences: () => prefs });
    // The order of offering is the order in which the first test expects the entries.
    for (const key of ['en', 'th', 'ar'] as const) appendOfferedLanguage(supportedLanguages[key]);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Fetched ahead so that the switch is immediate and the flow can run on fake timers
    // (the list's own module too, which the picker loads when it first opens).
    await Promise.all([loadCatalog('th'), loadCatalog('ar'), import('./LanguageMenu')]);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the object given as notify, so that a test can check that the same object reaches the
  // reload.
  function renderClient() {
    const home = { notify: vi.fn() };
    render(
      <LocalizationScope>
        <Texts />
        <LanguagePicker notify={home} />
      </LocalizationScope>,
    );
    return home;
  }

  /** Opens the list, whose module arrives a microtask after the tap. */
  async function openList(name?: string) {
    // The async form of act also waits for the pending import, so the lazily loaded list is
    // rendered when this returns.
    await act(async () => {
      fireEvent.click(screen.getByRole('combobox', name === undefined ? {} : { name }));
    });
  }

  it('lists the offered languages with the current one on the field', async () => {
    renderClient();
    await openList('English');
    const entries = screen.getAllByRole('option');
    // textContent includes text inside the flag's SVG. The exact names therefore match just for
    // flags drawn from shapes; a two-letter fallback badge would add its letters.
    expect(entries.map((entry) => entry.textContent)).toEqual(['English', 'Thai', 'Arabic']);
    expect(entries[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('a pick closes the side menu, saves the choice, re-renders the client and rebuilds the menus a second later', async () => {
    const home = renderClient();
    await openList();
    fireEvent.click(screen.getByRole('option', { name: 'Thai' }));
    // The switch waits for the language's texts, which are already here.
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(closeSideMenu).toHaveBeenCalledTimes(1);
    // objectContaining leaves room for further arguments while pinning the notify object and the
    // forced reload.
    expect(reloadStartupContent).toHaveBeenCalledWith(expect.objectContaining({ notify: home, force: true }));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Thai' })).toBeInTheDocument();
    // This paragraph is outside the picker, so the new text shows that the switch reached the
    // other users of the catalog.
    expect(screen.getByTestId('text')).toHaveTextContent('รหัสผ่านเก่า');
    expect(document.documentElement.lang).toBe('th');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toContain('Noto Sans Thai');

    // 999 ms and then 1 ms pin the delay to exactly one second: no rebuild before it, one rebuild
    // at it. The saved choice is checked in between, which shows that it does not wait for the
    // rebuild.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(rebuildMenus).not.toHaveBeenCalled();
    expect(prefs.values.get('appLocale')).toBe('th');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rebuildMenus).toHaveBeenCalledTimes(1);
  });

  it('mirrors the document for Arabic', async () => {
    renderClient();
    await openList();
    fireEvent.click(screen.getByRole('option', { name: 'Arabic' }));
    // Advancing by 0 ms runs what is due now and lets pending promises settle, so the checks below
    // see the finished switch.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByTestId('text')).toHaveTextContent('كلمة المرور القديمة');
  });
});
