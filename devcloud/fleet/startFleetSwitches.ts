// What `npm start` switches on for the fleet managers and installers beside the seeded data, by
// organisation, so a person signing in as the README's users meets each switch by taps. A test's
// cloud starts without these: most fleet tests walk the plain organisation.
import type { DevcloudData } from '../data';
import { devcloudFleetFrameOf } from './fleetFrame';

type Switches = { flags?: Readonly<Record<string, unknown>>; configs?: Readonly<Record<string, unknown>> };

const FREIGHT = 1;
const FREIGHT_ELD = 2;
const FREIGHT_EUROPE = 3;
const HAULAGE = 4;
/** Example Haulage, the organisation whose manager meets the idle time-out. */
export const DEVCLOUD_FLEET_HAULAGE_ORG_ID = HAULAGE;

export const devcloudFleetStartSwitches: Readonly<Record<number, readonly Switches[]>> = {
  [FREIGHT]: [
    // `manager@example.test`'s installs: the gateway kinds with the newer gateway's pictures and
    // wording, the camera kits and the tank-level monitor among the kinds; the serial scanner's
    // hints; the verify pages' step-by-step checks; the asset's type and replacement cost on the
    // details; a device with no recorded owner may be activated; the install's finish opens the
    // vehicle's dashboard page.
    {
      flags: {
        hasCorvel: true,
        hasKr46fImagesAndCopy: true,
        hasQb38Install: true,
        enableFleetSerialScannerImprovements: true,
        hasDeviceInstallationImprovements: true,
        hasAssetCharacteristicsInInstallFlow: true,
        hasDashboardShouldAllowDeviceActivationWhenOwnershipIsEmpty: true,
        hasFleetInstallerNavigateToWebVehicleShow: true,
      },
    },
    // Its trucks carry tachographs (the cloud says the organisation has them): a vehicle
    // gateway's install asks about the digital tachograph, with the company-card wording.
    { flags: { hasTachograph: true, hasInstallerTachographSupport: true } },
    // The dashboard's frame: the bar's alerts button opens the notification centre; a failed
    // session exchange is logged with its request, the code and verifier left out.
    { flags: { hasAlertsBottomNavToNotificationCenter: true, hasFleetAppLogSessionCookieError: true } },
    // Safety: the app's own inbox with its footage requests, and unblurred in-cab video in a
    // reviewed event's download menu (the cloud gives its address only to a viewer allowed it).
    { flags: { viewerCanUnblurredVideoDownloadRead: true }, configs: { 'safety-camera-video-retrieval': true } },
    // Bluetooth: the phone looks for tags nearby before one is chosen to find, and hears the
    // wearables' advertisements, as the drivers' phones of the organisation do.
    { flags: { hasFindNearbyPrescanningEnabled: true, hasMobileSkelderEnabled: true, hasQuilletScanForSkelderAdvertisements: true } },
    // Settings the organisation has on that no page of the app shows yet (the dashboard's own, the
    // attribute pickers and the second cable advice of the installs).
    {
      flags: { hasFleetAppDashboardWebview: true, hasEnableAttributesSelectWithinAssetDetailsInFleetInstalls: true, hasUseCableRecommendationsApiV2: true },
      configs: {
        'asset-utilization-v2-enabled': true,
        'asset-utilization-v2-asset-availability-with-daily-granularity': true,
        'enable-audio-permission': true,
        'enable-prizzled-dx27s-whitelisting': true,
        'fleet-trip-history-enabled': true,
        'routing-helicopter-view-on-route-details-page': true,
        'safety-safety-inbox-full': true,
        'test-bool-key': true,
      },
    },
  ],
  [FREIGHT_ELD]: [
    // Example Freight ELD (the same manager, after switching organisation) installs the strict way:
    // the asset's type is chosen first, the VIN must be scanned, an asset photo is required and
    // the precreated assets are offered.
    {
      flags: {
        hasDeviceInstallationSelectAssetTypeFirst: true,
        hasDeviceInstallationVinScanRequirement: true,
        hasAssetPhotoRequired: true,
        hasShowPrecreatedAssetsSelectionDuringInstallation: true,
      },
    },
    // Its photos are taken with the app's own camera page, not the system's picker.
    { flags: { useInAppCamera: true, hasInAppCameraV2: true } },
    // Settings it has on that no page of the app shows yet: the newer camera kit, VINs kept from
    // edits, cables advised as in the EU.
    { flags: { hasNewCameraKit: true, hasVinMutationDisabled: true, hasSetCableRecommendationRegionAsEuInUs: true } },
  ],
  [FREIGHT_EUROPE]: [
    // A setting it has on that no page of the app shows yet: the tachograph files' regrouped name.
    { flags: { renameDddRegroupMobileUsage: true } },
  ],
  [HAULAGE]: [
    // `dispatch@example-haulage.test` is signed out after the organisation's idle time-out (the
    // session cookie's, 15 minutes), after a prompt one minute before that offers to stay.
    { flags: { hasFleetAppIdleTimeout: true } },
    // The app's own map (Open the map): markers carry the devices' names; the spreader truck's
    // page shows its spreader; directions offer the maps apps where the phone has an action sheet
    // (the browser hands the link on as before); critical alerts ask past do-not-disturb on
    // Android phones only.
    { flags: { hasShowFleetOverviewMarkerLabels: true, hasMaterialSpreaders: true, hasGoogleMapsActionSheet: true, hasFleetCriticalPushNotifications: true } },
    // Settings it has on that no page of the app shows yet: the markers' tag colours (the map's
    // download asks for no colour), the vehicle page's row style, the trip history's dashcam
    // stills, the More page's own navigation, passwords that expire in turn.
    {
      flags: { hasTagMarkerColor: true, hasVehicleShowRowsABTestEnabled: true, shouldShowTripHistoryDashcamThumbnailAndroid: true, hasMoreNavigation: true },
      configs: { 'iam-authn-enforce-password-user-cycle': true },
    },
  ],
};

/** Every organisation's switches, or only those of the organisations named (a test of one of them). */
export function devcloudSwitchOnFleetStartSwitches(data: DevcloudData, onlyOrgIds?: readonly number[]): void {
  const frame = devcloudFleetFrameOf(data);
  for (const [org, groups] of Object.entries(devcloudFleetStartSwitches)) {
    const orgId = Number(org);
    if (onlyOrgIds && !onlyOrgIds.includes(orgId)) continue;
    for (const { flags, configs } of groups) {
      if (flags) devcloudSwitchOnFleetGroupFlags(data, orgId, flags);
      if (configs) frame.orgFeatureConfigs.set(orgId, { ...(frame.orgFeatureConfigs.get(orgId) ?? {}), ...configs });
    }
  }
}

/**
 * Flags the cloud serves an organisation's managers and installers from their next download on: a
 * test whose user meets one switch of another organisation's story gets it without the rest.
 */
export function devcloudSwitchOnFleetGroupFlags(data: DevcloudData, orgId: number, flags: Readonly<Record<string, unknown>>): void {
  const frame = devcloudFleetFrameOf(data);
  // The fleet flags belong to the organisation's group, organisation × 10 + 1.
  const group = orgId * 10 + 1;
  frame.groupFeatureFlags.set(group, { ...(frame.groupFeatureFlags.get(group) ?? {}), ...flags });
}
