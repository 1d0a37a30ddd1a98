// What identifies this device and run: build, network, device, the synced clock, which sign-in
// cookies are held (never their values), the driver, the logging configuration, the routing
// library and the heartbeat periods; and, for those allowed the state-changing controls, writing a
// command to an NFC tag. It dispatches nothing.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { getNativeCookies } from '@/core/connection/nativeCookies';
import { getStorageImplType } from '@/core/persistence/storageImpl';
import { circularJsonStringify, truncateTextForDisplay } from '@/core/utils/displayText';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { selectGlobalEventDispatchingLoggingConfigVersion } from '@/telemetry';
import { selectDriverSyncedClockDevToolsSubheaders } from '@/core/clock/syncedClockSelectors';
import { selectDriverLastLoggedSyncedClockDevToolsSubheaders, selectDriverPrevLoggedSyncedClockDevToolsSubheaders } from '@/core/clock/syncedClockLogger';
import { selectGlobalAllCookiesByRegion } from '@/core/connection/cookieSlice';
import { selectGlobalAppStartupTimeMs } from '@/core/device/deviceInfoSelectors';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { selectGlobalNetInfoConnectionType } from '@/core/device/netInfo';
import { selectDriverGlobalHeartbeatDurationSeconds } from '@/core/features/driverFeatureSelectors';
import { selectFleetGlobalHeartbeatDurationSeconds } from '@/core/features/fleetFeatureSelectors';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { selectDriverCommercialNavRoutingPlatformState, selectDriverCurrentDriverId } from '@/driver';
import { selectInternalCanUseDevtoolsControls } from '../../page/devtoolsAccess';
import { DriverBuildInfoComponent, InfoRow } from './DriverBuildInfo';
import { InternalDevtoolsDiagnosticsSectionsComponent } from '../../sections/InternalDevtoolsDiagnosticsSections';
import { summariseCookies, summariseNativeCookies } from './devtoolsCookieSummary';
import { openWriteTagAlert } from './writeNfcTag';

/**
 * The children are drawn directly under the title, so a section whose content is conditional must
 * be left out by its caller, as the NFC one is, or the title stands alone.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ marginTop: 12 }}>
      <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontWeight="medium" uppercase />
      {children}
    </View>
  );
}

// The clock lines change with every heartbeat: each block reads its own lines, so a heartbeat
// draws them again and nothing else of the page.
function ClockLines({ select, testID }: { select: (state: any) => readonly string[] | null | undefined; testID: string }) {
  // useSelector compares results by reference: a selector that built a new array on each call
  // would redraw this block on every store change, even with equal lines.
  const lines = useSelector(select);
  // Null, undefined and an empty list all give the same row, and it keeps the testID so the block
  // can be found before anything is logged.
  if (!lines || lines.length === 0) return <InfoRow testID={testID} header="—" line="none logged yet" />;
  // Each line's text is also its React key, so the lines within one block are expected to differ.
  return (
    <View testID={testID}>
      {lines.map((line) => (
        <GlobalTextComponent key={line} dangerouslyInjectUntranslatedText={line} />
      ))}
    </View>
  );
}

// The jar is read once per cloud address; an answer that comes after the tab closed is dropped.
function useNativeCookieLines(url: string): string[] | undefined {
  // Undefined means the read is still under way, while an empty list means it ended with nothing
  // to show. The page tells them apart as "reading…" and "No native cookies".
  const [lines, setLines] = useState<string[] | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag, so a slow answer for an earlier address cannot
    // overwrite the lines of the present one.
    let open = true;
    // Goes back to "reading…" on a new address; otherwise the old address's cookies would stand
    // under the new heading until the answer came.
    setLines(undefined);
    // The jar is summarised before it is stored, so no cookie value enters the component's state.
    // A failed read becomes an empty list and looks the same on the page as an empty jar.
    getNativeCookies(url).then(
      (jar) => open && setLines(summariseNativeCookies(jar)),
      () => open && setLines([]),
    );
    // React runs this on unmount and also before the effect runs again for another address.
    return () => {
      open = false;
    };
  }, [url]);
  return lines;
}

/**
 * Every value selected here redraws the whole page when it changes. A value that moves with each
 * heartbeat therefore belongs in a child with its own selector, as ClockLines does, and not among
 * these.
 */
export function InternalDevtoolsInfoPageComponent() {
  const connectionType = useSelector(selectGlobalNetInfoConnectionType);
  const device = useSelector(selectGlobalDeviceInfo);
  // This record holds the real cookies and tokens. It goes only to summariseCookies, and just the
  // region, principal and summary text it returns may reach the elements below.
  const cookies = useSelector(selectGlobalAllCookiesByRegion);
  const driverId = useSelector(selectDriverCurrentDriverId);
  // Converted with String when drawn, so a missing start-up time would show as the word
  // "undefined" and not as an empty row.
  const startupTime = useSelector(selectGlobalAppStartupTimeMs);
  // The two periods share one row: 5 and 10 would read "driver 5, fleet 10".
  const driverHeartbeat = useSelector(selectDriverGlobalHeartbeatDurationSeconds);
  const fleetHeartbeat = useSelector(selectFleetGlobalHeartbeatDurationSeconds);
  // Serves both as the address whose jar is read and as the text in that block's heading, so the
  // two always agree.
  const cookieUrl = useSelector(selectGlobalCurrentHttpsUrl);
  // The row compares it loosely with null, so null and undefined show "none" while version 0 still
  // shows "0".
  const loggingConfigVersion = useSelector(selectGlobalEventDispatchingLoggingConfigVersion);
  // Undefined is replaced by null before it is turned into text, because undefined has no JSON
  // form. The text is cut for display, so the row may hold only part of the state.
  const routingState = useSelector(selectDriverCommercialNavRoutingPlatformState);
  // Decides whether the NFC section exists at all. openWriteTagAlert makes no check of its own, so
  // this condition is what keeps the button from those without the controls.
  const canUseControls = useSelector(selectInternalCanUseDevtoolsControls);
  // Worked out again on each draw. A "us" principal "driver:101" holding both values gives "us
  // driver:101: cookie held, CSRF token held"; region and principal together form the row's key,
  // as one principal may appear in several regions.
  const cookieLines = summariseCookies(cookies);
  // Follows cookieUrl: when the selected address changes, the hook starts a new read.
  const nativeCookieLines = useNativeCookieLines(cookieUrl);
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
        <ClockLines testID="internal-info-clock" select={selectDriverSyncedClockDevToolsSubheaders} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Previously logged" fontWeight="medium" />
        <ClockLines testID="internal-info-clock-prev" select={selectDriverPrevLoggedSyncedClockDevToolsSubheaders} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText="Last logged" fontWeight="medium" />
        <ClockLines testID="internal-info-clock-last" select={selectDriverLastLoggedSyncedClockDevToolsSubheaders} />
      </Section>
      <Section title="Sign-in cookies">
        <View testID="internal-info-cookies">
          {cookieLines.length === 0 ? <GlobalTextComponent dangerouslyInjectUntranslatedText="No stored cookies" /> : null}
          {cookieLines.map((line) => (
            <GlobalTextComponent key={`${line.region}-${line.principal}`} dangerouslyInjectUntranslatedText={line.text} />
          ))}
        </View>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={`Native cookie jar (${cookieUrl})`} fontWeight="medium" />
        <View testID="internal-info-native-cookies">
          {nativeCookieLines === undefined ? <GlobalTextComponent dangerouslyInjectUntranslatedText="reading…" /> : null}
          {nativeCookieLines?.length === 0 ? <GlobalTextComponent dangerouslyInjectUntranslatedText="No native cookies" /> : null}
          {nativeCookieLines?.map((line) => <GlobalTextComponent key={line} dangerouslyInjectUntranslatedText={line} />)}
        </View>
      </Section>
      <Section title="Session">
        <InfoRow header="Driver id" line={driverId === undefined || driverId === null ? 'none' : String(driverId)} />
        <InfoRow header="Heartbeat (s)" line={`driver ${driverHeartbeat}, fleet ${fleetHeartbeat}`} />
        <InfoRow testID="internal-info-logging-config" header="Logging config version" line={loggingConfigVersion == null ? 'none' : String(loggingConfigVersion)} />
        <InfoRow header="Storage" line={getStorageImplType()} />
        <InfoRow testID="internal-info-routing" header="Routing platform" line={truncateTextForDisplay(circularJsonStringify(routingState ?? null))} />
      </Section>
      {canUseControls ? (
        <Section title="NFC">
          <View style={{ paddingHorizontal: 16, paddingVertical: 6 }}>
            <GlobalButtonComponent testID="internal-info-write-tag" label="Write Tag" style="small" onPress={() => openWriteTagAlert()} />
          </View>
        </Section>
      ) : null}
      <InternalDevtoolsDiagnosticsSectionsComponent />
    </ScrollView>
  );
}
