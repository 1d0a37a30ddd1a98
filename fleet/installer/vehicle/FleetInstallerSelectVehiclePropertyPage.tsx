// One selection page for each detail of the vehicle details page, named by the route's property:
// a list of radio rows, the held value chosen. A press stores the choice in the install's
// recommendation (the coverage area on the install itself) and goes back to the details page.
import { ScrollView } from 'react-native';
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { quorvinFleetPathMatcher } from '@/design_system/navigation/matchers';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { translate } from '@/core/utils/translations/translate';
import { GlobalSelectableRowComponent } from '@/design_system/rows/GlobalSelectableRow';
import { distances } from '@/design_system/tokens/tokens';
import type { Dispatch } from 'redux';
import { fleetInstallerSetState } from '../model/installerActions';
import { selectFleetInstallerCableRecommendation, selectFleetInstallerSelectedCableRegion } from '../model/installerDeviceSelectors';
import type { CableRecommendation } from '../model/installRecord';
import { fleetInstallerSetCableRecommendations } from '../model/installerStepActions';
import { chosenVehicleProperty, vehiclePropertyOptions, withVehicleProperty, type CanonicalVehicleProperties, type VehicleProperty } from './vehicleDetailsRows';

/**
 * Serves two purposes: it gives the title for each property, and its keys are what
 * `isVehicleProperty` accepts from the route. The property taken from the path selects the options
 * and the chosen value, and a press sends property, value and current recommendation to
 * `onChoose`, which stores the choice and then leaves the page. Since the record is typed over
 * `VehicleProperty`, a new property must get a title here before the code compiles, and the route
 * check then accepts it too.
 */
const TITLES: Readonly<Record<VehicleProperty, string>> = {
  make: 'reusable-action-selectMake',
  model: 'reusable-action-selectModel',
  year: 'reusable-action-selectYear',
  fuelType: 'fleet-installer-selectFuelType',
  diagnosticPortType: 'reusable-action-selectPortType',
  tachographStatus: 'reusable-action-selectTachographStatus',
  ctcStatus: 'reusable-action-selectCTCStatus',
  countryRegion: 'fleet-installer-selectCountryRegion',
};
/**
 * Narrows a route parameter of unknown type. The string test rejects a missing parameter first;
 * then 'make' passes as a key of `TITLES`, while 'vin' does not, as it has no selection page here.
 */
export const isVehicleProperty = (value: unknown): value is VehicleProperty => typeof value === 'string' && value in TITLES;

export type FleetInstallerSelectVehiclePropertyPageProps = {
  /**
   * Undefined when the current path names no known property; the page then has an empty title and
   * the "no options" text.
   */
  property: VehicleProperty | undefined;
  recommendation: CableRecommendation | undefined;
  cableRegion: string | undefined;
  canonical: CanonicalVehicleProperties | undefined;
  /**
   * The recommendation travels with the choice because the dispatch side has no access to the
   * state, and `withVehicleProperty` needs the current one to build the next.
   */
  onChoose: (property: VehicleProperty, value: string, recommendation: CableRecommendation | undefined) => void;
  onGoBack: () => void;
};

function FleetInstallerSelectVehiclePropertyPageDrawing({ property, recommendation, cableRegion, canonical, onChoose, onGoBack }: FleetInstallerSelectVehiclePropertyPageProps) {
  const language = useKitCurrentLanguage();
  // The current year is read here and passed in, so the option builder receives it as an argument
  // along with the cloud's lists.
  const options = property ? vehiclePropertyOptions(language, property, recommendation, canonical, new Date().getFullYear()) : [];
  // The held value is compared with `option.value` by strict equality, so both must use the same
  // string form for a radio to show as selected. The region is passed separately because it is not
  // stored in the recommendation.
  const chosen = property ? chosenVehicleProperty(property, recommendation, cableRegion) : undefined;
  return (
    <GlobalPageComponent testID="FleetInstallerSelectVehiclePropertyPage" orientationLock="portrait">
      <GlobalNavbarComponent title={property ? translate(language, TITLES[property]) : ''} leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        {options.length === 0 ? <GlobalTextComponent id="fleet-installer-noVehicleOptions" testID="installer-vehicle-property-none" styleOverrideDesignSystemWithDesignerApproval={{ margin: distances.regular }} /> : null}
        {options.map((option) => (
          <GlobalSelectableRowComponent
            key={option.value}
            testID={`installer-vehicle-option-${option.value}`}
            style="radio"
            header={option.label}
            selectState={option.value === chosen ? 'selected' : 'unselected'}
            onPress={() => property && onChoose(property, option.value, recommendation)}
          />
        ))}
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * Memoised on the path, so other state changes do not run the matcher again. An unmatched path or
 * an unknown property both end as undefined.
 */
const selectProperty = createSelector([selectGlobalCurrentPath], (path): VehicleProperty | undefined => {
  const property = path ? quorvinFleetPathMatcher(path)?.routeParams?.property : undefined;
  return isVehicleProperty(property) ? property : undefined;
});

/** The cloud's canonical makes, models and years, as the subscription answers them. */
export const selectFleetInstallerCanonicalVehicleProperties = createSelector(
  [(state: any) => selectGlobalSubscriptionState(state)?.OxbyFleetCanonicalVehicleProperties?.value],
  (value: any): CanonicalVehicleProperties | undefined => {
    const list = value?.canonicalVehicleProperties;
    // Without a list of makes the whole answer counts as absent, which is different from an empty
    // list: an empty `makes` array still yields an object.
    if (!list || !Array.isArray(list.makes)) return undefined;
    // Entries are checked one by one, so a malformed one is dropped without losing the rest. A
    // make without a string name goes; a make whose `models` is not an array stays with no models;
    // and `['A', 7, 'B']` becomes `['A', 'B']`.
    const makes = list.makes
      .filter((make: any) => typeof make?.name === 'string')
      .map((make: any) => ({ name: make.name as string, models: Array.isArray(make.models) ? make.models.filter((model: unknown): model is string => typeof model === 'string') : [] }));
    // Missing years do not void the makes; they give an empty list. Years written as strings or
    // with a fraction are dropped, so `[2019, '2020', 2021.5]` becomes `[2019]`.
    const years = Array.isArray(list.years) ? list.years.filter((year: unknown): year is number => typeof year === 'number' && Number.isInteger(year)) : [];
    return { makes, years };
  },
);

export const FleetInstallerSelectVehiclePropertyPageComponent = makeConnectedComponent<
  FleetInstallerSelectVehiclePropertyPageProps,
  'property' | 'recommendation' | 'cableRegion' | 'canonical',
  'onChoose' | 'onGoBack'
>({
  name: 'FleetInstallerSelectVehiclePropertyPage',
  component: FleetInstallerSelectVehiclePropertyPageDrawing,
  selectors: {
    property: selectProperty,
    recommendation: selectFleetInstallerCableRecommendation as (state: any) => CableRecommendation | undefined,
    cableRegion: selectFleetInstallerSelectedCableRegion as (state: any) => string | undefined,
    canonical: selectFleetInstallerCanonicalVehicleProperties,
  },
  // Written as a function of `dispatch`, unlike the object on the details page, because one press
  // has to dispatch two actions in order.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    onChoose: (property: VehicleProperty, value: string, recommendation: CableRecommendation | undefined) => {
      // The region goes straight into the install state and leaves the recommendation untouched.
      // Every other property replaces the recommendation with a copy of the one passed in, as
      // changed by `withVehicleProperty`.
      if (property === 'countryRegion') dispatch(fleetInstallerSetState({ selectedCableRegion: value }));
      else dispatch(fleetInstallerSetCableRecommendations(withVehicleProperty(recommendation, property, value)));
      // Going back comes after the store action, so the choice has been dispatched by the time the
      // details page is returned to. It runs for both branches.
      dispatch(popNavigationCallback());
    },
    onGoBack: () => dispatch(popNavigationCallback()),
  }),
  mocks: {},
});
