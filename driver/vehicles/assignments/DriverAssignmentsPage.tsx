// The assignments page: everything assigned to the driver's shift in one list, each entry a row
// that opens where it is changed.
//
// Decisions:
// - The wearable row names the assigned wearable, else asks to select one; a tap opens the
//   wearable assignment page.
// - Order: vehicle, trailers, shipping ids, carrier, wearable — what the driver drives, pulls and
//   carries first, then for whom, then what they wear.
// - Flags and lists: the hiding flag and its two exceptions are the page's own properties (off:
//   only a wizard step that shows the page for one item would set them); the locked vehicle is the
//   one pinned to the driver's record; the trailer limit is none (no organisation setting names
//   one yet); shipping ids are in use while the organisation keeps hours of service and the driver
//   is not exempt; the suggestions are the carrier's proposed ids the driver does not carry yet;
//   the carrier row shows once a carrier is known (the assignment's); saving needs a recertification
//   when today's chart day is already certified; the wearable row follows the worker-safety
//   hardware flag, and no wearable is assigned until wearable assignment exists.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { createDriverSelector } from '@/driver/driverSelector';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { selectDriverHasWorkerSafetyHardwareEnabled, selectDriverHasEnableUpdatedDriverAppTrailerSelection } from '@/core/features/driverFeatureFlagSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { navigateToTrailerPicker, navigateToVehiclePicker, navigateToWorkerSafetyWearableAssignmentPage } from '@/design_system/navigation/navigateTo';
import { selectDriverAssignedWearable } from '@/ble';
import { GlobalInputTextPageOverPage } from '@/design_system/inputs/GlobalInputRow';
import { globalUpdateActiveInputForm } from '@/design_system/overlays/activeInputForm';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, iconSizes } from '@/design_system/tokens/tokens';
import { selectDriverCarrierAssignment, selectDriverCarrierAssignmentShippingDocs, selectDriverCurrentShippingIds } from '@/driver/hos/carrier/driverCarrierAssignmentsSlice';
import { selectDriverAssignmentsShouldShowShippingIds, selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { selectDriverCurrentVehicle } from '@/driver/vehicles/driverCurrentVehicle';
import { selectDriverCurrentDriverPinnedVehicleId } from '@/driver/shell/driverCurrentDrivers';
import { useDriverDispatch } from '@/driver/shell/home/useDriverDispatch';
import { driverHandleTrailerSelectionDone, driverSignOutOfTrailer } from '@/driver/vehicles/trailers/driverTrailersSlice';
import { selectDriverSignedInTrailers } from '@/driver/vehicles/trailers/driverTrailersSelectors';
import { selectDriverOrgHasTrailerSelection } from '@/driver/vehicles/trailers/trailerPickerSelectors';
import type { DriverTrailerResult } from '@/driver/vehicles/trailers/trailerTypes';
import { addShippingIds, removeShippingIdAt, shippingIdsFromTypedText } from './assignmentsShippingIds';
import { DriverAssignmentBottomSheetRowComponent as Row } from './DriverAssignmentBottomSheetRow';

/**
 * Draws the driver's assignments as cards of rows and sends each change out as a store action. The
 * connected component at the end feeds the data properties from selectors, while the properties
 * here come from whoever places the page. Vehicle, trailer and wearable rows navigate to other
 * pages; shipping ids are typed in an entry page drawn in this one's place, with local state
 * deciding which of the two shows. That entry page takes its form from the store, so the form must
 * be dispatched before the switch. Removals act on the store, and the list redraws from the
 * selected values.
 */
export interface DriverAssignmentsPageProps {
  hideNonWizardRows?: boolean;
  showTrailersWhenHidden?: boolean;
  showShippingIdsWhenHidden?: boolean;
  // The most trailers the driver may pull; absent or 0 for no limit.
  maxTrailers?: number;
}

/**
 * Row test ids are built from this prefix, and the tests find and order the rows by it, so
 * changing it breaks them.
 */
const PAGE = 'driver-assignments-page';

/**
 * Callers decide whether a card is needed before using it, because a card without children would
 * still take up its 12 of bottom margin.
 */
function Section({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return <View style={{ backgroundColor: colors.baseNeutral20, borderRadius: borderRadii.large, marginBottom: 12 }}>{children}</View>;
}

/**
 * The colour tells the states apart: assigned vehicles, trailers and the carrier pass black, while
 * the rows asking for a vehicle or trailer pass the primary text colour, as the wearable row does
 * in both its states.
 */
function icon(name: string, color: string) {
  return <GlobalIconComponent set="MaterialIcon" name={name} size={24} color={color} />;
}

/**
 * What the page draws from, kept apart from the placement flags because its keys are exactly the
 * ones the connected component must supply a selector for. The tests and the catalogue pass the
 * same shape by hand.
 */
export interface DriverAssignmentsPageData {
  /**
   * When absent, the card shows a row asking for a vehicle instead of disappearing.
   */
  vehicle?: { id: number; name?: string };
  /**
   * Null, undefined and 0 all lock nothing, and an id other than the current vehicle's leaves the
   * row pressable.
   */
  lockedVehicleId?: number | null;
  hasTrailerSelection: boolean;
  /**
   * Switches three things together: whether a trailer row opens the picker, whether removal asks
   * first, and the wording of the add row.
   */
  updatedTrailerSelection: boolean;
  trailers: readonly DriverTrailerResult[];
  usesShippingIds: boolean;
  shippingIds: readonly string[];
  /**
   * These are offered as suggestions in the entry form and are not drawn as rows until the driver
   * adds them.
   */
  proposedIds: readonly string[];
  /**
   * The row needs a non-empty name. It does not depend on the hiding flag, which can at most
   * disable it.
   */
  carrier?: { carrierName?: string; dotNumber?: number };
  /**
   * On this page it changes only the label of the entry form's save button.
   */
  needsRecertification: boolean;
  /**
   * While this is off the wearable below is ignored, even if one is given.
   */
  wearableOn: boolean;
  wearable?: { name: string };
}

type Props = DriverAssignmentsPageProps & DriverAssignmentsPageData;

function DriverAssignmentsPageDrawing(props: Props) {
  // With the flags left out the full page is drawn. Hiding removes the vehicle and wearable cards
  // outright, while trailers and shipping ids each have a flag that brings their card back.
  const { hideNonWizardRows = false, showTrailersWhenHidden = false, showShippingIdsWhenHidden = false, maxTrailers } = props;
  const { vehicle, lockedVehicleId, hasTrailerSelection, updatedTrailerSelection, trailers, usesShippingIds, shippingIds, proposedIds, carrier, needsRecertification, wearableOn, wearable } = props;
  const { colors } = useTheme();
  const { translate } = useTranslate();
  const dispatch = useDriverDispatch();
  // The shipping id helpers get the store's getState, so they can read the state at the moment the
  // driver saves or removes instead of what was current when the row was drawn.
  const store = useStore();
  // Local state rather than a route: the page stays mounted during typing, and clearing this flag
  // is all it takes to return to the list.
  const [typingShippingId, setTypingShippingId] = useState(false);

  const openTrailerSelection = () => dispatch(navigateToTrailerPicker());
  // Both paths end in the same sign-out. Without the updated selection it runs at once; with it,
  // the function is handed to the alert as the primary button's callback, so cancelling leaves the
  // trailer signed in.
  const removeTrailer = (trailer: DriverTrailerResult) => {
    const remove = () => void dispatch(driverSignOutOfTrailer(trailer.trailer.id));
    if (!updatedTrailerSelection) return remove();
    dispatch(
      globalEnqueueBaseBlockingAlert({
        dismissOnPressMask: true,
        title: { id: 'reusable-prompt-removeItem', variables: { item: trailer.trailer.name } },
        subtitle: { id: 'hos-message-removeTrailerIfDropping' },
        primaryButtonText: { id: 'reusable-verb-remove' },
        primaryButtonCallback: remove,
        cancelButtonText: { id: 'reusable-verb-cancel' },
      }),
    );
  };

  const openShippingIdInput = () => {
    // With proposed ids BOL-1 and BOL-2 and BOL-1 already carried, only BOL-2 is suggested. The
    // list is computed when the form opens and is not updated while the driver types.
    const suggestions = proposedIds.filter((id) => !shippingIds.includes(id));
    dispatch(
      globalUpdateActiveInputForm({
        name: translate('hos-label-addShippingId'),
        value: '',
        submitButtonText: translate(needsRecertification ? 'hos-recertify-logs-save' : 'reusable-verb-save'),
        // The typed text may hold several ids, so it is split into a list before being added.
        onComplete: (text) => {
          // The list is brought back here because saving does not navigate; without this the entry
          // page would stay in front.
          setTypingShippingId(false);
          addShippingIds(store.getState, dispatch, shippingIdsFromTypedText(String(text), dispatch));
        },
        // Leaves without adding anything. The entry page was never pushed as a route, so clearing
        // the flag replaces a navigation pop.
        onBack: () => setTypingShippingId(false),
        textFormDetails: { characterLimit: 40, characterLimitTranslatorKey: 'hos-eldRemarkCharactersRemaining', suggestions: suggestions.length > 0 ? suggestions : EMPTY_ARRAY },
      }),
    );
    // Set after the form has been dispatched, so the entry page finds its name, value and
    // callbacks when it first draws.
    setTypingShippingId(true);
  };

  // This return has to stay below all the hooks above. Placed before one of them, it would change
  // the number of hooks between renders, which React does not allow.
  if (typingShippingId) return <GlobalInputTextPageOverPage />;

  // Vehicle 12 with locked id 12 gives true, and the row then loses its press handler but stays
  // visible. A missing vehicle or locked id gives false.
  const isLocked = Boolean(vehicle && lockedVehicleId && vehicle.id === lockedVehicleId);
  // The organisation's setting comes first: with trailer selection off, the exception flag cannot
  // bring the card back. With it on, hiding removes the card unless the exception is set.
  const showTrailers = hasTrailerSelection && (!hideNonWizardRows || showTrailersWhenHidden);
  const showShipping = usesShippingIds && (!hideNonWizardRows || showShippingIdsWhenHidden);
  // An empty list already shows the select row, so a second row for adding would be redundant.
  // With a limit of 2, one trailer gives 1 < 2 and the add row shows, while two trailers hide it.
  // Trailers beyond the limit are still listed.
  const canAddTrailer = trailers.length > 0 && (!maxTrailers || trailers.length < maxTrailers);
  // Takes the row's test id so that the icon's id is that id plus a suffix. It replaces the row's
  // right-hand button and carries its own press handler, so it works on rows that cannot be
  // pressed themselves.
  const remove = (testID: string, onPress: () => void) => <GlobalIconComponent set="MaterialIcon" name="close" size={iconSizes.medium} color={colors.gray800} testID={`${testID}-remove`} onPress={onPress} />;

  return (
    <GlobalPageComponent testID="DriverAssignmentsPage">
      <GlobalNavbarComponent
        leftButton="<"
        leftButtonOnPress={() => {
          // Finishing the trailer selection is dispatched first, while this page is still the
          // current one, and the pop follows.
          dispatch(driverHandleTrailerSelectionDone({}));
          dispatch(globalPopNavigation());
        }}
        title={translate('reusable-noun-assets')}
      />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        {!hideNonWizardRows ? (
          <Section>
            {vehicle ? (
              <Row
                testID={`${PAGE}-selected-vehicle-${vehicle.id}`}
                accessibilityLabel={`${PAGE}-selected-vehicle-${vehicle.id}`}
                title={vehicle.name ?? ''}
                icon={icon('directions-car', colors.black)}
                onClick={isLocked ? undefined : () => dispatch(navigateToVehiclePicker({ vehiclePickerTabIdx: 0 }))}
              />
            ) : (
              <Row
                testID={`${PAGE}-select-vehicle-row`}
                title={translate('reusable-noun-vehicle')}
                subtitle={translate('hos-label-selectVehicle')}
                icon={icon('directions-car', colors.textPrimary)}
                color={colors.textPrimary}
                onClick={() => dispatch(navigateToVehiclePicker({ vehiclePickerTabIdx: 0 }))}
              />
            )}
          </Section>
        ) : null}
        {showTrailers ? (
          <Section>
            {trailers.length === 0 ? (
              <Row
                testID={`${PAGE}-select-trailer-row`}
                title={translate('reusable-noun-trailers')}
                subtitle={translate('hos-label-selectTrailer')}
                icon={icon('rv-hookup', colors.textPrimary)}
                color={colors.textPrimary}
                onClick={openTrailerSelection}
              />
            ) : (
              trailers.map((trailer) => {
                // Shared by the row and its remove icon, so trailer 7 gives an id ending in
                // added-trailer-7 and an icon id ending in added-trailer-7-remove.
                const testID = `${PAGE}-added-trailer-${trailer.trailer.id}`;
                return (
                  <Row
                    key={`${trailer.trailer.id}-${trailer.trailer.name}`}
                    testID={testID}
                    title={trailer.trailer.name}
                    icon={icon('rv-hookup', colors.black)}
                    onClick={updatedTrailerSelection ? openTrailerSelection : undefined}
                    rightButtonOverride={remove(testID, () => removeTrailer(trailer))}
                  />
                );
              })
            )}
            {canAddTrailer ? (
              <Row
                testID={`${PAGE}-add-trailer-row`}
                title={`+ ${translate(updatedTrailerSelection ? 'hos-label-selectTrailer' : 'hos-label-addTrailer')}`}
                color={colors.baseBlueHC1}
                rightButtonOverride={null}
                onClick={openTrailerSelection}
              />
            ) : null}
          </Section>
        ) : null}
        {showShipping ? (
          <Section>
            {shippingIds.length === 0 ? (
              <Row testID={`${PAGE}-select-shipping-id-row`} title={translate('hos-label-shippingIds')} subtitle={translate('hos-label-addShippingId')} onClick={openShippingIdInput} />
            ) : (
              shippingIds.map((id, index) => {
                const testID = `${PAGE}-added-shipping-id-${id}`;
                // The index in the key keeps two equal ids apart, and removing by index takes out
                // the pressed entry rather than the first match. Unlike trailers under the updated
                // selection, an id goes without a question, and the row itself has no press
                // handler.
                return <Row key={`${index}-${id}`} testID={testID} title={id} rightButtonOverride={remove(testID, () => removeShippingIdAt(store.getState, dispatch, index))} />;
              })
            )}
            {shippingIds.length > 0 ? (
              <Row testID={`${PAGE}-add-shipping-id-row`} title={`+ ${translate('hos-label-addShippingId')}`} color={colors.baseBlueHC1} rightButtonOverride={null} onClick={openShippingIdInput} />
            ) : null}
          </Section>
        ) : null}
        {carrier?.carrierName ? (
          <Section>
            <Row
              testID={`${PAGE}-carrier`}
              title={`${carrier.carrierName} (${carrier.dotNumber ?? ''})`}
              icon={icon('domain', colors.black)}
              disabled={hideNonWizardRows && showShippingIdsWhenHidden}
            />
          </Section>
        ) : null}
        {wearableOn && !hideNonWizardRows ? (
          <Section>
            <Row
              testID={`${PAGE}-select-wearable-row`}
              title={wearable ? wearable.name : translate('workersafety-wearableAssignment-wearable')}
              subtitle={wearable ? undefined : translate('workersafety-wearableAssignment-selectWearable')}
              icon={icon('watch', colors.textPrimary)}
              color={colors.textPrimary}
              onClick={() => dispatch(navigateToWorkerSafetyWearableAssignmentPage())}
            />
          </Section>
        ) : null}
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * The strict comparison makes a missing chart, or one without the field, count as not needing
 * recertification.
 */
const selectNeedsRecertification = createDriverSelector([selectDriverHosSelectedChart], (chart) => chart?.submitted === true);
/**
 * Narrows the assignment to the two fields the row prints. A missing or empty name yields
 * undefined, which leaves the carrier card out.
 */
const selectCarrier = createDriverSelector([selectDriverCarrierAssignment], (assignment) =>
  assignment?.carrierName ? { carrierName: assignment.carrierName, dotNumber: assignment.dotNumber } : undefined,
);

/**
 * Used both in the mocks and in the catalogue's full page. Its flags describe a trailer that is
 * already selected with no toggle under way.
 */
const exampleTrailer: DriverTrailerResult = {
  trailer: { id: 391474976710001, name: 'Trailer 7' },
  resultMetadata: { isCurrentlySelected: true, isPendingToggle: false, isSearchResult: false, isRouteAssigned: false },
};

/**
 * The second type argument ties the selectors to the data properties, so the placement flags
 * remain for the caller to pass. No dispatch properties are mapped because the drawing gets its
 * own dispatch from a hook. The mocks list alternative values for each property, such as a driver
 * with and without a vehicle.
 */
export const DriverAssignmentsPageComponent = makeConnectedComponent<Props, keyof DriverAssignmentsPageData>({
  name: 'DriverAssignmentsPage',
  component: DriverAssignmentsPageDrawing,
  selectors: {
    vehicle: selectDriverCurrentVehicle,
    lockedVehicleId: selectDriverCurrentDriverPinnedVehicleId,
    hasTrailerSelection: selectDriverOrgHasTrailerSelection,
    updatedTrailerSelection: selectDriverHasEnableUpdatedDriverAppTrailerSelection,
    trailers: selectDriverSignedInTrailers,
    usesShippingIds: selectDriverAssignmentsShouldShowShippingIds,
    shippingIds: selectDriverCurrentShippingIds,
    proposedIds: selectDriverCarrierAssignmentShippingDocs,
    carrier: selectCarrier,
    needsRecertification: selectNeedsRecertification,
    wearableOn: selectDriverHasWorkerSafetyHardwareEnabled,
    wearable: selectDriverAssignedWearable,
  },
  mapDispatchToProps: {},
  mocks: {
    vehicle: [{ id: 281474976710656, name: 'Truck 12' }, undefined],
    lockedVehicleId: [null],
    hasTrailerSelection: [true],
    updatedTrailerSelection: [false, true],
    trailers: [[exampleTrailer], []],
    usesShippingIds: [true],
    shippingIds: [['BOL-1001', 'BOL-1002'], []],
    proposedIds: [[]],
    carrier: [{ carrierName: 'Example Freight', dotNumber: 3120 }],
    needsRecertification: [false],
    wearableOn: [false, true],
    wearable: [undefined, { name: 'Yard wearable 1' }],
  },
});

// The catalogue's pages drawn from these values rather than from its store: a driver with
// everything assigned, and one with nothing yet.
const fullPage: DriverAssignmentsPageData = {
  vehicle: { id: 281474976710656, name: 'Truck 12' },
  lockedVehicleId: null,
  hasTrailerSelection: true,
  updatedTrailerSelection: true,
  trailers: [exampleTrailer, { ...exampleTrailer, trailer: { id: 391474976710011, name: 'Trailer 21' } }],
  usesShippingIds: true,
  shippingIds: ['BOL-1001', 'BOL-1002'],
  proposedIds: [],
  carrier: { carrierName: 'Example Freight', dotNumber: 3120 },
  needsRecertification: false,
  wearableOn: true,
};
/**
 * The full example turns the wearable row on without naming one, so that row asks for a selection.
 * The empty example keeps trailer selection and shipping ids switched on and clears their lists,
 * which leaves three select rows: vehicle, trailer and shipping id.
 */
export const driverAssignmentsPageCatalogueExamples: readonly { label: string; props: Record<string, unknown>; withoutStore: boolean }[] = [
  { label: 'everything assigned', props: { ...fullPage }, withoutStore: true },
  { label: 'nothing assigned yet', props: { ...fullPage, vehicle: undefined, trailers: [], shippingIds: [], carrier: undefined, wearableOn: false }, withoutStore: true },
];
