// The vehicle list's section headers. They read nothing from the store: the centred texts fill
// the rest of the list (a loading or empty list), the counted ones are one label row each.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { VehicleListSectionTitle, type VehicleListSection } from '../vehicleListFunctions';

/**
 * Turns a list section into the header drawn above it. renderVehicleListSectionHeader is the way
 * in: it measures the section's data, matches the title and returns one of the components built
 * here. Those rest on two layouts, a centred text whose flexGrow takes up spare height and a
 * left-aligned label row with a thin rule under it. Colours come from the theme on each render,
 * and the text is passed as a translation id, not as finished wording.
 */
function CentredHeader({ id, testID }: { id: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.baseNeutral10 }}>
      <GlobalTextComponent id={id} fontColor={colors.textSecondary} textAlign="center" />
    </View>
  );
}

/**
 * A count of 0 is still handed to the translation, because the test is against undefined and not
 * for truthiness. Leaving count out, as the search results header does, passes no variables at
 * all.
 */
function LabelHeader({ id, count, testID }: { id: string; count?: number; testID: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, borderBottomWidth: 0.5, borderBottomColor: colors.baseNeutral40, backgroundColor: colors.baseNeutral10 }}>
      <GlobalTextComponent id={id} variables={count === undefined ? undefined : { count }} fontWeight="medium" fontColor={colors.textSecondary} />
    </View>
  );
}

/**
 * Builds a label header whose count comes in as a prop. The one name serves as both the
 * component's name and its testID, so renaming it also breaks lookups by testID.
 */
const counted = (name: string, id: string) =>
  makeDumbComponent<{ count: number }>({
    name,
    component: ({ count }) => <LabelHeader id={id} count={count} testID={name} />,
    mocks: { count: [3, 0] },
  });

export const DriverVehicleListLoadingSearchingHeaderComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverVehicleListLoadingSearchingHeader',
  component: () => <CentredHeader id="vehicles-placeholder-loadingVehiclesList" testID="DriverVehicleListLoadingSearchingHeader" />,
  mocks: {},
});
export const DriverVehicleListSearchResultsHeaderComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverVehicleListSearchResultsHeader',
  component: () => <LabelHeader id="vehiclePicker-label-moreResults" testID="DriverVehicleListSearchResultsHeader" />,
  mocks: {},
});
export const DriverVehicleListTrySearchingHeaderComponent = makeDumbComponent<Record<string, never>>({
  name: 'DriverVehicleListTrySearchingHeader',
  component: () => <CentredHeader id="vehiclePicker-label-trySearchingByName" testID="DriverVehicleListTrySearchingHeader" />,
  mocks: {},
});
export const DriverVehicleListSuggestedVehiclesHeaderComponent = counted('DriverVehicleListSuggestedVehiclesHeader', 'vehiclePicker-label-suggested');
export const DriverVehicleListOtherVehiclesHeaderComponent = counted('DriverVehicleListOtherVehiclesHeader', 'vehiclePicker-label-other');
export const DriverVehicleListRecentlySelectedVehiclesHeaderComponent = counted('DriverVehicleListRecentlySelectedVehiclesHeader', 'vehiclePicker-label-recentlySelected');
export const DriverVehicleListAllVehiclesHeaderComponent = counted('DriverVehicleListAllVehiclesHeader', 'vehiclePicker-label-all');

/** The header above a section; a title the list does not know draws none. */
export function renderVehicleListSectionHeader({ section }: { section: VehicleListSection }): ReactElement | null {
  // Counts the rows of this section alone, not of the whole list: two suggested vehicles give 2.
  // Data that is not an array counts as 0, so the header still draws.
  const count = Array.isArray(section.data) ? section.data.length : 0;
  switch (section.title) {
    // Loading and searching share one header, so both show the loading text.
    case VehicleListSectionTitle.loadingDriverVehicles:
    case VehicleListSectionTitle.searchingHeader:
      return <DriverVehicleListLoadingSearchingHeaderComponent />;
    case VehicleListSectionTitle.searchResultsHeader:
      return <DriverVehicleListSearchResultsHeaderComponent />;
    case VehicleListSectionTitle.trySearchingHeader:
      return <DriverVehicleListTrySearchingHeaderComponent />;
    case VehicleListSectionTitle.suggestedVehiclesHeader:
      return <DriverVehicleListSuggestedVehiclesHeaderComponent count={count} />;
    case VehicleListSectionTitle.otherVehiclesHeader:
      return <DriverVehicleListOtherVehiclesHeaderComponent count={count} />;
    case VehicleListSectionTitle.recentlySelectedVehiclesHeader:
      return <DriverVehicleListRecentlySelectedVehiclesHeaderComponent count={count} />;
    case VehicleListSectionTitle.allVehiclesHeader:
      return <DriverVehicleListAllVehiclesHeaderComponent count={count} />;
    // The disabledDriverVehicle title also ends here, so its rows appear without a heading.
    default:
      return null;
  }
}
