// Time formats, day and hour tests and the addresses of a stream's playlist and share link.
import { encodeDeepLinkSearchParamData } from '@/design_system/navigation/deepLinks/deepLinkData';
import { DEEP_LINK_URL_SEARCH_PARAM_KEY, WorkforceVideoStreamDeepLinkType } from '@/design_system/navigation/deepLinks/deepLinkKinds';

/** A selected time of 0 (or none) means live; anything else is a moment in the past. */
export function isHistorical(ms: number | null | undefined): boolean {
  return ms !== undefined && ms !== null && ms !== 0;
}

/** The stream's playlist on the given host: historical playback at the asked resolution, live always low. */
export function constructAbsoluteHlsUrlFromStream({
  hostUrl,
  hlsUrl,
  seekTimeMs,
  hasLowresHistorical = false,
}: {
  hostUrl: string;
  hlsUrl: string;
  seekTimeMs?: number | null;
  hasLowresHistorical?: boolean;
}): string {
  const url = new URL(hostUrl);
  const path = new URL(hlsUrl, url);
  url.pathname = path.pathname;
  url.search = '';
  if (isHistorical(seekTimeMs)) {
    url.searchParams.set('seek_time_ms', String(seekTimeMs));
    url.searchParams.set('res', hasLowresHistorical ? 'low' : 'full');
  } else {
    url.searchParams.set('res', 'low');
  }
  return url.toString();
}

/** The dashboard link to a stream at a time; a per-cell host is shared as the plain cloud host. */
export function constructShareDeepLinkUrl({
  hostUrl,
  orgId,
  streamId,
  seekTimeMs,
}: {
  hostUrl: string;
  orgId: number;
  streamId: number;
  seekTimeMs: number;
}): string {
  const url = new URL(hostUrl);
  const labels = url.hostname.split('.');
  const cloud = labels.indexOf('cloud');
  if (cloud > 0) url.hostname = labels.slice(cloud).join('.');
  url.pathname = `/o/${encodeURIComponent(String(orgId))}/workforce/streams/${encodeURIComponent(String(streamId))}`;
  url.search = '';
  url.hash = '';
  url.searchParams.set('t', String(seekTimeMs));
  url.searchParams.set(DEEP_LINK_URL_SEARCH_PARAM_KEY, encodeDeepLinkSearchParamData({ deepLinkType: WorkforceVideoStreamDeepLinkType }));
  return url.toString();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (value: number) => String(value).padStart(2, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;
const meridiem = (date: Date) => (date.getHours() < 12 ? 'AM' : 'PM');
const clock = (date: Date, hour: string) => `${hour}:${two(date.getMinutes())}:${two(date.getSeconds())} ${meridiem(date)}`;

/** "Jun 5, 03:07:09 PM" in the device's time zone. */
export function msAsDateTime(ms: number): string {
  const date = new Date(ms);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${clock(date, two(hour12(date)))}`;
}

/** "3:07:09 PM". */
export function msAsTime(ms: number): string {
  const date = new Date(ms);
  return clock(date, String(hour12(date)));
}

/** "03:07:09 PM". */
export function formatPlayhead(ms: number): string {
  const date = new Date(ms);
  return clock(date, two(hour12(date)));
}

/** The hour guide of the vertical scrubber: "3P", "12A". */
export function formatHourGuide(ms: number): string {
  const date = new Date(ms);
  return `${hour12(date)}${meridiem(date)[0]}`;
}

/** Short weekday, a line break and the day of the month, drawn as three pieces. */
export function dateGuideParts(ms: number): readonly [string, string, string] {
  const date = new Date(ms);
  return [WEEKDAYS[date.getDay()], '\n', String(date.getDate())];
}

export function isStartOfHour(ms: number): boolean {
  const date = new Date(ms);
  date.setMinutes(0, 0, 0);
  return date.getTime() === ms;
}

export function isStartOfDay(ms: number): boolean {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime() === ms;
}

export function isEndOfDay(ms: number): boolean {
  const date = new Date(ms);
  date.setHours(23, 59, 59, 999);
  return date.getTime() === ms;
}

/** The player holds (nearly) everything it may seek to; an empty player is not buffered. */
export function isFullyBuffered({ playableDuration, seekableDuration }: { playableDuration: number; seekableDuration: number }): boolean {
  if (!playableDuration || !seekableDuration) return false;
  return playableDuration / seekableDuration >= 0.99;
}
