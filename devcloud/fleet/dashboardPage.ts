// The local cloud's stand-in for the fleet dashboard's pages under "/o/<org>/": a small page that
// names the organisation and the page asked for, and who the request is signed in as, so a test
// sees which page the app opened and whether the switched session reached it.
import type { DevcloudData } from '../data';
import { devcloudDashboardPageExtras, devcloudDashboardPageScript, devcloudTakeDashboardCommands } from './fleetFrame';
import { sessionFromHeaders } from '../requestGuards';

export type DevcloudPageAnswer = { status: number; body: string; headers: Record<string, string> };

const DASHBOARD_PATH = /^\/o\/(\d+)(\/.*)$/;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page of a dashboard path, or undefined for any other path. */
export const DEVCLOUD_DASHBOARD_COMMANDS_PATH = '/r/devcloud/dashboard-commands';

// A dashboard page fetches the commands a test left for it (see `devcloudQueueDashboardCommand`).
function answerDashboardCommands(data: DevcloudData, method: string, url: URL): DevcloudPageAnswer {
  const json = { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' };
  if (method !== 'GET') return { status: 405, body: JSON.stringify({ error: 'GET only' }), headers: json };
  const org = Number(url.searchParams.get('org'));
  const page = url.searchParams.get('page') ?? '';
  if (!Number.isSafeInteger(org) || !page.startsWith('/')) return { status: 422, body: JSON.stringify({ error: 'org and page are needed' }), headers: json };
  return { status: 200, body: JSON.stringify({ commands: devcloudTakeDashboardCommands(data, org, page) }), headers: json };
}

export function answerDashboardPage(data: DevcloudData, method: string, url: URL, headers: Record<string, unknown>): DevcloudPageAnswer | undefined {
  if (url.pathname === DEVCLOUD_DASHBOARD_COMMANDS_PATH) return answerDashboardCommands(data, method, url);
  const match = DASHBOARD_PATH.exec(url.pathname);
  if (!match) return undefined;
  const html = { 'Content-Type': 'text/html; charset=utf-8' };
  if (method !== 'GET') return { status: 405, body: 'GET only', headers: { 'Content-Type': 'text/plain' } };
  const org = data.orgs.get(Number(match[1]));
  if (!org) return { status: 404, body: '<!doctype html><title>Not found</title><p>No such organisation</p>', headers: html };
  const principal = sessionFromHeaders(data, headers)?.principal;
  const signedInAs = !principal ? 'not signed in' : 'userId' in principal ? `user ${principal.userId}` : `driver ${principal.driverId}`;
  const page = `${match[2]}${url.search}`;
  const body = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(org.name)} dashboard</title></head><body style="background:#fff;color:#111;font-family:sans-serif">
<h1 id="dashboard-org">${escapeHtml(org.name)}</h1>
<p id="dashboard-page">${escapeHtml(page)}</p>
<p id="dashboard-session">${escapeHtml(signedInAs)}</p>
<p id="dashboard-origin">${escapeHtml(url.host)}</p>
${devcloudDashboardPageExtras(data, org.id, match[2]!, escapeHtml)}
${devcloudDashboardPageScript}
</body></html>`;
  return { status: 200, body, headers: html };
}
