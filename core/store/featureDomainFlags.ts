// The flags a conditional slice is gated by, where the feature-domains slice keeps them, and
// the value of each flag before that slice has one.
export const FEATURE_DOMAINS_SLICE_KEY = 'globalFeatureDomains';

export const initialFeatureDomainFlags: Readonly<Record<string, boolean>> = {
  hasEuComplianceActive: true,
  hasNaComplianceActive: true,
  hasEldOnKrNaComplianceActive: false,
};

export function isFeatureDomainActive(state: Readonly<Record<string, unknown>>, key: string): boolean {
  const domains = state[FEATURE_DOMAINS_SLICE_KEY] as
    | { featureDomains?: Readonly<Record<string, boolean | undefined>> }
    | undefined;
  return domains?.featureDomains?.[key] ?? initialFeatureDomainFlags[key] ?? false;
}
