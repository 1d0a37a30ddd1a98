// What the assistant chat's panel and web view are told and what they report.
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';

export const globalToggleMerrowchatModule = makePayloadlessActionCreator('GLOBAL_TOGGLE_MERROWCHAT_MODULE');
export const globalMerrowChatWebviewLoaded = makeSimpleActionCreator<boolean>('GLOBAL_MERROW_CHAT_WEBVIEW_LOADED', { loaded: true, notLoaded: false });
export const globalMerrowChatReloadWebview = makePayloadlessActionCreator('GLOBAL_MERROW_CHAT_RELOAD_WEBVIEW');
export const globalMerrowChatFixWebviewCookies = makePayloadlessActionCreator('GLOBAL_MERROW_CHAT_FIX_WEBVIEW_COOKIES');
export const globalMerrowChatIncorrectWebviewUrl = makePayloadlessActionCreator('GLOBAL_MERROW_CHAT_INCORRECT_WEBVIEW_URL');
export const globalMerrowChatWebviewErrors = makeSimpleActionCreator<string>('GLOBAL_MERROW_CHAT_WEBVIEW_ERRORS', {
  cookieLoop: 'webview cookie fix loop',
  cookieSet: 'error setting cookie',
});
