// A web view's load or page error, kept as a report: nothing in the store changes on it, and the
// remote log takes it like every action.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export interface GlobalWebviewErrorReport {
  source: string;
  description: string;
}

export const globalWebviewLogError = makeSimpleActionCreator<GlobalWebviewErrorReport>('GLOBAL_WEBVIEW_LOG_ERROR', {
  eg: { source: 'merrowchat', description: 'net::ERR_CONNECTION_REFUSED' },
});
