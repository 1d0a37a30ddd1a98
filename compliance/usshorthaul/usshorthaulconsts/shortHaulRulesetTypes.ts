// 0 means the ruleset has no short-haul variant.
export type UsShortHaulRulesetType = number;

/**
 * Being in none of the sets below, 0 fails all three family tests.
 */
export const NoUsShortHaulRulesetType: UsShortHaulRulesetType = 0;

/**
 * The three sets share no number, so a type passes at most one of the tests below. 22 is in none
 * of them, which is why the eligibility rules compare for it separately.
 */
export const SupportedUsShortHaulRulesetTypes: ReadonlySet<UsShortHaulRulesetType> = new Set([1, 2, 3]);
export const SupportedCanadaShortHaulRulesetTypes: ReadonlySet<UsShortHaulRulesetType> = new Set([21]);
export const SupportedTexasShortHaulRulesetTypes: ReadonlySet<UsShortHaulRulesetType> = new Set([41]);

export function IsSupportedUsShortHaulRulesetType(type: UsShortHaulRulesetType): boolean {
  return SupportedUsShortHaulRulesetTypes.has(type);
}

export function IsSupportedCanadaShortHaulRulesetType(type: UsShortHaulRulesetType): boolean {
  return SupportedCanadaShortHaulRulesetTypes.has(type);
}

export function IsSupportedTexasShortHaulRulesetType(type: UsShortHaulRulesetType): boolean {
  return SupportedTexasShortHaulRulesetTypes.has(type);
}
