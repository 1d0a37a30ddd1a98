export {
  IsSupportedCanadaShortHaulRulesetType,
  IsSupportedTexasShortHaulRulesetType,
  IsSupportedUsShortHaulRulesetType,
  NoUsShortHaulRulesetType,
  SupportedCanadaShortHaulRulesetTypes,
  SupportedTexasShortHaulRulesetTypes,
  SupportedUsShortHaulRulesetTypes,
} from './shortHaulRulesetTypes';
export type { UsShortHaulRulesetType } from './shortHaulRulesetTypes';
export { isShortHaulDisqualifyingAlert, isShortHaulRulesetTypeSupportedInGeoState } from './shortHaulEligibility';
