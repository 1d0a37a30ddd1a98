import { afterEach, describe, expect, it } from 'vitest';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { deprecatedSetDomain } from '@/core/connection/hosts';
import {
  DEFAULT_PROXIMITY_LIMIT,
  makeLatestStreamStillUrl,
  makeProximalStreamStillUrl,
  makeSeamlessStillsHlsUrlPath,
  makeStreamStillUrl,
  makeVisionServerURL,
  setSeamlessStillsHlsUrlQueryParams,
  setWorkforceVideoClientInfoSource,
  StillResolution,
  workforceVideoBuildClientInfo,
} from './workforceVideoAddresses';
import { mergeWorkforceVideoFeatures } from './workforceVideoFeatures';

// Every case is a build without a cell unless it says otherwise (under the unit tests the page
// would otherwise count as served against the local cloud). Set before the tables are built.
setWorkforceVideoClientInfoSource(() => ({}));

afterEach(() => {
  setWorkforceVideoClientInfoSource(() => ({}));
  setGlobalBuildFlavourForTests({});
});

describe('the still base of the build', () => {
  it.each([
    ['no cell', () => ({}), 'https://cloud.quorvin.com/r/device/42/vision_server/'],
    ['the production cell', () => ({ cell: 'prod' }), 'https://cloud.quorvin.com/r/device/42/vision_server/'],
    ['the dev cell', () => ({ cell: 'dev' }), 'http://localhost:3000/r/device/42/vision_server/'],
    ['another cell', () => ({ cell: 'c2' }), 'https://c2.cloud.quorvin.com/r/device/42/vision_server/'],
    ['a cell that is not a host label', () => ({ cell: 'evil.example/x?' }), 'https://cloud.quorvin.com/r/device/42/vision_server/'],
    ['client information that fails', () => { throw new Error('unavailable'); }, 'https://cloud.quorvin.com/r/device/42/vision_server/'],
  ])('with %s', (_name, source, expected) => {
    setWorkforceVideoClientInfoSource(source);
    expect(makeVisionServerURL(42)).toBe(expected);
  });

  it.each([
    ['a build that names its cell', 'c2', '127.0.0.1:3000', { cell: 'c2' }],
    ['a page served against the local cloud', undefined, '127.0.0.1:3000', { cell: 'dev' }],
    ['a build for the cloud only', undefined, null, {}],
  ] as const)('takes the client information of %s', (_name, buildCell, servedLocalCloud, expected) => {
    expect(workforceVideoBuildClientInfo(buildCell, servedLocalCloud)).toEqual(expected);
  });

  it('keeps the build base when the signed-in region is another', () => {
    deprecatedSetDomain('eu');
    try {
      expect(makeVisionServerURL(42)).toBe('https://cloud.quorvin.com/r/device/42/vision_server/');
    } finally {
      deprecatedSetDomain(null);
    }
  });
});

describe('still addresses', () => {
  it('follows a change of the build base between two proximal stills, and escapes an id that is not a number', () => {
    const args = { orgId: 5, streamId: 'a b/c', timestampMs: 1, resolution: StillResolution.LowResolution };
    setWorkforceVideoClientInfoSource(() => ({ cell: 'dev' }));
    expect(makeProximalStreamStillUrl(args)).toBe('http://localhost:3000/r/organizations/5/workforce/streams/a%20b%2Fc/stills/proximal?timestamp_ms=1&resolution=1');
    setWorkforceVideoClientInfoSource(() => ({ cell: 'c2' }));
    expect(makeProximalStreamStillUrl(args)).toBe('https://c2.cloud.quorvin.com/r/organizations/5/workforce/streams/a%20b%2Fc/stills/proximal?timestamp_ms=1&resolution=1');
  });

  const stream = { vmsId: 42, cameraDeviceId: 7, streamId: 9 };
  it.each([
    ['a still at a time, unrounded', makeStreamStillUrl({ ...stream, timestampMs: 1000.6, resolution: StillResolution.LowResolution }),
      'https://cloud.quorvin.com/r/device/42/vision_server/rest/camera_devices/7/streams/9/stills?time_ms=1000.6&resolution=1'],
    ['the latest still', makeLatestStreamStillUrl(stream), 'https://cloud.quorvin.com/r/device/42/vision_server/rest/camera_devices/7/streams/9/stills/latest'],
    ['a proximal still without a limit, rounded', makeProximalStreamStillUrl({ orgId: 5, streamId: 9, timestampMs: 1000.6, resolution: StillResolution.LowResolution }),
      'https://cloud.quorvin.com/r/organizations/5/workforce/streams/9/stills/proximal?timestamp_ms=1001&resolution=1'],
    ['a proximal still with a zero limit', makeProximalStreamStillUrl({ orgId: 5, streamId: 9, timestampMs: 1, resolution: 0, proximityLimit: 0 }),
      'https://cloud.quorvin.com/r/organizations/5/workforce/streams/9/stills/proximal?timestamp_ms=1&resolution=0'],
    ['a proximal still with the default limit', makeProximalStreamStillUrl({ orgId: 5, streamId: 9, timestampMs: 1, resolution: 1, proximityLimit: DEFAULT_PROXIMITY_LIMIT }),
      'https://cloud.quorvin.com/r/organizations/5/workforce/streams/9/stills/proximal?timestamp_ms=1&resolution=1&proximity_limit=3600000'],
    ['the seamless stills playlist', setSeamlessStillsHlsUrlQueryParams({ url: makeSeamlessStillsHlsUrlPath({ orgId: 5, streamId: 9 }), startTimeMs: 10.4, durationMs: 59.5 }),
      '/r/organizations/5/workforce/streams/9/stills/stream.m3u8?start_ms=10&duration_ms=60'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('has no address for a still at %s', (timestampMs) => {
    expect(makeStreamStillUrl({ ...stream, timestampMs, resolution: StillResolution.LowResolution })).toBe('');
    expect(makeProximalStreamStillUrl({ orgId: 5, streamId: 9, timestampMs, resolution: StillResolution.LowResolution })).toBe('');
  });
});

describe('feature merge', () => {
  const answer = (organization: unknown) => ({ organization });
  it.each([
    ['no answer', undefined, {}, { hasLibrary: false, hasWebrtc: false }],
    ['a user flag beats the organisation', answer({ hasLibrary: true, mobileFeatureFlagUser: { hasLibrary: false } }), {}, { hasLibrary: false }],
    ['an organisation flag beats the default', answer({ hasSeamlessScrubbing: true }), {}, { hasSeamlessScrubbing: true }],
    ['a development build shows the library anyway', answer({ hasLibrary: true, mobileFeatureFlagUser: { hasLibrary: false } }), { isDevelopmentBuild: true },
      { hasLibrary: true, hasWebrtc: true, hasAddCameras: true, hasActivityFilterCards: true, hasSeamlessScrubbing: false }],
    ['flags that are not booleans are ignored', answer({ hasLibrary: 'yes', hasWebrtc: 1, mobileFeatureFlagUser: 'x' }), {}, { hasLibrary: false, hasWebrtc: false }],
    ['an answer without an organisation', { organization: null }, {}, { hasLowresHistorical: false }],
  ])('%s', (_name, value, flavour, expected) => {
    setGlobalBuildFlavourForTests({ isDevelopmentBuild: false, ...flavour });
    const merged = mergeWorkforceVideoFeatures(value);
    expect(merged).toMatchObject(expected);
    expect(Object.values(merged).every((flag) => typeof flag === 'boolean')).toBe(true);
  });
});
