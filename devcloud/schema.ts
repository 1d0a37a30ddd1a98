// The local cloud's GraphQL schema: the types the apps share, and each feature's operations from
// its own file, answered from the in-memory data.
import { buildSchema, GraphQLError } from 'graphql';
import { type DevcloudData, devcloudPrincipalId } from './data';
import type { DevcloudContext } from './context';
import { devcloudVisionOrganizationFields, devcloudVisionTypeDefs } from './siteApps/visionDevices';
import { devcloudDriverRoots, devcloudDriverTypeDefs } from './driver/driverSchema';
import { devcloudEldCommandRoots, devcloudEldCommandTypeDefs } from './driver/eld/eldCommands';
import { devcloudEldSyncRoots, devcloudEldSyncTypeDefs } from './driver/eld/eldSync';
import { devcloudEldDiagnosticRoots, devcloudEldDiagnosticTypeDefs } from './driver/eld/eldDiagnostics';
import { devcloudEldVehicleDevice, devcloudEldVehicleStatsTypeDefs } from './driver/eld/eldVehicleStats';
import { devcloudDriverHosPromptRoots, devcloudDriverHosPromptTypeDefs } from './driver/hos/driverHosPrompts';
import { devcloudDriverRegulationControlTypeDefs, seedDevcloudRegulationControls } from './driver/hos/driverRegulationControls';
import { devcloudDriverAuthRoots, devcloudDriverAuthTypeDefs } from './driver/driverAuth';
import { devcloudDriverMediaUploadRoots, devcloudDriverMediaUploadTypeDefs, driverMediaUploadOrganizationFields } from './driver/driverMediaUploads';
import { devcloudMediaUploadAddressRoots, devcloudMediaUploadAddressTypeDefs } from './mediaUploadAddresses';
import { devcloudDriverHomeRoots, devcloudDriverHomeTypeDefs } from './driver/driverHome';
import { devcloudDriverHosWriteRoots, devcloudDriverHosWriteTypeDefs } from './driver/hos/driverHosWrites';
import { devcloudDriverHosChartsRoots, devcloudDriverHosChartsTypeDefs } from './driver/hos/driverHosCharts';
import { devcloudDriverHosSegmentRoots, devcloudDriverHosSegmentTypeDefs } from './driver/hos/driverHosSegments';
import { devcloudDriverAssetDevice, devcloudDriverAssetSearchFields, devcloudDriverAssetTypeDefs } from './driver/driverAssets';
import { devcloudDriverLocationRoots, devcloudDriverLocationTypeDefs } from './driver/driverLocations';
import { devcloudDriverHosOrgSettingsRoots, devcloudDriverHosOrgSettingsTypeDefs } from './driver/hos/driverHosOrgSettings';
import { devcloudDriverUsRoadsideRoots, devcloudDriverUsRoadsideTypeDefs } from './driver/hos/driverUsRoadside';
import { devcloudDriverCanadaRoadsideRoots, devcloudDriverCanadaRoadsideTypeDefs } from './driver/hos/driverCanadaRoadside';
import { devcloudDriverEuHoursRoots, devcloudDriverEuHoursTypeDefs } from './driver/hos/driverEuHours';
import { devcloudDriverEuHosRoots, devcloudDriverEuHosTypeDefs } from './driver/hos/driverEuHos';
import { devcloudDriverPasswordResetRoots, devcloudDriverPasswordResetTypeDefs } from './driver/driverPasswordReset';
import { devcloudDriverSettingsRoots, devcloudDriverSettingsTypeDefs } from './driver/driverSettingsData';
import { devcloudDriverHosExemptionRoots, devcloudDriverHosExemptionTypeDefs } from './driver/hos/driverHosExemptions';
import { devcloudDriverHomeFeatureFlags } from './driver/driverHomeFeatures';
import { devcloudDriverHosHomeFeatureFlags } from './driver/hos/driverHosHomeFeatures';
import { devcloudDriverCommercialNavOverlayFeatureFlags } from './driver/navigation/driverCommercialNavOverlayFlags';
import { devcloudDriverSignoutRoots, devcloudDriverSignoutTypeDefs } from './driver/driverSignout';
import { devcloudDriverFeedbackRoots, devcloudDriverFeedbackTypeDefs } from './driver/driverFeedback';
import { devcloudInstallerMediaRoots, devcloudInstallerMediaTypeDefs } from './installer/installerMedia';
import { devcloudInstallerAssetPhotoAiDevice, devcloudInstallerAssetPhotoAiOrganizationFields, devcloudInstallerAssetPhotoAiTypeDefs } from './installer/installerAssetPhotoAi';
import { devcloudInstallerDetailsRoots, devcloudInstallerDetailsTypeDefs } from './installer/installerDetails';
import { devcloudInstallerWidgetRoots, devcloudInstallerWidgetTypeDefs } from './installer/installerWidgets';
import { devcloudDriverWizardFeatureFlags, devcloudDriverWizardsRoots, devcloudDriverWizardsTypeDefs } from './driver/coaching/driverWizards';
import { devcloudDriverChatAndNoticesFeatureFlags, devcloudDriverUpdateNoticesRoots, devcloudDriverUpdateNoticesTypeDefs } from './driver/driverUpdateNotices';
import { devcloudDriverTrailerFeatureFlags, devcloudDriverTrailersRoots, devcloudDriverTrailersTypeDefs } from './driver/driverTrailersAndAssignments';
import { devcloudDriverVehicleRoots, devcloudDriverVehicleTypeDefs } from './driver/driverVehicles';
import { devcloudDriverLogTransferRoots, devcloudDriverLogTransferTypeDefs } from './driver/hos/driverLogTransfer';
import { devcloudDriverTripsRoots, devcloudDriverTripsTypeDefs } from './driver/hos/driverTrips';
import { devcloudDriverActivitiesRoots, devcloudDriverActivitiesTypeDefs } from './driver/hos/driverActivities';
import { devcloudFleetAlertOrganizationFields, devcloudFleetAlertRoots, devcloudFleetAlertTypeDefs } from './fleet/fleetAlertsSchema';
import { devcloudTelemetryRoots, devcloudTelemetryTypeDefs } from './telemetrySchema';
import { devcloudFleetDeviceOrganizationFields, devcloudFleetDeviceRoots, devcloudFleetDeviceTypeDefs } from './fleet/fleetDevices';
import { devcloudFleetVehicleShowOrganizationFields, devcloudFleetVehicleShowRoots, devcloudFleetVehicleShowTypeDefs } from './fleet/fleetVehicleShow';
import { devcloudFleetMapOrganizationFields, devcloudFleetMapTypeDefs } from './fleet/fleetMap';
import { devcloudFleetOverviewClusteredRoots, devcloudFleetOverviewClusteredTypeDefs } from './fleet/fleetOverviewClustered';
import { devcloudFleetRoutesTypeDefs } from './fleet/fleetRoutes';
import { devcloudInstallerDevice, devcloudInstallerOrganizationFields, devcloudInstallerRoots, devcloudInstallerTypeDefs } from './installer/installerData';
import { devcloudInstallerSimulatedDevice, devcloudInstallerSimulatedGroupFlags, devcloudInstallerSimulatedTypeDefs } from './installer/installerSimulatedDevices';
import { devcloudInstallerStillRoots } from './installer/installerStills';
import { devcloudInstallerActivationGroupFlags, devcloudInstallerActivationRoots, devcloudInstallerActivationTypeDefs, devcloudInstallerWorkerSafetyConfigs } from './installer/fleetInstallerActivation';
import { devcloudInstallerSwapGroupFlags, devcloudInstallerSwapRoots, devcloudInstallerSwapTypeDefs } from './installer/installerSwap';
import { devcloudInstallerDeviceCommandRoots, devcloudInstallerDeviceCommandsDevice, devcloudInstallerDeviceCommandTypeDefs } from './installer/installerDeviceCommands';
import { devcloudFleetVideoRetrievalOrganizationFields, devcloudFleetVideoRetrievalRoots, devcloudFleetVideoRetrievalTypeDefs } from './safety/fleetVideoRetrieval';
import { devcloudInstallerVehicleDevice, devcloudInstallerVehicleRoots, devcloudInstallerVehicleTypeDefs } from './installer/installerVehicles';
import { devcloudWithFleetSafetyConfigs, devcloudFleetSafetyGroupFlags, devcloudFleetSafetyGroupOrgId, devcloudFleetSafetyOrganizationFields, devcloudFleetSafetyOrganizationReviewFields, devcloudFleetSafetyReviewTypeDefs, devcloudFleetSafetyRoots, devcloudFleetSafetyTypeDefs } from './safety/fleetSafety';
import { devcloudFleetMessageOrganizationFields, devcloudFleetMessageRoots, devcloudFleetMessageTypeDefs } from './fleet/fleetMessages';
import { devcloudFleetPeopleOrganizationFields, devcloudFleetPeopleRoots, devcloudFleetPeopleTypeDefs } from './fleet/fleetPeople';
import { devcloudDriverMessagesRoots, devcloudDriverMessagesTypeDefs } from './driver/driverMessages';
import { devcloudFleetAuthRoots, devcloudFleetAuthTypeDefs, devcloudFleetLoginOfUser } from './fleet/fleetAuth';
import { devcloudFleetFrameRoots, devcloudFleetFrameTypeDefs, devcloudFleetGroupFeatureFlags, devcloudFleetOrgFeatureConfigs } from './fleet/fleetFrame';
import { devcloudFleetUserUnitsTypeDefs } from './fleet/fleetUserUnits';
import { devcloudDriverOrgFeatureRecord, devcloudGlobalFeatureConfigs, devcloudRunDriverFeatureFlags } from './runFeatureFlags';
import { devcloudWorkerSafetyWearableRoots, devcloudWorkerSafetyWearableTypeDefs } from './ble/workerSafetyWearables';
import { devcloudWorkerSafetyWearableTransferRoots, devcloudWorkerSafetyWearableTransferTypeDefs } from './ble/workerSafetyWearableTransfers';
import { devcloudWorkerSafetyCheckinRoots, devcloudWorkerSafetyCheckinTypeDefs } from './ble/workerSafetyCheckins';
import { devcloudBleProxiedAdvertisementRoots, devcloudBleProxiedAdvertisementTypeDefs, installDevcloudBleScalars } from './ble/bleProxiedAdvertisements';
import { devcloudSmartFormsOrganizationFields, devcloudSmartFormsTypeDefs } from './driver/forms/globalSmartForms';
import { devcloudSmartFormsFillFields, devcloudSmartFormsFillTypeDefs } from './driver/forms/smartFormsFills';
import { devcloudSpeechToTextFields, devcloudSpeechToTextTypeDefs } from './driver/forms/speechToText';
import { devcloudFormsPickerOrganizationFields, devcloudFormsPickerTypeDefs } from './driver/forms/formsPickerDirectory';
import { devcloudDriverInboxRoots, devcloudDriverInboxTypeDefs, devcloudTrainingDriverFields, devcloudTrainingOrganizationFields } from './driver/driverInbox';
import { devcloudDriverSelfCoachingRoots, devcloudDriverSelfCoachingTypeDefs } from './driver/coaching/driverSelfCoaching';
import { devcloudDriverCompetitionsRoots, devcloudDriverCompetitionsTypeDefs } from './driver/coaching/driverCompetitions';
import { devcloudQualificationOrganizationFields, devcloudQualificationTypeDefs } from './driver/forms/qualifications';
import { devcloudDriverLeaderboardRoots, devcloudDriverLeaderboardTypeDefs } from './driver/coaching/driverLeaderboard';
import { devcloudTrainingCourseRoots, devcloudTrainingCourseTypeDefs, devcloudTrainingFeatureFlags } from './driver/forms/trainingCourses';
import { devcloudDvirDevice, devcloudDvirOrganizationFields, devcloudDvirRoots, devcloudDvirTypeDefs } from './driver/forms/dvirs';
import { devcloudDvir2OrganizationFields, devcloudDvir2Roots, devcloudDvir2TypeDefs } from './driver/forms/dvir2';
import { devcloudDispatchOrganizationFields, devcloudDispatchRoots, devcloudDispatchRouteTypeDefs } from './driver/dispatch/dispatchRoutes';
import { devcloudDispatchStopTypeDefs } from './driver/dispatch/dispatchStops';
import { devcloudDocumentOrganizationFields, devcloudDocumentRoots, devcloudDocumentTypeDefs } from './driver/forms/documents';
import { devcloudDriverEodSummaryFeatureFlags, devcloudDriverEodSummaryRoots, devcloudDriverEodSummaryTypeDefs } from './driver/coaching/driverEodSummary';
import { devcloudDriverRewardRoots, devcloudDriverRewardTypeDefs } from './driver/coaching/driverRewards';
import { devcloudSmartFormSubmissionWriteRoots, devcloudSmartFormSubmissionWriteTypeDefs } from './driver/forms/smartFormSubmissionWrites';
import { devcloudWorkforceVideoOrganizationFields, devcloudWorkforceVideoRoots, devcloudWorkforceVideoTypeDefs } from './workforceVideo/workforceVideo';
import { devcloudWorkforceVideoExportRoots, devcloudWorkforceVideoExportTypeDefs } from './workforceVideo/workforceVideoExports';
import { devcloudWorkforceVideoCamerasRoots, devcloudWorkforceVideoCamerasTypeDefs, devcloudWorkforceVideoGatewayDevice } from './workforceVideo/workforceVideoCameras';
import { devcloudManualEntryOrganizationFields, devcloudManualEntryRoots, devcloudManualEntryTypeDefs } from './siteApps/manualEntry';
import { devcloudDashcamLivestreamRoots, devcloudDashcamLivestreamTypeDefs } from './safety/dashcamLivestream';
import { devcloudSiteGatewayLivestreamRoots, devcloudSiteGatewayLivestreamTypeDefs } from './workforceVideo/siteGatewayLivestream';
import { devcloudCommercialNavigationGroupFields, devcloudCommercialNavigationRoots, devcloudCommercialNavigationTypeDefs } from './driver/navigation/commercialNavigation';
import { devcloudUnauthedFeatureFlags } from './driver/startDriverSwitches';

/**
 * Builds one GraphQL schema from these base types and the feature modules' definitions, and makes
 * the root functions that answer it from a DevcloudData. A schema from buildSchema carries no
 * resolvers, so graphql calls the root function named like the field with its arguments and the
 * context, then reads the returned object property by property. Feature modules therefore extend
 * an organization, a device or a driver by returning plain objects, which are spread together
 * here. The schema is built once when the module loads; devcloudRoots runs for each data store it
 * is given.
 */
export const devcloudTypeDefs = /* GraphQL */ `
  scalar JSON

  type User {
    id: Float!
    name: String!
    email: String!
    orgId: Float!
  }

  type Driver {
    id: Float!
    name: String!
    username: String!
    orgId: Float!
  }

  type Organization {
    id: Float!
    name: String!
    cellId: String!
    activeFeatureDomains: JSON!
  }

  type FeatureGroup {
    mobileFeatureFlags: JSON
  }

  type Device {
    id: Float!
    name: String!
  }

  type Query {
    currentUser: User
    currentDriver: Driver
    organization(id: Float!): Organization
    device(id: Float!): Device
    mobileFeatureFlagUserUnauthed(bundleId: String): JSON
    mobileFeatureConfigs(orgId: Float, scope: String): JSON
    driverGroup(driverId: Float!): FeatureGroup
    group(id: Float!): FeatureGroup
    mobileFeatureFlagDriver(driverId: Float!): JSON
    workerSafetyFeatureConfigs(
      orgId: Float!
      platform: String!
      codepushBundleVersion: String
      nativeBundleVersion: String
      bundleId: String
    ): JSON
  }

  type Mutation {
    updateDeviceName(deviceId: Float!, name: String!): Device
  }
`;

/**
 * All definitions are joined into one document before parsing. Type names resolve across the whole
 * document, so the order of the parts does not matter, but a type may be defined only once: a
 * module that adds to Query, Organization or Device has to use `extend type`. A second definition
 * of the same type or field, or a reference to a type no part defines, makes buildSchema throw
 * while this module loads, which fails everything that imports it. A new feature needs its
 * definitions added here and its root functions added in devcloudRoots.
 */
export const devcloudSchema = buildSchema(devcloudTypeDefs + devcloudTelemetryTypeDefs + devcloudFleetAlertTypeDefs + devcloudFleetDeviceTypeDefs + devcloudFleetVehicleShowTypeDefs + devcloudFleetMapTypeDefs + devcloudFleetOverviewClusteredTypeDefs + devcloudFleetRoutesTypeDefs + devcloudFleetMessageTypeDefs + devcloudFleetPeopleTypeDefs + devcloudFleetSafetyTypeDefs + devcloudFleetSafetyReviewTypeDefs + devcloudFleetVideoRetrievalTypeDefs + devcloudDriverMessagesTypeDefs + devcloudDriverTypeDefs + devcloudDriverMediaUploadTypeDefs + devcloudMediaUploadAddressTypeDefs + devcloudDriverHomeTypeDefs + devcloudDriverHosPromptTypeDefs + devcloudDriverRegulationControlTypeDefs + devcloudEldCommandTypeDefs + devcloudEldSyncTypeDefs + devcloudEldVehicleStatsTypeDefs + devcloudDriverHosWriteTypeDefs + devcloudDriverHosChartsTypeDefs + devcloudDriverAuthTypeDefs + devcloudDriverAssetTypeDefs + devcloudDriverLocationTypeDefs + devcloudDriverHosSegmentTypeDefs + devcloudDriverHosOrgSettingsTypeDefs + devcloudDriverHosExemptionTypeDefs + devcloudDriverSignoutTypeDefs + devcloudDriverFeedbackTypeDefs + devcloudDriverWizardsTypeDefs + devcloudDriverUpdateNoticesTypeDefs + devcloudDriverTrailersTypeDefs + devcloudDriverVehicleTypeDefs + devcloudEldDiagnosticTypeDefs + devcloudDriverEuHoursTypeDefs + devcloudDriverEuHosTypeDefs + devcloudDriverPasswordResetTypeDefs + devcloudDriverLogTransferTypeDefs + devcloudDriverSettingsTypeDefs + devcloudDriverUsRoadsideTypeDefs + devcloudDriverCanadaRoadsideTypeDefs + devcloudDriverTripsTypeDefs + devcloudDriverActivitiesTypeDefs + devcloudBleProxiedAdvertisementTypeDefs + devcloudWorkerSafetyWearableTypeDefs + devcloudWorkerSafetyWearableTransferTypeDefs + devcloudWorkerSafetyCheckinTypeDefs + devcloudSmartFormsTypeDefs + devcloudSmartFormsFillTypeDefs + devcloudSpeechToTextTypeDefs + devcloudFormsPickerTypeDefs + devcloudSmartFormSubmissionWriteTypeDefs + devcloudFleetAuthTypeDefs + devcloudFleetFrameTypeDefs + devcloudFleetUserUnitsTypeDefs + devcloudDriverInboxTypeDefs + devcloudDriverSelfCoachingTypeDefs + devcloudDriverCompetitionsTypeDefs + devcloudDriverLeaderboardTypeDefs + devcloudDriverRewardTypeDefs + devcloudDriverEodSummaryTypeDefs + devcloudDvirTypeDefs + devcloudQualificationTypeDefs + devcloudDvir2TypeDefs + devcloudDispatchRouteTypeDefs + devcloudDispatchStopTypeDefs + devcloudDocumentTypeDefs + devcloudTrainingCourseTypeDefs + devcloudInstallerTypeDefs + devcloudInstallerSimulatedTypeDefs + devcloudInstallerActivationTypeDefs + devcloudInstallerSwapTypeDefs + devcloudInstallerDeviceCommandTypeDefs + devcloudInstallerMediaTypeDefs + devcloudInstallerAssetPhotoAiTypeDefs + devcloudInstallerDetailsTypeDefs + devcloudInstallerWidgetTypeDefs + devcloudInstallerVehicleTypeDefs + devcloudCommercialNavigationTypeDefs + devcloudWorkforceVideoTypeDefs + devcloudWorkforceVideoExportTypeDefs + devcloudWorkforceVideoCamerasTypeDefs + devcloudDashcamLivestreamTypeDefs + devcloudSiteGatewayLivestreamTypeDefs + devcloudManualEntryTypeDefs + devcloudVisionTypeDefs);
// Needs the finished schema, so it comes after buildSchema. A scalar declared in definition text
// gets graphql's pass-through conversion, with no place in that text to say otherwise. The call's
// result is not used, so whatever it sets has to be set on this schema object itself.
installDevcloudBleScalars(devcloudSchema);

export type { DevcloudContext, DevcloudRecordMutation } from './context';

// Root resolvers, keyed by operation type as graphql-ws and graphql's execute expect them.
export function devcloudRoots(data: DevcloudData) {
  // Runs before the root factories below are called, so a factory that reads the store while it is
  // being set up already finds what this puts there. It works on the store it is given, so it runs
  // again for each call of devcloudRoots.
  seedDevcloudRegulationControls(data);
  // Logs a mutation in the store. The client's operation name wins over the name passed in: with
  // an operation name of `RenameTruck` the entry reads `RenameTruck`, and without one it reads
  // `updateDeviceName`. Two mutation fields sent in one named operation are therefore logged under
  // the same name and told apart by their variables. Without a session the principal id is worked
  // out from null. The factories below that take `record` as an argument log by this same rule.
  const record = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => {
    data.recordMutation({
      mutation: ctx.operationName ?? mutation,
      principalId: devcloudPrincipalId(ctx.session?.principal ?? null),
      client: ctx.client,
      variables,
    });
  };
  // These four are made before `query` and kept in constants because they are used more than once.
  // `locations` and `vehicles` supply the driver fields inside currentDriver and a mutation map at
  // the end, and `vehicles` supplies organization fields too; `wearables` and `checkins` supply
  // both a query and a mutation map. One call each means that anything a factory holds in its
  // closure is the same for all those uses.
  const locations = devcloudDriverLocationRoots(data);
  const vehicles = devcloudDriverVehicleRoots(data);
  const wearables = devcloudWorkerSafetyWearableRoots(data);
  const checkins = devcloudWorkerSafetyCheckinRoots(data);
  // The base query functions. They are spread first in the returned map, so a feature module that
  // returns a function of the same name replaces the one here. The constant is also used from
  // inside: `group` calls `query.organization`, which works because that call happens at request
  // time, long after the object has been assigned.
  const query = {
    // A session's principal can be a user or a driver, told apart by which id property it has. The
    // answer is null without a session, for a driver's session, and for a user id the store no
    // longer holds, so a client sees the same result in all three cases.
    currentUser: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      return principal && 'userId' in principal ? (data.users.get(principal.userId) ?? null) : null;
    },
    // Mirrors currentUser for a driver's session: a user's session, no session or an unknown
    // driver id all give null rather than an error.
    currentDriver: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      // This local `record` is the stored driver and hides the logging function of the same name
      // for the rest of the function, so nothing can be logged from in here without renaming one
      // of them.
      const record = principal && 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
      // The stored driver comes first and the feature fields after it, so on a shared name the
      // later spread wins and training fields have the last word. The fields are added here only;
      // a query that reaches a driver by another path gets them only if that path adds them as
      // well.
      return record ? { ...record, ...devcloudDriverAssetSearchFields(data, record.id), ...locations.driverFields(record.id), ...vehicles.driverFields(record.id), ...devcloudTrainingDriverFields(data, record.id) } : null;
    },
    // Looks an organization up by the id asked for, not by the session; the context is handed on
    // so that the field builders can use it. An unknown id gives null before any builder runs, so
    // the builders can count on the organization being in the store.
    organization: ({ id }: { id: number }, ctx: DevcloudContext) => {
      const org = data.orgs.get(id);
      if (!org) return null;
      // The builders are called each time an organization is resolved, whichever fields the query
      // selects, so one that throws fails the whole organization, and one with costly work should
      // return a function for graphql to call on selection. Later spreads win on a shared name.
      // `activeFeatureDomains` must stay below `...org` because it replaces the stored list:
      // `['safety', 'routes']` becomes `{ safety: true, routes: true }`. An empty list becomes
      // `{}`, and a domain that is off is absent rather than false.
      return {
        ...org,
        // The app reads the domains as a record from domain key to whether it is on.
        activeFeatureDomains: Object.fromEntries(org.activeFeatureDomains.map((key) => [key, true])),
        ...devcloudFleetAlertOrganizationFields(data, ctx, id),
        ...devcloudFleetDeviceOrganizationFields(data, ctx, id),
        ...devcloudFleetVehicleShowOrganizationFields(data, id),
        ...devcloudFleetMapOrganizationFields(data, ctx, id),
        ...devcloudInstallerOrganizationFields(data, ctx, id),
        ...devcloudInstallerAssetPhotoAiOrganizationFields(data, ctx, id),
        ...devcloudFleetMessageOrganizationFields(data, ctx, id),
        ...devcloudFleetSafetyOrganizationFields(data, ctx, id),
        ...devcloudFleetSafetyOrganizationReviewFields(data, ctx, id),
        ...devcloudFleetVideoRetrievalOrganizationFields(data, ctx, id),
        ...devcloudFleetPeopleOrganizationFields(data, ctx, id),
        ...driverMediaUploadOrganizationFields(data, ctx),
        ...vehicles.organizationFields(id),
        ...devcloudSmartFormsOrganizationFields(data, ctx, id),
        ...devcloudSmartFormsFillFields(data, ctx, id),
        ...devcloudSpeechToTextFields(data, ctx, id),
        ...devcloudFormsPickerOrganizationFields(data, ctx, id),
        ...devcloudTrainingOrganizationFields(data, ctx, id),
        ...devcloudDvirOrganizationFields(data, ctx, id),
        ...devcloudDispatchOrganizationFields(data, ctx, id),
        ...devcloudDocumentOrganizationFields(data, ctx, id),
        ...devcloudQualificationOrganizationFields(data, ctx, id),
        ...devcloudDvir2OrganizationFields(data, ctx, id),
        ...devcloudWorkforceVideoOrganizationFields(data, ctx, id),
        ...devcloudManualEntryOrganizationFields(data, ctx, id),
        ...devcloudVisionOrganizationFields(data, ctx, id),
      };
    },
    // Read this from the inside out. The stored device is taken first, and
    // devcloudDriverAssetDevice is asked only when the store has none under that id. The result
    // then passes through eight layers, each given the previous layer's answer: ELD vehicle, DVIR,
    // installer, installer vehicle, asset photo, simulated device, device commands and, last, the
    // video gateway. No layer is skipped when the id is unknown, so each has to cope with whatever
    // the one inside it returned. The order decides which layer has the final say, so a new one
    // belongs where its answer may still be changed by those outside it.
    device: ({ id }: { id: number }, ctx: DevcloudContext) => devcloudWorkforceVideoGatewayDevice(data, ctx, id, devcloudInstallerDeviceCommandsDevice(data, ctx, id, devcloudInstallerSimulatedDevice(data, ctx, id, devcloudInstallerAssetPhotoAiDevice(data, ctx, id, devcloudInstallerVehicleDevice(data, ctx, id, devcloudInstallerDevice(data, ctx, id, devcloudDvirDevice(data, ctx, id, devcloudEldVehicleDevice(data, ctx, id, data.devices.get(id) ?? devcloudDriverAssetDevice(data, ctx, id))))))))),
    // Feature flags and configs: the compiled defaults, with what the run or a test switches on.
    mobileFeatureFlagUserUnauthed: () => devcloudUnauthedFeatureFlags(data),
    // Only the exact scope 'global' takes the first branch; another scope, or none, is answered
    // with the organization's configs. The fleet safety configs are applied to that second answer
    // only, so a global query does not carry them. `orgId` is optional in the schema, so both
    // branches have to accept it as undefined.
    mobileFeatureConfigs: ({ orgId, scope }: { orgId?: number; scope?: string }) => (scope === 'global' ? devcloudGlobalFeatureConfigs(data, orgId) : devcloudWithFleetSafetyConfigs(devcloudFleetOrgFeatureConfigs(data, orgId, scope), orgId, scope)),
    // The schema requires a driverId, but the answer does not depend on it: for one store, each
    // driver's group gets the flag record computed from the store alone. Flags that differ by
    // driver belong in mobileFeatureFlagDriver.
    driverGroup: () => ({ mobileFeatureFlags: devcloudDriverOrgFeatureRecord(data) }),
    // The flag records are spread in order, so on a shared key the simulated-device flags win over
    // swap, activation, safety and frame flags. `organization` is a function, so the organization
    // and its many builders are worked out only when a query selects it. It turns the group id
    // into an organization id first, since the two are different numbers, and then calls the base
    // `query.organization` directly; a feature root that replaced `organization` in the returned
    // map would not be used here.
    group: ({ id }: { id: number }, ctx: DevcloudContext) => ({ mobileFeatureFlags: { ...devcloudFleetGroupFeatureFlags(data, id), ...devcloudFleetSafetyGroupFlags(id), ...devcloudInstallerActivationGroupFlags(id), ...devcloudInstallerSwapGroupFlags(id), ...devcloudInstallerSimulatedGroupFlags(id) }, ...devcloudCommercialNavigationGroupFields(data, ctx, id), organization: () => query.organization({ id: devcloudFleetSafetyGroupOrgId(id) }, ctx) }),
    // Later records win, so the order is a precedence. The run's own flags come last and override
    // what a feature module answers: if the home flags say false for a key and the run's flags say
    // true, the driver gets true. A new module's flags have to be spread before
    // devcloudRunDriverFeatureFlags, or a run could no longer change them.
    mobileFeatureFlagDriver: ({ driverId }: { driverId: number }) => ({ ...devcloudDriverHomeFeatureFlags(driverId), ...devcloudDriverHosHomeFeatureFlags(driverId), ...devcloudDriverTrailerFeatureFlags(data, driverId), ...devcloudDriverWizardFeatureFlags(data, driverId), ...devcloudDriverChatAndNoticesFeatureFlags(data, driverId), ...devcloudDriverEodSummaryFeatureFlags(driverId), ...devcloudDriverCommercialNavOverlayFeatureFlags(driverId), ...devcloudTrainingFeatureFlags(driverId), ...devcloudRunDriverFeatureFlags(data, driverId) }),
    // The platform and the bundle versions are accepted because the schema declares them, but only
    // orgId affects the answer: two app versions of one organization get the same configs.
    workerSafetyFeatureConfigs: ({ orgId }: { orgId: number }) => devcloudInstallerWorkerSafetyConfigs(orgId),
  };
  const mutation = {
    // Both checks come before anything is logged or written, so a refused rename leaves no log
    // entry, no changed device and no change signal. A thrown GraphQLError reaches the client in
    // the response's errors, and since the field is nullable its data is null.
    updateDeviceName: ({ deviceId, name }: { deviceId: number; name: string }, ctx: DevcloudContext) => {
      const device = data.devices.get(deviceId);
      if (!device) throw new GraphQLError(`device ${deviceId} not found`);
      // Trimming is for the test only. A name of three spaces is refused, while ' Truck 4 ' passes
      // and is stored with its spaces, exactly as it is logged.
      if (!name.trim()) throw new GraphQLError('device name must not be empty');
      // Logged once the rename is known to be accepted, with just the two arguments as variables.
      // The name passed here is the fallback for an operation without a name.
      record(ctx, 'updateDeviceName', { deviceId, name });
      // Stores a new object instead of changing the old one, so code that still holds the earlier
      // record keeps seeing the old name. The spread keeps the device's other stored properties,
      // and `name` has to come after it to take effect.
      data.devices.set(deviceId, { ...device, name });
      // Comes after the write, so that whatever reacts to the signal by reading the store finds
      // the new name.
      data.changed();
      // Answers with the stored record alone. The layers that the `device` query wraps around a
      // device are not applied here, so a mutation that selects a field added by one of them does
      // not get it from this answer.
      return data.devices.get(deviceId);
    },
  };
  // Keeping a factory's result in a constant lets its query and mutation maps come from one call,
  // as with `trailers` or `trips`. Other factories are called in place below, and a few of them
  // twice, such as devcloudDispatchRoots, once for each map. Their two halves do not share closure
  // state, so what a mutation changes and a query reads there has to live in the store or at
  // module level.
  const driver = devcloudDriverRoots(data);
  const mediaUploads = devcloudDriverMediaUploadRoots(data, record);
  const driverHome = devcloudDriverHomeRoots(data);
  const trailers = devcloudDriverTrailersRoots(data);
  const euHours = devcloudDriverEuHoursRoots(data);
  const euHos = devcloudDriverEuHosRoots(data);
  const settings = devcloudDriverSettingsRoots(data);
  const driverAuth = devcloudDriverAuthRoots(data, record);
  const signout = devcloudDriverSignoutRoots(data, record);
  const logTransfer = devcloudDriverLogTransferRoots(data);
  const trips = devcloudDriverTripsRoots(data);
  const activities = devcloudDriverActivitiesRoots(data);
  const telemetry = devcloudTelemetryRoots(data, record);
  const fleetAuth = devcloudFleetAuthRoots(data, record);
  // The frame roots get the organizations of a user through a function, so the lookup happens when
  // they ask and stays with the sign-in module. A user without a fleet login gives an empty list
  // instead of undefined, so the receiver can loop over it unchecked.
  const fleetFrame = devcloudFleetFrameRoots(data, record, (userId) => devcloudFleetLoginOfUser(userId)?.orgIds ?? []);
  const inbox = devcloudDriverInboxRoots(data);
  const coaching = devcloudDriverSelfCoachingRoots(data);
  const dvirs = devcloudDvirRoots(data);
  const documentRoots = devcloudDocumentRoots(data);
  const fleetMessages = devcloudFleetMessageRoots(data);
  const fleetSafety = devcloudFleetSafetyRoots(data);
  const driverMessages = devcloudDriverMessagesRoots(data);
  const commercialNavigation = devcloudCommercialNavigationRoots(data);
  // Merges the maps by field name. Nothing reports a clash: the later spread silently replaces the
  // earlier one, and the base functions come first, so a feature can override them. A name must
  // match a field of Query or Mutation to be reached, and a declared field with no function here
  // resolves to null, or to an error where its type is non-null. A factory's map has an effect
  // only if it is spread in the matching half, so a module that gains its first query needs a
  // second entry. There is no subscription entry.
  return { query: { ...query, ...devcloudFleetVehicleShowRoots(data).query, ...devcloudFleetOverviewClusteredRoots(data).query, ...dvirs.query, ...documentRoots.query, ...devcloudDispatchRoots(data).query, ...devcloudDvir2Roots(data).query, ...fleetMessages.query, ...devcloudFleetPeopleRoots(data).query, ...fleetSafety.query, ...driverMessages.query, ...inbox.query, ...devcloudTrainingCourseRoots(data).query, ...coaching.query, ...devcloudDriverCompetitionsRoots(data).query, ...devcloudDriverLeaderboardRoots(data).query, ...devcloudDriverRewardRoots(data).query, ...devcloudDriverEodSummaryRoots(data).query, ...fleetAuth.query, ...telemetry.query, ...devcloudFleetAlertRoots(data).query, ...trips.query, ...activities.query, ...logTransfer.query, ...signout.query, ...devcloudDriverWizardsRoots(data).query, ...devcloudDriverUpdateNoticesRoots(data).query, ...devcloudEldSyncRoots(data).query, ...driver.query, ...driverHome.query, ...driverAuth.query, ...devcloudDriverHosOrgSettingsRoots(data).query, ...devcloudDriverUsRoadsideRoots(data).query, ...devcloudDriverCanadaRoadsideRoots(data).query, ...trailers.query, ...euHours.query, ...euHos.query, ...settings.query, ...wearables.query, ...devcloudWorkerSafetyWearableTransferRoots(data).query, ...checkins.query, ...commercialNavigation.query, ...devcloudInstallerActivationRoots(data).query, ...devcloudInstallerSwapRoots(data).query, ...devcloudDashcamLivestreamRoots(data).query , ...devcloudInstallerVehicleRoots(data).query }, mutation: { ...mutation, ...dvirs.mutation, ...documentRoots.mutation, ...devcloudDispatchRoots(data).mutation, ...fleetMessages.mutation, ...fleetSafety.mutation, ...devcloudFleetVideoRetrievalRoots(data).mutation, ...driverMessages.mutation, ...inbox.mutation, ...coaching.mutation, ...fleetAuth.mutation, ...fleetFrame.mutation, ...devcloudFleetDeviceRoots(data, record).mutation, ...telemetry.mutation, ...trips.mutation, ...activities.mutation, ...logTransfer.mutation, ...trailers.mutation, ...signout.mutation, ...devcloudDriverFeedbackRoots(data, record).mutation, ...driverAuth.mutation, ...driver.mutation, ...mediaUploads.mutation, ...devcloudMediaUploadAddressRoots(data, record).mutation, ...devcloudDriverHosPromptRoots(data).mutation, ...devcloudEldCommandRoots(data).mutation, ...devcloudDriverHosWriteRoots(data).mutation, ...devcloudDriverHosChartsRoots(data).mutation, ...devcloudDriverHosSegmentRoots(data).mutation, ...locations.mutation, ...devcloudDriverHosExemptionRoots(data).mutation, ...vehicles.mutation, ...devcloudEldDiagnosticRoots(data).mutation, ...euHours.mutation, ...euHos.mutation, ...devcloudDriverPasswordResetRoots(data).mutation, ...settings.mutation, ...devcloudBleProxiedAdvertisementRoots(data).mutation, ...wearables.mutation, ...checkins.mutation, ...devcloudSmartFormSubmissionWriteRoots(data).mutation, ...devcloudInstallerRoots(data).mutation, ...devcloudInstallerActivationRoots(data).mutation, ...devcloudInstallerSwapRoots(data).mutation, ...devcloudInstallerDeviceCommandRoots(data).mutation, ...devcloudInstallerMediaRoots(data).mutation, ...devcloudInstallerDetailsRoots(data).mutation, ...devcloudInstallerWidgetRoots(data).mutation, ...devcloudInstallerVehicleRoots(data).mutation, ...devcloudInstallerStillRoots(data).mutation, ...commercialNavigation.mutation, ...devcloudWorkforceVideoRoots(data).mutation, ...devcloudWorkforceVideoExportRoots(data).mutation, ...devcloudManualEntryRoots(data).mutation, ...devcloudWorkforceVideoCamerasRoots(data).mutation, ...devcloudSiteGatewayLivestreamRoots(data).mutation, ...devcloudFleetAlertRoots(data).mutation } };
}
