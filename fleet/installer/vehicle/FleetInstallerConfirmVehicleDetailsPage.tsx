// The vehicle details page: the details the cable recommendation rests on, each row opening its
// selection page, and Done sending them for a new lookup. Layout: the title, a line on why the
// details matter, the rows (a missing value that the cloud needs shows an orange warning), and
// Done at the bottom with a spinner while a lookup or the gateway write runs.
import { ScrollView, View } from 'react-native';
import { createSelector } from 'reselect';
import { selectGlobalDomain } from '@/core/connection/connectionSlice';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import * as nav from '@/design_system/navigation/navigateTo';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetShouldUseAssetPhotoAiAutofill } from '../assetPhotos/assetPhotoAutofill';
import { fleetInstallerCommonStyles } from '../frames/fleetInstallerCommonStyles';
import { selectFleetInstallerCableRecommendation, selectFleetInstallerCableRecsAreLoading, selectFleetInstallerSelectedCableRegion } from '../model/installerDeviceSelectors';
import type { CableRecommendation } from '../model/installRecord';
import { selectFleetInstallerCurrentInstall, selectFleetInstallerVin } from '../model/installerSelectors';
import { fleetInstallerSubmitVehicleDetails } from '../model/installerStepActions';
import { vehicleDetailsRows, type VehicleDetailsRow, type VehicleProperty } from './vehicleDetailsRows';

/**
 * Values flow in from the store through the selectors at the bottom, and the drawing turns them
 * into rows with `vehicleDetailsRows`. A press on a row hands its `opens` target to `onOpen`,
 * which looks up the matching navigation in `OPEN`. The drawing holds no state of its own, so a
 * value changed on a selection page shows here once the store holds it. Done passes nothing along:
 * its action is dispatched without arguments.
 */
export type FleetInstallerConfirmVehicleDetailsPageProps = {
  cableRecommendation: CableRecommendation | undefined;
  vin: string;
  isLoading: boolean;
  domain: string | undefined;
  cableRegion: string | undefined;
  hasAssetPhotoAiAutofill: boolean;
  tempAssetPhotoCount: number;
  onOpen: (target: VehicleProperty | 'vin' | 'assetPhotos') => void;
  onDone: () => void;
  onGoBack: () => void;
};

/**
 * Draws the second line of a row. A warning changes two things at once: the orange icon appears,
 * and the text moves from the secondary to the primary colour. The text is injected as it stands
 * because `vehicleDetailsRows` was already given the language, so there is no translation id left
 * to look up. The icon's test id is derived from the row's, which lets a test tell a warned row
 * from a plain one.
 */
function Subheader({ row }: { row: VehicleDetailsRow }) {
  const { colors } = useTheme();
  const { subheader } = row;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: distances.xxs }} testID={subheader.testID}>
      {subheader.warning ? <GlobalIconComponent set="MaterialIcon" name="warning" size={16} color={colors.orange} testID={`${subheader.testID}-warning`} /> : null}
      <GlobalTextComponent dangerouslyInjectUntranslatedText={subheader.text} fontSize="small" fontColor={subheader.warning ? colors.textPrimary : colors.textSecondary} />
    </View>
  );
}

function FleetInstallerConfirmVehicleDetailsPageDrawing(props: FleetInstallerConfirmVehicleDetailsPageProps) {
  const language = useKitCurrentLanguage();
  const { theme, colors } = useTheme();
  const styles = fleetInstallerCommonStyles[theme];
  // The rows are built again on each render from the props alone. A disabled row loses its
  // `onPress` as well as being marked disabled, so it has no handler that could open a page. The
  // key and the test id come from `row.key`, while the page to open comes from `row.opens`; the
  // two are separate fields and must not be swapped.
  const rows = vehicleDetailsRows(language, {
    recommendation: props.cableRecommendation,
    vin: props.vin,
    domain: props.domain,
    cableRegion: props.cableRegion,
    hasAssetPhotoAiAutofill: props.hasAssetPhotoAiAutofill,
    tempAssetPhotoCount: props.tempAssetPhotoCount,
  });
  return (
    <GlobalPageComponent testID="FleetInstallerConfirmVehicleDetailsPage" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={props.onGoBack} />
      <View style={styles.pageWithDoneButtonContainer}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.sectionHeaderContainer}>
            <GlobalTextComponent id="fleet-installer-confirmVehicleDetailsTitle" fontSize="xxl" fontWeight="bold" fontColor={colors.textPrimary} />
            <GlobalTextComponent id="fleet-installer-confirmVehicleDetailsDescription" fontColor={colors.textSecondary} />
          </View>
          {rows.map((row) => (
            <GlobalRowComponent
              key={row.key}
              testID={`installer-vehicle-${row.key}`}
              header={row.header}
              subheaders={[<Subheader key="subheader" row={row} />]}
              disabled={row.disabled}
              onPress={row.disabled ? undefined : () => props.onOpen(row.opens)}
              rightIconProps={{ name: 'chevron-right' }}
            />
          ))}
        </ScrollView>
        <View style={styles.buttonDrawer}>
          <GlobalButtonComponent label={{ id: 'reusable-verb-done' }} color="primary" isLoading={props.isLoading} onPress={props.onDone} testID="installer-vehicle-done" />
        </View>
      </View>
    </GlobalPageComponent>
  );
}

/**
 * Typed as a full record over the row targets, so a new `VehicleProperty` without a page here
 * fails to compile instead of failing at a press. `vin` and `assetPhotos` are added to the union
 * because their rows open pages of their own, not a selection page.
 */
const OPEN: Readonly<Record<VehicleProperty | 'vin' | 'assetPhotos', () => unknown>> = {
  vin: nav.navigateToInstallerScanVin,
  make: nav.navigateToInstallerSelectMake,
  model: nav.navigateToInstallerSelectModel,
  year: nav.navigateToInstallerSelectYear,
  fuelType: nav.navigateToInstallerSelectFuelType,
  diagnosticPortType: nav.navigateToInstallerSelectDiagnosticPortType,
  tachographStatus: nav.navigateToInstallerSelectTachographStatus,
  ctcStatus: nav.navigateToInstallerSelectCTCStatus,
  countryRegion: nav.navigateToInstallerSelectCountryRegion,
  assetPhotos: nav.navigateToInstallerAddAssetPhotosPage,
};

/**
 * Counts the temporary photos of the device type now being installed. With that type set and three
 * entries in its `assetPhotos` the result is 3; with no install, no type or no entry for the type
 * it is 0. Being memoised on the install, it is computed again when the install object changes.
 */
const selectTempAssetPhotoCount = createSelector([selectFleetInstallerCurrentInstall], (install): number => {
  const kind = install?.currInstallingDeviceType;
  // Photo details are keyed by device type, so without a type there is no key to read and the
  // lookup is skipped. Photos held under another type do not count.
  const photos = kind ? (install?.tempAssetPhotoDetails as Record<string, { assetPhotos?: unknown[] }> | undefined)?.[kind]?.assetPhotos : undefined;
  // The cast above checks nothing at run time, so the array test is what guarantees a number to
  // the row builder.
  return Array.isArray(photos) ? photos.length : 0;
});

/**
 * The second and third type arguments split the props by source: names in the first union must
 * come from `selectors`, those in the other from `mapDispatchToProps`. A new prop has to be added
 * to the props type and to one of the two unions.
 */
export const FleetInstallerConfirmVehicleDetailsPageComponent = makeConnectedComponent<
  FleetInstallerConfirmVehicleDetailsPageProps,
  'cableRecommendation' | 'vin' | 'isLoading' | 'domain' | 'cableRegion' | 'hasAssetPhotoAiAutofill' | 'tempAssetPhotoCount',
  'onOpen' | 'onDone' | 'onGoBack'
>({
  name: 'FleetInstallerConfirmVehicleDetailsPage',
  component: FleetInstallerConfirmVehicleDetailsPageDrawing,
  selectors: {
    cableRecommendation: selectFleetInstallerCableRecommendation as (state: any) => CableRecommendation | undefined,
    // Anything but a string, such as a VIN not yet set, becomes the empty string, so the drawing
    // can rely on the `string` its props promise.
    vin: (state: any) => {
      const vin = selectFleetInstallerVin(state);
      return typeof vin === 'string' ? vin : '';
    },
    // Comparing with `true` turns an undefined flag into false, so the Done button shows no
    // spinner until loading is positively reported.
    isLoading: (state: any) => selectFleetInstallerCableRecsAreLoading(state) === true,
    // A null domain is folded into undefined, the one form of "no domain" that the props type
    // allows.
    domain: (state: any) => selectGlobalDomain(state) ?? undefined,
    cableRegion: selectFleetInstallerSelectedCableRegion as (state: any) => string | undefined,
    hasAssetPhotoAiAutofill: (state: any) => selectFleetShouldUseAssetPhotoAiAutofill(state) === true,
    tempAssetPhotoCount: selectTempAssetPhotoCount,
  },
  mapDispatchToProps: {
    // The lookup gives a function, and the second pair of parentheses calls it at press time to
    // get what is dispatched. The cast is needed because `OPEN` declares its results as `unknown`.
    onOpen: (target: VehicleProperty | 'vin' | 'assetPhotos') => OPEN[target]() as never,
    // Wrapped in a function of no parameters, so whatever the button passes to its press handler
    // does not reach the action creator.
    onDone: () => fleetInstallerSubmitVehicleDetails(),
    onGoBack: popNavigationCallback,
  },
  mocks: { vin: ['', '1XKYD49X0KJ266111'], isLoading: [false, true], domain: [undefined, 'eu'] },
});
