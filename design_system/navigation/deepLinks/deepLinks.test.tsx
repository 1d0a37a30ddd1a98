import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { driverAuthSlice, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { installCrashReporter, makeMemoryCrashReporter } from '@/platform/crashReporter';
import { incomingLinksPort, makeMemoryIncomingLinks } from '@/platform/linking';
import { coerceUrlToHttps, extractSafetyEventURLDataFromAlertDescription, extractURLFromDescription } from './alertDescriptionLinks';
import {
  encodeDeepLinkSearchParamData,
  extractEncodedURLSearchParamData,
  extractURLDeepLinkData,
  extractURLDeepLinkDataWithDefaults,
  extractURLPathData,
} from './deepLinkData';
import { driverHandleOpenDeepLinkUrl, driverPathFromDeepLink, fleetHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { SafetyEventDeepLinkType, WorkforceVideoStreamDeepLinkType } from './deepLinkKinds';
import { DriverDeepLinkListenerComponent } from './DriverDeepLinkListener';
import { FleetDeepLinkListenerComponent } from './FleetDeepLinkListener';
import { makeWorkforceVideoStreamShareLink } from './workforceVideoShareLink';

let reporter: ReturnType<typeof makeMemoryCrashReporter>;
let restoreReporter: () => void;
beforeEach(() => {
  reporter = makeMemoryCrashReporter();
  restoreReporter = installCrashReporter(reporter);
});
afterEach(() => restoreReporter());

const reported = () => reporter.errors.map((error) => (error as Error).message);
const dl = (record: Record<string, unknown>) => encodeURIComponent(encodeDeepLinkSearchParamData(record));

describe('dashboard link data', () => {
  test('a share link read back gives org and stream from the path, t from the query and its kind', () => {
    const link = makeWorkforceVideoStreamShareLink('https://api.us.cloud.quorvin.com', 42, 7, 123456);
    expect(new URL(link).hostname).toBe('cloud.quorvin.com');
    expect(extractURLDeepLinkData(link)).toEqual({ orgId: '42', streamId: '7', t: '123456', deepLinkType: WorkforceVideoStreamDeepLinkType });
    expect(new URL(makeWorkforceVideoStreamShareLink('https://example.org', 1, 2, 3)).hostname).toBe('example.org');
  });

  test.each([
    ['no dl', 'https://cloud.quorvin.com/o/1/fleet/safety/event_review', 'Could not parse encoded search param from URL: '],
    ['an unparsable URL', 'not a url', 'Could not parse URL: '],
    ['dl not base64', 'https://cloud.quorvin.com/o/1/fleet/safety/event_review?dl=not-json', 'Could not decode encoded search param from URL: '],
    ['no kind', `https://cloud.quorvin.com/o/1/fleet/safety/event_review?dl=${dl({ other: 1 })}`, 'Deep link type not provided in encoded search param data: '],
    ['path of another kind', `https://cloud.quorvin.com/o/1/fleet/nothing?dl=${dl({ deepLinkType: SafetyEventDeepLinkType })}`, 'Could not extract regex matches from URL path: '],
  ])('%s gives nothing and is reported', (_name, url, message) => {
    expect(extractURLDeepLinkData(url)).toBeUndefined();
    expect(reported().some((text) => text.startsWith(message))).toBe(true);
  });

  test('the same field in path, query and record: the record wins; read with defaults the path wins', () => {
    const url = `https://cloud.quorvin.com/o/1/workforce/streams/7?streamId=8&dl=${dl({ deepLinkType: WorkforceVideoStreamDeepLinkType, streamId: '9' })}`;
    expect(extractURLDeepLinkData(url)?.streamId).toBe('9');
    expect(extractURLDeepLinkDataWithDefaults(url, { decodedSearchParamData: { deepLinkType: 'x' } }).streamId).toBe('7');
  });

  test('neither the query nor the record can change the organisation the path names', () => {
    const url = `https://cloud.quorvin.com/o/1/workforce/streams/7?orgId=2&dl=${dl({ deepLinkType: WorkforceVideoStreamDeepLinkType, orgId: '3', driverId: '4' })}`;
    const data = extractURLDeepLinkData(url);
    expect(data?.orgId).toBe('1');
    expect(data?.driverId).toBeUndefined();
  });

  test('a link without dl read with defaults takes its kind from the default record', () => {
    const data = extractURLDeepLinkDataWithDefaults('https://cloud.quorvin.com/o/5/workforce/streams/6?t=1', {
      decodedSearchParamData: { deepLinkType: WorkforceVideoStreamDeepLinkType },
    });
    expect(data).toEqual({ deepLinkType: WorkforceVideoStreamDeepLinkType, t: '1', orgId: '5', streamId: '6' });
    expect(() => extractURLDeepLinkDataWithDefaults('not a url', { decodedSearchParamData: { deepLinkType: 'x' } })).toThrow();
  });

  test('a "+" of the base64 text must be percent-encoded; raw it reads as a space', () => {
    const record = { deepLinkType: SafetyEventDeepLinkType, note: '>>>?' };
    const encoded = encodeDeepLinkSearchParamData(record);
    expect(encoded).toMatch(/[+/]/);
    expect(extractEncodedURLSearchParamData(new URL(`https://x.quorvin.com/?dl=${encodeURIComponent(encoded)}`).searchParams.get('dl'))).toEqual(record);
    expect(extractEncodedURLSearchParamData(new URL(`https://x.quorvin.com/?dl=${encoded}`).searchParams.get('dl'))).not.toEqual(record);
  });

  test('path data: unknown kinds and other paths give nothing', () => {
    expect(extractURLPathData('nope', '/o/1/driver/coaching')).toBeUndefined();
    expect(extractURLPathData('VirtualCoachingDeepLinkType', '/o/x/driver/coaching')).toBeUndefined();
    expect(extractURLPathData('WorkflowIncident', '/o/a/fleet/workflows/incidents/u/b/c/d')).toEqual({ orgId: 'a', workflowUuid: 'u', objectType: 'b', objectId: 'c', occurredAtMs: 'd' });
  });
});

describe('alert description links', () => {
  const safety = 'https://cloud.quorvin.com/o/12/fleet/reports/safety/vehicle/34/incident/56';
  test('the first address is found and read as a safety incident', () => {
    expect(extractURLFromDescription(`Harsh brake. See ${safety} now`)).toEqual({ url: safety, startIndex: 17 });
    expect(extractSafetyEventURLDataFromAlertDescription(`See ${safety}`)).toEqual({ orgId: '12', deviceId: '34', eventMs: '56' });
    expect(extractURLFromDescription('no link here')).toBeNull();
  });

  test('a first address that is not a safety link gives nothing, even if a later one would match', () => {
    expect(extractSafetyEventURLDataFromAlertDescription(`See https://www.example.com/help then ${safety}`)).toBeUndefined();
  });

  test('coerce to https', () => {
    expect(coerceUrlToHttps('http://cloud.quorvin.com/a?b=1')).toBe('https://cloud.quorvin.com/a?b=1');
  });
});

describe('link handlers', () => {
  test.each([
    ['quorvindriver://navigate/inbox', '/driver/inbox'],
    ['quorvindriver://navigate/inbox/tasks?workflowUuid=u', '/driver/inbox/tasks'],
    ['quorvindriver://navigate/internal/devtools/1', undefined],
    ['quorvindriver://navigate/../fleet/messages', undefined],
    ['quorvindriver://navigate/not-a-page', undefined],
    ['https://evil.example/navigate/inbox', undefined],
    ['otherapp://navigate/inbox', undefined],
  ])('driver link %s opens %s', (url, path) => {
    expect(driverPathFromDeepLink(url)).toBe(path);
  });

  test('a driver link navigates when signed in, and waits otherwise', () => {
    const dispatch = vi.fn();
    const signedIn = {
      driverAuth: { ...driverAuthSlice.initialState, status: GlobalAuthStatus.signedIn },
      persistence: { storageState: 'loaded' },
      driverPendingDeepLink: { hasLandedOnPageAfterAppBoot: true },
    };
    driverHandleOpenDeepLinkUrl('quorvindriver://navigate/messages', () => signedIn, dispatch);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/messages', direction: 'none' } });
    driverHandleOpenDeepLinkUrl('quorvindriver://navigate/messages', () => ({}), dispatch);
    expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH', payload: '/driver/messages' });
    driverHandleOpenDeepLinkUrl('quorvindriver://navigate/internal/devtools/0?lat=37.1&lng=-122.2#x', () => signedIn, dispatch);
    expect(dispatch).toHaveBeenCalledTimes(2);
    // Where the link points is reported; what it carries is not.
    expect(reported()).toContain('Refused driver deep link: quorvindriver://navigate/internal/devtools/0');
    expect(reported().join('\n')).not.toMatch(/37\.1|lat=/);
  });

  test('a fleet link opens its page; links from other hosts are refused', () => {
    const dispatch = vi.fn();
    const handle = fleetHandleOpenDeepLinkUrl(() => ({}), dispatch);
    handle(`https://cloud.quorvin.com/o/1/fleet/safety/event_review?dl=${dl({ deepLinkType: SafetyEventDeepLinkType })}`);
    expect(dispatch.mock.calls[0][0].payload).toMatchObject({ destination: '/fleet/dashboard/safety', direction: 'in' });
    handle(`https://cloud.quorvin.com.evil.example/o/1/fleet/safety/event_review?dl=${dl({ deepLinkType: SafetyEventDeepLinkType })}`);
    handle(`javascript:alert(1)`);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(reported().filter((text) => text.startsWith('Refused deep link from outside the cloud'))).toHaveLength(2);
  });
});

describe('listeners', () => {
  test('a driver listener mounted twice leaves one URL listener; the fleet listener removes its own', async () => {
    const links = makeMemoryIncomingLinks('quorvindriver://navigate/inbox');
    const restore = incomingLinksPort.install(links);
    try {
      const { store, ofType } = makeOverlayTestStore();
      const first = render(<Provider store={store as never}><DriverDeepLinkListenerComponent /></Provider>);
      first.unmount();
      render(<Provider store={store as never}><DriverDeepLinkListenerComponent /></Provider>);
      await act(async () => {});
      expect(links.listenerCount()).toBe(1);
      expect(ofType('DRIVER_SET_PENDING_DEEP_LINK_ON_LAUNCH').length).toBeGreaterThan(0);

      const fleet = render(<Provider store={store as never}><FleetDeepLinkListenerComponent /></Provider>);
      expect(links.listenerCount()).toBe(2);
      fleet.unmount();
      expect(links.listenerCount()).toBe(1);
    } finally {
      restore();
    }
  });
});


