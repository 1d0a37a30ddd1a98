// `npm start` runs this: the local cloud on DEVCLOUD_PORT (default 3000), on the loopback only.
// Each port setting may be 0, the system's choice; once every server listens, one line names them
// all for the script that started it ("devcloud ports {…}"). A port another program holds stops
// the start with the setting that chooses another.
import { startDevcloud } from './server';
import { startGatewaySimulator, startMobilizationServer } from './gateway';
import { devcloudMtlsAuthorityOf } from './mtlsAuthority';
import { devcloudSimulatedEldOf } from './driver/eld/eldSync';
import { seedEldHistory } from './gateway/eldHistorySeed';
import { DEVCLOUD_STAFF_DRIVER_ID } from './driver/seedStaffDrivers';
import { devcloudStartFleetMapLiveReports } from './fleet/fleetMapLive';
import { devcloudStartSimulatedInstallTimeline } from './installer/installerSimulatedDevices';
import { devcloudStartTachographDownloadTimeline } from './installer/installerDeviceCommands';
import { devcloudSwitchOnStartFeatures } from './startFeatures';
import { startPerfServerTwin, type PerfServerTwin } from './perfServer';

function portSetting(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name}=${value} is not a port number (0 to 65535; 0 lets the system choose)`);
    process.exit(1);
  }
  return port;
}

// A server that could not bind its port: the setting that moves it is named, and nothing runs.
async function started<T>(settings: Readonly<Record<string, number>>, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    const { code, port } = error as NodeJS.ErrnoException & { port?: number };
    if (code === 'EADDRINUSE') {
      const setting = Object.keys(settings).find((name) => settings[name] === port) ?? Object.keys(settings).join(' or ');
      console.error(`port ${port ?? Object.values(settings).join('/')} is taken by another program: set ${setting} to choose another (0 lets the system choose)`);
      process.exit(1);
    }
    throw error;
  }
}

const port = portSetting('DEVCLOUD_PORT', 3000);
// A comma-separated list of the web build's origins narrows the default, any loopback page.
const allowedOrigins = process.env.DEVCLOUD_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);
// The simulated industrial gateway's web interface (ZQ_GATEWAY_WEB_PORT, default 13080), which the
// gateway discovery app opens at ?bundleId=com.quorvin.zqdiscovery&zqWebPort=13080.
const industrialGatewayWebPort = portSetting('ZQ_GATEWAY_WEB_PORT', 13080);
const devcloud = await started({ DEVCLOUD_PORT: port, ZQ_GATEWAY_WEB_PORT: industrialGatewayWebPort }, () =>
  startDevcloud({ port, allowedOrigins, industrialGatewayWebPort, log: (line) => console.log(line) }),
);
// The script that started the cloud names the web server's origins once it listens (its port may
// be the system's choice): one line "allow-origins <origin>,<origin>" on the standard input.
process.stdin.setEncoding('utf8');
let pendingInput = '';
process.stdin.on('data', (chunk: string) => {
  pendingInput += chunk;
  for (let end = pendingInput.indexOf('\n'); end >= 0; end = pendingInput.indexOf('\n')) {
    const line = pendingInput.slice(0, end).trim();
    pendingInput = pendingInput.slice(end + 1);
    const origins = /^allow-origins (.+)$/.exec(line)?.[1];
    if (origins) devcloud.setAllowedOrigins(origins.split(',').map((origin) => origin.trim()).filter(Boolean));
  }
});
process.stdin.on('error', () => {});

// The vehicle gateway simulator, on the gateway's own port (GATEWAY_PORT, default 2019). Its
// vehicle idles until the developer's control ("/control" on that port) tells it otherwise.
const gatewayPort = portSetting('GATEWAY_PORT', 2019);
const gateway = await started({ GATEWAY_PORT: gatewayPort }, () => startGatewaySimulator({ port: gatewayPort, eld: devcloudSimulatedEldOf(devcloud.data), log: (line) => console.log(line) }));
gateway.control.idle();
// The features the seeded users have under `npm start` beside the seeded data.
devcloudSwitchOnStartFeatures(devcloud.data);
// The fleet map's live vehicle sends a report every 30 s.
devcloudStartFleetMapLiveReports(devcloud.data);
// A device activated in the installer reports in one stage every 20 s: installed, its vehicle network, its cameras.
devcloudStartSimulatedInstallTimeline(devcloud.data);
// A tachograph download the installer asks for is reported done 15 s later.
devcloudStartTachographDownloadTimeline(devcloud.data);
console.log(`gateway simulator control: GET http://127.0.0.1:${gateway.port}/control; POST /control/drive?mph=55, /control/idle, /control/stop`);
// Two weeks of ELD records for driver 101, so the ELD section has days to show, and for the staff
// driver, so the developer page's ELD storage has a driver's records to list.
seedEldHistory(devcloudSimulatedEldOf(devcloud.data), { nowMs: devcloud.data.now() });
seedEldHistory(devcloudSimulatedEldOf(devcloud.data), { nowMs: devcloud.data.now(), driverId: DEVCLOUD_STAFF_DRIVER_ID });

// The gateway's immobilizer service over HTTPS (MOBILIZATION_PORT, default 2021), for client
// certificates the local cloud's development authority signed.
const mobilizationPort = portSetting('MOBILIZATION_PORT', 2021);
const authority = await devcloudMtlsAuthorityOf(devcloud.data);
const mobilization = await started({ MOBILIZATION_PORT: mobilizationPort }, () => startMobilizationServer({ authority, port: mobilizationPort, log: (line) => console.log(line) }));

// A perf server for the developer tools' recordings (PERF_SERVER_PORT, default 13002, the app's
// default address). A default another program holds moves it to a port the system chooses, named
// below: a second checkout on the machine still gets one.
const perfServerPort = portSetting('PERF_SERVER_PORT', 13002);
let perfServer: PerfServerTwin | undefined;
try {
  perfServer = await startPerfServerTwin({ port: perfServerPort, allowedOrigins, log: (line) => console.log(line) });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  if (process.env.PERF_SERVER_PORT !== undefined) {
    console.error(`port ${perfServerPort} is taken by another program: set PERF_SERVER_PORT to choose another (0 lets the system choose)`);
    process.exit(1);
  }
  perfServer = await startPerfServerTwin({ port: 0, allowedOrigins, log: (line) => console.log(line) });
  console.log(`perf server: port ${perfServerPort} is taken by another program, so it listens on ${perfServer.port} instead (PERF_SERVER_PORT chooses)`);
}
console.log(`perf server: http://127.0.0.1:${perfServer.port} (the developer page's Perf tab sends recordings here)`);

// Every port, for the script that started the cloud: a port setting of 0 is known only now.
console.log(
  `devcloud ports ${JSON.stringify({
    cloud: devcloud.port,
    stun: devcloud.stunPort,
    gateway: gateway.port,
    mobilization: mobilization.port,
    zqGatewayWeb: devcloud.industrialGateway.webPort,
    perfServer: perfServer.port,
    servers: devcloud.servers,
  })}`,
);

const shutdown = () => {
  void Promise.all([devcloud.stop(), gateway.stopServer(), mobilization.stop(), perfServer.stop()]).then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
