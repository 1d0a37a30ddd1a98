import { DEEP_LINK_URL_SEARCH_PARAM_KEY, WorkforceVideoStreamDeepLinkType } from './deepLinkKinds';
import { encodeDeepLinkSearchParamData } from './deepLinkData';

/** The dashboard link of a stream at a seek time, as shared from the workforce-video app. */
export function makeWorkforceVideoStreamShareLink(cloudHostUrl: string, orgId: number | string, streamId: number | string, seekMs: number): string {
  const url = new URL(cloudHostUrl);
  // The dashboard lives on the host from its "cloud" label on.
  const labels = url.hostname.split('.');
  const cloudAt = labels.indexOf('cloud');
  if (cloudAt > 0) url.hostname = labels.slice(cloudAt).join('.');
  url.pathname = `/o/${orgId}/workforce/streams/${streamId}`;
  url.search = '';
  url.searchParams.set('t', String(seekMs));
  // The search-parameter writer percent-encodes "+", "/" and "=" of the base64 text.
  url.searchParams.set(DEEP_LINK_URL_SEARCH_PARAM_KEY, encodeDeepLinkSearchParamData({ deepLinkType: WorkforceVideoStreamDeepLinkType }));
  return url.toString();
}
