import moment from 'moment-timezone';
import { translate } from '@/core/utils/translations/translate';

/**
 * The label of when a message was sent, as seen at `nowMs`. Callers pass a minute-precision
 * now, so a list of labels changes at most once a minute. A message stamped after now (a phone
 * clock behind the server's) reads as just now rather than as a time to come.
 */
export function createDriverMessageSentAtTimeLabel(createdAtMs: number, language: string, nowMs: number): string {
  const sent = moment(createdAtMs);
  const current = moment(nowMs);
  if (!Number.isFinite(createdAtMs) || !sent.isValid()) return '';
  const minutes = Math.trunc((nowMs - createdAtMs) / 60_000);
  if (!(minutes >= 1)) return translate(language, 'messages-timeLabel-justNow');
  if (minutes < 60) return sent.from(current);
  if (sent.year() === current.year()) {
    if (sent.dayOfYear() === current.dayOfYear()) return `${translate(language, 'reusable-noun-today')}, ${sent.format('LT')}`;
    if (sent.dayOfYear() === current.dayOfYear() - 1) return `${translate(language, 'reusable-noun-yesterday')}, ${sent.format('LT')}`;
    return sent.format('LLL');
  }
  return sent.format('LLLL');
}
