import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalFeaturesUpdated, defaultGlobalFeatures } from '@/core/features/globalFeatures';
import { globalBannerDismissed } from '@/design_system/overlays/globalReportingActions';
import { driverReplaceAuthState, driverSigninTasks, driverSignoutTasks } from '@/core/auth/driverAuthState';
import { makeTelemetryTestStore } from '@/telemetry/telemetryTestStore';
import { destinationLookupOf } from './actionDestinations';
import { Destination } from './destination';
import { destinationsOf, initialEventDispatchingState, selectGlobalEventDispatchingLoggingConfigVersion } from './eventDispatchingSlice';
import { analyticsTrackUrl, makeAnalyticsEvent } from './mixpanel';

afterEach(() => vi.unstubAllGlobals());

const TOKEN = '0123456789abcdef0123456789abcdef';

describe('analytics events', () => {
  it.each([
    ['an object payload', { bannerTitle: 'Important Update' }, { bannerTitle: 'Important Update', token: TOKEN, distinct_id: 'driver:12' }],
    ['a text payload', 'abc', { payload: 'abc', token: TOKEN, distinct_id: 'driver:12' }],
    ['a null payload', null, { token: TOKEN, distinct_id: 'driver:12' }],
    ['a payload with its own token', { token: 'mine', x: 1 }, { token: TOKEN, x: 1, distinct_id: 'driver:12' }],
  ])('%s', (_name, payload, properties) => {
    const event = makeAnalyticsEvent({ type: 'GLOBAL_BANNER_DISMISSED', payload }, 'driver', 'driver:12', TOKEN);
    expect(event.event).toBe('oxby.driver.global_banner_dismissed');
    expect(JSON.parse(JSON.stringify(event.properties))).toEqual(properties);
  });

  it('sends text beyond Latin-1 as UTF-8, percent-encoded in the query', () => {
    const event = makeAnalyticsEvent({ type: 'T', payload: { name: 'Müller — 東京 🚚' } }, 'driver', 'driver:1', TOKEN);
    const url = analyticsTrackUrl('https://analytics.example/track', event);
    const query = url.slice(url.indexOf('?data=') + '?data='.length);
    expect(query).not.toMatch(/[+/=]/);
    const bytes = Uint8Array.from(atob(decodeURIComponent(query)), (c) => c.charCodeAt(0));
    expect(JSON.parse(new TextDecoder().decode(bytes)).properties.name).toBe('Müller — 東京 🚚');
  });

  it('goes out from the store with the driver as the analytics user', async () => {
    const t = makeTelemetryTestStore();
    await t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 12, signedInDriverIds: [12] }));
    await t.store.dispatch(globalBannerDismissed({ bannerTitle: 'Important Update' }));
    expect(t.analyticsEvents()).toEqual([
      { event: 'oxby.driver.global_banner_dismissed', properties: { bannerTitle: 'Important Update', token: expect.any(String), distinct_id: 'driver:12' } },
    ]);
  });
});

describe('destinations', () => {
  it('sends the auth tasks to the remote log only, unless the backend says otherwise', () => {
    for (const type of [...driverSigninTasks, ...driverSignoutTasks]) {
      expect([...destinationsOf(initialEventDispatchingState, { type })]).toEqual([Destination.databricks]);
    }
    const overridden = { useBackendOverrideSystem: true, loggingOverrides: { DRIVER_FINISH_SIGNIN_FLOW: ['mixpanel', 'nonsense'] }, configVersion: 1 };
    expect([...destinationsOf(overridden, { type: 'DRIVER_FINISH_SIGNIN_FLOW' })]).toEqual([Destination.mixpanel_DOES_NOT_WORK_OFFLINE]);
    expect([...destinationsOf({ ...overridden, useBackendOverrideSystem: false }, { type: 'DRIVER_FINISH_SIGNIN_FLOW' })]).toEqual([Destination.databricks]);
  });

  it.each(['DRIVER_WIZARD_REVIEW_EOD_SUMMARY', 'DRIVER_WIZARD_REVIEW_SELF_COACHING', 'DRIVER_WIZARD_REVIEW_EOD_SUMMARY_OUTRO_VIDEO'])('sends the wizard node %s to the remote log only', (type) => {
    expect([...destinationsOf(initialEventDispatchingState, { type })]).toEqual([Destination.databricks]);
  });

  it.each(['GLOBAL_REMOTE_LOG_EVENT', 'GLOBAL_REMOTE_LOG_EVENTS', 'GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED', 'GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE'])(
    'never sends %s anywhere, whatever the overrides say',
    (type) => {
      const overridden = { useBackendOverrideSystem: true, loggingOverrides: { [type]: ['databricks', 'mixpanel'] }, configVersion: 1 };
      expect(destinationsOf(overridden, { type, payload: 'x' }).size).toBe(0);
      expect(destinationsOf(initialEventDispatchingState, { type, payload: 'x' }).size).toBe(0);
    },
  );

  // The installer's steps reach the remote log by their scope in the fleet app; a row of the table
  // still decides its own type, and the driver app logs none of them.
  it.each([
    ['a verification log in the fleet app', ['global', 'fleet'], 'FLEET_INSTALLER_LOG_VERIFICATION', [Destination.databricks]],
    ['a cable error log in the fleet app', ['global', 'fleet'], 'FLEET_INSTALLER_LOG_CABLE_ERROR', [Destination.databricks]],
    ['a safety video row over its own scope', ['global', 'fleet'], 'FLEET_SAFETY_VIDEO_VIEWED', [Destination.databricks, Destination.mixpanel_DOES_NOT_WORK_OFFLINE]],
    ['a type naming the scope only inside it', ['global', 'fleet'], 'GLOBAL_FLEET_INSTALLER_X', []],
    ['another fleet scope', ['global', 'fleet'], 'FLEET_ALERTS_INBOX_OPENED', []],
    ['an installer step in the driver app', ['global', 'driver'], 'FLEET_INSTALLER_LOG_VERIFICATION', []],
    ['a stream left loading in the workforce-video app', ['global', 'workforceVideo'], 'WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_TIMEOUT', [Destination.databricks]],
    ['an activity list drawn in the workforce-video app', ['global', 'workforceVideo'], 'WORKFORCE_VIDEO_TRACE_ACTIVITIES_RENDER', [Destination.databricks]],
    ['a workforce-video trace in the fleet app', ['global', 'fleet'], 'WORKFORCE_VIDEO_TRACE_STREAM_VIDEO_LOAD', []],
  ] as const)('%s', (_name, groups, type, destinations) => {
    expect([...destinationLookupOf(groups)(type)]).toEqual(destinations);
  });

  it('takes a newer backend configuration with its version', async () => {
    const t = makeTelemetryTestStore();
    const config = { version: 3, overrides: { GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED: ['mixpanel'] } };
    await t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, mobileLoggingConfig: JSON.stringify(config) }));
    expect(selectGlobalEventDispatchingLoggingConfigVersion(t.store.getState())).toBe(3);
    await t.store.dispatch({ type: 'GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED', payload: 'row' });
    expect(t.analyticsEvents().map((e) => e.event)).toEqual(['oxby.driver.global_log_accordion_row_was_opened']);
    expect(t.loggedTypes()).not.toContain('GLOBAL_LOG_ACCORDION_ROW_WAS_OPENED');
    await t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, mobileLoggingConfig: { version: 2, overrides: {} } }));
    expect(selectGlobalEventDispatchingLoggingConfigVersion(t.store.getState())).toBe(3);
  });
});
