// The local cloud's side of the fleet app's frame: the organisations' fleet feature flags (the cloud
// dashboard, messaging, the assistant chat), the events a dashboard page posts to the app when a
// test tells it to, viewer tokens for live share and the user's language override.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudFleetDevices } from './fleetDevices';
import { devcloudFleetMapGroupFlags } from './fleetMap';
import { WEBVIEW_ACTIVITY_MESSAGE } from '@/platform/webview/webviewActivityMessage';

export const devcloudFleetFrameTypeDefs = /* GraphQL */ `
  extend type User {
    languageOverride: String
  }

  extend type Mutation {
    createFleetViewerTokenV2(vehicleId: Float!, name: String!, description: String!, groupId: Float!, expirationAtMs: Float): String!
    updateUserLanguageOverride(languageOverride: String!): User
  }
`;

/** What a dashboard page does on a test's command: post an event to the app, or go to the same page of the second origin. */
export type DevcloudDashboardCommand = { post: unknown } | { goToSecondOrigin: true };
export type DevcloudViewerToken = { token: string; userId: number; vehicleId: number; groupId: number; name: string; description: string; expirationAtMs: number | null };

export type DevcloudFleetFrameState = {
  // Per organisation and dashboard path ("/fleet/list"), the commands not yet fetched by its page.
  dashboardCommands: Map<string, DevcloudDashboardCommand[]>;
  viewerTokens: Map<string, DevcloudViewerToken>;
  // Fleet flags per group and fleet configs per organisation, set by tests and seeded for the
  // organisations whose managers see the cloud dashboard.
  groupFeatureFlags: Map<number, Record<string, unknown>>;
  orgFeatureConfigs: Map<number, Record<string, unknown>>;
};

const dashboardFlags = { hasMessaging: true, hasMerrowChatEnabled: true };
const dashboardConfigs = { 'cloud-dashboard-in-fleet-app-enabled': true };
// The organisations with the cloud dashboard; their groups are organisation × 10 + 1.
const DASHBOARD_ORGS = [1, 2, 3];

const states = new WeakMap<DevcloudData, DevcloudFleetFrameState>();

export function devcloudFleetFrameOf(data: DevcloudData): DevcloudFleetFrameState {
  let state = states.get(data);
  if (!state) {
    state = {
      dashboardCommands: new Map(),
      viewerTokens: new Map(),
      groupFeatureFlags: new Map([...DASHBOARD_ORGS.map((org): [number, Record<string, unknown>] => [org * 10 + 1, { ...dashboardFlags }]), ...Object.entries(devcloudFleetMapGroupFlags).map(([group, flags]): [number, Record<string, unknown>] => [Number(group), { ...flags }])]),
      orgFeatureConfigs: new Map(DASHBOARD_ORGS.map((org) => [org, { ...dashboardConfigs }])),
    };
    states.set(data, state);
  }
  return state;
}

export const devcloudFleetGroupFeatureFlags = (data: DevcloudData, groupId: number): Record<string, unknown> => ({ ...(devcloudFleetFrameOf(data).groupFeatureFlags.get(groupId) ?? {}) });

/** The fleet configs of an organisation as the app reads them: entries of a key and its JSON text. */
export const devcloudFleetOrgFeatureConfigs = (data: DevcloudData, orgId: number | undefined, scope: string | undefined) => {
  if (scope !== 'fleet' || orgId === undefined) return {};
  const configs = devcloudFleetFrameOf(data).orgFeatureConfigs.get(orgId) ?? {};
  return { entries: Object.entries(configs).map(([key, value]) => ({ key, jsonValue: JSON.stringify(value) })) };
};

const commandKey = (orgId: number, page: string) => `${orgId}:${page}`;

/** A test's command for the dashboard page of that organisation and path (as "/fleet/list"). */
export function devcloudQueueDashboardCommand(data: DevcloudData, orgId: number, page: string, command: DevcloudDashboardCommand): void {
  const commands = devcloudFleetFrameOf(data).dashboardCommands;
  const key = commandKey(orgId, page);
  commands.set(key, [...(commands.get(key) ?? []), command].slice(-50));
}

/** The commands waiting for a page, taken once. */
export function devcloudTakeDashboardCommands(data: DevcloudData, orgId: number, page: string): DevcloudDashboardCommand[] {
  const commands = devcloudFleetFrameOf(data).dashboardCommands;
  const key = commandKey(orgId, page);
  const waiting = commands.get(key) ?? [];
  commands.delete(key);
  return waiting;
}

// The menu's entries that open the app's own pages, as the dashboard's own menu posts them.
const menuEvent = (path: string) => JSON.stringify({ version: 5, type: 'MOBILE_NAVIGATION', path });
const menuEntries: readonly [id: string, label: string, path: string][] = [
  ['dashboard-menu-install-devices', 'Install devices', 'install_devices'],
  ['dashboard-menu-notification-settings', 'Notification settings', 'notification_settings'],
  ['dashboard-menu-devtools', 'Developer tools', 'devtools'],
];

// The list page's links to dashboard pages that have no tab: the dashboard asks the app to open
// them in its tab-less web view, as a real dashboard does for a page outside the bar.
const webNavigationEvent = (path: string) => JSON.stringify({ version: 5, type: 'WEB_NAVIGATION', path });
const inlineLinks: readonly [id: string, label: string, path: string][] = [['dashboard-link-activity-report', 'Activity report', 'fleet/reports/activity']];

/**
 * A dashboard page's extra content: the list page names the organisation's vehicles and links to
 * its reports, a vehicle's page offers live share, the menu offers installing devices.
 */
export function devcloudDashboardPageExtras(data: DevcloudData, orgId: number, page: string, escapeHtml: (text: string) => string): string {
  const path = page.split('?')[0]!;
  if (path === '/mobile_menu') {
    const items = menuEntries.map(([id, label, event]) => `<li><button id="${id}" data-event="${escapeHtml(menuEvent(event))}">${escapeHtml(label)}</button></li>`);
    return `<ul id="dashboard-menu">${items.join('')}</ul>`;
  }
  if (path === '/fleet/list') {
    const vehicles = [...devcloudFleetDevices(data).values()].filter((device) => device.orgId === orgId && !device.isAsset);
    const links = vehicles.map((device) => `<li><a id="dashboard-vehicle-${device.id}" href="/o/${orgId}/devices/${device.id}/vehicle">${escapeHtml(device.name)}</a></li>`);
    const reports = inlineLinks.map(([id, label, target]) => `<li><button id="${id}" data-event="${escapeHtml(webNavigationEvent(target))}">${escapeHtml(label)}</button></li>`);
    return `<ul id="dashboard-vehicles">${links.join('')}</ul><ul id="dashboard-reports">${reports.join('')}</ul>`;
  }
  const vehicle = /^\/devices\/(\d+)\/vehicle$/.exec(path);
  if (vehicle) {
    const device = devcloudFleetDevices(data).get(Number(vehicle[1]));
    if (!device || device.orgId !== orgId) return '<p id="dashboard-vehicle-missing">No such vehicle</p>';
    const event = JSON.stringify({ version: 5, type: 'MOBILE_NAVIGATION', path: 'vehicle_show', data: { vehicleId: device.id, vehicleName: device.name, liveShare: true } });
    return `<h2 id="dashboard-vehicle-name">${escapeHtml(device.name)}</h2><button id="dashboard-live-share" data-event="${escapeHtml(event)}">Share live view</button>`;
  }
  const viewer = /^\/fleet\/viewer\/([A-Za-z0-9_-]+)$/.exec(path);
  if (viewer) {
    const token = devcloudFleetFrameOf(data).viewerTokens.get(viewer[1]!);
    const device = token ? devcloudFleetDevices(data).get(token.vehicleId) : undefined;
    if (!token || !device || (token.expirationAtMs !== null && token.expirationAtMs < Date.now())) return '<p id="dashboard-viewer-invalid">This link is not valid.</p>';
    return `<h2 id="dashboard-viewer-vehicle">${escapeHtml(device.name)}</h2><p id="dashboard-viewer-description">${escapeHtml(token.description)}</p>`;
  }
  return '';
}

// The page asks for its commands twice a second; a command to post sends the event's JSON text to
// the frame's parent, and the second origin is the same server under the other loopback name.
export const devcloudDashboardPageScript = `
<script>
(function () {
  var here = location.pathname.replace(/^\\/o\\/\\d+/, '') + location.search;
  var org = (location.pathname.match(/^\\/o\\/(\\d+)/) || [])[1];
  function post(event) { window.parent.postMessage(typeof event === 'string' ? event : JSON.stringify(event), '*'); }
  // The dashboard's sessions time out when idle: the page tells the app of its user's touches and
  // typing, at most once a second, as a page of another origin must.
  var lastActivity = 0;
  function activity() {
    var now = Date.now();
    if (now - lastActivity < 1000) return;
    lastActivity = now;
    window.parent.postMessage({ type: ${JSON.stringify(WEBVIEW_ACTIVITY_MESSAGE)} }, '*');
  }
  document.addEventListener('pointerdown', activity, true);
  document.addEventListener('keydown', activity, true);
  Array.prototype.forEach.call(document.querySelectorAll('button[data-event]'), function (button) {
    button.addEventListener('click', function () { post(button.getAttribute('data-event')); });
  });
  function secondOrigin() {
    var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return location.protocol + '//' + host + ':' + location.port;
  }
  function poll() {
    fetch('/r/devcloud/dashboard-commands?org=' + org + '&page=' + encodeURIComponent(here), { cache: 'no-store' })
      .then(function (r) { return r.ok ? r.json() : { commands: [] }; })
      .then(function (answer) {
        (answer.commands || []).forEach(function (command) {
          if (command.goToSecondOrigin) location.href = secondOrigin() + location.pathname + '?second=1';
          else post(command.post);
        });
      })
      .catch(function () {})
      .then(function () { setTimeout(poll, 500); });
  }
  if (org) poll();
})();
</script>`;

type Recorder = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>) => void;

const sessionUserId = (ctx: DevcloudContext): number | undefined => {
  const principal = ctx.session?.principal;
  return principal && 'userId' in principal ? principal.userId : undefined;
};

const unauthenticated = () => new GraphQLError('401: not signed in', { extensions: { code: 'UNAUTHENTICATED' } });

const LANGUAGES = new Set(['cs-cz', 'de-de', 'en-us', 'en-gb', 'es-es', 'es-us', 'fr-fr', 'fr-ca', 'it-it', 'nl-nl', 'pl-pl', 'pt-pt', 'ro-ro']);

export function devcloudFleetFrameRoots(data: DevcloudData, record: Recorder, userOrgIds: (userId: number) => readonly number[]) {
  const state = devcloudFleetFrameOf(data);
  return {
    mutation: {
      createFleetViewerTokenV2: (
        args: { vehicleId: number; name: string; description: string; groupId: number; expirationAtMs?: number | null },
        ctx: DevcloudContext,
      ) => {
        const userId = sessionUserId(ctx);
        if (userId === undefined) throw unauthenticated();
        const device = devcloudFleetDevices(data).get(args.vehicleId);
        const orgId = Math.floor((args.groupId - 1) / 10);
        if (!device || device.orgId !== orgId || !userOrgIds(userId).includes(orgId)) throw new GraphQLError('no such vehicle in your organisation', { extensions: { code: 'BAD_USER_INPUT' } });
        const token = randomBytes(18).toString('base64url');
        state.viewerTokens.set(token, { token, userId, vehicleId: args.vehicleId, groupId: args.groupId, name: args.name, description: args.description, expirationAtMs: args.expirationAtMs ?? null });
        record(ctx, 'createFleetViewerTokenV2', { ...args });
        data.changed();
        return token;
      },
      updateUserLanguageOverride: ({ languageOverride }: { languageOverride: string }, ctx: DevcloudContext) => {
        const userId = sessionUserId(ctx);
        if (userId === undefined) throw unauthenticated();
        if (!LANGUAGES.has(languageOverride)) throw new GraphQLError('unknown language', { extensions: { code: 'BAD_USER_INPUT' } });
        const user = data.users.get(userId);
        if (!user) throw unauthenticated();
        data.users.set(userId, { ...user, languageOverride } as typeof user);
        record(ctx, 'updateUserLanguageOverride', { languageOverride });
        data.changed();
        return data.users.get(userId);
      },
    },
  };
}
