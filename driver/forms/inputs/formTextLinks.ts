// Links in a typed answer. The pattern is deliberately loose and keeps two habits drivers have
// learnt from it: the last name part is cut after four letters ("example.online" is listed as
// "example.onli"), and a trailing full stop of a sentence is not part of a bare address.
import { isOpenableOutboundUrl, openOutboundUrl } from '@/platform/linking';

export const UrlRegex = /\b(?:https?:\/\/|www\.)[a-z0-9.-]+\.[a-z]{2,4}(?:\/\S*)?/gi;

/** Every link of the text in the order written, once per occurrence. */
export function extractURLs(text: string | null | undefined): string[] {
  if (!text) return [];
  return Array.from(text.matchAll(UrlRegex), (match) => match[0]);
}

/** The link with "https://" in front unless it already begins with "http" in any case. */
export function preAppendHttps(link: string): string {
  if (link === '') return link;
  return /^http/i.test(link) ? link : `https://${link}`;
}

/**
 * Opens a link found in a typed text. The text is outside input: only web addresses are opened,
 * never one of the app schemes the platform would otherwise hand to another app. Refused or
 * failed opens resolve to false so a press never throws into the page.
 */
export async function openFormTextLink(link: string): Promise<boolean> {
  const url = preAppendHttps(link);
  if (!isOpenableOutboundUrl(url, [])) return false;
  try {
    await openOutboundUrl(url);
    return true;
  } catch {
    return false;
  }
}
