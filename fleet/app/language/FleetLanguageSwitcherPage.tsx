// The language switcher: a search over the offered languages, one radio row each, the current one
// marked. Picking a row only marks it; Apply stores a picked language and closes, "x" closes
// without storing; leaving the page forgets the search and the pick.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalKeyboardAvoidingViewComponent } from '@/design_system/page/GlobalKeyboardAvoidingView';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  fleetLanguageSwitcherApplyLanguageChange,
  fleetLanguageSwitcherChangeSelectedOverrideValue,
  fleetLanguageSwitcherResetState,
  fleetLanguageSwitcherSetSearchQuery,
  selectFleetLanguageCurrentlySelectedOverride,
  selectFleetLanguageSelectedOverrideValue,
  selectFleetLanguageSwitcherOptions,
  selectFleetLanguageSwitcherSearchQuery,
  type FleetLanguageOption,
} from './fleetLanguageSwitcher';

/**
 * A controlled page: the text, the options and the pick come in as props from the store, and each
 * touch goes back out as an action, so the page keeps no state of its own. The pick arrives in two
 * forms. `selectedLanguageOverride` is undefined until a row is pressed and decides whether Apply
 * sends anything; `currentlySelectedOverride` falls back to the user's present language and
 * decides which row is marked. Closing only pops the navigation, and the unmount then clears the
 * store's part.
 */
export interface FleetLanguageSwitcherPageProps {
  searchQuery: string;
  searchedLanguageOptions: readonly FleetLanguageOption[];
  selectedLanguageOverride: string | undefined;
  currentlySelectedOverride: string;
  setSearchQuery: (text: string) => void;
  changeSelectedLanguageOverride: (value: string) => void;
  applyLanguageChange: (value: string) => void;
  onDismiss: () => void;
  resetLanguageSwitcherState: () => void;
}

function FleetLanguageSwitcherPage(props: FleetLanguageSwitcherPageProps) {
  const { colors } = useTheme();
  const language = useKitCurrentLanguage();
  // The effect does nothing on mount but hand back its cleanup, and the empty dependency list
  // makes that cleanup run on unmount, not after each render. With `props` as a dependency the
  // search and the pick could be wiped while the user is still typing. Without the reset both
  // would still be there at the next visit, since the store outlives the page.
  useEffect(() => () => props.resetLanguageSwitcherState(), []); // eslint-disable-line react-hooks/exhaustive-deps
  const apply = () => {
    // Tested against the raw pick, not the marked row: with nothing pressed the marked row is the
    // user's present language, and sending that would store an override nobody chose. Apply
    // without a pick therefore just closes.
    if (props.selectedLanguageOverride !== undefined) props.applyLanguageChange(props.selectedLanguageOverride);
    // Closing does not wait for the server. The picked value has already left in the action above,
    // so the reset on unmount cannot lose it, and a failed change is reported by a toast after the
    // page has gone.
    props.onDismiss();
  };
  return (
    <GlobalPageComponent testID="FleetLanguageSwitcherPage">
      <GlobalNavbarComponent
        noborder
        title={translate(language, 'settings-label-userLanguage')}
        leftButton="x"
        leftButtonOnPress={props.onDismiss}
        rightButton={translate(language, 'reusable-verb-apply')}
        rightButtonOnPress={apply}
      />
      <GlobalKeyboardAvoidingViewComponent>
        <View style={{ padding: distances.regular, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }}>
          <GlobalSearchBarComponent testID="fleet-language-search" searchQuery={props.searchQuery} onChangeSearch={props.setSearchQuery} placeholder={{ id: 'reusable-verb-search' }} disableDebounce />
        </View>
        <ScrollView testID="FleetLanguageSwitcher" keyboardShouldPersistTaps="handled">
          {props.searchedLanguageOptions.map((option) => {
            // With a present language of `en-us` and no pick, the row whose value is `en-us` is
            // marked; after another row is pressed, only that one is. The marked row gets no press
            // handler, so a pick can be replaced but not undone here. Going back to the `en-us`
            // row makes it a pick too, and Apply then sends it although nothing changes.
            const selected = option.value === props.currentlySelectedOverride;
            return (
              <GlobalSelectableRowComponent
                key={`language-${option.value}`}
                testID={`language-${option.value}`}
                style="radio"
                header={option.label}
                selectState={selected ? 'selected' : 'unselected'}
                onPress={selected ? undefined : () => props.changeSelectedLanguageOverride(option.value)}
              />
            );
          })}
        </ScrollView>
      </GlobalKeyboardAvoidingViewComponent>
    </GlobalPageComponent>
  );
}

const noop = () => {};

/**
 * The two key lists split the props into those read by selectors and those that dispatch; together
 * they cover the whole props interface, so the parent has none to give. A new prop must be added
 * to the interface, to one of the lists and to the matching map below.
 */
export const FleetLanguageSwitcherPageComponent = makeConnectedComponent<
  FleetLanguageSwitcherPageProps,
  'searchQuery' | 'searchedLanguageOptions' | 'selectedLanguageOverride' | 'currentlySelectedOverride',
  'setSearchQuery' | 'changeSelectedLanguageOverride' | 'applyLanguageChange' | 'onDismiss' | 'resetLanguageSwitcherState'
>({
  name: 'FleetLanguageSwitcherPage',
  component: FleetLanguageSwitcherPage,
  selectors: {
    searchQuery: selectFleetLanguageSwitcherSearchQuery,
    searchedLanguageOptions: selectFleetLanguageSwitcherOptions,
    selectedLanguageOverride: selectFleetLanguageSelectedOverrideValue,
    currentlySelectedOverride: selectFleetLanguageCurrentlySelectedOverride,
  },
  mapDispatchToProps: {
    setSearchQuery: (text: string) => fleetLanguageSwitcherSetSearchQuery(text),
    changeSelectedLanguageOverride: (value: string) => fleetLanguageSwitcherChangeSelectedOverrideValue(value),
    // The value travels in the action, so the reducer does not look up the pick in its slice.
    applyLanguageChange: (value: string) => fleetLanguageSwitcherApplyLanguageChange(value),
    // Clearing the slice is left to the unmount instead of being done here, so ways out that
    // bypass this action, such as a system back gesture, clear it as well.
    onDismiss: () => globalPopNavigation(),
    resetLanguageSwitcherState: () => fleetLanguageSwitcherResetState(),
  },
  mocks: { setSearchQuery: [noop], changeSelectedLanguageOverride: [noop], applyLanguageChange: [noop], onDismiss: [noop], resetLanguageSwitcherState: [noop] },
});
