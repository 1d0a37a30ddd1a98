// The one table of safety behaviour labels. Every other list, table and look-up of this folder is
// drawn from it by key, so a label's texts, colour and coaching type are written down once.
//
// Beside the keys the cloud sends today, three keys stand for what unified coaching adds
// (idling and the two hours-of-service kinds): they are coached like behaviours but are never
// detected on a trip, so they carry no score-settings weight of their own and review cannot assign them.

/** Colour names of a label's dot. */
export type LabelColor = 'red' | 'green' | 'yellow' | 'blue' | 'gray' | 'black' | 'teal' | 'purple' | 'orange' | 'smokyBlue' | 'danger';

export enum LabelGroup {
  LegacyDriverRisk = 'Driver Risk',
  LegacyRoadRisk = 'Road Risk',
  LegacyFollowingDistance = 'Following Distance',
  LegacyHabitualSpeeding = 'Habitual Speeding',
  LegacyPositiveDrivingBehavior = 'Positive Driving Behavior',
  LegacyOther = 'Other',
  Crash = 'Crash',
  CollisionRisk = 'Collision Risk',
  HarshDriving = 'Harsh Driving',
  DistractedDriving = 'Distracted Driving',
  Speeding = 'Speeding',
  TrafficSignsAndSignals = 'Traffic Signs & Signals',
  PolicyViolations = 'Policy Violations',
  ContextMultipliers = 'Context Multipliers',
  Compliance = 'Compliance',
  Efficiency = 'Efficiency',
}

export interface LabelConfig {
  /** The label key this config belongs to. */
  readonly labelKey: string;
  readonly coachableItemType: string;
  readonly mobileTranslationKey: string;
  readonly eventLabelText: string;
  readonly labelColor: LabelColor;
  /** Empty where the organisation's score settings do not weigh the behaviour. */
  readonly scoreSettingsKey: string;
  readonly shouldAllowInSafetyEventReview: boolean;
  /** The current group the dashboard and coaching pages sort the label into. */
  readonly labelGroup: LabelGroup;
  /** An English coaching tip shown beside the behaviour, where one is written. */
  readonly coachingTip?: string;
}

export const CRASH_COACHING_TIP =
  'Although a crash could be the result of unsafe driving from other people, there are ways to reduce accident risk. To help prevent collisions, pull into traffic slowly and safely, scan the road ahead, and look behind your vehicle before backing.';

type Row = [key: string, itemType: string, translationSuffix: string, text: string, color: LabelColor, group: LabelGroup, review: boolean, scored: boolean];

const G = LabelGroup;
// key, coachable item type, translation suffix, English text, dot colour, group, assignable in review, weighed in score settings
const ROWS: readonly Row[] = [
  ['Acceleration', 'ACCEL', 'acceleration', 'Harsh Acceleration', 'red', G.HarshDriving, true, true],
  ['Braking', 'BRAKING', 'braking', 'Harsh Braking', 'red', G.HarshDriving, true, true],
  ['HarshTurn', 'HARSH_TURN', 'harshTurn', 'Harsh Turn', 'red', G.HarshDriving, true, true],
  ['Crash', 'CRASH', 'crash', 'Crash', 'danger', G.Crash, true, true],
  ['RolloverProtection', 'ROLLOVER_PROTECTION', 'rolloverProtection', 'Rollover Protection', 'red', G.HarshDriving, true, true],
  ['YawControl', 'YAW_CONTROL', 'yawControl', 'Yaw Control', 'red', G.HarshDriving, true, true],
  ['NearCollison', 'NEAR_COLLISION', 'nearCollision', 'Near Collision', 'orange', G.CollisionRisk, true, true],
  ['ForwardCollisionWarning', 'FORWARD_COLLISION_WARNING', 'forwardCollisionWarning', 'Forward Collision Warning', 'orange', G.CollisionRisk, true, true],
  ['VulnerableRoadUserCollisionWarning', 'VULNERABLE_ROAD_USER_COLLISION_WARNING', 'vulnerableRoadUserCollisionWarning', 'Vulnerable Road User Collision Warning', 'orange', G.CollisionRisk, true, true],
  ['FollowingDistance', 'FOLLOWING_DISTANCE', 'followingDistance', 'Following Distance', 'orange', G.CollisionRisk, true, true],
  ['FollowingDistanceSevere', 'FOLLOWING_DISTANCE_SEVERE', 'followingDistanceSevere', 'Severe Following Distance', 'orange', G.CollisionRisk, false, true],
  ['FollowingDistanceModerate', 'FOLLOWING_DISTANCE_MODERATE', 'followingDistanceModerate', 'Moderate Following Distance', 'orange', G.CollisionRisk, false, true],
  ['GenericTailgating', 'GENERIC_TAILGATING', 'genericTailgating', 'Tailgating', 'orange', G.CollisionRisk, true, true],
  ['LateResponse', 'LATE_RESPONSE', 'lateResponse', 'Late Response', 'orange', G.CollisionRisk, true, true],
  ['DefensiveDriving', 'DEFENSIVE_DRIVING', 'defensiveDriving', 'Defensive Driving', 'green', G.CollisionRisk, true, true],
  ['UnsafeParking', 'UNSAFE_PARKING', 'unsafeParking', 'Unsafe Parking', 'blue', G.PolicyViolations, true, true],
  ['RanRedLight', 'RAN_RED_LIGHT', 'ranRedLight', 'Ran Red Light', 'yellow', G.TrafficSignsAndSignals, true, true],
  ['RollingStop', 'ROLLED_STOP_SIGN', 'rollingStop', 'Rolling Stop', 'yellow', G.TrafficSignsAndSignals, true, true],
  ['DidNotYield', 'DID_NOT_YIELD', 'didNotYield', 'Did Not Yield', 'yellow', G.TrafficSignsAndSignals, true, true],
  ['LaneDeparture', 'LANE_DEPARTURE', 'laneDeparture', 'Lane Departure', 'yellow', G.TrafficSignsAndSignals, true, true],
  ['EdgeRailroadCrossingViolation', 'TILE_ROLLING_RAILROAD_CROSSING', 'railroadCrossingViolation', 'Railroad Crossing Violation', 'black', G.TrafficSignsAndSignals, true, true],
  ['GenericDistraction', 'GENERIC_DISTRACTION', 'genericDistraction', 'Inattentive Driving', 'purple', G.DistractedDriving, true, true],
  ['EdgeDistractedDriving', 'EDGE_DISTRACTED_DRIVING', 'distractedDriving', 'Distracted Driving', 'purple', G.DistractedDriving, true, true],
  ['Drowsy', 'DROWSY', 'drowsy', 'Drowsy', 'purple', G.DistractedDriving, true, true],
  ['MobileUsage', 'MOBILE_USAGE', 'mobileUsage', 'Mobile Usage', 'purple', G.DistractedDriving, true, true],
  ['EatingDrinking', 'EATING_DRINKING', 'eatingDrinking', 'Eating / Drinking', 'blue', G.PolicyViolations, true, true],
  ['Eating', 'EATING', 'eating', 'Eating', 'blue', G.PolicyViolations, true, true],
  ['Drinking', 'DRINKING', 'drinking', 'Drinking', 'blue', G.PolicyViolations, true, true],
  ['Smoking', 'SMOKING', 'smoking', 'Smoking', 'blue', G.PolicyViolations, true, true],
  ['NoSeatbelt', 'NO_SEATBELT', 'noSeatbelt', 'No Seat Belt', 'blue', G.PolicyViolations, true, true],
  ['ObstructedCamera', 'OBSTRUCTED_CAMERA', 'obstructedCamera', 'Obstructed Camera', 'gray', G.PolicyViolations, true, true],
  ['Passenger', 'PASSENGER', 'passenger', 'Passenger', 'smokyBlue', G.PolicyViolations, true, true],
  ['ProtectiveEquipment', 'PROTECTIVE_EQUIPMENT', 'protectiveEquipment', 'Protective Equipment', 'smokyBlue', G.PolicyViolations, true, true],
  ['PolicyViolationMask', 'POLICY_VIOLATION_MASK', 'policyViolationMask', 'No Mask', 'smokyBlue', G.PolicyViolations, true, true],
  ['OtherViolation', 'OTHER_VIOLATION', 'otherViolation', 'Other Violation', 'gray', G.PolicyViolations, true, true],
  ['Speeding', 'SEVERE_SPEEDING', 'speeding', 'Speeding', 'teal', G.Speeding, true, true],
  ['MaxSpeed', 'MAX_SPEED', 'maxSpeed', 'Max Speed', 'teal', G.Speeding, true, true],
  // Context multipliers weigh other behaviours; a reviewer never assigns one on its own.
  ['ContextWet', 'CONTEXT_WET', 'contextWet', 'Wet', 'gray', G.ContextMultipliers, false, true],
  ['ContextSnowyOrIcy', 'CONTEXT_SNOWY_OR_ICY', 'contextSnowyOrIcy', 'Snowy or Icy', 'gray', G.ContextMultipliers, false, true],
  ['ContextConstructionOrWorkZone', 'CONTEXT_CONSTRUCTION_OR_WORK_ZONE', 'contextConstructionOrWorkZone', 'Construction or Work Zone', 'gray', G.ContextMultipliers, false, true],
  ['ContextVulnerableRoadUser', 'CONTEXT_VULNERABLE_ROAD_USER', 'contextVulnerableRoadUser', 'Vulnerable Road User', 'gray', G.ContextMultipliers, false, true],
  ['Idling', 'IDLING', 'idling', 'Idling', 'green', G.Efficiency, false, false],
  ['HosViolation', 'HOS_VIOLATION', 'hosViolation', 'HOS Violation', 'smokyBlue', G.Compliance, false, false],
  ['EuHosInfringement', 'EU_HOS_INFRINGEMENT', 'euHosInfringement', 'EU HOS Infringement', 'smokyBlue', G.Compliance, false, false],
];

function configOf([labelKey, coachableItemType, suffix, eventLabelText, labelColor, labelGroup, review, scored]: Row): LabelConfig {
  return Object.freeze({
    labelKey,
    coachableItemType,
    mobileTranslationKey: `safety-label-${suffix}`,
    eventLabelText,
    labelColor,
    scoreSettingsKey: scored ? `behavior${labelKey}` : '',
    shouldAllowInSafetyEventReview: review,
    labelGroup,
    ...(labelKey === 'Crash' ? { coachingTip: CRASH_COACHING_TIP } : {}),
  });
}

/** Label key to its config, in the table's key order. */
export const LabelConfigsMap: Readonly<Record<string, LabelConfig>> = Object.freeze(Object.fromEntries(ROWS.map((row) => [row[0], configOf(row)])));
