// The app's feature switches: defaults, what a development build forces on, and the server's
// record of the organisation and of its user merged over them.
import { createSelector } from 'reselect';
import { isDevelopmentBuild } from '@/core/app/buildFlavour';
import { isRecord, subscriptionValueOf, WORKFORCE_VIDEO_FEATURES_QUERY } from './workforceVideoRecords';

export const workforceVideoFeaturesInitial = Object.freeze({
  hasWebrtc: false,
  hasLibrary: false,
  hasActivityFilterCards: false,
  hasAddCameras: false,
  hasSeamlessScrubbing: false,
  hasLowresHistorical: false,
});

export type WorkforceVideoFeatures = { readonly [K in keyof typeof workforceVideoFeaturesInitial]: boolean } & Readonly<Record<string, boolean>>;

const DEV_FORCED = ['hasWebrtc', 'hasLibrary', 'hasActivityFilterCards', 'hasAddCameras'] as const;

export function workforceVideoFeaturesDevOverrides(): Readonly<Record<string, boolean>> {
  return isDevelopmentBuild() ? Object.fromEntries(DEV_FORCED.map((flag) => [flag, true])) : {};
}

// Only true flags come from the server: a text or a number in a flag's place leaves the flag as
// the earlier source set it.
function booleanFieldsOf(record: unknown): Record<string, boolean> {
  if (!isRecord(record)) return {};
  return Object.fromEntries(Object.entries(record).filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'));
}

/** Later sources win key by key: defaults, the organisation, its user, the development overrides. */
export function mergeWorkforceVideoFeatures(answer: unknown): WorkforceVideoFeatures {
  const organization = isRecord(answer) ? answer.organization : undefined;
  const user = isRecord(organization) ? organization.mobileFeatureFlagUser : undefined;
  return {
    ...workforceVideoFeaturesInitial,
    ...booleanFieldsOf(organization),
    ...booleanFieldsOf(user),
    ...workforceVideoFeaturesDevOverrides(),
  };
}

export const selectWorkforceVideoFeaturesSubscription = (state: any): unknown => subscriptionValueOf(state, WORKFORCE_VIDEO_FEATURES_QUERY);

export const selectWorkforceVideoFeatures = createSelector([selectWorkforceVideoFeaturesSubscription], mergeWorkforceVideoFeatures);
