// The stills playlist of a stream: short videos that each show a stretch of wall-clock time. The
// cloud writes it and the seamless page reads it, so both use this one table of tags.
//
//   #EXTM3U
//   #EXT-X-VERSION:3
//   #EXT-X-TARGETDURATION:<whole seconds, the longest video>
//   #EXT-X-STILLS-START-MS:<epoch ms of the first moment the next video shows>
//   #EXT-X-STILLS-DISPLAYED-MS:<ms of wall-clock time the next video shows>
//   #EXTINF:<seconds of the video itself>,
//   <the video's path under the HTTPS base>
//   ... one group per video, oldest first ...
//   #EXT-X-ENDLIST

export interface SeamlessStillsSegment {
  urlPathname: string;
  startTimeMs: number;
  displayedDurationMs: number;
  actualDurationMs: number;
}

export const STILLS_START_TAG = '#EXT-X-STILLS-START-MS:';
export const STILLS_DISPLAYED_TAG = '#EXT-X-STILLS-DISPLAYED-MS:';

export function writeSeamlessStillsPlaylist(segments: readonly SeamlessStillsSegment[]): string {
  const longest = segments.reduce((most, segment) => Math.max(most, segment.actualDurationMs), 0);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${Math.max(1, Math.ceil(longest / 1000))}`];
  for (const segment of segments) {
    lines.push(`${STILLS_START_TAG}${segment.startTimeMs}`, `${STILLS_DISPLAYED_TAG}${segment.displayedDurationMs}`, `#EXTINF:${(segment.actualDurationMs / 1000).toFixed(3)},`, segment.urlPathname);
  }
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}

/**
 * A path under the base, never an address of its own: no scheme, no host ("//"), no step up
 * (".."), no query, so a playlist cannot point the page's requests anywhere else.
 */
export function isPlainPath(value: string): boolean {
  if (!value.startsWith('/') || value.startsWith('//')) return false;
  if (/[?#\\\s]/.test(value) || /%2e|%2f|%5c/i.test(value)) return false;
  return !value.split('/').some((part) => part === '..' || part === '.');
}

const numberAfter = (line: string, tag: string): number => (/^-?\d+(\.\d+)?$/.test(line.slice(tag.length).trim()) ? Number(line.slice(tag.length).trim()) : Number.NaN);

/**
 * The segments of a playlist in its order; a text that is not one gives none. A group without a
 * plausible start, a displayed span that is not a positive number, a video without a length, or a
 * location that is not a plain path is skipped alone.
 */
export function parseSeamlessStillsPlaylist(text: unknown): SeamlessStillsSegment[] {
  if (typeof text !== 'string') return [];
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  if (lines[0] !== '#EXTM3U') return [];
  const segments: SeamlessStillsSegment[] = [];
  let startTimeMs = Number.NaN;
  let displayedDurationMs = Number.NaN;
  let actualDurationMs = Number.NaN;
  const reset = () => {
    startTimeMs = Number.NaN;
    displayedDurationMs = Number.NaN;
    actualDurationMs = Number.NaN;
  };
  for (const line of lines.slice(1)) {
    if (line === '') continue;
    if (line.startsWith(STILLS_START_TAG)) startTimeMs = numberAfter(line, STILLS_START_TAG);
    else if (line.startsWith(STILLS_DISPLAYED_TAG)) displayedDurationMs = numberAfter(line, STILLS_DISPLAYED_TAG);
    else if (line.startsWith('#EXTINF:')) actualDurationMs = Number(line.slice('#EXTINF:'.length).split(',')[0]) * 1000;
    else if (!line.startsWith('#')) {
      const usable =
        Number.isSafeInteger(startTimeMs) && startTimeMs > 0 && Number.isFinite(displayedDurationMs) && displayedDurationMs > 0 && Number.isFinite(actualDurationMs) && actualDurationMs > 0 && isPlainPath(line);
      if (usable) segments.push({ urlPathname: line, startTimeMs, displayedDurationMs, actualDurationMs: Math.round(actualDurationMs) });
      reset();
    }
  }
  return segments;
}
