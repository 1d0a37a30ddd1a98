import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface GlobalDataUsageNetworkRequestPayload {
  destination: string;
  bytesUp?: number;
  bytesDown?: number;
  /** Set for traffic of a web view; `signedIn` false for a page shown before sign-in. */
  webview?: { signedIn: boolean };
}

export interface GlobalDataUsageCaptureErrorPayload {
  caller: string;
  content?: string;
  bytesUp?: number;
  bytesDown?: number;
}

export const globalDataUsageNetworkRequest = makeSimpleActionCreator<GlobalDataUsageNetworkRequestPayload>(
  'GLOBAL_DATA_USAGE_NETWORK_REQUEST',
  { eg: { destination: 'graphql:currentDriver', bytesUp: 10, bytesDown: 20 } },
);

export const globalDataUsageCaptureError = makeSimpleActionCreator<GlobalDataUsageCaptureErrorPayload>(
  'GLOBAL_DATA_USAGE_CAPTURE_ERROR',
  { eg: { caller: 'websocket-message', bytesUp: 0, bytesDown: 5 } },
);
