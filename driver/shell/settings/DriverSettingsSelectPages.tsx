// The theme and language pages of the driver's settings: option pages whose Save changes the
// setting at once and queues its write; the page then goes back by itself.
import { useMemo } from 'react';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { languageOverrides } from '@/core/utils/translations/languageKeys';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalOptionSelectInputPageComponent } from '@/design_system/overlays/activeInputForm/GlobalOptionSelectInputPage';
import type { GlobalOptionSelectOption } from '@/design_system/overlays/activeInputForm/GlobalOptionSelectInput';
import { ThemePreference, ThemePreferenceTranslateKey } from '@/design_system/theme/Theme';
import { selectDriverLanguageOverride, selectDriverThemePreference } from './driverSettingsSelectors';
import { driverUpdateSettingLanguageOverride, driverUpdateSettingThemePreference } from './driverSettingsState';

/**
 * Night and day have no entry, so `themeOptions` gives their rows no second line.
 */
const themeSecondLines: Readonly<Partial<Record<ThemePreference, string>>> = {
  [ThemePreference.auto]: 'theme-type-auto-description',
  [ThemePreference.device]: 'theme-type-device-description',
};

type Translate = (key: string) => string;

/**
 * Builds one row per key of `ThemePreferenceTranslateKey`, in that table's key order, so
 * reordering the table reorders the page. The value 'auto' gives a translated label, the
 * translated 'theme-type-auto-description' as sublabel and the testID
 * 'driver-select-theme-page-auto'; 'night' gives a row without a `sublabel` key.
 */
export function themeOptions(translate: Translate): GlobalOptionSelectOption<ThemePreference>[] {
  return (Object.keys(ThemePreferenceTranslateKey) as ThemePreference[]).map((value) => {
    const sublabel = themeSecondLines[value];
    return {
      label: translate(ThemePreferenceTranslateKey[value]),
      ...(sublabel ? { sublabel: translate(sublabel) } : {}),
      value,
      testID: `driver-select-theme-page-${value}`,
    };
  });
}

// Each language is named in itself, whatever language the app speaks now.
export const languageOptions: readonly GlobalOptionSelectOption<string>[] = Object.freeze(
  Object.entries(languageOverrides).map(([label, value]) => ({ label, value, testID: `DriverSettingsSelectLanguageOverridePage-${label}` })),
);

export interface DriverSettingsSelectThemePageProps {
  themePreference: ThemePreference | string | null;
  onSelectThemePreference: (preference: ThemePreference) => void;
}

function DriverSettingsSelectThemePage({ themePreference, onSelectThemePreference }: DriverSettingsSelectThemePageProps) {
  const { translate } = useTranslate();
  // `initialSelectedOption` below is picked out of this same array, so the chosen option and its
  // row are one object. A new `translate` gives a new array, so the labels follow it.
  const options = useMemo(() => themeOptions(translate), [translate]);
  // This return stays below the hooks, since React needs them called in the same order on each
  // render.
  if (!themePreference) return null;
  return (
    <GlobalOptionSelectInputPageComponent
      pageTestID="DriverSettingsSelectThemePage"
      navbarProps={{ title: translate('reusable-noun-theme'), leftButton: '<' }}
      inputProps={{
        options,
        initialSelectedOption: options.find((option) => option.value === themePreference),
        selectButtonText: translate('reusable-verb-save'),
        // The cast holds because the options come from `themeOptions`; the reducer checks the
        // payload once more before it stores or queues it.
        onComplete: (option) => onSelectThemePreference(option.value as ThemePreference),
      }}
    />
  );
}

export interface DriverSettingsSelectLanguageOverridePageProps {
  languageOverride: string | null;
  onSelectLanguageOverride: (language: string) => void;
}

/**
 * Uses the module's `languageOptions` without a memo, since their labels don't pass through
 * `translate`; the title and the button do. A code without a matching row leaves
 * `initialSelectedOption` undefined.
 */
function DriverSettingsSelectLanguageOverridePage({ languageOverride, onSelectLanguageOverride }: DriverSettingsSelectLanguageOverridePageProps) {
  const { translate } = useTranslate();
  // The connected selector falls back to the app's language, so null arrives here just when
  // neither source has a value.
  if (!languageOverride) return null;
  return (
    <GlobalOptionSelectInputPageComponent
      pageTestID="DriverSettingsSelectLanguageOverridePage"
      navbarProps={{ title: translate('reusable-noun-language'), leftButton: '<' }}
      inputProps={{
        options: languageOptions,
        initialSelectedOption: languageOptions.find((option) => option.value === languageOverride),
        selectButtonText: translate('reusable-verb-save'),
        onComplete: (option) => onSelectLanguageOverride(option.value as string),
      }}
    />
  );
}

const noop = () => {};

// A driver who never picked a language (the cloud's settings hold none) finds the language the app
// speaks chosen: a page showing nothing would leave him on a blank screen with no way back.
const selectLanguagePageChoice = (state: any): string | null => selectDriverLanguageOverride(state) ?? selectGlobalCurrentLanguage(state) ?? null;

/**
 * The selector supplies the chosen or derived theme, and Save dispatches the update action, whose
 * reducer branch changes the record and queues the write. Without a settings record the page still
 * has a theme to preselect, 'night' or 'day' by home page, and saving it untouched sends it as the
 * driver's own choice.
 */
export const DriverSettingsSelectThemePageComponent = makeConnectedComponent<DriverSettingsSelectThemePageProps, 'themePreference', 'onSelectThemePreference'>({
  name: 'DriverSettingsSelectThemePage',
  component: DriverSettingsSelectThemePage,
  selectors: { themePreference: selectDriverThemePreference },
  mapDispatchToProps: { onSelectThemePreference: (preference: ThemePreference) => driverUpdateSettingThemePreference(preference) },
  mocks: { themePreference: [ThemePreference.night, ThemePreference.auto], onSelectThemePreference: [noop] },
});

/**
 * Takes `selectLanguagePageChoice` in place of the plain override selector. With 'de-de' in the
 * settings it gives 'de-de'; with none while the app speaks 'en-us' it gives 'en-us', and Save
 * then dispatches that as an explicit override.
 */
export const DriverSettingsSelectLanguageOverridePageComponent = makeConnectedComponent<
  DriverSettingsSelectLanguageOverridePageProps,
  'languageOverride',
  'onSelectLanguageOverride'
>({
  name: 'DriverSettingsSelectLanguageOverridePage',
  component: DriverSettingsSelectLanguageOverridePage,
  selectors: { languageOverride: selectLanguagePageChoice },
  mapDispatchToProps: { onSelectLanguageOverride: (language: string) => driverUpdateSettingLanguageOverride(language) },
  mocks: { languageOverride: ['en-us', 'de-de'], onSelectLanguageOverride: [noop] },
});
