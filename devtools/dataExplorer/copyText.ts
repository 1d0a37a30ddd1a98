// Every copy on the developer pages goes through here: the whole text onto the clipboard, then a
// banner that says whether it got there.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { globalEnqueueBannerBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { clipboardService } from '@/platform/clipboard';

export const COPIED_BANNER_TITLE = 'Copied to clipboard!';
export const COPY_FAILED_BANNER_TITLE = 'Could not copy to the clipboard';

type Dispatch = (action: unknown) => unknown;

/** Writes the text and reports the outcome; a clipboard that refuses is said so, never thrown. */
export async function copyTextWithBanner(dispatch: Dispatch, text: string): Promise<boolean> {
  try {
    await clipboardService().setString(text);
  } catch (error) {
    dispatch(globalEnqueueBannerBlockingAlert({ title: COPY_FAILED_BANNER_TITLE, subtitle: error instanceof Error ? error.message : String(error) }));
    return false;
  }
  dispatch(globalEnqueueBannerBlockingAlert({ title: COPIED_BANNER_TITLE }));
  return true;
}

export function useCopyText(): (text: string) => void {
  const dispatch = useDispatch() as Dispatch;
  return useCallback((text: string) => void copyTextWithBanner(dispatch, text), [dispatch]);
}
