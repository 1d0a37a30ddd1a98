// Where the perf recorder's dumps and log go: a developer's own perf server, reached over plain
// HTTP on the loopback or the local network. The address is checked before anything is sent to
// it, and no request may hang: a silent server counts as one that is not running.
import { isDeveloperBuild, isQa } from '@/core/app/buildFlavour';
import { LOCAL_CLOUD_BUILD, localCloudHost } from '@/core/connection/localCloud';
import { cleanFormValue, getValue, selectGlobalForms, type FormsState } from '@/core/store/forms';
import { makePort } from '@/platform/port';

export const PERF_SERVER_FIELD = 'internal.urls.perfServer';
export const PERF_SERVER_PORT = 13002;

/**
 * The developer's own machine: a build made for a local cloud finds it beside the local cloud, on
 * the same host. A release names no loopback service at all (any app on a phone could answer
 * there), so it has no default and sends nothing until a checked address is typed.
 */
export function defaultPerfServerUrl(): string {
  if (!LOCAL_CLOUD_BUILD) return '';
  const host = localCloudHost().replace(/^[a-z]+:\/\//, '').replace(/:\d+$/, '');
  return `http://${host}:${PERF_SERVER_PORT}`;
}
export const PERF_SERVER_PLACEHOLDER = 'http://192.168.1.20:13002';
export const PERF_SERVER_TIMEOUT_MS = 5_000;
// "pong" is four letters: a longer answer is not it, however long it goes on.
const PING_READ_LIMIT_BYTES = 64;

export type PerfServerFetch = (url: string, init: RequestInit) => Promise<Response>;
export const perfServerFetchPort = makePort<PerfServerFetch>((url, init) => fetch(url, init));

export type PerfServerAddressCheck = { ok: true; address: string } | { ok: false; reason: string };

function isPrivateIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || parts.some((part) => !/^\d{1,3}$/.test(part) || Number(part) > 255)) return false;
  const [a, b] = parts.map(Number) as [number, number, number, number];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

function isPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost') return true;
  if (host.startsWith('[') && host.endsWith(']')) {
    const v6 = host.slice(1, -1);
    return v6 === '::1' || /^f[cd][0-9a-f]{2}:/.test(v6) || /^fe[89ab][0-9a-f]:/.test(v6);
  }
  return isPrivateIpv4(host);
}

/**
 * The perf server receives the device record and the log: only a developer's machine may be it.
 * An address is scheme, host and port; anything more (user, path, query, fragment) is refused.
 */
export function checkPerfServerAddress(text: string): PerfServerAddressCheck {
  const trimmed = text.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { ok: false, reason: 'Not an address: write it as http://host:port' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { ok: false, reason: 'Only http and https addresses' };
  if (url.username || url.password) return { ok: false, reason: 'No user name or password in the address' };
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || /[?#]|\/[^/]/.test(trimmed.replace(/^https?:\/\//, ''))) {
    return { ok: false, reason: 'Scheme, host and port only: no path, query or fragment' };
  }
  if (!isPrivateHost(url.hostname)) return { ok: false, reason: 'Only this device, the loopback or a private-network address' };
  return { ok: true, address: `${url.protocol}//${url.host}` };
}

const overrideAllowed = () => isDeveloperBuild() || isQa();

const fieldValue = (forms: FormsState) => forms[PERF_SERVER_FIELD];

export const selectInternalPerfServerUrlIsOverridden = (state: { forms: FormsState }): boolean => {
  const value = fieldValue(selectGlobalForms(state));
  return value !== undefined && value !== cleanFormValue;
};

/** Why the typed override is not used, or nothing while it is used or there is none. */
export const selectInternalPerfServerUrlRefusal = (state: { forms: FormsState }): string | null => {
  const text = getValue(PERF_SERVER_FIELD, '', selectGlobalForms(state));
  if (typeof text !== 'string' || text.trim() === '') return null;
  if (!overrideAllowed()) return 'Only developer and QA builds may change the perf server';
  const checked = checkPerfServerAddress(text);
  return checked.ok ? null : checked.reason;
};

/** The typed address once it passes the check; the default while there is none (an empty override included) or it is refused. */
export const selectInternalPerfServerUrl = (state: { forms: FormsState }): string => {
  const text = getValue(PERF_SERVER_FIELD, '', selectGlobalForms(state));
  if (typeof text !== 'string' || text.trim() === '' || !overrideAllowed()) return defaultPerfServerUrl();
  const checked = checkPerfServerAddress(text);
  return checked.ok ? checked.address : defaultPerfServerUrl();
};

async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PERF_SERVER_TIMEOUT_MS);
  try {
    return await run(abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function readPrefix(response: Response, limit: number): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader) return (await response.text()).slice(0, limit);
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    chunks.push(value);
    size += value.length;
  }
  void reader.cancel().catch(() => undefined);
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(bytes).slice(0, limit);
}

export type PingResult = 'up' | 'notPong' | 'unreachable';

export async function pingPerfServer(address: string): Promise<PingResult> {
  if (!address) return 'unreachable';
  try {
    const body = await withTimeout(async (signal) => readPrefix(await perfServerFetchPort.get()(`${address}/ping`, { method: 'GET', signal }), PING_READ_LIMIT_BYTES));
    return body === 'pong' ? 'up' : 'notPong';
  } catch {
    return 'unreachable';
  }
}

export async function postToPerfServer(address: string, path: string, body: unknown, headers: Readonly<Record<string, string>>): Promise<void> {
  await withTimeout((signal) => perfServerFetchPort.get()(`${address}${path}`, { method: 'POST', headers: { ...headers }, body: JSON.stringify(body), signal }));
}
