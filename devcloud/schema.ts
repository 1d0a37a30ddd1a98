// The local cloud's GraphQL schema: the operations the apps use, answered from the in-memory data.
import { buildSchema, GraphQLError } from 'graphql';
import { type DevcloudData, type DevcloudSession, devcloudPrincipalId } from './data';
import { devcloudDriverRoots, devcloudDriverTypeDefs } from './driverSchema';
import { devcloudEldCommandRoots, devcloudEldCommandTypeDefs } from './eldCommands';
import { devcloudEldSyncRoots, devcloudEldSyncTypeDefs } from './eldSync';
import { devcloudEldDiagnosticRoots, devcloudEldDiagnosticTypeDefs } from './eldDiagnostics';
import { devcloudEldVehicleDevice, devcloudEldVehicleStatsTypeDefs } from './eldVehicleStats';
import { devcloudDriverHosPromptRoots, devcloudDriverHosPromptTypeDefs } from './driverHosPrompts';
import { devcloudDriverRegulationControlTypeDefs, seedDevcloudRegulationControls } from './driverRegulationControls';
import { devcloudDriverAuthRoots, devcloudDriverAuthTypeDefs } from './driverAuth';
import { devcloudDriverMediaUploadRoots, devcloudDriverMediaUploadTypeDefs, driverMediaUploadOrganizationFields } from './driverMediaUploads';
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
import { devcloudDriverSignoutRoots, devcloudDriverSignoutTypeDefs } from './driverSignout';
import { devcloudDriverFeedbackRoots, devcloudDriverFeedbackTypeDefs } from './driverFeedback';
import { devcloudDriverWizardFeatureFlags, devcloudDriverWizardsRoots, devcloudDriverWizardsTypeDefs } from './driverWizards';
import { devcloudDriverChatAndNoticesFeatureFlags, devcloudDriverUpdateNoticesRoots, devcloudDriverUpdateNoticesTypeDefs } from './driverUpdateNotices';
import { devcloudDriverTrailerFeatureFlags, devcloudDriverTrailersRoots, devcloudDriverTrailersTypeDefs } from './driverTrailersAndAssignments';
import { devcloudDriverVehicleRoots, devcloudDriverVehicleTypeDefs } from './driverVehicles';
import { devcloudDriverLogTransferRoots, devcloudDriverLogTransferTypeDefs } from './driverLogTransfer';
import { devcloudDriverTripsRoots, devcloudDriverTripsTypeDefs } from './driverTrips';
import { devcloudDriverActivitiesRoots, devcloudDriverActivitiesTypeDefs } from './driverActivities';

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
    workflowIncident(objectIds: String!, workflowUuid: String!, occurredAtMs: Float!): WorkflowIncident
  }

  type InboxItem {
    uuid: String!
  }

  type TriggerMatch {
    triggerType: String!
    matchDetails: JSON
  }

  type WorkflowIncident {
    inboxItem: InboxItem
    triggerMatches: [TriggerMatch!]
  }

  type AlertEvent {
    inboxItem: InboxItem
  }

  type SystemMessage {
    id: Float
    title: String
    message: String!
    visibleAt: Float
    visibleUntil: Float
    route: String
  }

  type SystemMessages {
    messages: [SystemMessage!]!
  }

  type MobileAppCommand {
    id: Float!
    issuedAt: String!
    commandType: String!
    commandParamsJson: String!
    completedAt: String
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
    mobileAppEol(appVersion: String!, mobileApp: String!, osVersion: String, platform: String!): Boolean!
    getSystemMessages(appId: String!): SystemMessages!
    mobileAppCommands(deviceUuid: String!): [MobileAppCommand!]!
    alertEvent(orgId: Float!, alertId: Float!, objectType: Float!, objectId: Float!, startedAtMs: Float!): AlertEvent
  }

  type Mutation {
    updateDeviceName(deviceId: Float!, name: String!): Device
    createLogEvents(logEvents: [JSON!]!): Int!
    createLogEvent(event: JSON!): Int!
    reportJourneySummaries(summaries: [JSON!]!): Int!
    reportMobileDataUsage(report: JSON!): Boolean!
    uploadMobileAppCommandResult(deviceUuid: String!, result: JSON!): Boolean!
    completeMobileAppCommand(deviceUuid: String!, commandDetails: JSON!): Boolean!
    reportInteractionLatencyHistograms(
      appId: String!
      histograms: [JSON!]!
      releaseType: String
      bundleVersion: String!
      os: String!
      deviceModel: String
      architecture: String
      webviewIsActive: Boolean!
    ): Boolean!
    registerPushToken(registration: JSON!): Boolean!
    unregisterPushToken(registration: JSON!): Boolean!
  }
`;

export const devcloudSchema = buildSchema(devcloudTypeDefs + devcloudDriverTypeDefs + devcloudDriverMediaUploadTypeDefs + devcloudDriverHomeTypeDefs + devcloudDriverHosPromptTypeDefs + devcloudDriverRegulationControlTypeDefs + devcloudEldCommandTypeDefs + devcloudEldSyncTypeDefs + devcloudEldVehicleStatsTypeDefs + devcloudDriverHosWriteTypeDefs + devcloudDriverHosChartsTypeDefs + devcloudDriverAuthTypeDefs + devcloudDriverAssetTypeDefs + devcloudDriverLocationTypeDefs + devcloudDriverHosSegmentTypeDefs + devcloudDriverHosOrgSettingsTypeDefs + devcloudDriverHosExemptionTypeDefs + devcloudDriverSignoutTypeDefs + devcloudDriverFeedbackTypeDefs + devcloudDriverWizardsTypeDefs + devcloudDriverUpdateNoticesTypeDefs + devcloudDriverTrailersTypeDefs + devcloudDriverVehicleTypeDefs + devcloudEldDiagnosticTypeDefs + devcloudDriverEuHoursTypeDefs + devcloudDriverEuHosTypeDefs + devcloudDriverPasswordResetTypeDefs + devcloudDriverLogTransferTypeDefs + devcloudDriverSettingsTypeDefs + devcloudDriverUsRoadsideTypeDefs + devcloudDriverCanadaRoadsideTypeDefs + devcloudDriverTripsTypeDefs + devcloudDriverActivitiesTypeDefs);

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
  const query = {
    currentUser: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      return principal && 'userId' in principal ? (data.users.get(principal.userId) ?? null) : null;
    },
    currentDriver: (_args: unknown, ctx: DevcloudContext) => {
      const principal = ctx.session?.principal;
      const record = principal && 'driverId' in principal ? data.drivers.get(principal.driverId) : undefined;
      return record ? { ...record, ...devcloudDriverAssetSearchFields(data, record.id), ...locations.driverFields(record.id), ...vehicles.driverFields(record.id) } : null;
    },
    organization: ({ id }: { id: number }, ctx: DevcloudContext) => {
      const org = data.orgs.get(id);
      if (!org) return null;
      return {
        ...org,
        // The app reads the domains as a record from domain key to whether it is on.
        activeFeatureDomains: Object.fromEntries(org.activeFeatureDomains.map((key) => [key, true])),
        workflowIncident: (args: { objectIds: string; workflowUuid: string; occurredAtMs: number }) => data.telemetry.workflowIncident(ctx.session, id, args),
        ...driverMediaUploadOrganizationFields(data, ctx),
        ...vehicles.organizationFields(id),
      };
    },
    device: ({ id }: { id: number }, ctx: DevcloudContext) => devcloudEldVehicleDevice(data, ctx, id, data.devices.get(id) ?? devcloudDriverAssetDevice(data, ctx, id)),
    // Feature flags and configs: the local cloud serves the compiled defaults (no server values).
    mobileFeatureFlagUserUnauthed: () => ({}),
    mobileFeatureConfigs: () => ({}),
    driverGroup: () => ({ mobileFeatureFlags: {} }),
    group: () => ({ mobileFeatureFlags: {} }),
    mobileFeatureFlagDriver: ({ driverId }: { driverId: number }) => ({ ...devcloudDriverHomeFeatureFlags(driverId), ...devcloudDriverHosHomeFeatureFlags(driverId), ...devcloudDriverTrailerFeatureFlags(data, driverId), ...devcloudDriverWizardFeatureFlags(data, driverId), ...devcloudDriverChatAndNoticesFeatureFlags(data, driverId) }),
    workerSafetyFeatureConfigs: () => ({}),
    mobileAppEol: ({ mobileApp, appVersion }: { mobileApp: string; appVersion: string }) => data.telemetry.isRetired(mobileApp, appVersion),
    getSystemMessages: ({ appId }: { appId: string }) => ({ messages: data.telemetry.messagesFor(appId) }),
    mobileAppCommands: ({ deviceUuid }: { deviceUuid: string }, ctx: DevcloudContext) => data.telemetry.commandsFor(ctx.session, deviceUuid),
    alertEvent: (args: { orgId: number; alertId: number; objectType: number; objectId: number; startedAtMs: number }, ctx: DevcloudContext) =>
      data.telemetry.inboxItemOfAlert(ctx.session, args),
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
    // A batch sent again after a lost answer carries the same event ids: each event is kept once.
    createLogEvents: ({ logEvents }: { logEvents: unknown[] }, ctx: DevcloudContext) => {
      record(ctx, 'createLogEvents', { count: logEvents.length });
      data.addLogEvents(logEvents);
      return logEvents.length;
    },
    createLogEvent: ({ event }: { event: unknown }, ctx: DevcloudContext) => {
      record(ctx, 'createLogEvent', {});
      data.addLogEvents([event]);
      return 1;
    },
    reportJourneySummaries: ({ summaries }: { summaries: unknown[] }, ctx: DevcloudContext) => {
      record(ctx, 'reportJourneySummaries', { count: summaries.length });
      return summaries.length;
    },
    reportMobileDataUsage: ({ report }: { report: unknown }, ctx: DevcloudContext) => {
      record(ctx, 'reportMobileDataUsage', {});
      data.telemetry.addDataUsageReport(report);
      return true;
    },
    uploadMobileAppCommandResult: ({ deviceUuid, result }: { deviceUuid: string; result: Record<string, unknown> }, ctx: DevcloudContext) => {
      record(ctx, 'uploadMobileAppCommandResult', { deviceUuid, commandId: result?.commandId, status: result?.status });
      return data.telemetry.uploadResult(ctx.session, deviceUuid, result ?? {});
    },
    completeMobileAppCommand: ({ deviceUuid, commandDetails }: { deviceUuid: string; commandDetails: Record<string, unknown> }, ctx: DevcloudContext) => {
      record(ctx, 'completeMobileAppCommand', { deviceUuid, commandId: commandDetails?.commandId });
      return data.telemetry.complete(ctx.session, deviceUuid, commandDetails ?? {});
    },
    reportInteractionLatencyHistograms: (report: Record<string, unknown>, ctx: DevcloudContext) => {
      record(ctx, 'reportInteractionLatencyHistograms', { appId: report.appId });
      data.telemetry.addLatencyReport(report);
      return true;
    },
    registerPushToken: ({ registration }: { registration: Record<string, unknown> }, ctx: DevcloudContext) => {
      record(ctx, 'registerPushToken', { orgId: registration?.orgId });
      return data.telemetry.registerPush(ctx.session, registration ?? {});
    },
    unregisterPushToken: ({ registration }: { registration: Record<string, unknown> }, ctx: DevcloudContext) => {
      record(ctx, 'unregisterPushToken', { orgId: registration?.orgId });
      return data.telemetry.unregisterPush(ctx.session, registration ?? {});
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
  return { query: { ...query, ...trips.query, ...activities.query, ...logTransfer.query, ...signout.query, ...devcloudDriverWizardsRoots(data).query, ...devcloudDriverUpdateNoticesRoots(data).query, ...devcloudEldSyncRoots(data).query, ...driver.query, ...driverHome.query, ...driverAuth.query, ...devcloudDriverHosOrgSettingsRoots(data).query, ...devcloudDriverUsRoadsideRoots(data).query, ...devcloudDriverCanadaRoadsideRoots(data).query, ...trailers.query, ...euHours.query, ...euHos.query, ...settings.query }, mutation: { ...mutation, ...trips.mutation, ...activities.mutation, ...logTransfer.mutation, ...trailers.mutation, ...signout.mutation, ...devcloudDriverFeedbackRoots(data, record).mutation, ...driverAuth.mutation, ...driver.mutation, ...mediaUploads.mutation, ...devcloudDriverHosPromptRoots(data).mutation, ...devcloudEldCommandRoots(data).mutation, ...devcloudDriverHosWriteRoots(data).mutation, ...devcloudDriverHosChartsRoots(data).mutation, ...devcloudDriverHosSegmentRoots(data).mutation, ...locations.mutation, ...devcloudDriverHosExemptionRoots(data).mutation, ...vehicles.mutation, ...devcloudEldDiagnosticRoots(data).mutation, ...euHours.mutation, ...euHos.mutation, ...devcloudDriverPasswordResetRoots(data).mutation, ...settings.mutation } };
}
