// What identifies this device and run: build, network, device, the synced clock, which sign-in
// cookies are held (never their values), the driver and the heartbeat periods. It dispatches nothing.
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectDriverSyncedClockDevToolsSubheaders } from '@/core/clock/syncedClockSelectors';
import { selectDriverLastLoggedSyncedClockDevToolsSubheaders, selectDriverPrevLoggedSyncedClockDevToolsSubheaders } from '@/core/clock/syncedClockLogger';
import { selectGlobalAllCookiesByRegion } from '@/core/connection/cookieSlice';
import { selectGlobalAppStartupTimeMs } from '@/core/device/deviceInfoSelectors';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { selectGlobalNetInfoConnectionType } from '@/core/device/netInfo';
import { selectDriverGlobalHeartbeatDurationSeconds } from '@/core/features/driverFeatureSelectors';
import { selectFleetGlobalHeartbeatDurationSeconds } from '@/core/features/fleetFeatureSelectors';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { selectDriverCurrentDriverId } from '@/driver';
import { DriverBuildInfoComponent, InfoRow } from './DriverBuildInfo';
import { summariseCookies } from './devtoolsCookieSummary';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ marginTop: 12 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="medium" uppercase />
      {children}
    </View>
  );
}

function ClockLines({ lines, testID }: { lines: readonly string[] | null | undefined; testID: string }) {
  if (!lines || lines.length === 0) return <InfoRow testID={testID} header="—" line="none logged yet" />;
  return (
    <View testID={testID}>
      {lines.map((line) => (
        <GlobalTextComponent key={line} dangerouslyInjectUntranslatedText={line} />
      ))}
    </View>
  );
}

export function InternalDevtoolsInfoPageComponent() {
  const connectionType = useSelector(selectGlobalNetInfoConnectionType);
  const device = useSelector(selectGlobalDeviceInfo);
  const clock = useSelector(selectDriverSyncedClockDevToolsSubheaders);
  const prevLogged = useSelector(selectDriverPrevLoggedSyncedClockDevToolsSubheaders);
  const lastLogged = useSelector(selectDriverLastLoggedSyncedClockDevToolsSubheaders);
  const cookies = useSelector(selectGlobalAllCookiesByRegion);
  const driverId = useSelector(selectDriverCurrentDriverId);
  const startupTime = useSelector(selectGlobalAppStartupTimeMs);
  const driverHeartbeat = useSelector(selectDriverGlobalHeartbeatDurationSeconds);
  const fleetHeartbeat = useSelector(selectFleetGlobalHeartbeatDurationSeconds);
  const cookieLines = summariseCookies(cookies);
  return (
    <ScrollView testID="InternalDevtoolsInfoPage">
      <Section title="Build">
        <DriverBuildInfoComponent />
      </Section>
      <Section title="Device">
        <InfoRow header="Connection type" line={String(connectionType)} />
        <InfoRow header="App" line={`${device.applicationName} (${device.bundleId}) ${device.nativeVersion}`} />
        <InfoRow header="Device" line={`${device.manufacturer} ${device.model}, ${device.systemName} ${device.systemVersion}`} />
        <InfoRow header="Start-up time (ms)" line={String(startupTime)} />
      </Section>
      <Section title="Synced clock">
        <ClockLines testID="internal-info-clock" lines={clock} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Previously logged" fontWeight="medium" />
        <ClockLines testID="internal-info-clock-prev" lines={prevLogged} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Last logged" fontWeight="medium" />
        <ClockLines testID="internal-info-clock-last" lines={lastLogged} />
      </Section>
      <Section title="Sign-in cookies">
        <View testID="internal-info-cookies">
          {cookieLines.length === 0 ? <GlobalTextComponent dangerouslyInjectUntranslatedText="No stored cookies" /> : null}
          {cookieLines.map((line) => (
            <GlobalTextComponent key={`${line.region}-${line.principal}`} dangerouslyInjectUntranslatedText={line.text} />
          ))}
        </View>
      </Section>
      <Section title="Session">
        <InfoRow header="Driver id" line={driverId === undefined || driverId === null ? 'none' : String(driverId)} />
        <InfoRow header="Heartbeat (s)" line={`driver ${driverHeartbeat}, fleet ${fleetHeartbeat}`} />
      </Section>
    </ScrollView>
  );
}
