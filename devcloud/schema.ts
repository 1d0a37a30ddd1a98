// The local cloud's GraphQL schema: the types the apps share, and each feature's operations from
// its own file, answered from the in-memory data.
import { buildSchema, GraphQLError } from 'graphql';
import { type DevcloudData, type DevcloudSession, devcloudPrincipalId } from './data';
import { devcloudVisionOrganizationFields, devcloudVisionTypeDefs } from './visionDevices';
import { devcloudDriverRoots, devcloudDriverTypeDefs } from './driverSchema';
import { devcloudEldCommandRoots, devcloudEldCommandTypeDefs } from './eldCommands';
import { devcloudEldSyncRoots, devcloudEldSyncTypeDefs } from './eldSync';
import { devcloudEldDiagnosticRoots, devcloudEldDiagnosticTypeDefs } from './eldDiagnostics';
import { devcloudEldVehicleDevice, devcloudEldVehicleStatsTypeDefs } from './eldVehicleStats';
import { devcloudDriverHosPromptRoots, devcloudDriverHosPromptTypeDefs } from './driverHosPrompts';
import { devcloudDriverRegulationControlTypeDefs, seedDevcloudRegulationControls } from './driverRegulationControls';
import { devcloudDriverAuthRoots, devcloudDriverAuthTypeDefs } from './driverAuth';
import { devcloudDriverMediaUploadRoots, devcloudDriverMediaUploadTypeDefs, driverMediaUploadOrganizationFields } from './driverMediaUploads';
import { devcloudMediaUploadAddressRoots, devcloudMediaUploadAddressTypeDefs } from './mediaUploadAddresses';
import { devcloudDriverHomeRoots, devcloudDriverHomeTypeDefs } from './driverHome';
import { devcloudDriverHosWriteRoots, devcloudDriverHosWriteTypeDefs } from './driverHosWrites';
import { devcloudDriverHosChartsRoots, devcloudDriverHosChartsTypeDefs } from './driverHosCharts';
import { devcloudDriverHosSegmentRoots, devcloudDriverHosSegmentTypeDefs } from './driverHosSegments';
import { devcloudDriverAssetDevice, devcloudDriverAssetSearchFields, devcloudDriverAssetTypeDefs } from './driverAssets';
import { devcloudDriverLocationRoots, devcloudDriverLocationTypeDefs } from './driverLocations';
import { devcloudDriverHosOrgSettingsRoots, devcloudDriverHosOrgSettingsTypeDefs } from './driverHosOrgSettings';
import { devcloudDriverUsRoadsideRoots, devcloudDriverUsRoadsideTypeDefs } from './driverUsRoadside';
import { devcloudDriverCanadaRoadsideRoots, devcloudDriverCanadaRoadsideTypeDefs } from './driverCanadaRoadside';
import { devcloudDriverEuHoursRoots, devcloudDriverEuHoursTypeDefs } from './driverEuHours';
import { devcloudDriverEuHosRoots, devcloudDriverEuHosTypeDefs } from './driverEuHos';
import { devcloudDriverPasswordResetRoots, devcloudDriverPasswordResetTypeDefs } from './driverPasswordReset';
import { devcloudDriverSettingsRoots, devcloudDriverSettingsTypeDefs } from './driverSettingsData';
import { devcloudDriverHosExemptionRoots, devcloudDriverHosExemptionTypeDefs } from './driverHosExemptions';
import { devcloudDriverHomeFeatureFlags } from './driverHomeFeatures';
import { devcloudDriverHosHomeFeatureFlags } from './driverHosHomeFeatures';
import { devcloudDriverCommercialNavOverlayFeatureFlags } from './driverCommercialNavOverlayFlags';
import { devcloudDriverSignoutRoots, devcloudDriverSignoutTypeDefs } from './driverSignout';
import { devcloudDriverFeedbackRoots, devcloudDriverFeedbackTypeDefs } from './driverFeedback';
import { devcloudInstallerMediaRoots, devcloudInstallerMediaTypeDefs } from './installerMedia';
import { devcloudInstallerAssetPhotoAiDevice, devcloudInstallerAssetPhotoAiOrganizationFields, devcloudInstallerAssetPhotoAiTypeDefs } from './installerAssetPhotoAi';
import { devcloudInstallerDetailsRoots, devcloudInstallerDetailsTypeDefs } from './installerDetails';
import { devcloudInstallerWidgetRoots, devcloudInstallerWidgetTypeDefs } from './installerWidgets';
import { devcloudDriverWizardFeatureFlags, devcloudDriverWizardsRoots, devcloudDriverWizardsTypeDefs } from './driverWizards';
import { devcloudDriverChatAndNoticesFeatureFlags, devcloudDriverUpdateNoticesRoots, devcloudDriverUpdateNoticesTypeDefs } from './driverUpdateNotices';
import { devcloudDriverTrailerFeatureFlags, devcloudDriverTrailersRoots, devcloudDriverTrailersTypeDefs } from './driverTrailersAndAssignments';
import { devcloudDriverVehicleRoots, devcloudDriverVehicleTypeDefs } from './driverVehicles';
import { devcloudDriverLogTransferRoots, devcloudDriverLogTransferTypeDefs } from './driverLogTransfer';
import { devcloudDriverTripsRoots, devcloudDriverTripsTypeDefs } from './driverTrips';
import { devcloudDriverActivitiesRoots, devcloudDriverActivitiesTypeDefs } from './driverActivities';
import { devcloudFleetAlertOrganizationFields, devcloudFleetAlertRoots, devcloudFleetAlertTypeDefs } from './fleetAlertsSchema';
import { devcloudTelemetryRoots, devcloudTelemetryTypeDefs } from './telemetrySchema';
import { devcloudFleetDeviceOrganizationFields, devcloudFleetDeviceRoots, devcloudFleetDeviceTypeDefs } from './fleetDevices';
import { devcloudFleetVehicleShowOrganizationFields, devcloudFleetVehicleShowRoots, devcloudFleetVehicleShowTypeDefs } from './fleetVehicleShow';
import { devcloudFleetMapOrganizationFields, devcloudFleetMapTypeDefs } from './fleetMap';
import { devcloudFleetRoutesTypeDefs } from './fleetRoutes';
import { devcloudInstallerDevice, devcloudInstallerOrganizationFields, devcloudInstallerRoots, devcloudInstallerTypeDefs } from './installerData';
import { devcloudInstallerSimulatedDevice, devcloudInstallerSimulatedGroupFlags, devcloudInstallerSimulatedTypeDefs } from './installerSimulatedDevices';
import { devcloudInstallerStillRoots } from './installerStills';
import { devcloudInstallerActivationGroupFlags, devcloudInstallerActivationRoots, devcloudInstallerActivationTypeDefs, devcloudInstallerWorkerSafetyConfigs } from './fleetInstallerActivation';
import { devcloudInstallerSwapGroupFlags, devcloudInstallerSwapRoots, devcloudInstallerSwapTypeDefs } from './installerSwap';
import { devcloudInstallerDeviceCommandRoots, devcloudInstallerDeviceCommandsDevice, devcloudInstallerDeviceCommandTypeDefs } from './installerDeviceCommands';
import { devcloudFleetVideoRetrievalOrganizationFields, devcloudFleetVideoRetrievalRoots, devcloudFleetVideoRetrievalTypeDefs } from './fleetVideoRetrieval';
import { devcloudInstallerVehicleDevice, devcloudInstallerVehicleRoots, devcloudInstallerVehicleTypeDefs } from './installerVehicles';
import { devcloudWithFleetSafetyConfigs, devcloudFleetSafetyGroupFlags, devcloudFleetSafetyGroupOrgId, devcloudFleetSafetyOrganizationFields, devcloudFleetSafetyOrganizationReviewFields, devcloudFleetSafetyReviewTypeDefs, devcloudFleetSafetyRoots, devcloudFleetSafetyTypeDefs } from './fleetSafety';
import { devcloudFleetMessageOrganizationFields, devcloudFleetMessageRoots, devcloudFleetMessageTypeDefs } from './fleetMessages';
import { devcloudFleetPeopleOrganizationFields, devcloudFleetPeopleRoots, devcloudFleetPeopleTypeDefs } from './fleetPeople';
import { devcloudDriverMessagesRoots, devcloudDriverMessagesTypeDefs } from './driverMessages';
import { devcloudFleetAuthRoots, devcloudFleetAuthTypeDefs, devcloudFleetLoginOfUser } from './fleetAuth';
import { devcloudFleetFrameRoots, devcloudFleetFrameTypeDefs, devcloudFleetGroupFeatureFlags, devcloudFleetOrgFeatureConfigs } from './fleetFrame';
import { devcloudDriverOrgFeatureRecord, devcloudRunFeatureFlags } from './runFeatureFlags';
import { devcloudWorkerSafetyWearableRoots, devcloudWorkerSafetyWearableTypeDefs } from './workerSafetyWearables';
import { devcloudWorkerSafetyWearableTransferRoots, devcloudWorkerSafetyWearableTransferTypeDefs } from './workerSafetyWearableTransfers';
import { devcloudWorkerSafetyCheckinRoots, devcloudWorkerSafetyCheckinTypeDefs } from './workerSafetyCheckins';
import { devcloudBleProxiedAdvertisementRoots, devcloudBleProxiedAdvertisementTypeDefs, installDevcloudBleScalars } from './bleProxiedAdvertisements';
import { devcloudSmartFormsOrganizationFields, devcloudSmartFormsTypeDefs } from './globalSmartForms';
import { devcloudSmartFormsFillFields, devcloudSmartFormsFillTypeDefs } from './smartFormsFills';
import { devcloudSpeechToTextFields, devcloudSpeechToTextTypeDefs } from './speechToText';
import { devcloudFormsPickerOrganizationFields, devcloudFormsPickerTypeDefs } from './formsPickerDirectory';
import { devcloudDriverInboxRoots, devcloudDriverInboxTypeDefs, devcloudTrainingDriverFields, devcloudTrainingOrganizationFields } from './driverInbox';
import { devcloudDriverSelfCoachingRoots, devcloudDriverSelfCoachingTypeDefs } from './driverSelfCoaching';
import { devcloudDriverCompetitionsRoots, devcloudDriverCompetitionsTypeDefs } from './driverCompetitions';
import { devcloudQualificationOrganizationFields, devcloudQualificationTypeDefs } from './qualifications';
import { devcloudDriverLeaderboardRoots, devcloudDriverLeaderboardTypeDefs } from './driverLeaderboard';
import { devcloudTrainingCourseRoots, devcloudTrainingCourseTypeDefs } from './trainingCourses';
import { devcloudDvirDevice, devcloudDvirOrganizationFields, devcloudDvirRoots, devcloudDvirTypeDefs } from './dvirs';
import { devcloudDvir2OrganizationFields, devcloudDvir2Roots, devcloudDvir2TypeDefs } from './dvir2';
import { devcloudDispatchOrganizationFields, devcloudDispatchRoots, devcloudDispatchRouteTypeDefs } from './dispatchRoutes';
import { devcloudDispatchStopTypeDefs } from './dispatchStops';
import { devcloudDocumentOrganizationFields, devcloudDocumentRoots, devcloudDocumentTypeDefs } from './documents';
import { devcloudDriverEodSummaryFeatureFlags, devcloudDriverEodSummaryRoots, devcloudDriverEodSummaryTypeDefs } from './driverEodSummary';
import { devcloudDriverRewardRoots, devcloudDriverRewardTypeDefs } from './driverRewards';
import { devcloudSmartFormSubmissionWriteRoots, devcloudSmartFormSubmissionWriteTypeDefs } from './smartFormSubmissionWrites';
import { devcloudWorkforceVideoOrganizationFields, devcloudWorkforceVideoRoots, devcloudWorkforceVideoTypeDefs } from './workforceVideo';
import { devcloudWorkforceVideoExportRoots, devcloudWorkforceVideoExportTypeDefs } from './workforceVideoExports';
import { devcloudWorkforceVideoCamerasRoots, devcloudWorkforceVideoCamerasTypeDefs, devcloudWorkforceVideoGatewayDevice } from './workforceVideoCameras';
import { devcloudManualEntryOrganizationFields, devcloudManualEntryRoots, devcloudManualEntryTypeDefs } from './manualEntry';
import { devcloudDashcamLivestreamRoots, devcloudDashcamLivestreamTypeDefs } from './dashcamLivestream';
import { devcloudSiteGatewayLivestreamRoots, devcloudSiteGatewayLivestreamTypeDefs } from './siteGatewayLivestream';
import { devcloudCommercialNavigationGroupFields, devcloudCommercialNavigationRoots, devcloudCommercialNavigationTypeDefs } from './commercialNavigation';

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

export const devcloudSchema = buildSchema(devcloudTypeDefs + devcloudTelemetryTypeDefs + devcloudFleetAlertTypeDefs + devcloudFleetDeviceTypeDefs + devcloudFleetVehicleShowTypeDefs + devcloudFleetMapTypeDefs + devcloudFleetRoutesTypeDefs + devcloudFleetMessageTypeDefs + devcloudFleetPeopleTypeDefs + devcloudFleetSafetyTypeDefs + devcloudFleetSafetyReviewTypeDefs + devcloudFleetVideoRetrievalTypeDefs + devcloudDriverMessagesTypeDefs + devcloudDriverTypeDefs + devcloudDriverMediaUploadTypeDefs + devcloudMediaUploadAddressTypeDefs + devcloudDriverHomeTypeDefs + devcloudDriverHosPromptTypeDefs + devcloudDriverRegulationControlTypeDefs + devcloudEldCommandTypeDefs + devcloudEldSyncTypeDefs + devcloudEldVehicleStatsTypeDefs + devcloudDriverHosWriteTypeDefs + devcloudDriverHosChartsTypeDefs + devcloudDriverAuthTypeDefs + devcloudDriverAssetTypeDefs + devcloudDriverLocationTypeDefs + devcloudDriverHosSegmentTypeDefs + devcloudDriverHosOrgSettingsTypeDefs + devcloudDriverHosExemptionTypeDefs + devcloudDriverSignoutTypeDefs + devcloudDriverFeedbackTypeDefs + devcloudDriverWizardsTypeDefs + devcloudDriverUpdateNoticesTypeDefs + devcloudDriverTrailersTypeDefs + devcloudDriverVehicleTypeDefs + devcloudEldDiagnosticTypeDefs + devcloudDriverEuHoursTypeDefs + devcloudDriverEuHosTypeDefs + devcloudDriverPasswordResetTypeDefs + devcloudDriverLogTransferTypeDefs + devcloudDriverSettingsTypeDefs + devcloudDriverUsRoadsideTypeDefs + devcloudDriverCanadaRoadsideTypeDefs + devcloudDriverTripsTypeDefs + devcloudDriverActivitiesTypeDefs + devcloudBleProxiedAdvertisementTypeDefs + devcloudWorkerSafetyWearableTypeDefs + devcloudWorkerSafetyWearableTransferTypeDefs + devcloudWorkerSafetyCheckinTypeDefs + devcloudSmartFormsTypeDefs + devcloudSmartFormsFillTypeDefs + devcloudSpeechToTextTypeDefs + devcloudFormsPickerTypeDefs + devcloudSmartFormSubmissionWriteTypeDefs + devcloudFleetAuthTypeDefs + devcloudFleetFrameTypeDefs + devcloudDriverInboxTypeDefs + devcloudDriverSelfCoachingTypeDefs + devcloudDriverCompetitionsTypeDefs + devcloudDriverLeaderboardTypeDefs + devcloudDriverRewardTypeDefs + devcloudDriverEodSummaryTypeDefs + devcloudDvirTypeDefs + devcloudQualificationTypeDefs + devcloudDvir2TypeDefs + devcloudDispatchRouteTypeDefs + devcloudDispatchStopTypeDefs + devcloudDocumentTypeDefs + devcloudTrainingCourseTypeDefs + devcloudInstallerTypeDefs + devcloudInstallerSimulatedTypeDefs + devcloudInstallerActivationTypeDefs + devcloudInstallerSwapTypeDefs + devcloudInstallerDeviceCommandTypeDefs + devcloudInstallerMediaTypeDefs + devcloudInstallerAssetPhotoAiTypeDefs + devcloudInstallerDetailsTypeDefs + devcloudInstallerWidgetTypeDefs + devcloudInstallerVehicleTypeDefs + devcloudCommercialNavigationTypeDefs + devcloudWorkforceVideoTypeDefs + devcloudWorkforceVideoExportTypeDefs + devcloudWorkforceVideoCamerasTypeDefs + devcloudDashcamLivestreamTypeDefs + devcloudSiteGatewayLivestreamTypeDefs + devcloudManualEntryTypeDefs + devcloudVisionTypeDefs);
installDevcloudBleScalars(devcloudSchema);

export type DevcloudRecordMutation = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;

export type DevcloudContext = { session: DevcloudSession | null; operationName: string | null; client: string | null };

// Root resolvers, keyed by operation type as graphql-ws and graphql's execute expect them.
export function devcloudRoots(data: DevcloudData) {
  seedDevcloudRegulationControls(data);
  const record = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => {
    data.recordMutation({
      mutation: ctx.operationName ?? mutation,
      principalId: devcloudPrincipalId(ctx.session?.principal ?? null),
      client: ctx.client,
      variables,
    });
  };
  const locations = devcloudDriverLocationRoots(data);
  const vehicles = devcloudDriverVehicleRoots(data);
  const wearables = devcloudWorkerSafetyWearableRoots(data);
  const checkins = devcloudWorkerSafetyCheckinRoots(data);
  const query = {
    currentUser: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      return principal && 'userId' in principal ? (data.users.get(principal.userId) ?? null) : null;
    },
    currentDriver: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      const record = principal && 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
      return record ? { ...record, ...devcloudDriverAssetSearchFields(data, record.id), ...locations.driverFields(record.id), ...vehicles.driverFields(record.id), ...devcloudTrainingDriverFields(data, record.id) } : null;
    },
    organization: ({ id }: { id: number }, ctx: DevcloudContext) => {
      const org = data.orgs.get(id);
      if (!org) return null;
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
    device: ({ id }: { id: number }, ctx: DevcloudContext) => devcloudWorkforceVideoGatewayDevice(data, ctx, id, devcloudInstallerDeviceCommandsDevice(data, ctx, id, devcloudInstallerSimulatedDevice(data, ctx, id, devcloudInstallerAssetPhotoAiDevice(data, ctx, id, devcloudInstallerVehicleDevice(data, ctx, id, devcloudInstallerDevice(data, ctx, id, devcloudDvirDevice(data, ctx, id, devcloudEldVehicleDevice(data, ctx, id, data.devices.get(id) ?? devcloudDriverAssetDevice(data, ctx, id))))))))),
    // Feature flags and configs: the local cloud serves the compiled defaults (no server values).
    mobileFeatureFlagUserUnauthed: () => ({}),
    mobileFeatureConfigs: ({ orgId, scope }: { orgId?: number; scope?: string }) => devcloudWithFleetSafetyConfigs(devcloudFleetOrgFeatureConfigs(data, orgId, scope), orgId, scope),
    driverGroup: () => ({ mobileFeatureFlags: devcloudDriverOrgFeatureRecord(data) }),
    group: ({ id }: { id: number }, ctx: DevcloudContext) => ({ mobileFeatureFlags: { ...devcloudFleetGroupFeatureFlags(data, id), ...devcloudFleetSafetyGroupFlags(id), ...devcloudInstallerActivationGroupFlags(id), ...devcloudInstallerSwapGroupFlags(id), ...devcloudInstallerSimulatedGroupFlags(id) }, ...devcloudCommercialNavigationGroupFields(data, ctx, id), organization: () => query.organization({ id: devcloudFleetSafetyGroupOrgId(id) }, ctx) }),
    mobileFeatureFlagDriver: ({ driverId }: { driverId: number }) => ({ ...devcloudDriverHomeFeatureFlags(driverId), ...devcloudDriverHosHomeFeatureFlags(driverId), ...devcloudDriverTrailerFeatureFlags(data, driverId), ...devcloudDriverWizardFeatureFlags(data, driverId), ...devcloudDriverChatAndNoticesFeatureFlags(data, driverId), ...devcloudDriverEodSummaryFeatureFlags(driverId), ...devcloudDriverCommercialNavOverlayFeatureFlags(driverId), ...devcloudRunFeatureFlags(data) }),
    workerSafetyFeatureConfigs: ({ orgId }: { orgId: number }) => devcloudInstallerWorkerSafetyConfigs(orgId),
  };
  const mutation = {
    updateDeviceName: ({ deviceId, name }: { deviceId: number; name: string }, ctx: DevcloudContext) => {
      const device = data.devices.get(deviceId);
      if (!device) throw new GraphQLError(`device ${deviceId} not found`);
      if (!name.trim()) throw new GraphQLError('device name must not be empty');
      record(ctx, 'updateDeviceName', { deviceId, name });
      data.devices.set(deviceId, { ...device, name });
      data.changed();
      return data.devices.get(deviceId);
    },
  };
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
  const fleetFrame = devcloudFleetFrameRoots(data, record, (userId) => devcloudFleetLoginOfUser(userId)?.orgIds ?? []);
  const inbox = devcloudDriverInboxRoots(data);
  const coaching = devcloudDriverSelfCoachingRoots(data);
  const dvirs = devcloudDvirRoots(data);
  const documentRoots = devcloudDocumentRoots(data);
  const fleetMessages = devcloudFleetMessageRoots(data);
  const fleetSafety = devcloudFleetSafetyRoots(data);
  const driverMessages = devcloudDriverMessagesRoots(data);
  const commercialNavigation = devcloudCommercialNavigationRoots(data);
  return { query: { ...query, ...devcloudFleetVehicleShowRoots(data).query, ...dvirs.query, ...documentRoots.query, ...devcloudDispatchRoots(data).query, ...devcloudDvir2Roots(data).query, ...fleetMessages.query, ...devcloudFleetPeopleRoots(data).query, ...fleetSafety.query, ...driverMessages.query, ...inbox.query, ...devcloudTrainingCourseRoots(data).query, ...coaching.query, ...devcloudDriverCompetitionsRoots(data).query, ...devcloudDriverLeaderboardRoots(data).query, ...devcloudDriverRewardRoots(data).query, ...devcloudDriverEodSummaryRoots(data).query, ...fleetAuth.query, ...telemetry.query, ...devcloudFleetAlertRoots(data).query, ...trips.query, ...activities.query, ...logTransfer.query, ...signout.query, ...devcloudDriverWizardsRoots(data).query, ...devcloudDriverUpdateNoticesRoots(data).query, ...devcloudEldSyncRoots(data).query, ...driver.query, ...driverHome.query, ...driverAuth.query, ...devcloudDriverHosOrgSettingsRoots(data).query, ...devcloudDriverUsRoadsideRoots(data).query, ...devcloudDriverCanadaRoadsideRoots(data).query, ...trailers.query, ...euHours.query, ...euHos.query, ...settings.query, ...wearables.query, ...devcloudWorkerSafetyWearableTransferRoots(data).query, ...checkins.query, ...commercialNavigation.query, ...devcloudInstallerActivationRoots(data).query, ...devcloudInstallerSwapRoots(data).query, ...devcloudDashcamLivestreamRoots(data).query , ...devcloudInstallerVehicleRoots(data).query }, mutation: { ...mutation, ...dvirs.mutation, ...documentRoots.mutation, ...devcloudDispatchRoots(data).mutation, ...fleetMessages.mutation, ...fleetSafety.mutation, ...devcloudFleetVideoRetrievalRoots(data).mutation, ...driverMessages.mutation, ...inbox.mutation, ...coaching.mutation, ...fleetAuth.mutation, ...fleetFrame.mutation, ...devcloudFleetDeviceRoots(data, record).mutation, ...telemetry.mutation, ...trips.mutation, ...activities.mutation, ...logTransfer.mutation, ...trailers.mutation, ...signout.mutation, ...devcloudDriverFeedbackRoots(data, record).mutation, ...driverAuth.mutation, ...driver.mutation, ...mediaUploads.mutation, ...devcloudMediaUploadAddressRoots(data, record).mutation, ...devcloudDriverHosPromptRoots(data).mutation, ...devcloudEldCommandRoots(data).mutation, ...devcloudDriverHosWriteRoots(data).mutation, ...devcloudDriverHosChartsRoots(data).mutation, ...devcloudDriverHosSegmentRoots(data).mutation, ...locations.mutation, ...devcloudDriverHosExemptionRoots(data).mutation, ...vehicles.mutation, ...devcloudEldDiagnosticRoots(data).mutation, ...euHours.mutation, ...euHos.mutation, ...devcloudDriverPasswordResetRoots(data).mutation, ...settings.mutation, ...devcloudBleProxiedAdvertisementRoots(data).mutation, ...wearables.mutation, ...checkins.mutation, ...devcloudSmartFormSubmissionWriteRoots(data).mutation, ...devcloudInstallerRoots(data).mutation, ...devcloudInstallerActivationRoots(data).mutation, ...devcloudInstallerSwapRoots(data).mutation, ...devcloudInstallerDeviceCommandRoots(data).mutation, ...devcloudInstallerMediaRoots(data).mutation, ...devcloudInstallerDetailsRoots(data).mutation, ...devcloudInstallerWidgetRoots(data).mutation, ...devcloudInstallerVehicleRoots(data).mutation, ...devcloudInstallerStillRoots(data).mutation, ...commercialNavigation.mutation, ...devcloudWorkforceVideoRoots(data).mutation, ...devcloudWorkforceVideoExportRoots(data).mutation, ...devcloudManualEntryRoots(data).mutation, ...devcloudWorkforceVideoCamerasRoots(data).mutation, ...devcloudSiteGatewayLivestreamRoots(data).mutation, ...devcloudFleetAlertRoots(data).mutation } };
}
