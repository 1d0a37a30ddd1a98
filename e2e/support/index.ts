export { freePort, startWebServer } from './webServer';
export type { WebServer } from './webServer';
export { artifactsDir, launchBrowser, openApp, screenshot } from './browser';
export type { AppPage, BrowserSession } from './browser';
export { startDevcloudForBrowser } from './devcloud';
export type { DevcloudForBrowser } from './devcloud';
export { installNodeAppPlatform } from './nodeApp';
export { startBrowserRig } from './browserRig';
export type { BrowserRig } from './browserRig';
