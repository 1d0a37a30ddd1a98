// Build settings of the host rule and the driver-app proxy. They are plain constants so a build
// for another cloud changes one file.

export const QUORVIN_BASE_DOMAIN = 'quorvin.com';

// Host (with port) of the local development server that the `localhost` service resolves to.
export const LOCALHOST_BASE_URL = 'localhost:3000';
// The vision server a developer runs beside the local cloud, for the workforce-video app.
export const WORKFORCE_LOCALHOST_BASE_URL = 'localhost:3050';

// The in-cab vehicle gateway's fixed address on its own Wi-Fi network.
export const KR_GATEWAY_LOCAL_ADDRESS = '192.168.4.1';

// The port of the gateway's websocket and command service.
export const KR_GATEWAY_PORT = 2019;

// The gateway's immobilizer requests: HTTPS with a client certificate, on the same Wi-Fi address.
export const MOBILIZATION_HOST = KR_GATEWAY_LOCAL_ADDRESS;
export const MOBILIZATION_PORT = 2021;

// Host (with port) of the local gateway simulator that `npm start` runs beside the local cloud.
export const LOCALHOST_KR_GATEWAY_BASE_URL = `localhost:${KR_GATEWAY_PORT}`;

// Map services the native map views talk to directly; their tiles must never go through the proxy.
export const IOS_MAP_SERVICE_HOST = 'maps.apple.com';
export const ANDROID_WEB_MAP_SERVICE_HOSTS: readonly string[] = ['maps.google.com', 'www.google.com'];

// Outside hosts the driver app may reach only through the driver-app proxy: exact host names, and
// domains whose subdomains are allowed too (matched at a dot boundary, never as bare text).
export const DriverAppProxyAllowedHosts: ReadonlySet<string> = new Set([
  'api.mixpanel.com',
]);
export const DriverAppProxyAllowedHostsuffixes: readonly string[] = [
  'amazonaws.com',
  'cloudfront.net',
  'googleapis.com',
];
