import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeLocalizers } from '@/core/utils/localizers';
import { GlobalCommentsChainComponent } from '@/design_system/comments';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import { DriverSafetyEventMetadataFeedOverlayComponent } from './DriverSafetyEventMetadataFeedOverlay';
import { GlobalSafetySpeedOverlayComponent, GlobalSafetySpeedOverlayV2Component, getCurrentSpeed, getCurrentSpeedLimit, sampleForTime } from './safetySpeedOverlays';

const miles = makeLocalizers({ locale: 'en-US', unitSystem: 'imperial' } as never);
const kilometres = makeLocalizers({ locale: 'en-GB', unitSystem: 'metric' } as never);
const imperialStore = () => makeTestStore({ globalLocale: { locale: 'en-US', unitSystem: 'imperial' } });

afterEach(() => vi.restoreAllMocks());

describe('speed and limit', () => {
  test.each([
    [miles, 0.4, 0],
    [miles, 58.6, 59],
    [kilometres, 60, 97],
  ])('speed %#', (localizers, mph, shown) => expect(getCurrentSpeed(localizers, { ecuOrGpsSpeed: mph }).speed).toBe(shown));

  test.each([
    [miles, 63, 65],
    [miles, 62, 60],
    [kilometres, 38.5, 60],
    [miles, 0, 0],
  ])('limit %#: %d mph shows %d', (localizers, mph, shown) => expect(getCurrentSpeedLimit(localizers, { speedLimitMph: mph }).speed).toBe(shown));

  test('units come with the user', () => {
    expect(getCurrentSpeed(miles, { ecuOrGpsSpeed: 1 }).unit).toBe('mph');
    expect(getCurrentSpeedLimit(kilometres, { speedLimitMph: 1 }).unit).toBe('km/h');
  });

  const at = (...times: number[]) => times.map((time) => ({ time, ecuOrGpsSpeed: time }));
  test.each([
    ['5 and 7 at 6: the earlier', at(5, 7), 6, 5],
    ['5 and 7 at 2', at(5, 7), 2, 5],
    ['unsorted 10, 1 at 9.5', at(10, 1), 9.5, 10],
    ['unsorted 7, 5 at 6: still the earlier', at(7, 5), 6, 5],
    ['unsorted 30, 10, 20 at 19', at(30, 10, 20), 19, 20],
  ])('nearest sample, %s', (_name, samples, reference, expected) => {
    const copy = [...samples];
    expect(sampleForTime(samples, reference)?.time).toBe(expected);
    expect(samples).toEqual(copy);
  });

  test('no samples, none timed: no pick', () => {
    expect(sampleForTime([], 1)).toBeUndefined();
    expect(sampleForTime([{ ecuOrGpsSpeed: 3 }, null], 1)).toBeUndefined();
  });
});

describe('the speed overlays', () => {
  test('the video overlay: dashes for 0, title-cased limit; nothing without a start or samples', () => {
    const { rerender } = renderWithStore(<GlobalSafetySpeedOverlayComponent speedData={[{ time: 1000, ecuOrGpsSpeed: 0.4, speedLimitMph: 0 }]} videoStartTimestampMs={900} videoProgressMs={100} />, imperialStore());
    expect(screen.getByTestId('global-safety-speed-overlay-speed').textContent).toBe('-- mph');
    expect(screen.getByTestId('global-safety-speed-overlay-limit').textContent).toBe('Limit --');
    rerender(<GlobalSafetySpeedOverlayComponent speedData={[{ time: 1000, ecuOrGpsSpeed: 40 }]} videoStartTimestampMs={0} videoProgressMs={100} />);
    expect(screen.queryByTestId('global-safety-speed-overlay')).toBeNull();
    rerender(<GlobalSafetySpeedOverlayComponent speedData={[]} videoStartTimestampMs={900} videoProgressMs={100} />);
    expect(screen.queryByTestId('global-safety-speed-overlay')).toBeNull();
  });

  test('the feed badge: the limit of 0 shows 0; no limit badge without showSpeedLimit; no samples draw nothing', () => {
    const { rerender } = renderWithStore(<GlobalSafetySpeedOverlayV2Component speedData={[{ time: 5, ecuOrGpsSpeed: 63, speedLimitMph: 0 }]} currentMs={5} showSpeedLimit />, imperialStore());
    expect(screen.getByTestId('global-safety-speed-badge-speed').textContent).toBe('63');
    expect(screen.getByTestId('global-safety-speed-badge-limit').textContent).toBe('0');
    rerender(<GlobalSafetySpeedOverlayV2Component speedData={[{ time: 5, ecuOrGpsSpeed: 63, speedLimitMph: 55 }]} currentMs={5} />);
    expect(screen.queryByTestId('global-safety-speed-badge-limit')).toBeNull();
    rerender(<GlobalSafetySpeedOverlayV2Component speedData={[]} currentMs={5} showSpeedLimit />);
    expect(screen.queryByTestId('global-safety-speed-badge')).toBeNull();
  });
});

describe('the comments chain', () => {
  test('an empty list shows the title with 0 and no comment; comments follow in order', () => {
    const { rerender } = renderWithStore(<GlobalCommentsChainComponent comments={[]} showCommentHeader />, makeTestStore());
    expect(screen.getByTestId('global-comments-chain').textContent).toBe('Comments (0)');
    const author = { userId: 1, name: 'Kim', pictureUrl: '', googlePictureUrl: '' };
    rerender(<GlobalCommentsChainComponent comments={[{ text: 'first', timestampMs: 1, author }, { text: 'second', timestampMs: 2, author }]} showCommentHeader />);
    const text = screen.getByTestId('global-comments-chain').textContent!;
    expect(text.startsWith('Comments (2)')).toBe(true);
    expect(text.indexOf('first')).toBeLessThan(text.indexOf('second'));
  });
});

describe('the event metadata overlay', () => {
  test('eventMs 0 and only a vehicle: one line', () => {
    renderWithStore(<DriverSafetyEventMetadataFeedOverlayComponent eventMs={0} vehicleName="Truck 12" />, makeTestStore());
    expect(screen.getAllByTestId(/^driver-safety-event-metadata-line-/).map((line) => line.textContent)).toEqual(['Truck 12']);
  });

  test('an address wins over the look-up; coordinates 0, 0 ask no look-up; nothing at all draws nothing', () => {
    const lookup = vi.spyOn(reverseGeolocator, 'lookupEldLocationMetadata');
    const { rerender, container } = renderWithStore(<DriverSafetyEventMetadataFeedOverlayComponent eventMs={0} eventLatitude={37.77} eventLongitude={-122.42} eventAddress="1 Market St" />, makeTestStore());
    expect(screen.getAllByTestId(/^driver-safety-event-metadata-line-/).map((line) => line.textContent)).toEqual(['1 Market St']);
    lookup.mockClear();
    rerender(<DriverSafetyEventMetadataFeedOverlayComponent eventMs={0} eventLatitude={0} eventLongitude={0} />);
    expect(lookup).not.toHaveBeenCalled();
    expect(container.textContent).toBe('');
  });

  test('the look-up gives city and state; the time and duration come first and last', () => {
    renderWithStore(<DriverSafetyEventMetadataFeedOverlayComponent eventMs={Date.UTC(2026, 11, 1, 17, 5)} eventLatitude={37.77} eventLongitude={-122.42} vehicleName="Truck 12" durationMs={65_000} />, makeTestStore());
    const lines = screen.getAllByTestId(/^driver-safety-event-metadata-line-/).map((line) => line.textContent);
    expect(lines).toHaveLength(4);
    expect(lines.slice(1, 3)).toEqual(['San Francisco, CA', 'Truck 12']);
    expect(lines[3]).toContain('5');
  });
});
