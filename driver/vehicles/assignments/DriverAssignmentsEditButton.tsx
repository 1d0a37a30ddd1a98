// The home page's card of the driver's current assets; a press opens the assignments page.
//
// Decisions:
// - Place: on the custom home page, under the action buttons and above the tiles.
// - Rows, top to bottom: the new-assignment banner while a shown carrier assignment is not
//   answered; the vehicle (its name, else "assignments-label-noVehicle", with the unregulated pill
//   while a mixed-use vehicle is driven unregulated); the trailers (their names, else "No
//   Trailer") while the organisation lets drivers pick trailers; the shipping ids while the
//   driver keeps hours of service; the carrier while the DOT-number choice is on and a carrier is
//   known; the wearable (its name, else "assignments-label-noWearable") while wearables can be
//   assigned. Worker-only mode shows neither vehicle nor trailers.
// - Press: the guarded way (`attemptToNavToAssignments`, which holds a driving driver back) while
//   the block-while-driving flag is on, else the direct way. A long press on the vehicle row opens
//   the pin page.
import { View } from 'react-native';
import { selectDriverAssignedWearable } from '@/ble';
import {
  selectDriverHasDotNumberSelectorComponent,
  selectDriverHasMobileBlockVehicleSelectionWhileDriving,
  selectDriverHasMobileappHideFutureCarrierProposedAssignments,
  selectDriverHasWorkerSafetyHardwareEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { selectDriverIsHomePageHidden } from '@/design_system/navigation/driverRouteSelectors';
import { navigateToAssignmentsPage, navigateToPinnedVehiclePage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii } from '@/design_system/tokens/tokens';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverCurrentShippingIds, type DriverCarrierAssignment } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverIsEffectivelyEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { selectDriverEnableWorkerOnlyMode } from '@/driver/shell/settings/driverSettingsSelectors';
import { selectDriverCurrentVehicleName } from '../driverCurrentVehicle';
import { selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle, selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulated } from '../driverMixedUseUnregulatedVehicles';
import { driverAttemptNavigateToAssignments } from '../vehicleChangeCommands';
import { selectDriverSignedInTrailers } from '../trailers/driverTrailersSelectors';
import { selectDriverOrgHasTrailerSelection } from '../trailers/trailerPickerSelectors';
import { selectDriverShownCarrierAssignment } from './assignmentNotice';

/**
 * Everything here is filled from the store or from dispatch by the connected component at the end.
 * The drawing and the two exported helpers take plain props, so they can be run without a store.
 */
export interface DriverAssignmentsEditButtonProps {
  /**
   * Drives only the banner; the carrier row reads `mostRecentDriverCarrier`.
   */
  assignment: DriverCarrierAssignment | undefined;
  trailerNames: readonly string[];
  vehicleName: string | undefined;
  hasTrailerSelectionEnabled: boolean;
  blockVehicleSelectionWhileDriving: boolean;
  shippingIds: readonly string[];
  driverIsEffectivelyEldExempt: boolean;
  hasDotNumberSelectorComponent: boolean;
  /**
   * A name is needed for the carrier row to appear; the number is an addition to it, so a number
   * alone shows nothing.
   */
  mostRecentDriverCarrier: { carrierName?: string; dotNumber?: number } | undefined;
  isMixedUseUnregulatedVehicle: boolean;
  unregulated: boolean;
  hideFutureCarrierAssignments: boolean;
  hasWearableAssignmentEnabled: boolean;
  currentWearable: { name: string } | undefined;
  hasWorkerOnlyMode: boolean;
  navToAssignments: () => void;
  attemptToNavToAssignments: () => void;
  openPinPage: () => void;
}

/**
 * One line of the card, as data, so that the choice of rows stays apart from their drawing.
 */
export interface EditCardRow {
  /**
   * Serves as the React key and as the end of the row's testID, so a key may appear once per card.
   */
  key: 'vehicle' | 'trailers' | 'shippingIds' | 'carrier' | 'wearable';
  icon: string;
  /**
   * Either a translation id or text shown as it stands, such as a vehicle's name. The drawing
   * tells them apart with `'id' in row.text`, so an untranslated variant must not gain an `id`
   * field.
   */
  text: { id: string } | { untranslated: string };
  /**
   * Set on the vehicle row alone; on the others it stays undefined and no pill is drawn.
   */
  unregulatedPill?: boolean;
}

/** The rows the card shows for its inputs, in order. */
export function editCardRowsOf(props: DriverAssignmentsEditButtonProps): EditCardRow[] {
  // Rows appear on the card in the order they are pushed here.
  const rows: EditCardRow[] = [];
  // An empty string counts as missing, which lets the lists be passed in joined: [] joins to ''
  // and gives the placeholder id, while ['Trailer 7', 'Trailer 9'] gives 'Trailer 7, Trailer 9'.
  const named = (text: string | undefined, emptyId: string) => (text ? { untranslated: text } : { id: emptyId });
  // Worker-only mode takes out this pair and nothing else; the shipping ids, carrier and wearable
  // below are still decided by their own conditions.
  if (!props.hasWorkerOnlyMode) {
    // The vehicle row is present even with no vehicle, so the driver still has a place to press to
    // pick one. The pill needs both flags: a mixed-use vehicle that is driven regulated has none.
    rows.push({ key: 'vehicle', icon: 'local-shipping', text: named(props.vehicleName, 'assignments-label-noVehicle'), unregulatedPill: props.isMixedUseUnregulatedVehicle && props.unregulated });
    if (props.hasTrailerSelectionEnabled) rows.push({ key: 'trailers', icon: 'rv-hookup', text: named(props.trailerNames.join(', '), 'driver-noTrailer-label') });
  }
  // Exempt drivers lose the row altogether; a driver who keeps hours but has no ids sees the
  // placeholder instead.
  if (!props.driverIsEffectivelyEldExempt) rows.push({ key: 'shippingIds', icon: 'description', text: named(props.shippingIds.join(', '), 'assignments-label-noShippingIds') });
  const carrier = props.mostRecentDriverCarrier;
  // Unlike the other rows, this one has no placeholder: an unknown or nameless carrier leaves it
  // out. With a name and the number 3120 the text is 'Example Freight (3120)'; a number that is
  // undefined or 0 leaves the bare name.
  if (props.hasDotNumberSelectorComponent && carrier?.carrierName) {
    rows.push({ key: 'carrier', icon: 'business', text: { untranslated: carrier.dotNumber ? `${carrier.carrierName} (${carrier.dotNumber})` : carrier.carrierName } });
  }
  // The optional chaining turns a missing wearable into an undefined name, which `named` replaces
  // with the placeholder.
  if (props.hasWearableAssignmentEnabled) rows.push({ key: 'wearable', icon: 'watch', text: named(props.currentWearable?.name, 'assignments-label-noWearable') });
  return rows;
}

/**
 * Returns the handler without calling it. The banner and every row take their press from here, so
 * the block on changing vehicles while driving holds wherever the card is touched. It asks for
 * just the three props it reads.
 */
export const editCardPressOf = (props: Pick<DriverAssignmentsEditButtonProps, 'blockVehicleSelectionWhileDriving' | 'navToAssignments' | 'attemptToNavToAssignments'>) =>
  props.blockVehicleSelectionWhileDriving ? props.attemptToNavToAssignments : props.navToAssignments;

/**
 * Draws the optional banner above the rows from `editCardRowsOf`. A long press is wired to the
 * vehicle row alone, and only when there is a vehicle name, so the pin page is not opened from a
 * row that shows the placeholder. The outer view hides overflow so that the banner's coloured
 * background follows the card's rounded corners.
 */
function DriverAssignmentsEditButtonDrawing(props: DriverAssignmentsEditButtonProps) {
  const { colors } = useTheme();
  // Zero in both times means no answer yet. An assignment accepted at any other time, or rejected,
  // has no banner, and neither has a missing assignment.
  const unanswered = props.assignment !== undefined && props.assignment.acceptedAt === 0 && props.assignment.rejectedAt === 0;
  return (
    <View
      testID="DriverAssignmentsEditButton"
      style={{ marginHorizontal: 16, marginBottom: 12, backgroundColor: colors.surfacePrimary, borderWidth: 1, borderColor: colors.baseNeutral20, borderRadius: borderRadii.medium, overflow: 'hidden' }}
    >
      {unanswered ? (
        <GlobalTouchableComponent testID="DriverAssignmentsEditButton-banner" onPress={editCardPressOf(props)} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.baseBlue10, paddingHorizontal: 16, paddingVertical: 8 }}>
          <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colors.baseBlue }} />
          <View style={{ marginLeft: 12 }}>
            <GlobalTextComponent id="assignments-label-newAssignment" fontColor={colors.baseBlue} fontSize="small" />
          </View>
        </GlobalTouchableComponent>
      ) : null}
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        {editCardRowsOf(props).map((row) => (
          <GlobalTouchableComponent
            key={row.key}
            testID={`DriverAssignmentsEditButton-${row.key}`}
            onPress={editCardPressOf(props)}
            onLongPress={row.key === 'vehicle' && props.vehicleName ? props.openPinPage : undefined}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 16 }}
          >
            <GlobalIconComponent set="MaterialIcon" name={row.icon} size={20} color={colors.textSecondary} />
            <View style={{ marginLeft: 12, flexShrink: 1 }}>
              {'id' in row.text ? <GlobalTextComponent id={row.text.id} fontColor={colors.textSecondary} /> : <GlobalTextComponent dangerouslyInjectUntranslatedText={row.text.untranslated} />}
            </View>
            {row.unregulatedPill ? (
              <View style={{ marginLeft: 8, borderWidth: 1, borderColor: colors.baseNeutral60, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 }}>
                <GlobalTextComponent id="assignments-label-unregulated" fontSize="xs" />
              </View>
            ) : null}
          </GlobalTouchableComponent>
        ))}
      </View>
    </View>
  );
}

/**
 * Reduces the signed-in trailer results to their names, kept in the order of the results, which is
 * also the order in which the card joins them.
 */
const selectSignedInTrailerNames = createDriverSelector([selectDriverSignedInTrailers], (results): readonly string[] => results.map((result) => result.trailer.name));
/**
 * The carrier is taken from the same shown assignment that feeds the banner. An assignment with an
 * empty or missing carrier name gives undefined here, so the carrier row disappears while the
 * banner can still show.
 */
const selectCarrierOfAssignment = createDriverSelector([selectDriverShownCarrierAssignment], (assignment) =>
  assignment?.carrierName ? { carrierName: assignment.carrierName, dotNumber: assignment.dotNumber } : undefined,
);

/**
 * The two unions name the props that come from selectors and those that come from dispatch.
 * Together they cover the whole props interface, so a new prop has to be added to the interface,
 * to one of the unions and to the matching map below. The card is frozen on the selector that
 * tells whether the home page is hidden.
 */
export const DriverAssignmentsEditButtonComponent = makeConnectedComponent<
  DriverAssignmentsEditButtonProps,
  | 'assignment' | 'trailerNames' | 'vehicleName' | 'hasTrailerSelectionEnabled' | 'blockVehicleSelectionWhileDriving' | 'shippingIds' | 'driverIsEffectivelyEldExempt'
  | 'hasDotNumberSelectorComponent' | 'mostRecentDriverCarrier' | 'isMixedUseUnregulatedVehicle' | 'unregulated' | 'hideFutureCarrierAssignments'
  | 'hasWearableAssignmentEnabled' | 'currentWearable' | 'hasWorkerOnlyMode',
  'navToAssignments' | 'attemptToNavToAssignments' | 'openPinPage'
>({
  name: 'DriverAssignmentsEditButton',
  component: DriverAssignmentsEditButtonDrawing,
  selectors: {
    assignment: selectDriverShownCarrierAssignment,
    trailerNames: selectSignedInTrailerNames,
    vehicleName: selectDriverCurrentVehicleName,
    hasTrailerSelectionEnabled: selectDriverOrgHasTrailerSelection,
    blockVehicleSelectionWhileDriving: selectDriverHasMobileBlockVehicleSelectionWhileDriving,
    shippingIds: selectDriverCurrentShippingIds,
    driverIsEffectivelyEldExempt: selectDriverIsEffectivelyEldExempt,
    hasDotNumberSelectorComponent: selectDriverHasDotNumberSelectorComponent,
    mostRecentDriverCarrier: selectCarrierOfAssignment,
    isMixedUseUnregulatedVehicle: selectDriverCurrentVehicleIsMixedUseUnregulatedVehicle,
    unregulated: selectDriverMixedUseUnregulatedVehiclesCurrentVehicleUnregulated,
    hideFutureCarrierAssignments: selectDriverHasMobileappHideFutureCarrierProposedAssignments,
    hasWearableAssignmentEnabled: selectDriverHasWorkerSafetyHardwareEnabled,
    currentWearable: selectDriverAssignedWearable,
    hasWorkerOnlyMode: selectDriverEnableWorkerOnlyMode,
  },
  mapDispatchToProps: {
    // The arrow functions take no arguments, so the press event that the touchable may hand over
    // does not reach the navigation calls.
    navToAssignments: () => navigateToAssignmentsPage(),
    // Replaces the direct way above when the blocking flag is on; `editCardPressOf` makes that
    // choice at drawing time, so both must be supplied here.
    attemptToNavToAssignments: () => driverAttemptNavigateToAssignments(),
    // Reached by the long press on a named vehicle, not through `editCardPressOf`, so the blocking
    // flag has no part in it.
    openPinPage: () => navigateToPinnedVehiclePage(),
  },
  shouldFreezeComponent: selectDriverIsHomePageHidden,
  mocks: {
    assignment: [undefined, { uuid: 'a-1', acceptedAt: 0, rejectedAt: 0, shippingDocs: 'BOL-1' }],
    trailerNames: [[], ['Trailer 7']],
    vehicleName: [undefined, 'Truck 12'],
    hasTrailerSelectionEnabled: [true],
    blockVehicleSelectionWhileDriving: [false, true],
    shippingIds: [[], ['BOL-1001']],
    driverIsEffectivelyEldExempt: [false],
    hasDotNumberSelectorComponent: [false, true],
    mostRecentDriverCarrier: [undefined, { carrierName: 'Example Freight', dotNumber: 3120 }],
    isMixedUseUnregulatedVehicle: [false, true],
    unregulated: [false, true],
    hideFutureCarrierAssignments: [false],
    hasWearableAssignmentEnabled: [false, true],
    currentWearable: [undefined, { name: 'Wearable 4' }],
    hasWorkerOnlyMode: [false],
  },
});
