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
};

export const mutations: Readonly<Record<string, QueryDescriptor>> = {
  OxbyInternalDemoUpdateGatewayName,
  OxbyGlobalCreateLogEvents,
  OxbyGlobalCreateLogEvent,
  OxbyGlobalReportJourneySummaries,
};
