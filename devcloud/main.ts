// `npm start` runs this: the local cloud on DEVCLOUD_PORT (default 3000), on the loopback only.
import { startDevcloud } from './server';
import { startGatewaySimulator, startMobilizationServer } from './gateway';
import { devcloudMtlsAuthorityOf } from './mtlsAuthority';
import { devcloudSimulatedEldOf } from './driver/eld/eldSync';
import { seedEldHistory } from './gateway/eldHistorySeed';
import { DEVCLOUD_STAFF_DRIVER_ID } from './driver/seedStaffDrivers';
import { setDevcloudRunFeatureFlags } from './runFeatureFlags';
import { devcloudSwitchOnScoreDashboard } from './driver/coaching/driverScoreDashboardFlags';
import { devcloudSwitchOnSelfCoachingPages } from './driver/coaching/selfCoachingPages';
import { devcloudSwitchOnStopResequencing } from './driver/dispatch/dispatchResequence';
import { devcloudSwitchOnNavigationProfilePages } from './driver/navigation/driverCommercialNavProfiles';
import { devcloudSwitchOnFleetDrivers } from './fleet/fleetPeople';
import { devcloudStartFleetMapLiveReports } from './fleet/fleetMapLive';
import { devcloudStartSimulatedInstallTimeline } from './installer/installerSimulatedDevices';
import { devcloudStartTachographDownloadTimeline } from './installer/installerDeviceCommands';
import { devcloudSwitchOnSeamlessScrubbing } from './workforceVideo/workforceVideo';
import { startPerfServerTwin, type PerfServerTwin } from './perfServer';

const port = Number(process.env.DEVCLOUD_PORT ?? '3000');
// A comma-separated list of the web build's origins narrows the default, any loopback page.
const allowedOrigins = process.env.DEVCLOUD_ALLOWED_ORIGINS?.split(',').map((origin) => origin.trim()).filter(Boolean);
// The simulated industrial gateway's web interface (ZQ_GATEWAY_WEB_PORT, default 13080), which the
// gateway discovery app opens at ?bundleId=com.quorvin.zqdiscovery&zqWebPort=13080.
const industrialGatewayWebPort = Number(process.env.ZQ_GATEWAY_WEB_PORT ?? '13080');
const devcloud = await startDevcloud({ port, allowedOrigins, industrialGatewayWebPort, log: (line) => console.log(line) });

// The vehicle gateway simulator, on the gateway's own port (GATEWAY_PORT, default 2019). Its
// vehicle idles until the developer's control ("/control" on that port) tells it otherwise.
const gatewayPort = Number(process.env.GATEWAY_PORT ?? '2019');
const gateway = await startGatewaySimulator({ port: gatewayPort, eld: devcloudSimulatedEldOf(devcloud.data), log: (line) => console.log(line) });
gateway.control.idle();
// The phone's own automatic duty status runs on a heartbeat as well as at each start and stop of
// the vehicle, so a drive the control starts shows as Driving within a minute. Truck navigation
// draws the organisation's avoidance zones and sends its navigation log.
setDevcloudRunFeatureFlags(devcloud.data, { hasOfflineAutodutyHeartbeatInterval: 15, hasDriverCommercialNavigationAvoidanceZonesEnabled: true, isCommercialNavigationEventsEnabled: true });
// The score screens, with the "You" tab that leads to them.
devcloudSwitchOnScoreDashboard(devcloud.data);
devcloudSwitchOnSelfCoachingPages(devcloud.data);
// Stop resequencing on the live route's details page (the organisation allows it already).
devcloudSwitchOnStopResequencing(devcloud.data);
// A second bus, the avoidances drivers may switch, railway alerts and the vehicle profile prompt.
devcloudSwitchOnNavigationProfilePages(devcloud.data);
// The drivers list and a driver's hours of service under the fleet app's More.
devcloudSwitchOnFleetDrivers(devcloud.data);
// Harbor Works' cameras open on the seamless page, to scrub back through the day.
devcloudSwitchOnSeamlessScrubbing(devcloud.data);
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
const mobilizationPort = Number(process.env.MOBILIZATION_PORT ?? '2021');
const mobilization = await startMobilizationServer({ authority: await devcloudMtlsAuthorityOf(devcloud.data), port: mobilizationPort, log: (line) => console.log(line) });

// A perf server for the developer tools' recordings (PERF_SERVER_PORT, default 13002, the app's
// default address). Another program on that port leaves it out; the rest runs on.
const perfServerPort = Number(process.env.PERF_SERVER_PORT ?? '13002');
let perfServer: PerfServerTwin | undefined;
try {
  perfServer = await startPerfServerTwin({ port: perfServerPort, allowedOrigins, log: (line) => console.log(line) });
  console.log(`perf server: http://127.0.0.1:${perfServer.port} (the developer page's Perf tab sends recordings here)`);
} catch (error) {
  console.log(`perf server not started on port ${perfServerPort}: ${error instanceof Error ? error.message : String(error)}`);
}

const shutdown = () => {
  void Promise.all([devcloud.stop(), gateway.stopServer(), mobilization.stop(), perfServer?.stop()]).then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
