// What frames the wizard engine: the organisation's wizards (from which an automation launches one
// by its uuid), the record of received wizard data, the abandonment report and the floating entry.
import { selectDriverOrgId, type DriverAuthState } from '@/core/auth/driverAuthState';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { OxbyDriverOrgWizards } from '@/driver/driverOperations';
import { selectDriverHasMobileDriverOrgWizardsSubscriptionFlag } from '@/core/features/driverFeatureFlagSelectors';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentWizardNode, selectDriverCurrentWizardType } from './driverWizardState';
import type { DriverWizardAbandonReason } from './driverWizardTypes';

type State = any;

export const selectDriverOrgWizardsSubscription = (state: State): SubscriptionEntry | null => {
  const orgId = selectDriverOrgId(state);
  if (orgId === undefined || !selectDriverHasMobileDriverOrgWizardsSubscriptionFlag(state)) return null;
  return { query: OxbyDriverOrgWizards, variables: { orgId } };
};

/** The subscription source the composition root names; the entry is absent without an organisation or the flag. */
export const selectDriverOrgWizardsSubscriptions = (state: State): ActiveSubscriptionsMap => {
  const entry = selectDriverOrgWizardsSubscription(state);
  return entry ? { DriverOrgWizardsQ: entry } : {};
};

export interface DriverOrgWizard {
  uuid: string;
  wizardTree: string;
  wizardName: string;
  wizardType: string;
}

const selectOrgWizardsValue = makeSubscriptionValueSelector(OxbyDriverOrgWizards.name);

export const selectDriverOrgWizardsSubscriptionResult = (state: State): readonly DriverOrgWizard[] | null => {
  const value = selectOrgWizardsValue(state) as { wizards?: readonly DriverOrgWizard[] } | undefined;
  return Array.isArray(value?.wizards) ? value.wizards : null;
};

/** A driver's wizard data has arrived (stored, or an answer without wizards): later sign-ins skip the download. */
export const driverWizardDataReceived = makeSimpleActionCreator<{ driverId: number }>('DRIVER_WIZARD_DATA_RECEIVED', { eg: { driverId: 101 } });

export function reduceWizardDataReceived(state: DriverAuthState, action: AnyAction): DriverAuthState {
  if (!driverWizardDataReceived.guard(action)) return state;
  const { driverId } = action.payload;
  if (state.hasReceivedWizardData?.[driverId] === true) return state;
  return { ...state, hasReceivedWizardData: { ...state.hasReceivedWizardData, [driverId]: true } };
}

export const selectDriverHasReceivedWizardData = (state: { driverAuth: DriverAuthState }): Readonly<Record<number, boolean>> => state.driverAuth?.hasReceivedWizardData ?? {};

export interface DriverAbandonWizardReport {
  driverId: number | null;
  nextNode: string;
  currentNode: string;
  abandonedAtRoute: string;
  abandonReason: DriverWizardAbandonReason;
  wizardType: string | undefined;
}

const UNKNOWN_NODE = 'unknown';

export const driverAbandonWizard = makeStateWrappedActionCreator<[{ nextNode?: string; abandonReason: DriverWizardAbandonReason }], State, DriverAbandonWizardReport>({
  type: 'DRIVER_ABANDON_WIZARD',
  actionCreator: ({ nextNode, abandonReason }) => (state) => ({
    type: 'DRIVER_ABANDON_WIZARD',
    payload: {
      driverId: selectDriverCurrentDriverId(state),
      nextNode: nextNode || UNKNOWN_NODE,
      currentNode: selectDriverCurrentWizardNode(state)?.name || UNKNOWN_NODE,
      abandonedAtRoute: selectDriverCurrentRoute(state).path,
      abandonReason,
      wizardType: selectDriverCurrentWizardType(state),
    },
  }),
  mocks: {
    eg: { driverId: 101, nextNode: 'SelectVehicle', currentNode: 'Intro', abandonedAtRoute: '/driver/wizard', abandonReason: 'Expired', wizardType: 'driverSigninWizard' },
  },
});

/** The alert of a wizard this app cannot read: the driver is asked to update the app. */
export const enqueueWizardNeedsUpdateAlert = () =>
  globalEnqueueBaseBlockingAlert({
    dismissOnPressMask: false,
    title: { id: 'wizard-message-somethingUnexpectedHappened' },
    subtitle: { id: 'wizard-message-pleaseUpdateToContinue' },
    primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
  });

export const HEIGHT_OF_FLOATING_WIZARD_ENTRY = 74;
// The floating bottom navigation's height above the screen's bottom edge.
const FLOATING_BOTTOM_NAV_TOP = 79;
const FLOATING_GAP = 10;
const FLOATING_MAX_WIDTH = 450;

export interface WizardEntryFrame {
  height: number;
  borderRadius: number;
  width: number | '100%';
  left?: number;
  bottom?: number;
}

/** The wizard entry's frame: floating and centred above the floating tabs on the custom home page, docked elsewhere. */
export function wizardEntryFrame(floating: boolean, windowWidth: number): WizardEntryFrame {
  if (!floating) return { height: 84, borderRadius: 6, width: '100%' };
  const width = Math.min(windowWidth * 0.9, FLOATING_MAX_WIDTH);
  return { height: HEIGHT_OF_FLOATING_WIZARD_ENTRY, borderRadius: 12, width, left: (windowWidth - width) / 2, bottom: FLOATING_BOTTOM_NAV_TOP + FLOATING_GAP };
}
