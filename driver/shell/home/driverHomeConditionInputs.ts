// The nine facts the home page's action buttons show by. Each is read from the driver's settings,
// the organisation's record or a flag, so an organisation can switch a button without a release:
// - sign-out wizard: the driver's downloaded wizards include a sign-out wizard;
// - status and team suppressed: the driver works in worker-only mode, with no duty status to set;
// - hours of service: the organisation has the hours-of-service feature;
// - status forced: flag "hasCustomHomeScreenStatusButtonForced" shows the status button even so;
// - assets suppressed: flag "hasCustomHomeScreenAssetsButtonHidden";
// - team driving: flag "hasTeamDrivingEnabled";
// - SOS feature and SOS available: worker safety is on, and its software or hardware is;
// - wearables: worker-safety hardware (the wearables) is on.
import { createSelector } from 'reselect';
import {
  selectDriverHasWorkerSafetyEnabled,
  selectDriverHasWorkerSafetyHardwareEnabled,
  selectDriverHasWorkerSafetySoftwareEnabled,
} from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverAllFeatures } from '@/core/features/driverFeatureRecord';
import { selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';
import { selectDriverEnableWorkerOnlyMode } from '@/driver/shell/settings/driverSettingsSelectors';
import { selectDriverHasSignOutWizard } from '@/driver/shell/wizards/driverWizardRunning';

export interface DriverHomeActionButtonInputs {
  hasSignOutWizard: boolean;
  statusAndTeamSuppressed: boolean;
  hoursOfService: boolean;
  statusForced: boolean;
  assetsSuppressed: boolean;
  teamDriving: boolean;
  sosFeature: boolean;
  sosAvailable: boolean;
  wearables: boolean;
}

// Flags the compiled defaults do not list read as off until the server sends them.
const flag = (key: string) => createSelector([selectDriverAllFeatures], (features) => (features as Readonly<Record<string, unknown>>)[key] === true);

const selectStatusForced = flag('hasCustomHomeScreenStatusButtonForced');
const selectAssetsSuppressed = flag('hasCustomHomeScreenAssetsButtonHidden');
const selectTeamDriving = flag('hasTeamDrivingEnabled');

export const selectDriverHomeActionButtonInputs = createSelector(
  [
    selectDriverHasSignOutWizard,
    selectDriverEnableWorkerOnlyMode,
    selectDriverOrgHasHosFeatureEnabled,
    selectStatusForced,
    selectAssetsSuppressed,
    selectTeamDriving,
    selectDriverHasWorkerSafetyEnabled,
    selectDriverHasWorkerSafetySoftwareEnabled,
    selectDriverHasWorkerSafetyHardwareEnabled,
  ],
  (hasSignOutWizard, workerOnly, hoursOfService, statusForced, assetsSuppressed, teamDriving, safety, software, hardware): DriverHomeActionButtonInputs => ({
    hasSignOutWizard,
    statusAndTeamSuppressed: workerOnly,
    hoursOfService,
    statusForced,
    assetsSuppressed,
    teamDriving,
    sosFeature: Boolean(safety),
    sosAvailable: Boolean(software) || Boolean(hardware),
    wearables: Boolean(hardware),
  }),
);
