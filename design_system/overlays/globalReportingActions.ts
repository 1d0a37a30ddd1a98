import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// What the user saw, for the remote log and analytics; no slice reacts to these.
export interface GlobalBannerPayload {
  bannerTitle: string;
}

export interface GlobalListLoadingPayload {
  loadDurationMs: number;
  measurementId: string;
}

const exampleBanner: GlobalBannerPayload = { bannerTitle: 'Important Update' };
const exampleListLoading: GlobalListLoadingPayload = { loadDurationMs: 12, measurementId: 'thing' };

export const globalBannerDisplayed = makeSimpleActionCreator<GlobalBannerPayload>(
  'GLOBAL_BANNER_DISPLAYED',
  { eg: exampleBanner },
);

export const globalBannerDismissed = makeSimpleActionCreator<GlobalBannerPayload>(
  'GLOBAL_BANNER_DISMISSED',
  { eg: exampleBanner },
);

export const globalListCompleteLoading = makeSimpleActionCreator<GlobalListLoadingPayload>(
  'GLOBAL_LIST_COMPLETE_LOADING',
  { eg: exampleListLoading },
);

export const globalListAbortLoading = makeSimpleActionCreator<GlobalListLoadingPayload>(
  'GLOBAL_LIST_ABORT_LOADING',
  { eg: exampleListLoading },
);
