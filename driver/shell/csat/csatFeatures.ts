// The features that ask for a satisfaction score, and the feedback category each files under.
export const CSATFeature = Object.freeze({ routePage: 'routePage', selfCoaching: 'selfCoaching', safetyEventReview: 'safetyEventReview' } as const);
export type CSATFeature = (typeof CSATFeature)[keyof typeof CSATFeature];

// The features whose answers go to the second feedback mutation (with a score and a skip mark).
export const V2CSATFeatureTypes: readonly string[] = [CSATFeature.selfCoaching, CSATFeature.safetyEventReview];
export const CSATFeatureToCategoryMap: Readonly<Record<string, string>> = { routePage: '', selfCoaching: '[Safety, Self coaching]', safetyEventReview: '[Safety, Event review]' };

export const isV2CSATFeature = (feature: string | undefined): boolean => feature !== undefined && V2CSATFeatureTypes.includes(feature);

export function csatFeedbackText(feature: string, comment: string, score: number | undefined): string {
  return `CSAT (${feature}): ${comment}\nScore: ${score ?? ''}`;
}
