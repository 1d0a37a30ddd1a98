// Where the last stream link stands: just received, or ended on a page the app could not open.
import { createSelector } from 'reselect';
import { initialWorkforceVideoLinksState, type WorkforceVideoDeepLinkAttempt, type WorkforceVideoLinksState } from './workforceVideoLinks';

export const selectWorkforceVideoLinksState = (state: any): WorkforceVideoLinksState => (state?.workforceVideoLinks as WorkforceVideoLinksState | undefined) ?? initialWorkforceVideoLinksState;

export const selectWorkforceVideoDeepLinkTriggered = createSelector([selectWorkforceVideoLinksState], (links): WorkforceVideoDeepLinkAttempt | undefined =>
  links.deepLinkAttempt?.status === 'TRIGGERED' ? links.deepLinkAttempt : undefined,
);

export const selectWorkforceVideoDeepLinkNotFound = createSelector([selectWorkforceVideoLinksState], (links): WorkforceVideoDeepLinkAttempt | undefined =>
  links.deepLinkAttempt?.status === 'NOT_FOUND' ? links.deepLinkAttempt : undefined,
);
