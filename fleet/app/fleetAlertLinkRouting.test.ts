/*
 * Checks the two ways an alert link is followed: opening the incident's own page, or switching to
 * the dashboard tab that fits the link's kind. Both get everything they touch through a context
 * object, so the tests need no server and no store. A fake context answers queries from a table
 * and records each action and query, and the tests then read the destinations, the history placed
 * under a page and the order of steps. Failed look-ups and incomplete links are covered too, as a
 * link should still lead somewhere sensible or do nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QueryDescriptor } from '@/core/connection/operations';
import type { AnyAction } from '@/core/store/action';
import { alertConditionTypeNames } from '@/design_system/navigation/deepLinks/deepLinkKinds';
import {
  fleetOpenAlertIncident,
  fleetRouteAlertLinkToTab,
  getWorkflowIncidentMetadata,
  mapTabAlertConditions,
  type FleetLinkContext,
} from './fleetAlertLinkRouting';

/**
 * Answers are keyed by query name, and the flags replace the defaults, which have both the tabbed
 * inbox and the alerts tab off. The recording arrays are new for each call, so tests share
 * nothing.
 */
function context(answers: Record<string, unknown | Error> = {}, flags: Partial<Pick<FleetLinkContext, 'hasTabbedInbox' | 'hasAlertsTab'>> = {}) {
  const dispatched: AnyAction[] = [];
  const queries: Array<[string, Record<string, unknown>]> = [];
  const prepared: number[] = [];
  const ctx: FleetLinkContext = {
    orgId: 42,
    query: async (descriptor: QueryDescriptor, variables) => {
      // Recorded before the answer is looked up, so a query that fails still shows in the list. An
      // Error in the table is thrown like a failed request, and a name without an entry resolves
      // to undefined.
      queries.push([descriptor.name, variables]);
      const answer = answers[descriptor.name];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    dispatch: vi.fn((action: AnyAction) => void dispatched.push(action)) as never,
    // Stores how many actions had been dispatched when it was called, which places the call in the
    // order: 1 means after the first action and before the second.
    prepare: () => prepared.push(dispatched.length),
    hasTabbedInbox: false,
    hasAlertsTab: false,
    ...flags,
  };
  // Reads only the navigations, so a test about destinations is not disturbed by resets or tab
  // changes.
  const navigations = () => dispatched.filter((action) => action.type === 'GLOBAL_NAVIGATE').map((action) => action.payload as { destination: string; additionalHistory?: string[] });
  return { ctx, dispatched, queries, prepared, navigations };
}

/**
 * Link parameters are strings, numbers and times included; the expected queries below show where
 * they have to become numbers.
 */
const alert = { alertId: '11', objectType: '1', objectId: '22', startedAt: '1700000000000' };
const workflow = { workflowUuid: 'wf-1', objectType: '1', objectId: '22', occurredAtMs: '1700000000000' };

describe('the incident opener', () => {
  // An alert incident is identified by its start along with its ids, so an empty start returns
  // false before anything is asked or dispatched.
  it('does nothing for an alert link without its start', async () => {
    const t = context();
    expect(await fleetOpenAlertIncident('AlertConditionType_DeviceSpeedAbove', { ...alert, startedAt: '' }, t.ctx)).toBe(false);
    expect(t.dispatched).toEqual([]);
    expect(t.queries).toEqual([]);
  });

  it('opens a workflow incident over the tabbed inbox on all alerts when its inbox item is not found', async () => {
    const t = context({ OxbyFleetAlertInboxItemForWorkflowIncident: new Error('down') }, { hasTabbedInbox: true });
    expect(await fleetOpenAlertIncident('WorkflowIncident', workflow, t.ctx)).toBe(true);
    // The object goes out as 'device#22', made from type 1 and id 22, and the occurrence as a
    // number. The look-up then fails, yet the opener still returns true and opens the page,
    // because the inbox item is optional for it.
    expect(t.queries[0]).toEqual(['OxbyFleetAlertInboxItemForWorkflowIncident', { orgId: 42, objectIds: 'device#22', workflowUuid: 'wf-1', occurredAtMs: 1700000000000 }]);
    expect(t.navigations()).toMatchObject([
      { destination: '/fleet/alerts/workflow-incidents/wf-1/1/22/1700000000000', direction: 'in', additionalHistory: ['/fleet/alerts/tabs/1'] },
    ]);
    // The cached results are cleared, and the page history prepared, before the page opens.
    expect(t.dispatched.map((action) => action.type)).toEqual(['GLOBAL_RESET', 'GLOBAL_NAVIGATE']);
    // One action, the reset, came before the preparation, and the navigation came after it.
    expect(t.prepared).toEqual([1]);
  });

  // Both rows get the same answer, item-9, and differ only in the flag. Without tabs the item is
  // left out of the path and the plain inbox lies underneath; with tabs the path ends in the
  // item's id and the first tab lies underneath.
  it.each([
    ['the plain inbox without tabs, the item unused', false, '/fleet/alerts/incidents/11/1/22/1700000000000', '/fleet/alerts/inbox'],
    ['the item\'s incident over my alerts with tabs', true, '/fleet/alerts/inbox-incidents/11/1/22/1700000000000/item-9', '/fleet/alerts/tabs/0'],
  ])('opens an alert with a known inbox item: %s', async (_name, hasTabbedInbox, destination, history) => {
    const t = context({ OxbyFleetAlertInboxItemForAlert: { alertEvent: { inboxItem: { uuid: 'item-9' } } } }, { hasTabbedInbox });
    await fleetOpenAlertIncident('AlertConditionType_EngineIdle', alert, t.ctx);
    expect(t.navigations()).toMatchObject([{ destination, direction: 'in', additionalHistory: [history] }]);
  });
});

describe('the tab router', () => {
  // Generates one test for each kind in the set itself, so a kind added there is covered without
  // touching this file. The empty query list shows that these kinds are routed by name alone.
  it.each([...mapTabAlertConditions].map((kind) => [kind]))('opens the map for %s, asking nothing', async (kind) => {
    const t = context();
    await fleetRouteAlertLinkToTab(kind, alert, t.ctx);
    expect(t.navigations().map((n) => n.destination)).toEqual(['/fleet/dashboard/map']);
    expect(t.queries).toEqual([]);
  });

  it('has nineteen map conditions, and opens safety for harsh events and videos, messages for driver messages', async () => {
    expect(mapTabAlertConditions.size).toBe(19);
    // Guards against a condition type that nobody has assigned: of all known alert conditions only
    // the harsh event may be absent from the map set, as it has a tab of its own.
    expect(alertConditionTypeNames.filter((kind) => !mapTabAlertConditions.has(kind))).toEqual(['AlertConditionType_HarshEvent']);
    for (const [kind, tab] of [
      ['AlertConditionType_HarshEvent', 'safety'],
      ['VideoRetrievalDeepLinkType', 'safety'],
      ['SafetyEventDeepLinkType', 'safety'],
      ['DriverMessageDeepLinkType', 'messages'],
    ]) {
      // A new context for each kind, since the navigations would otherwise pile up and the
      // single-entry comparison would fail from the second kind on.
      const t = context();
      await fleetRouteAlertLinkToTab(kind!, {}, t.ctx);
      expect(t.navigations().map((n) => n.destination)).toEqual([`/fleet/dashboard/${tab}`]);
      expect(t.queries).toEqual([]);
    }
  });

  // Builds a trigger match with the signal's id nested as deeply as the router expects it. The id
  // is unknown in type so that malformed ones can be passed.
  const sos = (uuid: unknown) => ({
    triggerType: 'TriggerType_DiscreteWorkerSafetySosSignalEmitted',
    matchDetails: { triggerProcessingMetadata: { workerSafetySosSignalEmittedMetadata: { sosSignalUuid: uuid } } },
  });
  const metadata = (matches: unknown[]) => ({ OxbyFleetAlertInboxItemForWorkflowIncidentMetadata: { organization: { workflowIncident: { triggerMatches: matches } } } });

  it('opens the first SOS signal of a workflow incident on the menu tab', async () => {
    const first = '3b241101-e2bb-4255-8caf-4136c566a962';
    // The order of the matches is the point. The first has another trigger type, the second has
    // the right type but null details, the third is the one to open, and the fourth is a valid
    // signal that must be ignored because it comes later.
    const t = context(metadata([{ triggerType: 'Other', matchDetails: {} }, { ...sos('x'), matchDetails: null }, sos(first), sos('9f1c2d9e-3b0a-4f5e-9c7d-2a1b3c4d5e6f')]));
    await fleetRouteAlertLinkToTab('WorkflowIncident', workflow, t.ctx);
    // The menu tab's path is set as the very first action, before the navigation, so the tab
    // already has its target when it comes into view.
    expect(t.dispatched[0]).toMatchObject({ type: 'FLEET_DASHBOARD_WEBVIEW_SET_TAB_TO_PATH', payload: { tab: 'menu', path: `fleet/worker/incidents/signal/${first}` } });
    expect(t.navigations().map((n) => n.destination)).toEqual(['/fleet/dashboard/menu']);
  });

  // The flag alone picks the fallback tab: alerts when that tab exists, the map otherwise. An id
  // that is not a UUID counts as no signal, so it never becomes part of a path, and a failed
  // look-up ends on a tab instead of raising an error.
  it.each([
    ['no SOS match, alerts tab off', metadata([]), false, '/fleet/dashboard/map'],
    ['no SOS match, alerts tab on', metadata([]), true, '/fleet/dashboard/alerts'],
    ['an SOS id that is not a UUID', metadata([sos('../../admin')]), true, '/fleet/dashboard/alerts'],
    ['a failed look-up', { OxbyFleetAlertInboxItemForWorkflowIncidentMetadata: new Error('down') }, false, '/fleet/dashboard/map'],
  ])('falls back to a tab for a workflow incident with %s', async (_name, answers, hasAlertsTab, destination) => {
    const t = context(answers as Record<string, unknown>, { hasAlertsTab });
    await fleetRouteAlertLinkToTab('WorkflowIncident', workflow, t.ctx);
    expect(t.navigations().map((n) => n.destination)).toEqual([destination]);
    expect(t.dispatched.some((action) => action.type === 'FLEET_DASHBOARD_WEBVIEW_SET_TAB_TO_PATH')).toBe(false);
  });

  // The alerts tab is on here and the map still opens, so the fallback to alerts belongs to
  // workflow incidents and not to unknown kinds.
  it('opens the map for a kind it does not know', async () => {
    const t = context({}, { hasAlertsTab: true });
    await fleetRouteAlertLinkToTab('SomethingNew', {}, t.ctx);
    expect(t.navigations().map((n) => n.destination)).toEqual(['/fleet/dashboard/map']);
  });
});

describe('workflow-incident metadata', () => {
  // Each row spoils one required parameter of an otherwise complete link: empty, undefined, or
  // 'soon', which is no number. The answer is an empty object and not an error, so callers can
  // read from it without a special case, and no query is spent on it.
  it.each([
    ['no object type', { ...workflow, objectType: '' }],
    ['no workflow', { ...workflow, workflowUuid: undefined }],
    ['an occurrence that is not a number', { ...workflow, occurredAtMs: 'soon' }],
  ])('asks nothing with %s', async (_name, params) => {
    const t = context();
    expect(await getWorkflowIncidentMetadata(params, 42, t.ctx.query)).toEqual({});
    expect(t.queries).toEqual([]);
  });
});
