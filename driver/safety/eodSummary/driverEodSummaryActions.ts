// The end-of-day summary's actions. The two fetch answers carry the id of the fetch that asked for
// them in `meta.fetchId`, so the slice can take only the newest fetch's answer.
import type { Action } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { ServerFeedItem } from './feedItemTypes';

/** The wizard reached its review-summary node. */
export const driverWizardReviewEodSummary = makePayloadlessActionCreator('DRIVER_WIZARD_REVIEW_EOD_SUMMARY');
export const driverFetchEodSummaryFeedItemsSuccess = makeSimpleActionCreator<{ feedItems: ServerFeedItem[] }>('DRIVER_FETCH_EOD_SUMMARY_FEED_ITEMS_SUCCESS', { eg: { feedItems: [] } });
export const driverFetchEodSummaryFeedItemsFailure = makePayloadlessActionCreator('DRIVER_FETCH_EOD_SUMMARY_FEED_ITEMS_FAILURE');
export const driverFetchEodSummaryEcoScoreSuccess = makeSimpleActionCreator<number | undefined>('DRIVER_FETCH_EOD_SUMMARY_ECO_SCORE_SUCCESS', { eg: 82, none: undefined });
export const driverReviewedLastSummaryItem = makeSimpleActionCreator<{ wizardType: 'signIn' | 'signOut' }>('DRIVER_REVIEWED_LAST_SUMMARY_ITEM', { signIn: { wizardType: 'signIn' }, signOut: { wizardType: 'signOut' } });
export const driverEodSummaryIntroVideoFailed = makePayloadlessActionCreator('DRIVER_EOD_SUMMARY_INTRO_VIDEO_FAILED');
export const driverEodSummaryOutroVideoFailed = makePayloadlessActionCreator('DRIVER_EOD_SUMMARY_OUTRO_VIDEO_FAILED');

/** The action with the id of the fetch it answers. */
export function answeringFetch<A extends Action<any>>(action: A, fetchId: string): A {
  return { ...action, meta: { ...(action as any).meta, fetchId } };
}

export const fetchIdOf = (action: { meta?: unknown }): string | undefined => {
  const meta = action.meta as { fetchId?: unknown } | undefined;
  return typeof meta?.fetchId === 'string' ? meta.fetchId : undefined;
};
