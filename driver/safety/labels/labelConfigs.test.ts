/*
 * Pins down the label tables, the choice of labels and coachable item types for an organisation,
 * the flags that steer that choice, the look-ups and the label config store. Feature records go
 * through the flag readers to give a LabelFeatureFlags object, and the two organisation functions
 * turn such an object into ordered lists; the tests check each half by itself. Most of the tables
 * are constants shared by all the cases, so several tests also prove that a call leaves them
 * untouched. The config store is shared as well, and its tests hand it on switched off.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AllowedSafetyEventReviewLabels,
  BehaviorLabelsBackedByHarshAccel,
  CoachingBaseLabelConfigs,
  ContextLabels,
  DriverRiskLabelKeys,
  EventUnit,
  GetLabelKeysForLabelGroup,
  HarshEventLabelPriorities,
  LabelConfigsBaseFromBehaviorLabels,
  LabelConfigsMap,
  LabelConfigsSecondFixedList,
  LabelGroup,
  LabelSource,
  OrderImportanceBehaviors,
  getGroupScoreFactorOrders,
  getHarshEventLabelConfigsForOrg,
  getLabelConfigByScoreSettingsKey,
  getMobileTranslationKeyByCoachableItemType,
  getValidCoachableItemTypesForOrg,
  labelColorOf,
  labelKeyForHarshAccelType,
  labelTranslationKeyOf,
  safelyGetLabelConfig,
  type LabelFeatureFlags,
} from './labelConfigs';
import { CoachingLabelGroup } from './coachingLabelGroup';
import { getCoachingBehaviorLabelFeatureFlags, getHarshEventLabelFeatureFlags } from './labelFeatureFlags';
import { LabelConfigStore, labelConfigWithFeatures, syncLabelConfigStoreFromOrgFeatures } from './LabelConfigStore';

// The label keys that the behaviour tables use, copied from the list the cloud shares with us.
const KNOWN_KEYS = `Acceleration, Braking, HarshTurn, Crash, RolloverProtection, YawControl, NearCollison, ForwardCollisionWarning,
VulnerableRoadUserCollisionWarning, FollowingDistance, FollowingDistanceSevere, FollowingDistanceModerate, GenericTailgating, LateResponse,
DefensiveDriving, UnsafeParking, RanRedLight, RollingStop, DidNotYield, LaneDeparture, EdgeRailroadCrossingViolation, GenericDistraction,
EdgeDistractedDriving, Drowsy, MobileUsage, EatingDrinking, Eating, Drinking, Smoking, NoSeatbelt, ObstructedCamera, Passenger,
ProtectiveEquipment, PolicyViolationMask, OtherViolation, Speeding, MaxSpeed, ContextWet, ContextSnowyOrIcy, ContextConstructionOrWorkZone,
ContextVulnerableRoadUser`.split(/[\s,]+/).filter(Boolean);

/**
 * The colour names a config may use; a label with a colour outside this list fails the table test.
 */
const COLORS = ['red', 'green', 'yellow', 'blue', 'gray', 'black', 'teal', 'purple', 'orange', 'smokyBlue', 'danger'];

/**
 * Every flag off. Cases spread their own flags over it, so a difference in the result comes from
 * the flags they name, and the test with everything on takes its list of flag names from here.
 */
const NONE: LabelFeatureFlags = {
  shouldShowTailgatingFeatures: false,
  shouldShowRolloverYawControl: false,
  shouldShowForwardCollisionWarning: false,
  shouldShowRailroadCrossingViolation: false,
  shouldShowMaxSpeed: false,
  shouldShowNewP0SafetyEventBehaviorsQ4FY25: false,
  shouldShowNewP1SafetyEventBehaviorsQ4FY25: false,
  hasCoachingOnSpeedingEnabled: false,
  hasUnifiedCoaching: false,
  shouldShowAggregatedInboxSpeedingEventsForAllSeverities: false,
  shouldUseOtherViolation: false,
};
/**
 * Gives the labels' display texts, not their keys, since the speeding severities are told apart by
 * their text.
 */
const keysOf = (flags: Partial<LabelFeatureFlags>) => getHarshEventLabelConfigsForOrg({ ...NONE, ...flags }).map((c) => c.eventLabelText);
const typesOf = (flags: Partial<LabelFeatureFlags>) => getValidCoachableItemTypesForOrg({ ...NONE, ...flags });
/**
 * The item types that come first in every result; the flag cases cut off this many entries to see
 * what was added.
 */
const baseTypes = CoachingBaseLabelConfigs.map((c) => c.coachableItemType);
/**
 * The texts present whatever the flags, in the order they are expected: the base list, then the
 * second fixed list.
 */
const plainTexts = [...LabelConfigsBaseFromBehaviorLabels, ...LabelConfigsSecondFixedList].map((c) => c.eventLabelText);

describe('the label table', () => {
  it('holds one well-formed config for every known key, named after its key', () => {
    for (const key of KNOWN_KEYS) {
      const config = LabelConfigsMap[key];
      expect(config, key).toBeDefined();
      expect(config!.labelKey).toBe(key);
      // Capital words joined by single underscores, with no digits and no underscore at either
      // end: ROLLED_STOP_SIGN passes, while MAX__SPEED would not.
      expect(config!.coachableItemType).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
      expect(config!.mobileTranslationKey).toMatch(/^safety-label-/);
      expect(COLORS).toContain(config!.labelColor);
    }
    // The table's key is spelt NearCollison, as in the list above. The other spelling must find
    // nothing, so code has to use the key exactly as it stands.
    expect(LabelConfigsMap.NearCollision).toBeUndefined();
    // No two configs may share an item type. The set drops repeats, so one shared type would make
    // it smaller than the table, and a look-up by item type could no longer tell the two apart.
    expect(new Set(Object.values(LabelConfigsMap).map((c) => c.coachableItemType)).size).toBe(Object.keys(LabelConfigsMap).length);
  });

  it('carries the item types coaching names for rollover, yaw, collision warning, max speed and railroad crossing', () => {
    // Item types can't be worked out from the key: RollingStop gives ROLLED_STOP_SIGN and
    // Acceleration gives ACCEL, so these names are held to their exact spelling.
    expect(['RolloverProtection', 'YawControl', 'ForwardCollisionWarning', 'MaxSpeed', 'EdgeRailroadCrossingViolation', 'RollingStop', 'Acceleration'].map((k) => LabelConfigsMap[k]!.coachableItemType))
      .toEqual(['ROLLOVER_PROTECTION', 'YAW_CONTROL', 'FORWARD_COLLISION_WARNING', 'MAX_SPEED', 'TILE_ROLLING_RAILROAD_CROSSING', 'ROLLED_STOP_SIGN', 'ACCEL']);
    expect(LabelConfigsMap.Speeding).toMatchObject({ mobileTranslationKey: 'safety-label-speeding', eventLabelText: 'Speeding', scoreSettingsKey: 'behaviorSpeeding' });
    expect(LabelConfigsMap.Crash!.coachingTip).toMatch(/^Although a crash could be the result of unsafe driving/);
  });

  it('maps all 26 trigger types as the detector table lists them', () => {
    // Several triggers may share one label. Both rollover protection controls and haRollover give
    // RolloverProtection, and food and drink both give EatingDrinking.
    const table: [string, string][] = [
      ['haAccel', 'Acceleration'], ['haBraking', 'Braking'], ['haSharpTurn', 'HarshTurn'], ['haCrash', 'Crash'],
      ['haRolloverProtectionBrakeControlActivated', 'RolloverProtection'], ['haRolloverProtectionEngineControlActivated', 'RolloverProtection'],
      ['haYawControlBrakeControlActivated', 'YawControl'], ['haYawControlEngineControlActivated', 'YawControl'], ['haRolledStopSign', 'RollingStop'],
      ['haEvent', 'GenericDistraction'], ['haSeatbeltPolicy', 'NoSeatbelt'], ['haDriverObstructionPolicy', 'ObstructedCamera'], ['haPhonePolicy', 'MobileUsage'],
      ['haFoodPolicy', 'EatingDrinking'], ['haDrinkPolicy', 'EatingDrinking'], ['haNearCollision', 'NearCollison'], ['haDistractedDriving', 'EdgeDistractedDriving'],
      ['haTailgating', 'FollowingDistance'], ['haSpeeding', 'Speeding'], ['haTileRollingStopSign', 'RollingStop'],
      ['haTileRollingRailroadCrossing', 'EdgeRailroadCrossingViolation'], ['haSmokingPolicy', 'Smoking'], ['haRollover', 'RolloverProtection'],
      ['haOutwardObstructionPolicy', 'ObstructedCamera'], ['haLaneDeparture', 'LaneDeparture'], ['haDrowsinessDetection', 'Drowsy'],
    ];
    for (const [type, key] of table) {
      expect(labelKeyForHarshAccelType(type), type).toBe(key);
      expect(LabelConfigsMap[key], key).toBeDefined();
    }
    expect(labelKeyForHarshAccelType('haUnknown')).toBeUndefined();
    // Every plain object inherits toString, so a bare index into the table would return a function
    // here instead of undefined.
    expect(labelKeyForHarshAccelType('toString')).toBeUndefined();
    // The 26 triggers lead to 20 different keys, and the list must hold each of those once instead
    // of once per trigger.
    expect(BehaviorLabelsBackedByHarshAccel).toHaveLength(new Set(table.map(([, key]) => key)).size);
  });

  it('keeps the priority, driver-risk and context tables in their stated order', () => {
    expect(HarshEventLabelPriorities).toHaveLength(29);
    expect(HarshEventLabelPriorities.slice(0, 4)).toEqual(['Crash', 'Braking', 'Acceleration', 'HarshTurn']);
    expect(HarshEventLabelPriorities.at(-1)).toBe('ObstructedCamera');
    expect(DriverRiskLabelKeys).toEqual(['NoSeatbelt', 'MobileUsage', 'Drowsy', 'ObstructedCamera', 'GenericDistraction', 'EdgeDistractedDriving', 'LateResponse', 'EatingDrinking', 'Smoking', 'Eating', 'Drinking', 'Passenger', 'ProtectiveEquipment']);
    // Takes in the collision warning for vulnerable road users as a fifth entry, although the
    // ContextMultipliers group checked further down has just the first four.
    expect(ContextLabels).toEqual(['ContextWet', 'ContextSnowyOrIcy', 'ContextConstructionOrWorkZone', 'ContextVulnerableRoadUser', 'VulnerableRoadUserCollisionWarning'].map((k) => LabelConfigsMap[k]));
    // The lists hold bare keys, so a misspelt one would go unnoticed until someone looked up its
    // config; this catches it here.
    for (const key of [...HarshEventLabelPriorities, ...DriverRiskLabelKeys]) expect(LabelConfigsMap[key], key).toBeDefined();
    // Compared as sets, so the order of importance is free to differ from the table's order, but a
    // label added to the table must be given a place here too.
    expect(new Set(OrderImportanceBehaviors)).toEqual(new Set(Object.keys(LabelConfigsMap)));
  });

  it('gives each group its score factors, a fresh list each call, and nothing for the others', () => {
    // The outer call picks the group and returns a function; the inner call makes the list.
    expect(getGroupScoreFactorOrders(LabelGroup.HarshDriving)()).toEqual(['Acceleration', 'Braking', 'HarshTurn']);
    expect(getGroupScoreFactorOrders(LabelGroup.CollisionRisk)()).toEqual(['FollowingDistance', 'FollowingDistanceSevere', 'FollowingDistanceModerate', 'LateResponse', 'DefensiveDriving', 'NearCollison', 'ForwardCollisionWarning', 'VulnerableRoadUserCollisionWarning']);
    expect(getGroupScoreFactorOrders(LabelGroup.Speeding)()).toEqual(['MaxSpeed']);
    const order = getGroupScoreFactorOrders(LabelGroup.Crash);
    // Adds to one returned list, then asks again. If the function handed out its stored array, the
    // next caller would receive the extra entry as well.
    order().push('changed');
    expect(order()).toEqual(['Crash']);
    // Groups without score factors answer with an empty list, not undefined, so a caller can loop
    // over the result without a check.
    for (const group of [LabelGroup.LegacyDriverRisk, LabelGroup.LegacyOther, LabelGroup.Compliance, LabelGroup.Efficiency]) {
      expect(getGroupScoreFactorOrders(group)(), group).toEqual([]);
    }
    expect(GetLabelKeysForLabelGroup(LabelGroup.ContextMultipliers)).toEqual(['ContextWet', 'ContextSnowyOrIcy', 'ContextConstructionOrWorkZone', 'ContextVulnerableRoadUser']);
  });

  it('declares the enums with their values, the coaching groups ending in another order', () => {
    expect(Object.values(LabelGroup)).toHaveLength(16);
    // These are the values, not the member names, which is why the last one is written with a
    // space.
    expect(Object.values(CoachingLabelGroup).slice(-3)).toEqual(['Efficiency', 'Compliance', 'Context Multipliers']);
    expect(new Set(Object.values(CoachingLabelGroup))).toEqual(new Set(Object.values(LabelGroup)));
    expect(LabelGroup.TrafficSignsAndSignals).toBe('Traffic Signs & Signals');
    // A numeric enum also maps numbers back to names, so index 1 yields the text UserGenerated
    // next to the plain values 0, 1 and 2.
    expect([LabelSource.Automated, LabelSource.UserGenerated, LabelSource.None, LabelSource[1]]).toEqual([0, 1, 2, 'UserGenerated']);
    expect(EventUnit.EventCountPer1kDistance).toBe('thousand');
  });
});

describe('an organisation\'s labels and coachable item types', () => {
  it('with nothing on: base, the second fixed list, eating and drinking; item types of the base alone', () => {
    // Eating and Drinking come after both fixed lists even with every flag off, yet they add
    // nothing to the item types below.
    expect(keysOf({})).toEqual([...plainTexts, 'Eating', 'Drinking']);
    expect(typesOf({})).toEqual(baseTypes);
  });

  // Each row gives the flags, then the label texts and the item types they add, both in order. The
  // two can differ: coaching on speeding adds the single label Speeding but the types MAX_SPEED
  // and SEVERE_SPEEDING, and P0 adds four labels and no type.
  it.each<[string, Partial<LabelFeatureFlags>, string[], string[]]>([
    ['rollover and yaw', { shouldShowRolloverYawControl: true }, ['Rollover Protection', 'Yaw Control'], ['ROLLOVER_PROTECTION', 'YAW_CONTROL']],
    ['collision warning', { shouldShowForwardCollisionWarning: true }, ['Forward Collision Warning'], ['FORWARD_COLLISION_WARNING']],
    ['max speed', { shouldShowMaxSpeed: true }, ['Max Speed'], ['MAX_SPEED']],
    ['coaching on speeding', { hasCoachingOnSpeedingEnabled: true }, ['Speeding'], ['MAX_SPEED', 'SEVERE_SPEEDING']],
    ['speeding of every severity', { hasCoachingOnSpeedingEnabled: true, shouldShowAggregatedInboxSpeedingEventsForAllSeverities: true },
      ['Light Speeding', 'Moderate Speeding', 'Heavy Speeding', 'Severe Speeding'], ['MAX_SPEED', 'LIGHT_SPEEDING', 'MODERATE_SPEEDING', 'HEAVY_SPEEDING', 'SEVERE_SPEEDING']],
    ['every severity without coaching on speeding', { shouldShowAggregatedInboxSpeedingEventsForAllSeverities: true }, [], ['LIGHT_SPEEDING', 'MODERATE_SPEEDING', 'HEAVY_SPEEDING']],
    ['railroad', { shouldShowRailroadCrossingViolation: true }, ['Railroad Crossing Violation'], ['TILE_ROLLING_RAILROAD_CROSSING']],
    ['other violation alone', { shouldUseOtherViolation: true }, ['Other Violation'], ['OTHER_VIOLATION']],
    ['other violation with P1', { shouldUseOtherViolation: true, shouldShowNewP1SafetyEventBehaviorsQ4FY25: true },
      ['Other Violation', 'Wet', 'Snowy or Icy', 'Construction or Work Zone', 'Vulnerable Road User'], ['OTHER_VIOLATION']],
    ['P0', { shouldShowNewP0SafetyEventBehaviorsQ4FY25: true }, ['Ran Red Light', 'Did Not Yield', 'Unsafe Parking', 'Vulnerable Road User Collision Warning'], []],
    ['unified coaching', { hasUnifiedCoaching: true }, ['Idling', 'HOS Violation', 'EU HOS Infringement'], ['IDLING', 'HOS_VIOLATION', 'EU_HOS_INFRINGEMENT']],
  ])('%s', (_name, flags, extraLabels, extraTypes) => {
    const labels = keysOf(flags);
    // Takes away what is there without any flag, so that what is left is the flags' own share in
    // its original order.
    expect(labels.filter((text) => !plainTexts.includes(text) && text !== 'Eating' && text !== 'Drinking')).toEqual(extraLabels);
    // The base types lead the list, so cutting by their number leaves just the added ones.
    expect(typesOf(flags).slice(baseTypes.length)).toEqual(extraTypes);
  });

  it('appends in the stated order with everything on, without removing duplicates or touching the lists', () => {
    const before = LabelConfigsBaseFromBehaviorLabels.length;
    // Built from the keys of NONE, so a flag added there is switched on here without a change to
    // this test.
    const all = Object.fromEntries(Object.keys(NONE).map((key) => [key, true])) as unknown as LabelFeatureFlags;
    const labels = keysOf(all);
    // Gives the first position of a text, which is the one that matters when a text occurs twice.
    const at = (text: string) => labels.indexOf(text);
    expect(at('Rollover Protection')).toBeLessThan(at('Forward Collision Warning'));
    expect(at('Forward Collision Warning')).toBeLessThan(at('Max Speed'));
    expect(at('Max Speed')).toBeLessThan(at('Light Speeding'));
    expect(at('Severe Speeding')).toBeLessThan(at('Severe Following Distance'));
    expect(at('Drinking')).toBeLessThan(at('Railroad Crossing Violation'));
    expect(labels.slice(-3)).toEqual(['Idling', 'HOS Violation', 'EU HOS Infringement']);
    // The label's own flag and the P1 flag are both on, and still the label must come out once.
    expect(labels.filter((text) => text === 'Other Violation')).toHaveLength(1);
    // Two flags each bring MAX_SPEED when set alone, as the rows above show, but together they
    // yield it once. OTHER_VIOLATION stands between yaw control and collision warning.
    expect(typesOf(all).slice(baseTypes.length)).toEqual([
      'ROLLOVER_PROTECTION', 'YAW_CONTROL', 'OTHER_VIOLATION', 'FORWARD_COLLISION_WARNING', 'MAX_SPEED', 'LIGHT_SPEEDING', 'MODERATE_SPEEDING',
      'HEAVY_SPEEDING', 'SEVERE_SPEEDING', 'TILE_ROLLING_RAILROAD_CROSSING', 'IDLING', 'HOS_VIOLATION', 'EU_HOS_INFRINGEMENT',
    ]);
    // Appending straight to the base list would let one organisation's extras leak into every
    // later call. The same length after both calls shows that they built lists of their own.
    expect(LabelConfigsBaseFromBehaviorLabels).toHaveLength(before);
    expect(Object.isFrozen(LabelConfigsBaseFromBehaviorLabels)).toBe(true);
  });
});

describe('the label feature flags', () => {
  // Builds a flag record in which the named flags are true and all others are absent, so the
  // readers must take a missing flag as off.
  const on = (...names: string[]) => Object.fromEntries(names.map((name) => [name, true]));

  it('reads missing records as off, and an organisation without the disabling feature as showing collision warning', () => {
    const missing = getCoachingBehaviorLabelFeatureFlags(undefined, undefined, undefined, false);
    // Collision warning is off here too, though its feature is phrased as a disabling one: with no
    // organisation record at all, the lack of that feature does not switch it on.
    expect(Object.values(missing).every((value) => value === false)).toBe(true);
    expect(getHarshEventLabelFeatureFlags({}, null, null).shouldShowForwardCollisionWarning).toBe(true);
    expect(getHarshEventLabelFeatureFlags({ hasTamselForwardCollisionWarningDisabled: true }, null, null).shouldShowForwardCollisionWarning).toBe(false);
    // The disabling feature does not have the last word: enabled devices bring the warning back,
    // and in the next case the beta inbox folder does so by itself.
    expect(getHarshEventLabelFeatureFlags({ hasTamselForwardCollisionWarningDisabled: true, backendFeature: { devicesEnabled: true } }, null, null).shouldShowForwardCollisionWarning).toBe(true);
    expect(getHarshEventLabelFeatureFlags({ hasTamselForwardCollisionWarningDisabled: true, hasSafetyInboxBetaFolder: true }, null, null).shouldShowForwardCollisionWarning).toBe(true);
    expect(getHarshEventLabelFeatureFlags({ hasRolloverYawControl: true }, null, null).shouldShowRolloverYawControl).toBe(true);
    // Superuser mode and the admin mark each suffice alone, even without an organisation record; a
    // viewer with neither gets nothing.
    expect(getHarshEventLabelFeatureFlags(null, { isSuperuserModeEnabled: true }, null).shouldShowRailroadCrossingViolation).toBe(true);
    expect(getHarshEventLabelFeatureFlags(null, { isQuorvinAdmin: true }, null).shouldShowRailroadCrossingViolation).toBe(true);
    expect(getHarshEventLabelFeatureFlags(null, {}, null).shouldShowRailroadCrossingViolation).toBe(false);
  });

  // With the commit flag on, the organisation's setting has no say: the second row stays false
  // although the organisation shows max speed, because coaching is restricted and the triage flag
  // is off. With the commit flag off, the organisation's setting decides and the restriction does
  // not matter, as the fourth row shows.
  it.each<[string, Record<string, boolean>, boolean | null, boolean, boolean]>([
    // flags, the organisation's hasShowMaxSpeed, restrict switch, shows max speed
    ['commit flag on', on('enable-coaching-for-max-speed-commit'), false, false, true],
    ['commit flag on, restricted, no triage', on('enable-coaching-for-max-speed-commit'), true, true, false],
    ['commit flag on, restricted, triage on', on('enable-coaching-for-max-speed-commit', 'enable-triage-events-in-coaching-reports-safety-applications'), false, true, true],
    ['commit flag off, organisation shows it', {}, true, true, true],
    ['commit flag off, organisation does not', {}, null, false, false],
  ])('max speed: %s', (_name, flags, orgShows, restrict, expected) => {
    expect(getCoachingBehaviorLabelFeatureFlags({ hasShowMaxSpeed: orgShows }, null, flags, restrict).shouldShowMaxSpeed).toBe(expected);
  });

  // The same flags may give different answers to the two readers, since the restriction is passed
  // to the coaching one alone. Swapping one reader for the other would change which labels appear.
  it('shows max speed to the harsh-event labels but not to restricted coaching when only the commit flag is on', () => {
    const flags = on('enable-coaching-for-max-speed-commit');
    expect(getHarshEventLabelFeatureFlags({}, {}, flags).shouldShowMaxSpeed).toBe(true);
    expect(getCoachingBehaviorLabelFeatureFlags({}, {}, flags, true).shouldShowMaxSpeed).toBe(false);
  });

  it('takes coaching on speeding from the triage flag or the organisation, and the rest from their flags', () => {
    expect(getHarshEventLabelFeatureFlags({}, {}, on('enable-triage-events-in-coaching-reports-safety-applications')).hasCoachingOnSpeedingEnabled).toBe(true);
    expect(getHarshEventLabelFeatureFlags({ hasCoachingOnSpeedingEnabled: true }, {}, {}).hasCoachingOnSpeedingEnabled).toBe(true);
    const flags = getHarshEventLabelFeatureFlags({}, {}, on('show-new-safety-event-behaviors-q4fy25', 'show-new-p1-safety-event-behaviors-q4fy25', 'unified-coaching-enabled', 'aggregated-inbox-speeding-events-for-all-severities', 'show-other-violation-behavior-type'));
    // Five flags are on and the tailgating features still read false, so none of the five may
    // switch them on by the way.
    expect(flags).toMatchObject({ shouldShowTailgatingFeatures: false, shouldShowNewP0SafetyEventBehaviorsQ4FY25: true, shouldShowNewP1SafetyEventBehaviorsQ4FY25: true, hasUnifiedCoaching: true, shouldShowAggregatedInboxSpeedingEventsForAllSeverities: true, shouldUseOtherViolation: true });
  });
});

describe('look-ups', () => {
  // The four severity keys have no entry of their own among the known label keys; the look-up
  // answers them with the speeding config under another text and translation key. Unknown and
  // empty keys must give undefined instead of some default config.
  it.each<[string, string | undefined, string | undefined]>([
    ['behaviorSpeeding', 'safety-label-speeding', 'Speeding'],
    ['speedingLightSpeeding', 'safety-label-lightSpeeding', 'Light Speeding'],
    ['speedingModerateSpeeding', 'safety-label-moderateSpeeding', 'Moderate Speeding'],
    ['speedingHeavySpeeding', 'safety-label-heavySpeeding', 'Heavy Speeding'],
    ['speedingSevereSpeeding', 'safety-label-severeSpeeding', 'Severe Speeding'],
    ['behaviorBraking', 'safety-label-braking', 'Harsh Braking'],
    ['behaviorNothing', undefined, undefined],
    ['', undefined, undefined],
  ])('score-settings key %s', (key, translationKey, text) => {
    const config = getLabelConfigByScoreSettingsKey(key);
    expect(config?.mobileTranslationKey).toBe(translationKey);
    expect(config?.eventLabelText).toBe(text);
  });

  it('leaves the stored speeding config as it was after a severity look-up', () => {
    const light = getLabelConfigByScoreSettingsKey('speedingLightSpeeding')!;
    // A severity look-up changes the wording but keeps the item type of the stored speeding
    // config, so that field can't be used to tell light from severe.
    expect(light.coachableItemType).toBe(LabelConfigsMap.Speeding!.coachableItemType);
    expect(LabelConfigsMap.Speeding!.eventLabelText).toBe('Speeding');
    // The result has to be a new object. Writing the severity's text into the stored config would
    // rename plain Speeding for every later reader.
    expect(light).not.toBe(LabelConfigsMap.Speeding);
  });

  it('answers unknown keys with nothing, an empty translation key and orange', () => {
    // An ordinary look-up returns the stored object itself, not a copy, so callers must not change
    // it.
    expect(safelyGetLabelConfig('Braking')).toBe(LabelConfigsMap.Braking);
    // The name constructor is inherited by plain objects and must count as unknown, like Nope. The
    // text and colour helpers fall back to an empty string and orange, so drawing an unknown label
    // does not throw.
    expect([safelyGetLabelConfig('Nope'), safelyGetLabelConfig('constructor'), labelTranslationKeyOf('Nope'), labelColorOf('Nope')]).toEqual([undefined, undefined, '', 'orange']);
    // Works for a severity's item type as well as for a table entry's, and an unknown type gives
    // an empty string like the key look-up above.
    expect(getMobileTranslationKeyByCoachableItemType('LIGHT_SPEEDING')).toBe('safety-label-lightSpeeding');
    expect(getMobileTranslationKeyByCoachableItemType('ROLLED_STOP_SIGN')).toBe('safety-label-rollingStop');
    expect(getMobileTranslationKeyByCoachableItemType('NOPE')).toBe('');
  });

  it('lets review assign behaviours but not context multipliers or derived severities, in the table order', () => {
    expect(AllowedSafetyEventReviewLabels).toContain('Braking');
    expect(AllowedSafetyEventReviewLabels).not.toContain('ContextWet');
    // The severe variant has a config in the table but is not for a reviewer to choose, so being
    // in the table is not enough to be allowed.
    expect(AllowedSafetyEventReviewLabels).not.toContain('FollowingDistanceSevere');
    const order = Object.keys(LabelConfigsMap);
    // Sorts a copy by table position and expects no change. Sorting the list itself would reorder
    // it in place and make the comparison pass whatever the order was.
    expect([...AllowedSafetyEventReviewLabels].sort((a, b) => order.indexOf(a) - order.indexOf(b))).toEqual(AllowedSafetyEventReviewLabels);
  });
});

describe('the label config store', () => {
  it('starts off, stores a change, tells its listeners and stops telling one that left', () => {
    // Holds as long as nothing earlier in this file has switched the shared store on, so a new
    // test that does so must switch it off again.
    expect(LabelConfigStore.getFeatures()).toEqual({ hasRenameDddRegroupMobileUsage: false });
    const heard = vi.fn();
    const leave = LabelConfigStore.on('change', heard);
    LabelConfigStore.setFeatures({ hasRenameDddRegroupMobileUsage: true });
    expect(heard).toHaveBeenLastCalledWith({ hasRenameDddRegroupMobileUsage: true });
    // The returned object is the caller's own: turning the feature off in it must not reach the
    // store, which would otherwise change without telling its listeners.
    const copy = LabelConfigStore.getFeatures();
    copy.hasRenameDddRegroupMobileUsage = false;
    expect(LabelConfigStore.getFeatures().hasRenameDddRegroupMobileUsage).toBe(true);
    leave();
    LabelConfigStore.setFeatures({ hasRenameDddRegroupMobileUsage: false });
    // The second change came after leaving, so the count stays at one.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is set from the organisation\'s features, emitting only on a change', () => {
    const heard = vi.fn();
    const leave = LabelConfigStore.on('change', heard);
    syncLabelConfigStoreFromOrgFeatures({ hasRenameDddRegroupMobileUsage: true });
    // Repeats the value already stored and must stay silent, or each delivery of the same features
    // would redraw the labels.
    syncLabelConfigStoreFromOrgFeatures({ hasRenameDddRegroupMobileUsage: true });
    // A missing organisation counts as off. That is a real change from true, so it emits, which
    // makes two calls from three syncs, and it leaves the store off again.
    syncLabelConfigStoreFromOrgFeatures(null);
    leave();
    expect(heard.mock.calls).toEqual([[{ hasRenameDddRegroupMobileUsage: true }], [{ hasRenameDddRegroupMobileUsage: false }]]);
  });

  it('renames distracted driving and regroups mobile usage only with the feature on', () => {
    const on = { hasRenameDddRegroupMobileUsage: true };
    expect(labelConfigWithFeatures(LabelConfigsMap.MobileUsage!, on).labelGroup).toBe(LabelGroup.PolicyViolations);
    expect(labelConfigWithFeatures(LabelConfigsMap.EdgeDistractedDriving!, on).eventLabelText).toBe('Driver Distraction');
    // With the feature off, the very same object comes back, as it does for a label the feature
    // does not touch, so a comparison by identity sees no change.
    expect(labelConfigWithFeatures(LabelConfigsMap.MobileUsage!, { hasRenameDddRegroupMobileUsage: false })).toBe(LabelConfigsMap.MobileUsage);
    expect(labelConfigWithFeatures(LabelConfigsMap.Braking!, on)).toBe(LabelConfigsMap.Braking);
  });
});
