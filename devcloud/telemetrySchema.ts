// Telemetry's operations of the local cloud: the remote log, usage and latency reports, remote
// commands and their results, system messages, the end-of-life check and push registrations.
import type { DevcloudData } from './data';
import { devcloudRegisterDriverApp } from './driver/driverApps';
import type { DevcloudContext, DevcloudRecordMutation } from './context';

export const devcloudTelemetryTypeDefs = /* GraphQL */ `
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

  extend type Query {
    mobileAppEol(appVersion: String!, mobileApp: String!, osVersion: String, platform: String!): Boolean!
    getSystemMessages(appId: String!): SystemMessages!
    mobileAppCommands(deviceUuid: String!): [MobileAppCommand!]!
  }

  extend type Mutation {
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

/**
 * Builds the resolvers as closures over one `data`, so they all work on the same telemetry store.
 * Each mutation calls `record` first and acts on the store second, so a call that then fails in
 * the store has already been handed to `record`. The queries only read and record nothing.
 */
export function devcloudTelemetryRoots(data: DevcloudData, record: DevcloudRecordMutation) {
  return {
    query: {
      // The schema also takes `osVersion` and `platform`, but they are not passed on: the answer
      // rests on the app and its version alone.
      mobileAppEol: ({ mobileApp, appVersion }: { mobileApp: string; appVersion: string }) => data.telemetry.isRetired(mobileApp, appVersion),
      getSystemMessages: ({ appId }: { appId: string }) => ({ messages: data.telemetry.messagesFor(appId) }),
      // The session goes along with the device uuid, as it does in the two mutations that report
      // on a command, so the store can take both into account.
      mobileAppCommands: ({ deviceUuid }: { deviceUuid: string }, ctx: DevcloudContext) => data.telemetry.commandsFor(ctx.session, deviceUuid),
    },
    mutation: {
      // A batch sent again after a lost answer carries the same event ids: each event is kept once.
      createLogEvents: ({ logEvents }: { logEvents: unknown[] }, ctx: DevcloudContext) => {
        // Only the size of the batch is recorded, not the events themselves.
        record(ctx, 'createLogEvents', { count: logEvents.length });
        data.addLogEvents(logEvents);
        // The answer counts what was sent, not what was newly kept: a batch of 3 sent twice is
        // answered 3 both times.
        return logEvents.length;
      },
      createLogEvent: ({ event }: { event: unknown }, ctx: DevcloudContext) => {
        record(ctx, 'createLogEvent', {});
        // Wrapped in an array of one so that a single event takes the same path into the log as a
        // batch.
        data.addLogEvents([event]);
        return 1;
      },
      reportJourneySummaries: ({ summaries }: { summaries: unknown[] }, ctx: DevcloudContext) => {
        // Summaries are counted but not stored: a batch of 4 records a count of 4 and is answered
        // 4.
        record(ctx, 'reportJourneySummaries', { count: summaries.length });
        return summaries.length;
      },
      reportMobileDataUsage: ({ report }: { report: unknown }, ctx: DevcloudContext) => {
        record(ctx, 'reportMobileDataUsage', {});
        data.telemetry.addDataUsageReport(report);
        return true;
      },
      uploadMobileAppCommandResult: ({ deviceUuid, result }: { deviceUuid: string; result: Record<string, unknown> }, ctx: DevcloudContext) => {
        // Of the result only the command id and status are recorded. The `?.` keeps a null JSON
        // value from throwing here; both fields are then undefined.
        record(ctx, 'uploadMobileAppCommandResult', { deviceUuid, commandId: result?.commandId, status: result?.status });
        // The store gets an empty object in place of a null result, and its own answer is what the
        // caller sees.
        return data.telemetry.uploadResult(ctx.session, deviceUuid, result ?? {});
      },
      completeMobileAppCommand: ({ deviceUuid, commandDetails }: { deviceUuid: string; commandDetails: Record<string, unknown> }, ctx: DevcloudContext) => {
        record(ctx, 'completeMobileAppCommand', { deviceUuid, commandId: commandDetails?.commandId });
        return data.telemetry.complete(ctx.session, deviceUuid, commandDetails ?? {});
      },
      // Here the whole argument object is the report, because the schema lists `appId`,
      // `histograms` and the rest as separate arguments instead of one JSON value. All of it goes
      // to the store, while the record keeps only the app id.
      reportInteractionLatencyHistograms: (report: Record<string, unknown>, ctx: DevcloudContext) => {
        record(ctx, 'reportInteractionLatencyHistograms', { appId: report.appId });
        data.telemetry.addLatencyReport(report);
        return true;
      },
      registerPushToken: ({ registration }: { registration: Record<string, unknown> }, ctx: DevcloudContext) => {
        record(ctx, 'registerPushToken', { orgId: registration?.orgId });
        // The answer is taken from this call and held while the driver app is registered, so the
        // second step does not change what the caller sees. If this call throws, the driver app
        // step is not reached.
        const registered = data.telemetry.registerPush(ctx.session, registration ?? {});
        devcloudRegisterDriverApp(data, ctx.session, registration ?? {});
        return registered;
      },
      unregisterPushToken: ({ registration }: { registration: Record<string, unknown> }, ctx: DevcloudContext) => {
        record(ctx, 'unregisterPushToken', { orgId: registration?.orgId });
        // The store's answer is returned as it is; a null registration reaches it as an empty
        // object.
        return data.telemetry.unregisterPush(ctx.session, registration ?? {});
      },
    },
  };
}
