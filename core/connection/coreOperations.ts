// The server operations core sends itself: the signed-in user and organisation, the feature flags
// and configs, and the current drivers, whose answer the sign-in state reads. Each document by its
// key, each operation's descriptor, and the table the composition root registers at start.
import type { FeatureOperations, QueryDescriptor } from '@/core/connection/operations';

const documents = {
  currentUser: /* GraphQL */ `
    query CurrentUser {
      currentUser { id name email orgId languageOverride unitSystemOverride isAdmin }
    }
  `,
  currentOrg: /* GraphQL */ `
    query CurrentOrg($orgId: Float!) {
      organization(id: $orgId) { id name cellId timezone locale: mobileLocale { id language currency unitSystem } capabilities { tachograph } companyCardStatuses { status } }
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
        organization { id name trailerSelectionEnabled releaseType isInternal euHosSettings { sources } hasEuHosFeature manualTripPurposeClassificationEnabled }
        group { id name carrierName carrierAddress carrierUsDotNumber persistentDutyStatusEnabled teamDrivingPersistentDutyStatusEnabled wifiHotspotThresholdBytes }
        eldExempt
        pinnedVehicleId
        tachographCardNumber
      }
    }
  `,
};

export const CurrentUser: QueryDescriptor = { name: 'CurrentUser', query: 'currentUser' };
export const CurrentOrg: QueryDescriptor = { name: 'CurrentOrg', query: 'currentOrg' };
export const OxbyGlobalUnauthedLaunchDarklyFeatures: QueryDescriptor = { name: 'OxbyGlobalUnauthedLaunchDarklyFeatures', query: 'globalUnauthedLaunchDarklyFeatures' };
export const OxbyGlobalFeatureConfigs: QueryDescriptor = { name: 'OxbyGlobalFeatureConfigs', query: 'globalFeatureConfigs' };
export const OxbyGlobalMobileFeatureDomains: QueryDescriptor = { name: 'OxbyGlobalMobileFeatureDomains', query: 'globalMobileFeatureDomains' };
export const OxbyDriverFeatures: QueryDescriptor = { name: 'OxbyDriverFeatures', query: 'driverFeatures' };
export const OxbyDriverLaunchDarklyFeatures: QueryDescriptor = { name: 'OxbyDriverLaunchDarklyFeatures', query: 'driverLaunchDarklyFeatures' };
export const OxbyFleetFeatures: QueryDescriptor = { name: 'OxbyFleetFeatures', query: 'fleetFeatures' };
export const OxbyFleetFeatureConfigs: QueryDescriptor = { name: 'OxbyFleetFeatureConfigs', query: 'fleetFeatureConfigs' };
export const OxbyFleetWorkerSafetyFeatureConfigs: QueryDescriptor = { name: 'OxbyFleetWorkerSafetyFeatureConfigs', query: 'fleetWorkerSafetyFeatureConfigs' };
export const OxbyDriverCurrentDrivers: QueryDescriptor = { name: 'OxbyDriverCurrentDrivers', query: 'driverCurrentDrivers' };

export const coreOperations: FeatureOperations = {
  documents,
  queries: [OxbyGlobalUnauthedLaunchDarklyFeatures, OxbyGlobalFeatureConfigs, OxbyGlobalMobileFeatureDomains, OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures, OxbyFleetFeatures, OxbyFleetFeatureConfigs, OxbyFleetWorkerSafetyFeatureConfigs, CurrentUser, CurrentOrg, OxbyDriverCurrentDrivers],
  mutations: [],
};
