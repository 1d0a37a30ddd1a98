/*
 * Checks the playlist address, the share link, the time formats and the live and buffering tests
 * of `./workforceVideoTime`, mostly through tables of cases. Each row holds its inputs and the
 * expected result, and its first entries fill in the test title. The functions under test read
 * local time, so the timestamps are built from local date parts with a month counted from 0. No
 * store is needed, as the functions depend only on their arguments.
 */
import { describe, expect, it } from 'vitest';
import { extractEncodedURLSearchParamData } from '@/design_system/navigation/deepLinks/deepLinkData';
import {
  constructAbsoluteHlsUrlFromStream,
  constructShareDeepLinkUrl,
  dateGuideParts,
  formatHourGuide,
  formatPlayhead,
  isEndOfDay,
  isFullyBuffered,
  isHistorical,
  isStartOfDay,
  isStartOfHour,
  msAsDateTime,
  msAsTime,
} from './workforceVideoTime';

// Local times, so the cases hold in whatever zone the machine runs.
const at = (month: number, day: number, hour: number, minute = 0, second = 0, ms = 0) => new Date(2026, month, day, hour, minute, second, ms).getTime();

describe('the playlist address', () => {
  const hls = '/r/device/42/vision_server/vms_api/rest/hls/camera_streams/7/streams/9/stream.m3u8';
  it.each([
    ['live', undefined, true, 'res=low'],
    ['live as 0, whatever the low-resolution switch says', 0, true, 'res=low'],
    ['historical at full resolution', 1000, false, 'seek_time_ms=1000&res=full'],
    ['historical at low resolution', 1000, true, 'seek_time_ms=1000&res=low'],
  ])('%s', (_name, seekTimeMs, hasLowresHistorical, query) => {
    // The host address carries an old path and query on purpose: the expected address shows that
    // both are replaced and only the origin survives.
    const url = constructAbsoluteHlsUrlFromStream({ hostUrl: 'https://cell7.cloud.example.com/old/path?x=1', hlsUrl: hls, seekTimeMs, hasLowresHistorical });
    expect(url).toBe(`https://cell7.cloud.example.com${hls}?${query}`);
  });
});

describe('the share link', () => {
  it.each([
    ['a per-cell host keeps the labels from cloud on', 'https://eu.cell7.cloud.example.com', 'cloud.example.com'],
    ['the plain cloud host stays', 'https://cloud.example.com', 'cloud.example.com'],
    ['a host without a cloud label stays whole', 'https://video.example.com', 'video.example.com'],
    ['a label that only contains cloud is not the cloud label', 'https://mycloud.example.com', 'mycloud.example.com'],
  ])('%s', (_name, hostUrl, host) => {
    // Parsing the link lets each part be checked separately, whatever the order of the query
    // parameters.
    const url = new URL(constructShareDeepLinkUrl({ hostUrl, orgId: 5, streamId: 9, seekTimeMs: 1234 }));
    expect(url.host).toBe(host);
    expect(url.pathname).toBe('/o/5/workforce/streams/9');
    expect(url.searchParams.get('t')).toBe('1234');
    // The parameter is decoded before comparing, so the test doesn't depend on the encoded text.
    expect(extractEncodedURLSearchParamData(url.searchParams.get('dl'))).toEqual({ deepLinkType: 'WorkforceVideoDeepLinkType_Stream' });
  });
});

describe('time formats', () => {
  // Midnight and noon are the edge cases of the 12-hour clock: hours 0 and 12 both leave remainder
  // 0 and must be shown as 12. The afternoon row has a one-digit hour, which shows where padding
  // applies.
  it.each([
    ['afternoon', at(5, 5, 15, 7, 9), 'Jun 5, 03:07:09 PM', '3:07:09 PM', '03:07:09 PM', '3P', ['Fri', '\n', '5']],
    ['midnight', at(0, 1, 0, 0, 0), 'Jan 1, 12:00:00 AM', '12:00:00 AM', '12:00:00 AM', '12A', ['Thu', '\n', '1']],
    ['noon', at(11, 31, 12, 30, 5), 'Dec 31, 12:30:05 PM', '12:30:05 PM', '12:30:05 PM', '12P', ['Thu', '\n', '31']],
  ])('%s', (_name, ms, dateTime, time, playhead, hourGuide, guide) => {
    expect([msAsDateTime(ms), msAsTime(ms), formatPlayhead(ms), formatHourGuide(ms), dateGuideParts(ms)]).toEqual([dateTime, time, playhead, hourGuide, guide]);
  });

  // The three flags are start of hour, start of day and end of day. Midnight sets the first two,
  // and the rows one millisecond off show that the tests are exact.
  it.each([
    ['start of a day', at(2, 3, 0), true, true, false],
    ['start of an hour', at(2, 3, 14), true, false, false],
    ['a millisecond into the hour', at(2, 3, 14, 0, 0, 1), false, false, false],
    ['last millisecond of a day', at(2, 3, 23, 59, 59, 999), false, false, true],
    ['a millisecond before it', at(2, 3, 23, 59, 59, 998), false, false, false],
  ])('%s', (_name, ms, hour, day, endOfDay) => {
    expect([isStartOfHour(ms), isStartOfDay(ms), isEndOfDay(ms)]).toEqual([hour, day, endOfDay]);
  });
});

describe('live and buffering', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
  ])('a selected time of %s is historical: %s', (ms, historical) => {
    expect(isHistorical(ms)).toBe(historical);
  });

  // The threshold is inclusive: 99 of 100 gives 0.99 and passes, 98.9 gives 0.989 and fails. The
  // row with 10 and 0 needs the zero check, since the division alone would give Infinity and pass.
  it.each([
    [0, 0, false],
    [10, 0, false],
    [99, 100, true],
    [98.9, 100, false],
    [100, 100, true],
  ])('playable %s of seekable %s is fully buffered: %s', (playableDuration, seekableDuration, buffered) => {
    expect(isFullyBuffered({ playableDuration, seekableDuration })).toBe(buffered);
  });
});
