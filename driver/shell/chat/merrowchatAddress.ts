// Where the chat page is loaded from, and what the page may tell the app.
import { isLocalHostname } from './globalMerrowchatSlice';

// Without a configured page the chat opens the cloud's own assistant page.
export const DEFAULT_MERROWCHAT_PATH = '/merrowchat';

/**
 * The chat page lives on the cloud of the driver's region, under the organisation:
 * https://<cloudURL>/o/<orgId><path>. The configured value is that path; a configured full
 * address is taken as it stands, and like every address it must pass `isAllowedMerrowchatAddress`.
 * Without an organisation there is no page to load.
 */
export function composeMerrowchatAddress({
  cloudURL,
  bundleSpecificWebviewUrl,
  orgId,
  useLocalhost,
}: {
  cloudURL: string;
  bundleSpecificWebviewUrl: string;
  orgId: number | string | null | undefined;
  useLocalhost: boolean;
}): string | undefined {
  const configured = bundleSpecificWebviewUrl.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(configured)) return configured;
  if (orgId === null || orgId === undefined || orgId === '') return undefined;
  const path = configured ? (configured.startsWith('/') ? configured : `/${configured}`) : DEFAULT_MERROWCHAT_PATH;
  const scheme = useLocalhost ? 'http' : 'https';
  return `${scheme}://${cloudURL}/o/${encodeURIComponent(String(orgId))}${path}`;
}

/**
 * The page gets the driver's session cookie, so it loads only from the cloud the driver signed in
 * to, over https; the local cloud over plain http only while the app is pointed at it.
 */
export function isAllowedMerrowchatAddress(address: string, cloudURL: string, useLocalhost: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.host !== cloudURL.toLowerCase() || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return useLocalhost && url.protocol === 'http:' && isLocalHostname(url.hostname);
}

/**
 * What the page may post to the app, each kind with its callback:
 * - { type: 'merrowchat-loaded', loaded: boolean }: the page is ready (or lost its state);
 * - { type: 'merrowchat-close' }: the page's own close control, which closes the sheet;
 * - { type: 'merrowchat-open-help' }: opens the assistant's help page;
 * - { type: 'merrowchat-error', description: string }: logged as a web-view error;
 * - { type: 'merrowchat-session-expired' }: the page was refused the session: repair the cookie.
 * A wrong address is found by the app itself before loading, not told by the page.
 */
export type MerrowchatPageMessage =
  | { type: 'merrowchat-loaded'; loaded: boolean }
  | { type: 'merrowchat-close' }
  | { type: 'merrowchat-open-help' }
  | { type: 'merrowchat-error'; description: string }
  | { type: 'merrowchat-session-expired' };

const MAX_DESCRIPTION_LENGTH = 500;

export function parseMerrowchatPageMessage(data: unknown): MerrowchatPageMessage | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  switch (message.type) {
    case 'merrowchat-loaded':
      return typeof message.loaded === 'boolean' ? { type: message.type, loaded: message.loaded } : undefined;
    case 'merrowchat-close':
    case 'merrowchat-open-help':
    case 'merrowchat-session-expired':
      return { type: message.type };
    case 'merrowchat-error':
      return typeof message.description === 'string' ? { type: message.type, description: message.description.slice(0, MAX_DESCRIPTION_LENGTH) } : undefined;
    default:
      return undefined;
  }
}

/** Where typed text goes: to the page, which sends it to the assistant as the driver's question. */
export const MERROWCHAT_SEND_MESSAGE_TYPE = 'merrowchat-send';
export const merrowchatSendMessage = (text: string) => ({ type: MERROWCHAT_SEND_MESSAGE_TYPE, text });

/** Why a message was dropped, for the warning report: its kind when it has a text one. */
export function droppedMessageDescription(data: unknown): string {
  const kind = data && typeof data === 'object' && typeof (data as { type?: unknown }).type === 'string' ? (data as { type: string }).type.slice(0, 60) : typeof data;
  return `dropped page message: ${kind}`;
}

export interface MerrowchatWebviewHeightInput {
  sheetHeight: number;
  detentPositions: readonly number[];
  sheetIndex: number;
  handleHeight: number;
  keyboardHeight: number;
  keyboardShown: boolean;
  keyboardHasFocusedTarget: boolean;
  footerHeight: number;
}

/** The page fills what the sheet leaves between its handle, the keyboard and its footer. */
export function merrowchatWebviewHeight(input: MerrowchatWebviewHeightInput): number {
  const detent = input.detentPositions[input.sheetIndex];
  const detentOffset = detent === undefined ? 0 : Math.round(detent);
  const keyboard = input.keyboardShown && input.keyboardHasFocusedTarget ? input.keyboardHeight : 0;
  return input.sheetHeight - detentOffset - input.handleHeight - keyboard - input.footerHeight;
}
