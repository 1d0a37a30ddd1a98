/*
 * Renders the theme and language option pages over a test store and checks what they draw and
 * which actions Save records. The patch given to `render` decides what the selectors feed the
 * page, `press` and `save` drive it as a driver would, and the returned store's `actions` list
 * shows which settings action went out with which payload. Pages are unmounted after each test, so
 * queries find just the page at hand. The last test reads the navigation actions without a store.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverSettingsSelectLanguageOverridePageComponent, DriverSettingsSelectThemePageComponent } from './DriverSettingsSelectPages';
import { driverNavigateToSettingsSelectLanguageOverridePage, driverNavigateToSettingsSelectThemePage } from './driverSettingsNavigation';
import { loadTranslationTable } from '@/core/utils/translations/loadTranslationTable';

// The app fetches a language's table before it draws in it; so does this set-up.
beforeAll(() => loadTranslationTable('de-de'));

/**
 * With no theme chosen, this patch makes the derived theme 'night'; without it the same page
 * starts on 'day'.
 */
const customHomePage = {
  driverFeatures: { featureFlags: { hasDriverCustomHomeScreenEnabled: true, hasCustomMobileHomeScreenReturnDefaultTemplate: true } },
  driverHome: { templateDriverId: 101 },
};

function render(page: 'theme' | 'language', patch: Record<string, unknown>) {
  const store = makeTestStore(patch);
  renderWithStore(page === 'theme' ? <DriverSettingsSelectThemePageComponent /> : <DriverSettingsSelectLanguageOverridePageComponent />, store);
  return store;
}
/**
 * Several nodes can carry one testID, so the first is clicked. `void` drops the boolean that
 * fireEvent returns, so act receives no return value.
 */
const press = (testId: string) => act(() => void fireEvent.click(screen.getAllByTestId(testId)[0]!));
const save = () => press('option-select-input-button-primary');
// A row's testID names more than one node of it.
const rowIds = (pattern: RegExp) => [...new Set(screen.queryAllByTestId(pattern).map((row) => row.getAttribute('data-testid')))];
const types = (store: { actions: any[] }) => store.actions.map((action) => action.type);

afterEach(cleanup);

describe('the theme page', () => {
  it('lists the four themes in order, the second lines translated, and saves the pick then goes back', () => {
    const store = render('theme', { driverSettings: { themePreference: 'day', languageOverride: 'en-us' } });
    expect(screen.getByTestId('DriverSettingsSelectThemePage')).toBeTruthy();
    expect(rowIds(/^driver-select-theme-page-[a-z]+$/)).toEqual(
      ['night', 'day', 'auto', 'device'].map((value) => `driver-select-theme-page-${value}`),
    );
    expect(screen.getByText('Follows the light or dark appearance of this device')).toBeTruthy();
    expect(screen.getByText('Theme')).toBeTruthy();
    press('driver-select-theme-page-night');
    save();
    expect(store.actions.filter((action) => action.type === 'DRIVER_UPDATE_SETTING_THEME_PREFERENCE').map((action) => action.payload)).toEqual(['night']);
    // The payload check above proves that the theme action was recorded, so a missing pop, index
    // -1, fails here just like a pop that comes too early.
    expect(types(store).indexOf('GLOBAL_POP_NAVIGATION')).toBeGreaterThan(types(store).indexOf('DRIVER_UPDATE_SETTING_THEME_PREFERENCE'));
  });

  it.each([
    ['with the custom home page', customHomePage, 'night'],
    ['with the legacy home page', {}, 'day'],
  ])('a driver who never chose %s saves the derived default as it stands', (_name, patch, derived) => {
    const store = render('theme', { ...patch, driverSettings: null });
    // No row is pressed: Save hands over the option the page preselected, so the derived theme is
    // dispatched as a choice.
    save();
    expect(store.actions.filter((action) => action.type === 'DRIVER_UPDATE_SETTING_THEME_PREFERENCE').map((action) => action.payload)).toEqual([derived]);
  });
});

describe('the language page', () => {
  it('names every language in itself, also while the app speaks German, and saves the pick', () => {
    const store = render('language', { driverSettings: { languageOverride: 'de-de' } });
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(rowIds(/^DriverSettingsSelectLanguageOverridePage-[^-]+$/)).toHaveLength(13);
    expect(screen.getAllByTestId('DriverSettingsSelectLanguageOverridePage-Deutsch')[0]!.textContent).toContain('Deutsch');
    expect(screen.getAllByTestId('DriverSettingsSelectLanguageOverridePage-English')[0]!.textContent).toContain('English');
    // The row is found by its label, while the payload is the code held beside it: 'Français
    // (Canadien)' saves 'fr-ca'.
    press('DriverSettingsSelectLanguageOverridePage-Français (Canadien)');
    save();
    expect(store.actions.filter((action) => action.type === 'DRIVER_UPDATE_SETTING_LANGUAGE_OVERRIDE').map((action) => action.payload)).toEqual(['fr-ca']);
  });

  it('offers the language the app speaks to a driver whose settings hold none, with its way back', () => {
    for (const driverSettings of [null, { themePreference: 'day' }]) {
      const store = render('language', { driverSettings });
      expect(screen.getByTestId('DriverSettingsSelectLanguageOverridePage')).toBeTruthy();
      expect(screen.getAllByTestId('nav-bar-left-button-content').length).toBeGreaterThan(0);
      save();
      expect(store.actions.filter((action) => action.type === 'DRIVER_UPDATE_SETTING_LANGUAGE_OVERRIDE').map((action) => action.payload)).toEqual(['en-us']);
      // afterEach runs after the whole test, so the first page is removed here; left mounted, it
      // would make getByTestId find two pages and throw.
      cleanup();
    }
  });
});

test('the navigation creators open the two routes', () => {
  expect([driverNavigateToSettingsSelectThemePage(), driverNavigateToSettingsSelectLanguageOverridePage()].map((action) => action.payload.destination)).toEqual([
    '/driver/settings/theme',
    '/driver/settings/language',
  ]);
});
