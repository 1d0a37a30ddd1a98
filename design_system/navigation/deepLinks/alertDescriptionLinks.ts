import { makeMatcher } from '@/design_system/navigation/makeMatcher';
import { ALERT_DESCRIPTION_LINK_PATH, URL_MATCH_FAILED_STRING } from './deepLinkKinds';

const webAddress = /https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/;

/** The first web address in a text and where it starts, or null. */
export function extractURLFromDescription(text: string): { url: string; startIndex: number } | null {
  const found = webAddress.exec(text);
  return found ? { url: found[0], startIndex: found.index } : null;
}

const alertDescriptionMatcher = makeMatcher([ALERT_DESCRIPTION_LINK_PATH], URL_MATCH_FAILED_STRING);

/** {orgId, deviceId, eventMs} of the first web address when it is a dashboard safety-incident link. */
export function extractSafetyEventURLDataFromAlertDescription(text: string): { orgId: string; deviceId: string; eventMs: string } | undefined {
  try {
    const found = extractURLFromDescription(text);
    if (!found) throw new Error('Cannot extract URL data from alert description.');
    const matched = alertDescriptionMatcher(found.url);
    if (!('routeParams' in matched)) throw new Error('Cannot extract URL data from alert description.');
    const { orgId, deviceId, eventMs } = matched.routeParams;
    return { orgId: orgId!, deviceId: deviceId!, eventMs: eventMs! };
  } catch {
    return undefined;
  }
}

export function coerceUrlToHttps(url: string): string {
  const parsed = new URL(url);
  parsed.protocol = 'https:';
  // Some runtimes refuse to switch a special scheme in place; fall back to rewriting the text.
  return parsed.protocol === 'https:' ? parsed.toString() : url.replace(/^[a-z][a-z0-9+.-]*:/i, 'https:');
}
