// @vitest-environment jsdom
// The telemetry pipeline end to end against the local cloud: logged actions leave the real store
// as prioritised batches of at most 25 events over the websocket, analytics events reach the
// track endpoint, and no secret travels with either.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installNodeAppPlatform } from './support/nodeApp';
import { type Devcloud, createDevcloudData, startDevcloud } from '@/devcloud';
import { makeStore } from '@/core/store/makeStore';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { deviceNow } from '@/core/clock/now';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeUseLocalhost, selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { selectGlobalIsLoaded } from '@/core/persistence/persistenceState';
import { globalBannerDismissed } from '@/design_system/overlays/globalReportingActions';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { setAnalyticsSettingsOverride } from '@/telemetry/destinations/analyticsSettings';
import { globalLogAccordionRowWasClosed, globalLogAccordionRowWasOpened } from '@/telemetry/remoteLog/remoteLogActions';

/**
 * Polls until the predicate holds, pausing 20 ms between looks. The predicate is read first, so a
 * condition that already holds returns without running the step. The deadline is checked only
 * between rounds, so a step has to settle by itself for the timeout to count.
 */
async function until(what: string, predicate: () => boolean, step?: () => unknown, timeoutMs = 20_000) {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await step?.();
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('telemetry against the local cloud', () => {
  const data = createDevcloudData();
  let restorePlatform: (() => void) | undefined;
  let cloud: Devcloud | undefined;

  beforeAll(() => {
    restorePlatform = installNodeAppPlatform({ bundleId: 'com.quorvin.driver', systemName: 'android' });
  });

  // Both handles stay undefined when the setup stops early, hence the optional calls. The cloud
  // stops first, while the platform it was started under is still in place.
  afterAll(async () => {
    await cloud?.stop();
    restorePlatform?.();
    setAnalyticsSettingsOverride(null);
  });

  it('uploads batches of at most 25 events and sends analytics, with secrets masked', async () => {
    cloud = await startDevcloud({ data });
    // The port is known only once the cloud runs, so both overrides wait for it, and they are set
    // before the store is made and begins to connect.
    setLocalCloudHostOverride(`127.0.0.1:${cloud.port}`);
    setAnalyticsSettingsOverride({ apiUrl: `http://127.0.0.1:${cloud.port}/track` });

    // As the app does before its store is made: the features' operations and ports.
    registerPorts();
    const store = makeStore<any>(rootSlices);
    await store.dispatch(globalChangeUseLocalhost(true));
    // Not awaited: the wait on the loaded flag below tells when the store is ready for the actions
    // that follow.
    void store.dispatch(globalInit());
    await until('the persisted state to load', () => selectGlobalIsLoaded(store.getState()));

    // A signed-out driver: the log is sent all the same. What was typed must not travel.
    await store.dispatch(driverReplaceAuthState({ password: 'hunter2-e2e', username: 'driver1' }));
    // Ten rounds of two actions give 20 log events, each with its own text, so a lost or repeated
    // one can be told by name.
    for (let i = 0; i < 10; i += 1) {
      await store.dispatch(globalLogAccordionRowWasOpened(`open-${i}`));
      await store.dispatch(globalLogAccordionRowWasClosed(`close-${i}`));
    }
    await store.dispatch(globalBannerDismissed({ bannerTitle: 'Müller — 東京 🚚' }));
    // With the dismissal above this makes eleven of one type: ten are to arrive in the log and one
    // is to be held back.
    for (let i = 0; i < 10; i += 1) await store.dispatch(globalBannerDismissed({ bannerTitle: `banner ${i}` }));

    // Read anew on each call, because the waits below look again while events are still coming in.
    const arrived = () => data.logEvents as Array<{ eventType: string; jsonParams: string; uuid: string }>;
    const accordionEvents = () => arrived().filter((event) => event.eventType.startsWith('GLOBAL_LOG_ACCORDION_ROW_WAS_'));
    // Each round dispatches a heartbeat with the current device time. The counts are compared
    // exactly, so a surplus event makes the wait run out instead of passing.
    await until(
      'the logged actions to arrive',
      () => accordionEvents().length === 20 && arrived().filter((e) => e.eventType === 'GLOBAL_BANNER_DISMISSED').length === 10,
      () => store.dispatch(globalHeartbeat(deviceNow())),
    );

    // At least 20 accordion and 10 banner events have arrived by now. With 25 as the most in one
    // batch, 30 events need two uploads or more.
    const batches = data.mutationLog.filter((entry) => entry.mutation === 'OxbyGlobalCreateLogEvents');
    expect(batches.length).toBeGreaterThanOrEqual(2);
    for (const batch of batches) expect(batch.variables.count).toBeLessThanOrEqual(25);
    // A set drops repeated ids, so equal sizes mean that no event was stored twice.
    expect(new Set(arrived().map((event) => event.uuid)).size).toBe(arrived().length);
    // Both sides are sorted because the opened and closed rows were logged in turn, while the
    // expected list names all the opened ones first.
    expect(accordionEvents().map((event) => JSON.parse(event.jsonParams)).sort()).toEqual(
      [...Array.from({ length: 10 }, (_, i) => `open-${i}`), ...Array.from({ length: 10 }, (_, i) => `close-${i}`)].sort(),
    );
    // The eleventh banner within the throttle window is held back and reported once.
    expect(arrived().filter((event) => event.eventType === 'GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED').map((e) => e.jsonParams)).toEqual([
      '"GLOBAL_BANNER_DISMISSED"',
    ]);
    expect(arrived().some((event) => event.eventType.startsWith('GLOBAL_MUTAT'))).toBe(false);

    // All eleven dismissals are expected here, including the one held back from the log: the
    // throttle does not thin out analytics. The accordion actions add nothing to this count.
    await until('the analytics events to arrive', () => data.analyticsEvents.length === 11);
    // The id ends in null because a name and a password were typed but no driver signed in. The
    // title has to come through with its umlaut, Japanese characters and emoji intact.
    expect(data.analyticsEvents).toContainEqual({
      event: 'oxby.driver.global_banner_dismissed',
      properties: { bannerTitle: 'Müller — 東京 🚚', token: expect.any(String), distinct_id: 'driver:null' },
    });

    // The whole lists are searched as text, so the password would be found in any field. This
    // comes after both waits, since a list that is still empty would pass without proving
    // anything.
    expect(JSON.stringify(data.logEvents)).not.toContain('hunter2-e2e');
    expect(JSON.stringify(data.analyticsEvents)).not.toContain('hunter2-e2e');
    selectGlobalWebsocketConnection(store.getState())?.close();
  });
});
