export { buildWebBundle, freePort, onFreePort, serveBuiltBundle, startBuiltWebServer, startWebServer } from './webServer';
export type { WebBundleKind, WebServer } from './webServer';
export { artifactsDir, launchBrowser, launchChromium, openApp, phoneViewport, screenshot } from './browser';
export type { AppPage, BrowserSession } from './browser';
export { startDevcloudForBrowser } from './devcloud';
export type { DevcloudForBrowser } from './devcloud';
export { installNodeAppPlatform } from './nodeApp';
export { startBrowserRig } from './browserRig';
export type { BrowserRig } from './browserRig';
