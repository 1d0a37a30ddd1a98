export { AutoDutyConfigs } from './autoDutyConfigTables';
export { CycleRestartOptionId, CycleRestartOptions, CycleSettings } from './cycleSettingTables';
export { CanadaDailyOffDutyQualifyingStatuses, DailyOffDutyOption, DailyOffDutySettings } from './dailyOffDutySettingTables';
export { CaliforniaMealBreakRevisionMs, UsFinalRule2020Ms } from './revisionInstants';
export {
  RestbreakModifierSettings,
  RestbreakSettingRevisionsByRestbreak,
  RestbreakType,
} from './restbreakSettingTables';
export {
  newEmptyRulesetExemption,
  RulesetExemptionId,
  RulesetExemptionRevisionsByRulesetExemptionId,
  rulesetExemptionForTimeMs,
} from './rulesetExemptionTables';
export type { RulesetExemption, RulesetExemptionRevision } from './rulesetExemptionTables';
export {
  eligibleExemptions,
  newEmptyAutoDutyConfig,
  newEmptyCycleRestartOption,
  newDailyOffDutySetting,
  newEmptyCycleSetting,
  newEmptyRestbreakSetting,
  newEmptyShiftSetting,
} from './settingRecords';
export type {
  AutoDutyConfig,
  CycleRestartOption,
  CycleSetting,
  DailyOffDutyDeferralSetting,
  DailyOffDutySetting,
  DailyOffDutySettingValues,
  DailyOffDutyShiftLimit,
  DailyOffDutyShiftLimits,
  DailyOffDutyShiftLimitType,
  RestbreakSetting,
  RestbreakSettingRevision,
  ShiftSetting,
  ShiftSettingRevision,
  SplitSleeperRuleRevision,
} from './settingRecords';
export {
  IsAlbertaShiftType,
  IsCanadianShiftType,
  ShiftSettingRevisionsByShiftType,
  ShiftType,
  SplitSleeperTypeByShiftType,
} from './shiftSettingTables';
export {
  SingleSplitSleeperRuleRevisionsBySplitSleeperType,
  SingleSplitSleeperRuleRevisionsBySplitSleeperTypeOverrides,
  SplitSleeperType,
  TeamSplitSleeperRuleRevisionsBySplitSleeperType,
} from './splitSleeperRuleTables';
export {
  buildRulesetSettings,
  getSettingForTimeMs,
  newRulesetSetting,
  restbreakSettingForTimeMs,
  RulesetSettingsByKey,
  rulesetSettingsForRuleset,
  shiftSettingForTimeMs,
  splitSleeperRuleAt,
  splitSleeperRulesForShiftType,
  usSplitSleeperRuleAt,
  versionedRulesetSettingsForRuleset,
  versionedRulesetSettingsForRulesetHistory,
} from './versionedRulesetSettings';
export type { RulesetSetting, RulesetSettingParams, VersionedRulesetSettings } from './versionedRulesetSettings';
