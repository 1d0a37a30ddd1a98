export { startDevcloud, type Devcloud, type DevcloudOptions } from './server';
export { createDevcloudData, type DevcloudData, devcloudDemoDeviceId, DEVCLOUD_SESSION_COOKIE_NAME } from './data';
export { startPerfServerTwin, type PerfServerTwin } from './perfServer';
