export * from './configValues';
export {
  QuorvinFeatureConfigsMobileGlobalDefaults,
  QuorvinFeatureConfigsMobileGlobalKeySet,
  isMobileGlobalKey,
  parseConfigValue as parseGlobalConfigValue,
} from './globalFeatureConfigs';
export {
  QuorvinFeatureConfigsMobileFleetDefaults,
  QuorvinFeatureConfigsMobileFleetKeySet,
  isMobileFleetKey,
  parseConfigValue as parseFleetConfigValue,
} from './fleetFeatureConfigs';
export * from './globalFeatures';
export * from './driverFeatureDefaults';
export * from './driverFeatures';
export * from './driverFeatureRecord';
export * from './driverFeatureFlagSelectors';
export * from './driverFeatureSelectors';
export * from './fleetFeatureDefaults';
export * from './fleetFeatures';
export * from './fleetFeatureRecord';
export * from './fleetFeatureFlagSelectors';
export * from './fleetFeatureSelectors';
export * from './heartbeatInterval';
export * from './featureDomains';
export * from './featureSubscriptions';
export * from './featureSlices';
