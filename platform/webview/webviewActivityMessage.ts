// Touches inside a page of another origin never reach the app's document, so a page that wants its
// user's activity known (the cloud's dashboard, whose sessions time out when idle) posts this to
// the frame's parent. The browser's frame takes it only from its own page's origin.
export const WEBVIEW_ACTIVITY_MESSAGE = 'quorvin-webview-activity';
