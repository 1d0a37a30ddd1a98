import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** A banner's close button: the message key (its id as text, or its text) to hide for the current driver. */
export const globalDismissTrackerHideMessage = makeSimpleActionCreator<string>('GLOBAL_DISMISS_TRACKER_HIDE_MESSAGE', {
  eg: 'message-id-1',
});

/** What a banner's tap shows above its text when it has no title. */
export const GLOBAL_BANNER_DEFAULT_TITLE = 'Important system message';
/** How an untitled banner is named in the logs of its showing and dismissal. */
export const GLOBAL_BANNER_UNTITLED = 'Untitled banner';
