/*
 * Turns an organisation record, a user record and a map of feature flags into the booleans that
 * decide which safety labels appear. Small predicates settle single labels, and
 * getCoachingBehaviorLabelFeatureFlags joins their answers with direct flag lookups into one
 * LabelFeatureFlags object. The harsh event variant runs the same path with the max speed
 * restriction off. No state is kept, so a result depends on the arguments alone. Values are
 * compared with literal true, so null and absent members count as not set.
 */
import type { LabelFeatureFlags } from './labelConfigs';

/** The organisation's features that decide its labels; any member may be absent. */
export interface LabelOrgFeatures {
  hasRolloverYawControl?: boolean | null;
  hasTamselForwardCollisionWarningDisabled?: boolean | null;
  backendFeature?: { devicesEnabled?: boolean | null } | null;
  hasSafetyInboxBetaFolder?: boolean | null;
  hasShowMaxSpeed?: boolean | null;
  hasCoachingOnSpeedingEnabled?: boolean | null;
  hasRenameDddRegroupMobileUsage?: boolean | null;
}

export interface LabelUserRecord {
  isQuorvinAdmin?: boolean | null;
  isSuperuserModeEnabled?: boolean | null;
}

/** Feature flags by name; a missing map counts as every flag off. */
export type LabelFlagMap = Readonly<Record<string, unknown>>;

type Org = LabelOrgFeatures | null | undefined;
type Flags = LabelFlagMap | null | undefined;

const MAX_SPEED_FLAG = 'enable-coaching-for-max-speed-commit';
const TRIAGE_FLAG = 'enable-triage-events-in-coaching-reports-safety-applications';

/**
 * The map's values are unknown, so only the boolean true switches a flag on; the string 'true' or
 * the number 1 leaves it off.
 */
function flagOn(flags: Flags, name: string): boolean {
  return flags?.[name] === true;
}

export function shouldShowRolloverYawControl(org: Org): boolean {
  return org != null && org.hasRolloverYawControl === true;
}

export function shouldShowForwardCollisionWarning(org: Org): boolean {
  // Without this exit a missing organisation would pass the `!== true` test below and show the
  // label.
  if (org == null) return false;
  // An empty organisation record gives true, because the label is on until disabled. Once
  // disabled, either of the other two members brings it back.
  return org.hasTamselForwardCollisionWarningDisabled !== true || org.backendFeature?.devicesEnabled === true || org.hasSafetyInboxBetaFolder === true;
}

export function shouldShowRailroadCrossingViolation(user: LabelUserRecord | null | undefined): boolean {
  return user?.isQuorvinAdmin === true || user?.isSuperuserModeEnabled === true;
}

export function shouldShowMaxSpeed(org: Org, flags: Flags, restrictMaxSpeed: boolean): boolean {
  // With the max speed flag on, the organisation's own setting is not consulted. A restricted
  // caller then gets false while the triage flag is off and true once it is on.
  if (flagOn(flags, MAX_SPEED_FLAG)) return !(restrictMaxSpeed && !flagOn(flags, TRIAGE_FLAG));
  return org?.hasShowMaxSpeed === true;
}

export function getHasCoachingOnSpeedingEnabled(org: Org, flags: Flags): boolean {
  return flagOn(flags, TRIAGE_FLAG) || org?.hasCoachingOnSpeedingEnabled === true;
}

export function getCoachingBehaviorLabelFeatureFlags(org: Org, user: LabelUserRecord | null | undefined, flags: Flags, restrictMaxSpeed: boolean): LabelFeatureFlags {
  return {
    shouldShowTailgatingFeatures: false,
    shouldShowRolloverYawControl: shouldShowRolloverYawControl(org),
    shouldShowForwardCollisionWarning: shouldShowForwardCollisionWarning(org),
    shouldShowRailroadCrossingViolation: shouldShowRailroadCrossingViolation(user),
    shouldShowMaxSpeed: shouldShowMaxSpeed(org, flags, restrictMaxSpeed),
    shouldShowNewP0SafetyEventBehaviorsQ4FY25: flagOn(flags, 'show-new-safety-event-behaviors-q4fy25'),
    shouldShowNewP1SafetyEventBehaviorsQ4FY25: flagOn(flags, 'show-new-p1-safety-event-behaviors-q4fy25'),
    hasCoachingOnSpeedingEnabled: getHasCoachingOnSpeedingEnabled(org, flags),
    hasUnifiedCoaching: flagOn(flags, 'unified-coaching-enabled'),
    shouldShowAggregatedInboxSpeedingEventsForAllSeverities: flagOn(flags, 'aggregated-inbox-speeding-events-for-all-severities'),
    shouldUseOtherViolation: flagOn(flags, 'show-other-violation-behavior-type'),
  };
}

/**
 * Passing false means the triage flag has no say in this variant's max speed label.
 */
export function getHarshEventLabelFeatureFlags(org: Org, user: LabelUserRecord | null | undefined, flags: Flags): LabelFeatureFlags {
  return getCoachingBehaviorLabelFeatureFlags(org, user, flags, false);
}
