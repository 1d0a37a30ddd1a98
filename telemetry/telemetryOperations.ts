// The server operations of telemetry (the remote log, usage and latency reports, remote commands,
// system messages, push registrations): each document by its key, each operation's descriptor, and
// the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  globalCreateLogEvents: /* GraphQL */ `
    mutation OxbyGlobalCreateLogEvents($logEvents: [JSON!]!) {
      createLogEvents(logEvents: $logEvents)
    }
  `,
  globalCreateLogEvent: /* GraphQL */ `
    mutation OxbyGlobalCreateLogEvent($event: JSON!) {
      createLogEvent(event: $event)
    }
  `,
  globalReportJourneySummaries: /* GraphQL */ `
    mutation OxbyGlobalReportJourneySummaries($summaries: [JSON!]!) {
      reportJourneySummaries(summaries: $summaries)
    }
  `,
  // Telemetry, notifications and updates.
  globalReportMobileDataUsage: /* GraphQL */ `
    mutation OxbyGlobalReportMobileDataUsage($report: JSON!) {
      reportMobileDataUsage(report: $report)
    }
  `,
  globalMobileAppEol: /* GraphQL */ `
    query OxbyGlobalMobileAppEol($appVersion: String!, $mobileApp: String!, $osVersion: String, $platform: String!) {
      mobileAppEol(appVersion: $appVersion, mobileApp: $mobileApp, osVersion: $osVersion, platform: $platform)
    }
  `,
  globalSystemMessages: /* GraphQL */ `
    query GlobalSystemMessages($appId: String!) {
      getSystemMessages(appId: $appId) { messages { id title message visibleAt visibleUntil route } }
    }
  `,
  globalMobileAppCommands: /* GraphQL */ `
    query OxbyGlobalMobileAppCommands($deviceUuid: String!) {
      mobileAppCommands(deviceUuid: $deviceUuid) { id issuedAt commandType commandParamsJson completedAt }
    }
  `,
  globalUploadMobileAppCommandResult: /* GraphQL */ `
    mutation OxbyGlobalUploadMobileAppCommandResult($deviceUuid: String!, $result: JSON!) {
      uploadMobileAppCommandResult(deviceUuid: $deviceUuid, result: $result)
    }
  `,
  globalCompleteMobileAppCommand: /* GraphQL */ `
    mutation OxbyGlobalCompleteMobileAppCommand($deviceUuid: String!, $commandDetails: JSON!) {
      completeMobileAppCommand(deviceUuid: $deviceUuid, commandDetails: $commandDetails)
    }
  `,
  globalInteractionLatencyReportingReportHistograms: /* GraphQL */ `
    mutation OxbyGlobalInteractionLatencyReportingReportHistograms(
      $appId: String!
      $histograms: [JSON!]!
      $releaseType: String
      $bundleVersion: String!
      $os: String!
      $deviceModel: String
      $architecture: String
      $webviewIsActive: Boolean!
    ) {
      reportInteractionLatencyHistograms(
        appId: $appId
        histograms: $histograms
        releaseType: $releaseType
        bundleVersion: $bundleVersion
        os: $os
        deviceModel: $deviceModel
        architecture: $architecture
        webviewIsActive: $webviewIsActive
      )
    }
  `,
  globalRegisterPushToken: /* GraphQL */ `
    mutation OxbyGlobalRegisterPushToken($registration: JSON!) {
      registerPushToken(registration: $registration)
    }
  `,
  globalUnregisterPushToken: /* GraphQL */ `
    mutation OxbyGlobalUnregisterPushToken($registration: JSON!) {
      unregisterPushToken(registration: $registration)
    }
  `,
};

export const OxbyGlobalCreateLogEvents: QueryDescriptor = {
  name: 'OxbyGlobalCreateLogEvents',
  query: 'globalCreateLogEvents',
};
export const OxbyGlobalCreateLogEvent: QueryDescriptor = {
  name: 'OxbyGlobalCreateLogEvent',
  query: 'globalCreateLogEvent',
};
export const OxbyGlobalReportJourneySummaries: QueryDescriptor = {
  name: 'OxbyGlobalReportJourneySummaries',
  query: 'globalReportJourneySummaries',
};
export const OxbyGlobalReportMobileDataUsage: QueryDescriptor = { name: 'OxbyGlobalReportMobileDataUsage', query: 'globalReportMobileDataUsage' };
export const OxbyGlobalMobileAppEol: QueryDescriptor = { name: 'OxbyGlobalMobileAppEol', query: 'globalMobileAppEol' };
export const GlobalSystemMessages: QueryDescriptor = { name: 'GlobalSystemMessages', query: 'globalSystemMessages' };
export const OxbyGlobalMobileAppCommands: QueryDescriptor = { name: 'OxbyGlobalMobileAppCommands', query: 'globalMobileAppCommands' };
export const OxbyGlobalUploadMobileAppCommandResult: QueryDescriptor = { name: 'OxbyGlobalUploadMobileAppCommandResult', query: 'globalUploadMobileAppCommandResult' };
export const OxbyGlobalCompleteMobileAppCommand: QueryDescriptor = { name: 'OxbyGlobalCompleteMobileAppCommand', query: 'globalCompleteMobileAppCommand' };
export const OxbyGlobalInteractionLatencyReportingReportHistograms: QueryDescriptor = {
  name: 'OxbyGlobalInteractionLatencyReportingReportHistograms',
  query: 'globalInteractionLatencyReportingReportHistograms',
};
export const OxbyGlobalRegisterPushToken: QueryDescriptor = { name: 'OxbyGlobalRegisterPushToken', query: 'globalRegisterPushToken' };
export const OxbyGlobalUnregisterPushToken: QueryDescriptor = { name: 'OxbyGlobalUnregisterPushToken', query: 'globalUnregisterPushToken' };

export const telemetryOperations: FeatureOperations = {
  documents,
  queries: [OxbyGlobalMobileAppEol, GlobalSystemMessages, OxbyGlobalMobileAppCommands],
  mutations: [OxbyGlobalCreateLogEvents, OxbyGlobalCreateLogEvent, OxbyGlobalReportJourneySummaries, OxbyGlobalReportMobileDataUsage, OxbyGlobalUploadMobileAppCommandResult, OxbyGlobalCompleteMobileAppCommand, OxbyGlobalInteractionLatencyReportingReportHistograms, OxbyGlobalRegisterPushToken, OxbyGlobalUnregisterPushToken],
};
