// The action buttons a template may list, and when each shows. A name the table does not know is
// skipped: a template written for a newer app must not break an older one.
import { createSelector } from 'reselect';
import type { AnyAction } from '@/core/store/action';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigateToDriverHosDutyStatusChangePage } from '@/design_system/navigation/navigateTo';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { driverHomeToggleBottomSheet } from '@/driver/shell/customHomePage/driverHomeState';
import { selectDriverHomeScreenTemplate } from '@/driver/shell/customHomePage/selectDriverHasCustomHomePage';
import { driverStartSignoutFlowFromHome } from '@/driver/shell/signout/driverSignoutActions';
import { driverStartOrResumeWizard } from '@/driver/shell/wizards/driverWizardRunning';
import { driverSelectTeamDriving } from '@/driver/vehicles/driverSelectTeamDriving';
import { driverRoadsideButtonFollowUps, driverRoadsideButtonPress } from '@/driver/eld/roadside/transfer/roadsideButtonPress';
import { selectDriverHomeActionButtonInputs, type DriverHomeActionButtonInputs } from './driverHomeConditionInputs';

/**
 * The table is a `Record` over these names, so a name added here without an entry does not
 * compile.
 */
export type DriverHomeActionButtonName = 'sos' | 'status' | 'roadside' | 'assets' | 'wearables' | 'team' | 'sign_out';

export interface DriverHomeActionButtonEntry {
  name: DriverHomeActionButtonName;
  iconName: string;
  iconSet?: 'MaterialCommunityIcons';
  labelId: string;
  testID: string;
  // `state` is the store's state at the press; `followUps` are dispatched after the press, in order.
  press: (inputs: DriverHomeActionButtonInputs, state?: unknown) => AnyAction;
  followUps?: (state: unknown) => readonly AnyAction[];
  isShown: (inputs: DriverHomeActionButtonInputs) => boolean;
}

/**
 * The freeze is shallow: entries cannot be added or replaced, but the fields inside an entry are
 * not frozen.
 */
export const driverHomeActionButtonTable: Readonly<Record<DriverHomeActionButtonName, DriverHomeActionButtonEntry>> = Object.freeze({
  sos: {
    name: 'sos',
    iconName: 'error-outline',
    labelId: 'workerSaftey-noun-sos',
    testID: 'action-button-workersafety',
    press: () => globalNavigate({ destination: makePath(QuorvinDriverPaths.workerSafetySOSButtonPage), direction: 'in' }),
    // Both facts are needed: with the feature on but neither software nor hardware available, the
    // button stays hidden.
    isShown: (inputs) => inputs.sosFeature && inputs.sosAvailable,
  },
  status: {
    name: 'status',
    iconName: 'clock',
    iconSet: 'MaterialCommunityIcons',
    labelId: 'reusable-noun-status',
    testID: 'action-button-hos',
    press: () => navigateToDriverHosDutyStatusChangePage(),
    // The forced flag stands outside the brackets and overrides both other facts. In worker-only
    // mode with hours of service on, the left side is false, so the button shows only when forced.
    isShown: (inputs) => (!inputs.statusAndTeamSuppressed && inputs.hoursOfService) || inputs.statusForced,
  },
  roadside: {
    name: 'roadside',
    iconName: 'policy',
    labelId: 'hos-roadside-button',
    testID: 'action-button-roadside',
    // The one entry that reads the store's state, so whoever runs `press` must pass it even though
    // the parameter is optional.
    press: (_inputs, state) => driverRoadsideButtonPress(state),
    followUps: driverRoadsideButtonFollowUps,
    // The same test as the status button's but without the forced flag: forcing status on does not
    // bring this button with it.
    isShown: (inputs) => !inputs.statusAndTeamSuppressed && inputs.hoursOfService,
  },
  assets: {
    name: 'assets',
    iconName: 'directions-car',
    labelId: 'reusable-noun-assets',
    testID: 'action-button-assets',
    press: () => driverHomeToggleBottomSheet({ id: 'assetsBottomSheet' }),
    // Shown unless a flag hides it, the reverse of the buttons that need a feature switched on.
    isShown: (inputs) => !inputs.assetsSuppressed,
  },
  wearables: {
    name: 'wearables',
    iconName: 'wearable',
    labelId: 'reusable-noun-Wearable',
    testID: 'action-button-wearables',
    press: () => driverHomeToggleBottomSheet({ id: 'wearablesBottomSheet' }),
    isShown: (inputs) => inputs.wearables,
  },
  team: {
    name: 'team',
    iconName: 'group',
    labelId: 'reusable-noun-team',
    testID: 'action-button-teamdriving',
    press: () => driverSelectTeamDriving({ fromActionButton: true }),
    isShown: (inputs) => !inputs.statusAndTeamSuppressed && inputs.teamDriving,
  },
  sign_out: {
    name: 'sign_out',
    iconName: 'logout',
    labelId: 'home-tile-signout',
    testID: 'action-button-logout',
    // The choice is made at the press from the inputs handed in. With a sign-out wizard, that
    // wizard is started or resumed with home as its exit destination; otherwise the plain sign-out
    // flow starts.
    press: (inputs) =>
      inputs.hasSignOutWizard
        ? driverStartOrResumeWizard({ wizardType: 'driverSignOutWizard', exitDestination: makePath(QuorvinDriverPaths.home) })
        : driverStartSignoutFlowFromHome({}),
    // No fact hides this button, but it still appears only where the template lists it.
    isShown: () => true,
  },
});

export type DriverHomeActionButton = DriverHomeActionButtonEntry & { metadata: { name: string } };

/**
 * Looks at own keys only. With `in`, a template name such as "toString" would be found on the
 * object's prototype and pass as a button, and the later call to `isShown` would throw.
 */
const isKnownButton = (name: string): name is DriverHomeActionButtonName => Object.hasOwn(driverHomeActionButtonTable, name);

/**
 * Keeps the template's order, and a name listed twice gives two buttons. No template, or one
 * without action buttons, gives an empty list. For example, with every input false, a template
 * listing status, an unknown name and sign_out yields sign_out alone. The result is memoized, so
 * the same template and inputs return the same array.
 */
export const selectDriverHomePageActionButtons = createSelector(
  [selectDriverHomeScreenTemplate, selectDriverHomeActionButtonInputs],
  (template, inputs): readonly DriverHomeActionButton[] =>
    (template?.actionButtons ?? []).flatMap((metadata) => {
      if (!isKnownButton(metadata.name)) return [];
      const entry = driverHomeActionButtonTable[metadata.name];
      // The entry is spread into a new object so that the template's `metadata` can be attached
      // without touching the shared table.
      return entry.isShown(inputs) ? [{ ...entry, metadata }] : [];
    }),
);
