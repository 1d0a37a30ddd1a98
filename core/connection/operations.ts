// The query and mutation tables: every server operation the apps send, by operation name, with the
// key of its document in the documents table. Callers compare descriptors by identity.
import { type DocumentNode, parse, print } from 'graphql';

export interface QueryDescriptor {
  name: string;
  query: string;
}

const documentTexts = {
  currentUser: /* GraphQL */ `
    query CurrentUser {
      currentUser { id name email orgId }
    }
  `,
  currentOrg: /* GraphQL */ `
    query CurrentOrg($orgId: Float!) {
      organization(id: $orgId) { id name cellId }
    }
  `,
  internalDemoGatewayName: /* GraphQL */ `
    query OxbyInternalDemoGatewayName($deviceId: Float!) {
      device(id: $deviceId) { id name }
    }
  `,
  internalDemoUpdateGatewayName: /* GraphQL */ `
    mutation OxbyInternalDemoUpdateGatewayName($deviceId: Float!, $name: String!) {
      updateDeviceName(deviceId: $deviceId, name: $name) { id name }
    }
  `,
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
  // Feature flags, configs and domains: JSON values shaped as the feature slices read them.
  globalUnauthedLaunchDarklyFeatures: /* GraphQL */ `
    query OxbyGlobalUnauthedLaunchDarklyFeatures($bundleId: String) {
      mobileFeatureFlagUserUnauthed(bundleId: $bundleId)
    }
  `,
  globalFeatureConfigs: /* GraphQL */ `
    query OxbyGlobalFeatureConfigs($orgId: Float) {
      organization: mobileFeatureConfigs(orgId: $orgId, scope: "global")
    }
  `,
  globalMobileFeatureDomains: /* GraphQL */ `
    query OxbyGlobalMobileFeatureDomains($orgId: Float!) {
      organization(id: $orgId) { activeFeatureDomains }
    }
  `,
  driverFeatures: /* GraphQL */ `
    query OxbyDriverFeatures($driverId: Float!) {
      group: driverGroup(driverId: $driverId) { organization: mobileFeatureFlags }
    }
  `,
  driverLaunchDarklyFeatures: /* GraphQL */ `
    query OxbyDriverLaunchDarklyFeatures($driverId: Float!) {
      mobileFeatureFlagDriver(driverId: $driverId)
    }
  `,
  fleetFeatures: /* GraphQL */ `
    query OxbyFleetFeatures($groupId: Float!) {
      group(id: $groupId) { organization: mobileFeatureFlags }
    }
  `,
  fleetFeatureConfigs: /* GraphQL */ `
    query OxbyFleetFeatureConfigs($orgId: Float!) {
      currentUser: mobileFeatureConfigs(orgId: $orgId, scope: "fleet")
    }
  `,
  fleetWorkerSafetyFeatureConfigs: /* GraphQL */ `
    query OxbyFleetWorkerSafetyFeatureConfigs(
      $orgId: Float!
      $platform: String!
      $codepushBundleVersion: String
      $nativeBundleVersion: String
      $bundleId: String
    ) {
      currentUser: workerSafetyFeatureConfigs(
        orgId: $orgId
        platform: $platform
        codepushBundleVersion: $codepushBundleVersion
        nativeBundleVersion: $nativeBundleVersion
        bundleId: $bundleId
      )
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
  fleetAlertInboxItemForWorkflowIncident: /* GraphQL */ `
    query OxbyFleetAlertInboxItemForWorkflowIncident($orgId: Float!, $objectIds: String!, $workflowUuid: String!, $occurredAtMs: Float!) {
      organization(id: $orgId) {
        workflowIncident(objectIds: $objectIds, workflowUuid: $workflowUuid, occurredAtMs: $occurredAtMs) { inboxItem { uuid } }
      }
    }
  `,
  fleetAlertInboxItemForAlert: /* GraphQL */ `
    query OxbyFleetAlertInboxItemForAlert($orgId: Float!, $alertId: Float!, $objectType: Float!, $objectId: Float!, $startedAtMs: Float!) {
      alertEvent(orgId: $orgId, alertId: $alertId, objectType: $objectType, objectId: $objectId, startedAtMs: $startedAtMs) {
        inboxItem { uuid }
      }
    }
  `,
  fleetAlertInboxItemForWorkflowIncidentMetadata: /* GraphQL */ `
    query OxbyFleetAlertInboxItemForWorkflowIncidentMetadata($orgId: Float!, $objectIds: String!, $workflowUuid: String!, $occurredAtMs: Float!) {
      organization(id: $orgId) {
        workflowIncident(objectIds: $objectIds, workflowUuid: $workflowUuid, occurredAtMs: $occurredAtMs) {
          triggerMatches { triggerType matchDetails }
        }
      }
    }
  `,
  // Driver identity and hours of service.
  driverCurrentDrivers: /* GraphQL */ `
    query OxbyDriverCurrentDrivers {
      currentDrivers {
        id
        name
        username
        phone
        carrierName
        isEligibleForRatingPrompt
        licenseState
        licenseNumber
        locale { id language currency unitSystem }
        organization { id name trailerSelectionEnabled releaseType }
        group { id name carrierName carrierAddress carrierUsDotNumber persistentDutyStatusEnabled wifiHotspotThresholdBytes }
        eldExempt
        pinnedVehicleId
        tachographCardNumber
      }
    }
  `,
  driverHosEld: /* GraphQL */ `
    query OxbyDriverHosEld {
      currentDrivers {
        id
        orgId
        groupId
        canadaHosEnabled
        carrierAddress
        carrierName
        carrierUsDotNumber
        carrierAddressOverride
        carrierNameOverride
        carrierUsDotNumberOverride
        homeTerminalAddress
        homeTerminalName
        eldDayStartHour
        eldAgricultureExemptionEnabled
        eldAdverseWeatherExemptionEnabled
        eldBigDayExemptionEnabled
        eldCanadaAdverseDrivingExemptionEnabled
        eldDeferOffDutyExemptionEnabled
        eldExempt
        eldExemptReason
        eldUtilityExemptionEnabled
        forceReviewUnassignedHosEnabled
        hasDutyStatusPc
        eldPcUpdatedAtMs
        hasDutyStatusYm
        eldYmUpdatedAtMs
        shippingDocsRequired
        waitingTimeDutyStatusEnabled
        timezone
        hosSetting
        hosFeatures
        earliestActiveDayStartTimeMs
        activeMalfunctionsAndDiagnostics
        autoDutyEvents
        hosLogs {
          id orgId groupId driverId logMs statusCode logType notes locOverride vehicleId clientCreatedAtMs
          vehicle { id name }
          statusCodeOverride eldLocation eldLocationMetadata locLat locLng locCity locState
          gpsDistanceMeters gpsDistanceIsComplete odometerMeters gpsOdometerMeters totalEngineHours engineSeconds createdAtMs
          eventRecordOrigin eventRecordStatus metersSinceLastValidCoordinate originator notesUpdatedAtMs unregulatedVehicleOnLog
        }
        vehicleAssignments {
          vehicleId orgId driverId startMs endMs sessionUuid isPassenger
          codriverRecords { codriverId name startMs endMs }
        }
        historicalHOSRulesets { ...OxbyDriverHosRuleset }
        allGroupRulesets { ...OxbyDriverHosRuleset }
        driverHosCharts {
          startMs endMs submitted submittedMs isRecertificationRequired timezone shippingDocs trailerName
          carrierName carrierAddress carrierUsDotNumber homeTerminalName homeTerminalAddress remarks
          bigDayEnabled adverseWeatherEnabled deferOffDutyEnabled canadaAdverseDrivingEnabled utilityExemptionEnabled
          distanceOverrideMeters usShortHaulMetadata deferralOffDutyMetadata additionalHoursOption vehicleNameOverrides certificationEvents
        }
        exemptionClaimEvents { uuid orgId driverId exemptionTypeId appliesAtMs endMs clientCreatedAtMs remark }
        pendingCycleChangeEvents { oldCycleNum newCycleNum serverCreatedAtMs }
        pendingCarrierEdits {
          startMs endMs currentStatusCode pendingStatusCode currentStatusCodeOverride pendingStatusCodeOverride
          currentVehicle { id name }
          pendingVehicle { id name }
          notes teamDriverSwapUuid currentLogType pendingLogType updatedByUser pendingVehicleId currentVehicleId
        }
        operatingZoneChangedPromptEvents {
          orgId driverId vehicleId operatingZoneChangedAtMs promptShownAtMs promptConfirmedAtMs
          newGeolocation oldGeolocation locLatitude locLongitude driverAction notes
        }
      }
    }

    fragment OxbyDriverHosRuleset on DriverHosRuleset {
      groupId driverId name boundingUsState cycle shift restart restbreak restbreakModifiers dailyOffDuty usShortHaulRulesetType createdAtMs deleted
    }
  `,
  driverHosIsAutodutyRecertificationEnabled: /* GraphQL */ `
    query OxbyDriverHosIsAutodutyRecertificationEnabled {
      currentDriver: currentDriverAutodutyRecertification { organization { isAutodutyRecertificationEnabled } }
    }
  `,
  driverVehicleList: /* GraphQL */ `
    query OxbyDriverVehicleList {
      vehicles: driverVehicles { id name }
    }
  `,
  driverHosUsRoadside: /* GraphQL */ `
    query OxbyDriverHosUSRoadside($driverId: Float!, $startMs: Float!, $endMs: Float!) {
      usRoadsideReport(driverId: $driverId, startMs: $startMs, endMs: $endMs) { driverId startMs endMs intermediateLogs }
    }
  `,
  // The session's cookie and CSRF token are not queued with the write: the sender fills them in
  // from the principal's stored session when it goes out.
  driverChangeViewingDriver: /* GraphQL */ `
    mutation OxbyDriverChangeViewingDriver(
      $cookie: String!
      $csrfToken: String!
      $baseUrl: String!
      $deviceType: String!
      $deviceUuid: String!
      $driverId: Float!
      $appId: String!
    ) {
      changeViewingDriver(
        cookie: $cookie
        csrfToken: $csrfToken
        baseUrl: $baseUrl
        deviceType: $deviceType
        deviceUuid: $deviceUuid
        driverId: $driverId
        appId: $appId
      ) { viewingDriverId }
    }
  `,
} as const;

export type DocumentKey = keyof typeof documentTexts;

export const documents: Readonly<Record<DocumentKey, DocumentNode>> = Object.fromEntries(
  Object.entries(documentTexts).map(([key, text]) => [key, parse(text)]),
) as Record<DocumentKey, DocumentNode>;

const printed = new Map<string, string>();

// The text a request carries: the parsed document printed back, once per key.
export function printDocument(key: string): string {
  let text = printed.get(key);
  if (text === undefined) {
    const document = (documents as Record<string, DocumentNode | undefined>)[key];
    if (!document) throw new Error(`document not found ${key}`);
    text = print(document);
    printed.set(key, text);
  }
  return text;
}

export const CurrentUser: QueryDescriptor = { name: 'CurrentUser', query: 'currentUser' };
export const CurrentOrg: QueryDescriptor = { name: 'CurrentOrg', query: 'currentOrg' };
export const OxbyInternalDemoGatewayName: QueryDescriptor = {
  name: 'OxbyInternalDemoGatewayName',
  query: 'internalDemoGatewayName',
};

export const OxbyInternalDemoUpdateGatewayName: QueryDescriptor = {
  name: 'OxbyInternalDemoUpdateGatewayName',
  query: 'internalDemoUpdateGatewayName',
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

export const OxbyGlobalUnauthedLaunchDarklyFeatures: QueryDescriptor = { name: 'OxbyGlobalUnauthedLaunchDarklyFeatures', query: 'globalUnauthedLaunchDarklyFeatures' };
export const OxbyGlobalFeatureConfigs: QueryDescriptor = { name: 'OxbyGlobalFeatureConfigs', query: 'globalFeatureConfigs' };
export const OxbyGlobalMobileFeatureDomains: QueryDescriptor = { name: 'OxbyGlobalMobileFeatureDomains', query: 'globalMobileFeatureDomains' };
export const OxbyDriverFeatures: QueryDescriptor = { name: 'OxbyDriverFeatures', query: 'driverFeatures' };
export const OxbyDriverLaunchDarklyFeatures: QueryDescriptor = { name: 'OxbyDriverLaunchDarklyFeatures', query: 'driverLaunchDarklyFeatures' };
export const OxbyFleetFeatures: QueryDescriptor = { name: 'OxbyFleetFeatures', query: 'fleetFeatures' };
export const OxbyFleetFeatureConfigs: QueryDescriptor = { name: 'OxbyFleetFeatureConfigs', query: 'fleetFeatureConfigs' };
export const OxbyFleetWorkerSafetyFeatureConfigs: QueryDescriptor = { name: 'OxbyFleetWorkerSafetyFeatureConfigs', query: 'fleetWorkerSafetyFeatureConfigs' };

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
export const OxbyFleetAlertInboxItemForWorkflowIncident: QueryDescriptor = {
  name: 'OxbyFleetAlertInboxItemForWorkflowIncident',
  query: 'fleetAlertInboxItemForWorkflowIncident',
};
export const OxbyFleetAlertInboxItemForAlert: QueryDescriptor = { name: 'OxbyFleetAlertInboxItemForAlert', query: 'fleetAlertInboxItemForAlert' };
export const OxbyFleetAlertInboxItemForWorkflowIncidentMetadata: QueryDescriptor = {
  name: 'OxbyFleetAlertInboxItemForWorkflowIncidentMetadata',
  query: 'fleetAlertInboxItemForWorkflowIncidentMetadata',
};

export const OxbyDriverCurrentDrivers: QueryDescriptor = { name: 'OxbyDriverCurrentDrivers', query: 'driverCurrentDrivers' };
export const OxbyDriverHosEld: QueryDescriptor = { name: 'OxbyDriverHosEld', query: 'driverHosEld' };
export const OxbyDriverHosIsAutodutyRecertificationEnabled: QueryDescriptor = {
  name: 'OxbyDriverHosIsAutodutyRecertificationEnabled',
  query: 'driverHosIsAutodutyRecertificationEnabled',
};
export const OxbyDriverVehicleList: QueryDescriptor = { name: 'OxbyDriverVehicleList', query: 'driverVehicleList' };
export const OxbyDriverHosUSRoadside: QueryDescriptor = { name: 'OxbyDriverHosUSRoadside', query: 'driverHosUsRoadside' };
export const OxbyDriverChangeViewingDriver: QueryDescriptor = { name: 'OxbyDriverChangeViewingDriver', query: 'driverChangeViewingDriver' };

// Writes whose variables carry the session (`cookie`, `csrfToken`): they are queued and stored
// without them, and the sender fills them in from the write's principal at send time.
export const mutationsWithSessionVariables: ReadonlySet<string> = new Set([OxbyDriverChangeViewingDriver.name]);

export const queries: Readonly<Record<string, QueryDescriptor>> = {
  OxbyGlobalUnauthedLaunchDarklyFeatures,
  OxbyGlobalFeatureConfigs,
  OxbyGlobalMobileFeatureDomains,
  OxbyDriverFeatures,
  OxbyDriverLaunchDarklyFeatures,
  OxbyFleetFeatures,
  OxbyFleetFeatureConfigs,
  OxbyFleetWorkerSafetyFeatureConfigs,
  CurrentUser,
  CurrentOrg,
  OxbyInternalDemoGatewayName,
  OxbyGlobalMobileAppEol,
  GlobalSystemMessages,
  OxbyGlobalMobileAppCommands,
  OxbyFleetAlertInboxItemForWorkflowIncident,
  OxbyFleetAlertInboxItemForAlert,
  OxbyFleetAlertInboxItemForWorkflowIncidentMetadata,
  OxbyDriverCurrentDrivers,
  OxbyDriverHosEld,
  OxbyDriverHosIsAutodutyRecertificationEnabled,
  OxbyDriverVehicleList,
  OxbyDriverHosUSRoadside,
};

export const mutations: Readonly<Record<string, QueryDescriptor>> = {
  OxbyInternalDemoUpdateGatewayName,
  OxbyGlobalCreateLogEvents,
  OxbyGlobalCreateLogEvent,
  OxbyGlobalReportJourneySummaries,
  OxbyGlobalReportMobileDataUsage,
  OxbyGlobalUploadMobileAppCommandResult,
  OxbyGlobalCompleteMobileAppCommand,
  OxbyGlobalInteractionLatencyReportingReportHistograms,
  OxbyGlobalRegisterPushToken,
  OxbyGlobalUnregisterPushToken,
  OxbyDriverChangeViewingDriver,
};
