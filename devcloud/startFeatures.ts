// What `npm start` switches on beside the seeded data, in one place, so the check of the seeded
// features reads the same cloud a person signs in to. A test's cloud starts without these; a
// browser test that walks a feature as its user switches on the same.
import type { DevcloudData } from './data';
import { devcloudRunFeatureFlags, setDevcloudRunFeatureFlags } from './runFeatureFlags';
import { devcloudSwitchOnScoreDashboard } from './driver/coaching/driverScoreDashboardFlags';
import { devcloudSwitchOnSelfCoachingPages } from './driver/coaching/selfCoachingPages';
import { devcloudSwitchOnStopResequencing } from './driver/dispatch/dispatchResequence';
import { devcloudSwitchOnRouteStopRules } from './driver/dispatch/dispatchRoutes';
import { devcloudSwitchOnSmartFormsFeatures } from './driver/forms/globalSmartForms';
import { devcloudSwitchOnNavigationProfilePages } from './driver/navigation/driverCommercialNavProfiles';
import { devcloudSwitchOnFleetDrivers } from './fleet/fleetPeople';
import { devcloudSwitchOnSeamlessScrubbing } from './workforceVideo/workforceVideo';
import { devcloudSwitchOnWorkerSafety } from './ble/workerSafetyFlags';
import { devcloudSwitchOnDriverWizards } from './driver/coaching/driverWizards';
import { devcloudSwitchOnDriverMessagesTab } from './driver/driverMessages';
import { devcloudDriverChatAndNoticesSwitch } from './driver/driverUpdateNotices';
import { devcloudAddDisputeInboxEntry } from './driver/driverInbox';
import { DEVCLOUD_COACHING_DISPUTED_ITEM } from './driver/coaching/driverSelfCoaching';
import { devcloudSwitchOnInstallerSettings } from './installer/installerStartSettings';
import { devcloudSwitchOnFleetStartSwitches } from './fleet/startFleetSwitches';
import { devcloudSwitchOnUserUnitSystems } from './fleet/fleetUserUnits';
import { devcloudSwitchOnHaulageFinding } from './fleet/haulageFinding';
import { devcloudSwitchOnStartDriverSwitches } from './driver/startDriverSwitches';

export function devcloudSwitchOnStartFeatures(data: DevcloudData): void {
  // The phone's own automatic duty status runs on a heartbeat as well as at each start and stop of
  // the vehicle, so a drive the control starts shows as Driving within a minute. Truck navigation
  // draws the organisation's avoidance zones and sends its navigation log.
  setDevcloudRunFeatureFlags(data, { ...devcloudRunFeatureFlags(data), hasOfflineAutodutyHeartbeatInterval: 15, hasDriverCommercialNavigationAvoidanceZonesEnabled: true, isCommercialNavigationEventsEnabled: true });
  // The score screens, with the "You" tab that leads to them.
  devcloudSwitchOnScoreDashboard(data);
  devcloudSwitchOnSelfCoachingPages(data);
  // Stop resequencing on the live route's details page (the organisation allows it already).
  devcloudSwitchOnStopResequencing(data);
  // A second bus, the avoidances drivers may switch, railway alerts and the vehicle profile prompt.
  devcloudSwitchOnNavigationProfilePages(data);
  // The drivers list and a driver's hours of service under the fleet app's More.
  devcloudSwitchOnFleetDrivers(data);
  // Harbor Works' cameras open on the seamless page, to scrub back through the day.
  devcloudSwitchOnSeamlessScrubbing(data);
  // Example Freight's Bluetooth services and nearby finding; driver 101 under worker safety.
  devcloudSwitchOnWorkerSafety(data);
  // Driver 101's sign-out wizard with the day's summary, the coaching page and the outro.
  devcloudSwitchOnDriverWizards(data);
  // The dispute driver 101 filed before, whose page the inbox opens.
  devcloudAddDisputeInboxEntry(data, 101, DEVCLOUD_COACHING_DISPUTED_ITEM);
  // Driver 101's Messages tab, the assistant chat and the notices of new features.
  devcloudSwitchOnDriverMessagesTab(data);
  devcloudDriverChatAndNoticesSwitch(data).add(101);
  // Driver 101's stops are taken in order and their tasks done first; the stop's forms are its tasks.
  devcloudSwitchOnRouteStopRules(data);
  // Issues raised from forms, and dictated comments, for the fleet example-freight.
  devcloudSwitchOnSmartFormsFeatures(data);
  // Example Freight's installers: asset photos filling the details, load plates, sensors, number attributes.
  devcloudSwitchOnInstallerSettings(data);
  // Each seeded driver's own switches, by his story (the README's driver tables say what each shows).
  devcloudSwitchOnStartDriverSwitches(data);
  // The fleet managers' and installers' switches, by organisation; the idle time-out for Example Haulage.
  devcloudSwitchOnFleetStartSwitches(data);
  // A manager's own unit system, chosen on the web dashboard.
  devcloudSwitchOnUserUnitSystems(data);
  // Example Haulage's managers find its tagged asset nearby from the asset's page.
  devcloudSwitchOnHaulageFinding(data);
}
