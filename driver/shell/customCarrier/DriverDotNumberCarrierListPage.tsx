// The carrier selector page: the driver's recent carriers (the latest one selected), the
// organisation's and those typed by hand, narrowed by the search text, each section showing its
// first few rows until the driver asks for all; below them the form for a carrier missing from the
// list. Choosing a row selects that carrier; the form's carrier is added only when it passes the
// check, else the form says why.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSearchBarComponent } from '@/design_system/inputs/GlobalSearchBar';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import {
  driverAddCustomCarrier,
  driverChangeCarrierSearchQuery,
  driverSelectCarrier,
  initialDriverDotNumberSelectorState,
  type DriverCarrier,
  type DriverDotNumberSelectorState,
} from '@/driver/shell/carrierSelection/driverDotNumberSelector';
import { customCarrierProblem, customCarrierProblemText, emptyCustomCarrier, type CustomCarrier } from './customCarrierRecord';
import { DriverDotNumberAddCustomCarrierComponent } from './DriverDotNumberAddCustomCarrier';

/**
 * The limit is inclusive: a section of five carriers shows them all without a button, a section of
 * six shows five and the button for the rest.
 */
export const CARRIER_SECTION_PREVIEW_ROWS = 5;

/**
 * `selectedRow` sets only a background and is applied after `row`, so it overrides the white one
 * and keeps the border and layout.
 */
export const carrierListStyles = createThemedObject((palette) => ({
  list: { backgroundColor: palette.surfaceSecondary ?? palette.baseNeutral20 },
  row: { backgroundColor: palette.white, flexDirection: 'column' as const, borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.baseNeutral40 },
  selectedRow: { backgroundColor: palette.baseBlue10 },
  sectionRow: { backgroundColor: palette.baseNeutral20 },
  viewAllRow: { alignItems: 'center' as const, paddingVertical: distances.regular },
  searchBar: { borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.baseNeutral40 },
}));

/**
 * `key` is fixed per section and identifies it in the set of expanded sections and in the testIDs;
 * `title` is a translation id that the page translates when drawing.
 */
export interface CarrierSection {
  title: string;
  key: string;
  carriers: readonly DriverCarrier[];
}

/**
 * Ignores case and outer spaces, and a blank query lets every carrier through. The DOT number is
 * compared as decimal text, so "159" finds 3141592. The address is not searched.
 */
const matches = (query: string) => (carrier: DriverCarrier) => {
  const q = query.trim().toLowerCase();
  return q === '' || carrier.carrierName.toLowerCase().includes(q) || String(carrier.dotNumber).includes(q);
};

/** The page's sections, each number once (the first section that lists it keeps it), filtered by the search text. */
export function carrierSectionsOf(state: DriverDotNumberSelectorState): CarrierSection[] {
  // One set is shared by the three lists below, and they are evaluated in the order written:
  // recent, organisation, typed by hand. A number found in both the first and the second is
  // therefore kept under recent; reordering the entries would change which section wins. It also
  // keeps the row keys, which are DOT numbers, unique within a section.
  const seen = new Set<number>();
  const once = (list: readonly DriverCarrier[]) =>
    list.filter((carrier) => {
      if (seen.has(carrier.dotNumber)) return false;
      seen.add(carrier.dotNumber);
      return true;
    });
  // The search is applied after duplicates are dropped, so typing a query can hide a carrier but
  // never moves it to another section.
  const filter = matches(state.searchQuery);
  // Sections left without carriers are removed at the end, so no header is drawn over an empty
  // list; when nothing matches, only the form remains.
  return [
    { key: 'driver', title: 'customCarrier-section-recent', carriers: once(state.driverCarriers).filter(filter) },
    { key: 'org', title: 'customCarrier-section-organisation', carriers: once(state.carrierList).filter(filter) },
    { key: 'custom', title: 'customCarrier-section-entered', carriers: once(state.customCarrierList).filter(filter) },
  ].filter((section) => section.carriers.length > 0);
}

/**
 * Falls back to one shared initial state, not a new object each time, so the selectors built on it
 * see the same input and keep their cached results.
 */
const selectSelectorState = (state: { driverDotNumberSelector?: DriverDotNumberSelectorState }) => state.driverDotNumberSelector ?? initialDriverDotNumberSelectorState;
/**
 * `carrierSectionsOf` builds new arrays on each run; caching it on the selector's state keeps the
 * same sections while unrelated parts of the store change.
 */
const selectCarrierSections = createSelector([selectSelectorState], carrierSectionsOf);
/**
 * The first of the driver's carriers counts as the selected one. With no recent carriers this is
 * undefined, which equals no DOT number, so no row is highlighted.
 */
const selectSelectedDotNumber = createSelector([selectSelectorState], (state) => state.driverCarriers[0]?.dotNumber);
const selectSearchQuery = createSelector([selectSelectorState], (state) => state.searchQuery);

export type DriverDotNumberCarrierListPageProps = {
  sections: readonly CarrierSection[];
  selectedDotNumber: number | undefined;
  searchQuery: string;
  onGoBack: () => void;
  onChangeSearch: (text: string) => void;
  onSelectCarrier: (carrier: DriverCarrier) => void;
  onAddCustomCarrier: (carrier: DriverCarrier) => void;
};

/**
 * The sections, the selection and the search text come from the store, while the expanded sections
 * and the half-typed carrier live only in this component and are lost when it unmounts.
 */
function DriverDotNumberCarrierListPageDrawing(props: DriverDotNumberCarrierListPageProps & TranslatorProps) {
  const { translate } = props;
  const { theme } = useTheme();
  const styles = carrierListStyles[theme];
  // Holds the keys of the sections shown in full. It is replaced by a new set on each change,
  // since React would not redraw for a set changed in place. Nothing removes a key, so an opened
  // section stays open while the search text changes.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [custom, setCustom] = useState<CustomCarrier>(emptyCustomCarrier);
  // A translation id for the message under the form, or undefined when there is nothing to say.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // Either reports a problem or hands the carrier over, never both. On a problem it returns early,
  // so nothing is dispatched and the typed values stay in the form to be corrected.
  const add = () => {
    const found = customCarrierProblem(custom);
    if (found) {
      setProblem(customCarrierProblemText[found]);
      return;
    }
    // Outer spaces are cut only here, not while typing, so " Owner Operator " is added as "Owner
    // Operator" and the driver can still type a space between two words.
    props.onAddCustomCarrier({ carrierName: custom.carrierName.trim(), carrierAddress: custom.carrierAddress.trim(), dotNumber: custom.dotNumber });
    // Emptied after the carrier has been handed over, so a second press checks an empty form
    // instead of adding the same carrier again.
    setCustom(emptyCustomCarrier);
    setProblem(undefined);
  };
  return (
    <GlobalPageComponent testID="DriverDotNumberCarrierListPage">
      <GlobalNavbarComponent title={translate('customCarrier-title')} leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={styles.searchBar}>
        <GlobalSearchBarComponent testID="driver-dot-number-search" searchQuery={props.searchQuery} onChangeSearch={props.onChangeSearch} disableDebounce />
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {props.sections.map((section) => {
          const all = expanded.has(section.key);
          // The limit applies to the filtered list, so a search that leaves five or fewer carriers
          // in a section shows them all without expanding it.
          const shown = all ? section.carriers : section.carriers.slice(0, CARRIER_SECTION_PREVIEW_ROWS);
          return (
            <View key={section.key} testID={`driver-dot-number-section-${section.key}`}>
              <View style={styles.sectionRow}>
                <GlobalSectionHeaderComponent title={translate(section.title)} />
              </View>
              {shown.map((carrier) => (
                <View key={carrier.dotNumber} style={[styles.row, carrier.dotNumber === props.selectedDotNumber ? styles.selectedRow : null]}>
                  <GlobalRowComponent
                    testID={`driver-dot-number-row-${carrier.dotNumber}`}
                    header={carrier.carrierName}
                    subheaders={[`${translate('hos-label-dotNumber')}: ${carrier.dotNumber}`, ...(carrier.carrierAddress ? [carrier.carrierAddress] : [])]}
                    onPress={() => props.onSelectCarrier(carrier)}
                  />
                </View>
              ))}
              {!all && section.carriers.length > CARRIER_SECTION_PREVIEW_ROWS ? (
                <View style={styles.viewAllRow}>
                  <GlobalButtonComponent label={{ id: 'customCarrier-viewAll' }} testID={`driver-dot-number-view-all-${section.key}`} onPress={() => setExpanded(new Set([...expanded, section.key]))} />
                </View>
              ) : null}
            </View>
          );
        })}
        <GlobalSectionHeaderComponent title={translate('customCarrier-section-add')} />
        <DriverDotNumberAddCustomCarrierComponent
          customCarrier={custom}
          onChangeCustomCarrier={(update) => {
            // Passes the updater on to React's own previous state, so quick edits of different
            // fields all survive.
            setCustom((previous) => update(previous));
            // Any edit removes the message, because it described the values before the edit; the
            // check runs again at the next press of add.
            setProblem(undefined);
          }}
        />
        {problem ? (
          <View style={{ marginHorizontal: distances.xl, marginTop: distances.xs }} testID="driver-dot-number-custom-problem">
            <GlobalTextComponent id={problem} />
          </View>
        ) : null}
        <View style={{ margin: distances.xl }}>
          <GlobalButtonComponent label={{ id: 'reusable-verb-add' }} color="primary" testID="driver-dot-number-custom-add" onPress={add} />
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The search and the choice of a carrier go through the store and come back as new sections or a
 * new selected number; the page changes neither by itself.
 */
export const DriverDotNumberCarrierListPageComponent = makeConnectedComponent<
  DriverDotNumberCarrierListPageProps,
  'sections' | 'selectedDotNumber' | 'searchQuery',
  'onGoBack' | 'onChangeSearch' | 'onSelectCarrier' | 'onAddCustomCarrier'
>({
  name: 'DriverDotNumberCarrierListPage',
  component: withTranslator(DriverDotNumberCarrierListPageDrawing),
  selectors: { sections: selectCarrierSections, selectedDotNumber: selectSelectedDotNumber, searchQuery: selectSearchQuery },
  mapDispatchToProps: {
    onGoBack: popNavigationCallback,
    onChangeSearch: (text: string) => driverChangeCarrierSearchQuery(text),
    // Pressing a row does not highlight it directly: the highlight moves once the store has that
    // carrier first in `driverCarriers`.
    onSelectCarrier: (carrier: DriverCarrier) => driverSelectCarrier(carrier),
    onAddCustomCarrier: (carrier: DriverCarrier) => driverAddCustomCarrier(carrier),
  },
  mocks: { sections: [[]], selectedDotNumber: [undefined], searchQuery: [''] },
});
