import { selectGlobalApp } from '@/core/device/deviceInfoSlice';

/**
 * The client header of server requests: always the installed bundle id, even while the
 * navigator shows another app's pages.
 */
export const selectGlobalQuorvinClientHeaderValue = (state: Parameters<typeof selectGlobalApp>[0]): string =>
  String(selectGlobalApp(state));
