import { LabelConfigsMap, LabelGroup, type LabelConfig } from './labelConfigsData';

export { LabelConfigsMap, LabelGroup, CRASH_COACHING_TIP, type LabelConfig, type LabelColor } from './labelConfigsData';

export enum LabelSource {
  Automated = 0,
  UserGenerated = 1,
  None = 2,
}

export enum EventUnit {
  None = 'none',
  Time = 'time',
  EventCountPer1kDistance = 'thousand',
  EventCountPerHour = 'hour',
  TripWithEventRate = 'trip',
}

// The on and off values an organisation's label settings are stored with; no config carries them.
export const enableLabelValue = true;
export const disableLabelValue = false;

/** The config of a label key, or nothing for a key the table lacks. */
export function safelyGetLabelConfig(labelKey: string): LabelConfig | undefined {
  return Object.prototype.hasOwnProperty.call(LabelConfigsMap, labelKey) ? LabelConfigsMap[labelKey] : undefined;
}

function configsOf(keys: readonly string[]): readonly LabelConfig[] {
  return Object.freeze(keys.map((key) => LabelConfigsMap[key]!));
}

// Which list fills which role of an organisation's labels:
// - the base: what the cloud detects on every organisation's trips (harsh events, camera behaviours);
// - the second fixed list, which every organisation also gets: following distance then policy violations;
// - the others each one optional feature. `GenericTailgating` is in none: tailgating features are off.
export const LabelConfigsBaseFromBehaviorLabels = configsOf([
  'Acceleration', 'Braking', 'HarshTurn', 'Crash', 'NearCollison', 'FollowingDistance', 'GenericDistraction', 'EdgeDistractedDriving',
  'Drowsy', 'MobileUsage', 'EatingDrinking', 'Smoking', 'NoSeatbelt', 'ObstructedCamera', 'RollingStop', 'LaneDeparture',
]);
export const LabelConfigsRolloverYawControlFromBehaviorLabels = configsOf(['RolloverProtection', 'YawControl']);
export const LabelConfigsForwardCollisionWarning = configsOf(['ForwardCollisionWarning']);
export const LabelConfigsMaxSpeed = configsOf(['MaxSpeed']);
export const LabelConfigsSpeeding = configsOf(['Speeding']);
export const LabelConfigsFollowingDistance = configsOf(['FollowingDistanceSevere', 'FollowingDistanceModerate', 'LateResponse', 'DefensiveDriving']);
export const LabelConfigsPolicyViolationLabels = configsOf(['Passenger', 'ProtectiveEquipment', 'PolicyViolationMask']);
export const LabelConfigsRailroadCrossingViolation = configsOf(['EdgeRailroadCrossingViolation']);
export const LabelConfigsNewP0BehaviorsQ4FY25 = configsOf(['RanRedLight', 'DidNotYield', 'UnsafeParking', 'VulnerableRoadUserCollisionWarning']);
// The P1 release brings the general violation with it, which is why it is appended alone only without P1.
export const LabelConfigsNewP1BehaviorsQ4FY25 = configsOf(['OtherViolation', 'ContextWet', 'ContextSnowyOrIcy', 'ContextConstructionOrWorkZone', 'ContextVulnerableRoadUser']);
export const LabelConfigsUnifiedCoaching = configsOf(['Idling', 'HosViolation', 'EuHosInfringement']);
const LabelConfigsEatingAndDrinking = configsOf(['Eating', 'Drinking']);
const LabelConfigsOtherViolation = configsOf(['OtherViolation']);

/** The labels every organisation gets after its optional speeding labels. */
export const LabelConfigsSecondFixedList: readonly LabelConfig[] = Object.freeze([...LabelConfigsFollowingDistance, ...LabelConfigsPolicyViolationLabels]);

/** The severity names of speeding, each under the score-settings key that weighs it. */
const SpeedingSeverities = Object.freeze([
  { scoreSettingsKey: 'speedingLightSpeeding', mobileTranslationKey: 'safety-label-lightSpeeding', eventLabelText: 'Light Speeding', coachableItemType: 'LIGHT_SPEEDING' },
  { scoreSettingsKey: 'speedingModerateSpeeding', mobileTranslationKey: 'safety-label-moderateSpeeding', eventLabelText: 'Moderate Speeding', coachableItemType: 'MODERATE_SPEEDING' },
  { scoreSettingsKey: 'speedingHeavySpeeding', mobileTranslationKey: 'safety-label-heavySpeeding', eventLabelText: 'Heavy Speeding', coachableItemType: 'HEAVY_SPEEDING' },
  { scoreSettingsKey: 'speedingSevereSpeeding', mobileTranslationKey: 'safety-label-severeSpeeding', eventLabelText: 'Severe Speeding', coachableItemType: 'SEVERE_SPEEDING' },
]);

/**
 * Speeding once per severity, for organisations whose inbox gathers every severity. Each is the
 * speeding config under the severity's name, weight and coaching type.
 */
export const LabelConfigsSpeedingAllSeverities: readonly LabelConfig[] = Object.freeze(
  SpeedingSeverities.map((severity) => Object.freeze({ ...LabelConfigsMap.Speeding!, ...severity })),
);

export interface LabelFeatureFlags {
  shouldShowTailgatingFeatures: boolean;
  shouldShowRolloverYawControl: boolean;
  shouldShowForwardCollisionWarning: boolean;
  shouldShowRailroadCrossingViolation: boolean;
  shouldShowMaxSpeed: boolean;
  shouldShowNewP0SafetyEventBehaviorsQ4FY25: boolean;
  shouldShowNewP1SafetyEventBehaviorsQ4FY25: boolean;
  hasCoachingOnSpeedingEnabled: boolean;
  hasUnifiedCoaching: boolean;
  shouldShowAggregatedInboxSpeedingEventsForAllSeverities: boolean;
  shouldUseOtherViolation: boolean;
}

/** Labels of an organisation, in the order its pickers and filters list them. */
export function getHarshEventLabelConfigsForOrg(flags: LabelFeatureFlags): LabelConfig[] {
  const result: LabelConfig[] = [...LabelConfigsBaseFromBehaviorLabels];
  if (flags.shouldShowRolloverYawControl) result.push(...LabelConfigsRolloverYawControlFromBehaviorLabels);
  if (flags.shouldShowForwardCollisionWarning) result.push(...LabelConfigsForwardCollisionWarning);
  if (flags.shouldShowMaxSpeed) result.push(...LabelConfigsMaxSpeed);
  if (flags.hasCoachingOnSpeedingEnabled) {
    result.push(...(flags.shouldShowAggregatedInboxSpeedingEventsForAllSeverities ? LabelConfigsSpeedingAllSeverities : LabelConfigsSpeeding));
  }
  result.push(...LabelConfigsSecondFixedList);
  result.push(...LabelConfigsEatingAndDrinking);
  if (flags.shouldShowRailroadCrossingViolation) result.push(...LabelConfigsRailroadCrossingViolation);
  if (flags.shouldShowNewP0SafetyEventBehaviorsQ4FY25) result.push(...LabelConfigsNewP0BehaviorsQ4FY25);
  if (flags.shouldShowNewP1SafetyEventBehaviorsQ4FY25) result.push(...LabelConfigsNewP1BehaviorsQ4FY25);
  if (flags.shouldUseOtherViolation && !flags.shouldShowNewP1SafetyEventBehaviorsQ4FY25) result.push(...LabelConfigsOtherViolation);
  if (flags.hasUnifiedCoaching) result.push(...LabelConfigsUnifiedCoaching);
  return result;
}

/**
 * The behaviours coaching always knows. An organisation with no optional feature coaches exactly
 * the labels it sees, so this is that organisation's label list.
 */
export const CoachingBaseLabelConfigs: readonly LabelConfig[] = Object.freeze([
  ...LabelConfigsBaseFromBehaviorLabels,
  ...LabelConfigsSecondFixedList,
  ...LabelConfigsEatingAndDrinking,
]);

/** Coachable item types of an organisation, base list first. */
export function getValidCoachableItemTypesForOrg(flags: LabelFeatureFlags): string[] {
  const result = CoachingBaseLabelConfigs.map((config) => config.coachableItemType);
  if (flags.shouldShowRolloverYawControl) result.push('ROLLOVER_PROTECTION', 'YAW_CONTROL');
  if (flags.shouldUseOtherViolation) result.push('OTHER_VIOLATION');
  if (flags.shouldShowForwardCollisionWarning) result.push('FORWARD_COLLISION_WARNING');
  if (flags.shouldShowMaxSpeed || flags.hasCoachingOnSpeedingEnabled) result.push('MAX_SPEED');
  if (flags.shouldShowAggregatedInboxSpeedingEventsForAllSeverities) result.push('LIGHT_SPEEDING', 'MODERATE_SPEEDING', 'HEAVY_SPEEDING');
  if (flags.hasCoachingOnSpeedingEnabled) result.push('SEVERE_SPEEDING');
  if (flags.shouldShowRailroadCrossingViolation) result.push('TILE_ROLLING_RAILROAD_CROSSING');
  if (flags.hasUnifiedCoaching) result.push('IDLING', 'HOS_VIOLATION', 'EU_HOS_INFRINGEMENT');
  return result;
}

const GroupScoreFactorOrders: Partial<Record<LabelGroup, readonly string[]>> = {
  [LabelGroup.Crash]: ['Crash'],
  [LabelGroup.CollisionRisk]: [
    'FollowingDistance', 'FollowingDistanceSevere', 'FollowingDistanceModerate', 'LateResponse', 'DefensiveDriving',
    'NearCollison', 'ForwardCollisionWarning', 'VulnerableRoadUserCollisionWarning',
  ],
  [LabelGroup.HarshDriving]: ['Acceleration', 'Braking', 'HarshTurn'],
  [LabelGroup.DistractedDriving]: ['GenericDistraction', 'EdgeDistractedDriving', 'Drowsy', 'MobileUsage'],
  [LabelGroup.TrafficSignsAndSignals]: ['RollingStop', 'DidNotYield', 'RanRedLight', 'LaneDeparture'],
  [LabelGroup.PolicyViolations]: ['ObstructedCamera', 'EatingDrinking', 'Smoking', 'NoSeatbelt', 'PolicyViolationMask'],
  [LabelGroup.Speeding]: ['MaxSpeed'],
  [LabelGroup.ContextMultipliers]: ['ContextWet', 'ContextSnowyOrIcy', 'ContextConstructionOrWorkZone', 'ContextVulnerableRoadUser'],
};

/** For a group, a function giving a fresh list of its score-factor label keys in display order. */
export function getGroupScoreFactorOrders(group: LabelGroup | string): () => string[] {
  const keys = GroupScoreFactorOrders[group as LabelGroup] ?? [];
  return () => [...keys];
}

/** A speeding severity's config under its own name, or the first config weighed by the key. */
export function getLabelConfigByScoreSettingsKey(scoreSettingsKey: string): LabelConfig | undefined {
  if (scoreSettingsKey === 'behaviorSpeeding') {
    return { ...LabelConfigsMap.Speeding!, mobileTranslationKey: 'safety-label-speeding', eventLabelText: 'Speeding' };
  }
  const severity = SpeedingSeverities.find((entry) => entry.scoreSettingsKey === scoreSettingsKey);
  if (severity) return { ...LabelConfigsMap.Speeding!, mobileTranslationKey: severity.mobileTranslationKey, eventLabelText: severity.eventLabelText };
  if (!scoreSettingsKey) return undefined;
  return Object.values(LabelConfigsMap).find((config) => config.scoreSettingsKey === scoreSettingsKey);
}

export function getAllowedSafetyEventReviewLabels(): string[] {
  return Object.values(LabelConfigsMap)
    .filter((config) => config.shouldAllowInSafetyEventReview)
    .map((config) => config.labelKey);
}

export const AllowedSafetyEventReviewLabels: readonly string[] = Object.freeze(getAllowedSafetyEventReviewLabels());

export const HarshAccelTypeToSafetyBehaviorLabelType: Readonly<Record<string, string>> = Object.freeze({
  haAccel: 'Acceleration',
  haBraking: 'Braking',
  haSharpTurn: 'HarshTurn',
  haCrash: 'Crash',
  haRolloverProtectionBrakeControlActivated: 'RolloverProtection',
  haRolloverProtectionEngineControlActivated: 'RolloverProtection',
  haYawControlBrakeControlActivated: 'YawControl',
  haYawControlEngineControlActivated: 'YawControl',
  haRolledStopSign: 'RollingStop',
  haEvent: 'GenericDistraction',
  haSeatbeltPolicy: 'NoSeatbelt',
  haDriverObstructionPolicy: 'ObstructedCamera',
  haPhonePolicy: 'MobileUsage',
  haFoodPolicy: 'EatingDrinking',
  haDrinkPolicy: 'EatingDrinking',
  haNearCollision: 'NearCollison',
  haDistractedDriving: 'EdgeDistractedDriving',
  haTailgating: 'FollowingDistance',
  haSpeeding: 'Speeding',
  haTileRollingStopSign: 'RollingStop',
  haTileRollingRailroadCrossing: 'EdgeRailroadCrossingViolation',
  haSmokingPolicy: 'Smoking',
  haRollover: 'RolloverProtection',
  haOutwardObstructionPolicy: 'ObstructedCamera',
  haLaneDeparture: 'LaneDeparture',
  haDrowsinessDetection: 'Drowsy',
});

/** The label key of a harsh-event trigger type, or nothing for a type the table lacks. */
export function labelKeyForHarshAccelType(triggerType: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(HarshAccelTypeToSafetyBehaviorLabelType, triggerType) ? HarshAccelTypeToSafetyBehaviorLabelType[triggerType] : undefined;
}

/** The labels the harsh-event detector can raise, each once, in the trigger table's order. */
export const BehaviorLabelsBackedByHarshAccel: readonly string[] = Object.freeze([...new Set(Object.values(HarshAccelTypeToSafetyBehaviorLabelType))]);

export const HarshEventLabelPriorities: readonly string[] = Object.freeze([
  'Crash', 'Braking', 'Acceleration', 'HarshTurn', 'RolloverProtection', 'YawControl', 'NearCollison', 'VulnerableRoadUserCollisionWarning',
  'RanRedLight', 'FollowingDistance', 'LateResponse', 'DefensiveDriving', 'UnsafeParking', 'EatingDrinking', 'Smoking', 'GenericDistraction',
  'MobileUsage', 'Drowsy', 'NoSeatbelt', 'FollowingDistanceSevere', 'FollowingDistanceModerate', 'GenericTailgating', 'LaneDeparture',
  'ProtectiveEquipment', 'RollingStop', 'EdgeRailroadCrossingViolation', 'DidNotYield', 'Speeding', 'ObstructedCamera',
]);

export const DriverRiskLabelKeys: readonly string[] = Object.freeze([
  'NoSeatbelt', 'MobileUsage', 'Drowsy', 'ObstructedCamera', 'GenericDistraction', 'EdgeDistractedDriving', 'LateResponse',
  'EatingDrinking', 'Smoking', 'Eating', 'Drinking', 'Passenger', 'ProtectiveEquipment',
]);

export const ContextLabels: readonly LabelConfig[] = configsOf([
  'ContextWet', 'ContextSnowyOrIcy', 'ContextConstructionOrWorkZone', 'ContextVulnerableRoadUser', 'VulnerableRoadUserCollisionWarning',
]);

/** The current groups in the order the dashboard shows them; the legacy groups are never shown. */
export const LabelGroupDisplayOrder: readonly LabelGroup[] = Object.freeze([
  LabelGroup.Crash, LabelGroup.CollisionRisk, LabelGroup.HarshDriving, LabelGroup.DistractedDriving, LabelGroup.Speeding,
  LabelGroup.TrafficSignsAndSignals, LabelGroup.PolicyViolations, LabelGroup.ContextMultipliers, LabelGroup.Compliance, LabelGroup.Efficiency,
]);

export const mobileLabelGroupTranslationKeys: Readonly<Record<LabelGroup, string>> = Object.freeze({
  [LabelGroup.LegacyDriverRisk]: 'safety-labelGroup-driverRisk',
  [LabelGroup.LegacyRoadRisk]: 'safety-labelGroup-roadRisk',
  [LabelGroup.LegacyFollowingDistance]: 'safety-labelGroup-followingDistance',
  [LabelGroup.LegacyHabitualSpeeding]: 'safety-labelGroup-habitualSpeeding',
  [LabelGroup.LegacyPositiveDrivingBehavior]: 'safety-labelGroup-positiveDrivingBehavior',
  [LabelGroup.LegacyOther]: 'safety-labelGroup-other',
  [LabelGroup.Crash]: 'safety-labelGroup-crash',
  [LabelGroup.CollisionRisk]: 'safety-labelGroup-collisionRisk',
  [LabelGroup.HarshDriving]: 'safety-labelGroup-harshDriving',
  [LabelGroup.DistractedDriving]: 'safety-labelGroup-distractedDriving',
  [LabelGroup.Speeding]: 'safety-labelGroup-speeding',
  [LabelGroup.TrafficSignsAndSignals]: 'safety-labelGroup-trafficSignsAndSignals',
  [LabelGroup.PolicyViolations]: 'safety-labelGroup-policyViolations',
  [LabelGroup.ContextMultipliers]: 'safety-labelGroup-contextMultipliers',
  [LabelGroup.Compliance]: 'safety-labelGroup-compliance',
  [LabelGroup.Efficiency]: 'safety-labelGroup-efficiency',
});

/** The label keys of a group, in the table's key order. */
export function GetLabelKeysForLabelGroup(group: LabelGroup | string): string[] {
  return Object.values(LabelConfigsMap)
    .filter((config) => config.labelGroup === group)
    .map((config) => config.labelKey);
}

/** Every label key, the prioritised ones first, the rest in the table's order. */
export const OrderImportanceBehaviors: readonly string[] = Object.freeze([
  ...HarshEventLabelPriorities,
  ...Object.keys(LabelConfigsMap).filter((key) => !HarshEventLabelPriorities.includes(key)),
]);

/** Coachable item types in the order of their labels' importance, each once. */
export const OrderImportanceCoachableItemTypes: readonly string[] = Object.freeze([
  ...new Set([
    ...OrderImportanceBehaviors.map((key) => LabelConfigsMap[key]!.coachableItemType),
    ...LabelConfigsSpeedingAllSeverities.map((config) => config.coachableItemType),
  ]),
]);

/** The translation key of an item type's name, empty for a type no label is coached as. */
export function getMobileTranslationKeyByCoachableItemType(coachableItemType: string): string {
  const severity = LabelConfigsSpeedingAllSeverities.find((config) => config.coachableItemType === coachableItemType);
  if (severity) return severity.mobileTranslationKey;
  return Object.values(LabelConfigsMap).find((config) => config.coachableItemType === coachableItemType)?.mobileTranslationKey ?? '';
}

/** The display name's translation key of a label, empty without a config. */
export function labelTranslationKeyOf(labelKey: string): string {
  return safelyGetLabelConfig(labelKey)?.mobileTranslationKey ?? '';
}

/** The dot colour of a label, orange without a config. */
export function labelColorOf(labelKey: string): LabelConfig['labelColor'] {
  return safelyGetLabelConfig(labelKey)?.labelColor ?? 'orange';
}
