// The alerts inbox's entries of the design-system catalogue, from fixed examples so both themes
// show every look: the inbox card with and without recipient, alerting and resolved; rows of an
// unread alert, a read resolved one and a workflow incident, and each set of swipe actions; the
// incident drawer; the error panel's two variants and the incident sections.
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { AlertsInboxTab, AlertsStreamVersion, AlertsVersion, InboxRowState } from './alertsInboxEnums';
import { FleetAlertInboxActionDrawerComponent } from './FleetAlertInboxActionDrawer';
import { FleetAlertsInboxItemComponent } from './FleetAlertsInboxItem';
import { exampleInboxListItem, FleetInboxRowLayoutComponent, FleetInboxSwipeActionsComponent } from './FleetInboxRow';
import { IncidentErrorComponent } from './IncidentError';
import { IncidentHappenedAtComponent, IncidentHeaderComponent, IncidentTriggerMatchBoxComponent } from './incidentSections';
import { inboxRowSwipeActionsOf } from './inboxRowSwipeActions';

/**
 * One component of the catalogue with the examples to draw it in. Just the component is required;
 * the incident sections at the end of the list give nothing else.
 */
export interface FleetAlertsCatalogueEntry {
  /**
   * The any arguments let components with different props share one list.
   */
  component: RecordedComponent<any, any>;
  frameHeight?: number;
  /**
   * The props are loosely typed, so the compiler does not catch a misspelt or missing prop in an
   * example.
   */
  examples?: readonly { label: string; props: Record<string, unknown>; withoutStore?: boolean }[];
}

/**
 * Stands in for every callback, so pressing something in an example changes nothing.
 */
const noop = () => {};
/**
 * Months count from 0 in Date.UTC, so 11 is December: this is 30 December 2026, 09:00 UTC. A fixed
 * time keeps relative labels the same on each drawing.
 */
const NOW_MS = Date.UTC(2026, 11, 30, 9, 0);
/**
 * The time label is plain text and is not worked out from happenedAtMs, so changing one does not
 * change the other.
 */
const card = { happenedAtMs: exampleInboxListItem.occurredAtMs, occurrenceTimeLabel: 'Yesterday, 3:04 PM', descriptionLabel: 'Harsh braking', entityLabel: 'Truck 7', onPress: noop };
/**
 * Examples spread these first and then add their own props, so a later prop wins: the workflow
 * incident replaces AlertsOnly with WorkflowsOnly that way.
 */
const rowProps = { currentUserId: 1, streamVersion: AlertsStreamVersion.AlertsOnly, language: 'en-us', nowMs: NOW_MS, changeInboxItemState: noop, rowWasSwipedOpen: noop, onWorkflowIncidentTap: noop, onAlertIncidentTapFromInbox: noop };
/**
 * Gets the actions from the rule the rows use, so the examples follow any change to it. The user
 * is 1 and so is the default recipient. A read alert on my alerts gives unread and archive; an
 * unread one on all alerts with recipients [2] gives read alone.
 */
const actionsOf = (state: InboxRowState, tab: AlertsInboxTab, recipientUserIds: number[] = [1]) =>
  inboxRowSwipeActionsOf({ state, version: AlertsVersion.Alert, recipientUserIds }, { tab, streamVersion: AlertsStreamVersion.AlertsOnly, userId: 1 });

/**
 * The drawer's example holds an archived row, since showing an unread one would send a change to
 * mark it read.
 */
export const fleetAlertsCatalogueEntries: readonly FleetAlertsCatalogueEntry[] = [
  {
    component: FleetAlertsInboxItemComponent,
    examples: [
      { label: 'alerting, with a recipient', props: { ...card, isResolved: false, recipientLabel: 'Dev Fleet Manager' } },
      { label: 'resolved, without recipient', props: { ...card, isResolved: true, recipientLabel: '' } },
    ],
  },
  {
    component: FleetInboxRowLayoutComponent,
    examples: [
      { label: 'an unread alerting alert of my alerts', props: { ...rowProps, currentTab: AlertsInboxTab.MyAlerts, item: exampleInboxListItem } },
      {
        label: 'a read resolved alert with a long title',
        props: { ...rowProps, currentTab: AlertsInboxTab.AllAlerts, item: { ...exampleInboxListItem, state: InboxRowState.INBOX_ROW_STATE_READ, isResolved: true, recipientLabel: '', title: 'Policy violation: mobile usage while driving on the interstate, Truck 12, second time this week, reported by the dashcam' } },
      },
      {
        label: 'a workflow incident',
        props: { ...rowProps, currentTab: AlertsInboxTab.AllAlerts, streamVersion: AlertsStreamVersion.WorkflowsOnly, item: { ...exampleInboxListItem, version: AlertsVersion.Workflow, alertId: '', workflowUuid: 'wf-1', title: 'Unsafe driving review: Truck 7' } },
      },
    ],
  },
  {
    component: FleetInboxSwipeActionsComponent,
    frameHeight: 72,
    examples: [
      { label: 'a read alert of my alerts: unread and archive', props: { uuid: 'u-2', actions: actionsOf(InboxRowState.INBOX_ROW_STATE_READ, AlertsInboxTab.MyAlerts), onAction: noop } },
      { label: "someone else's unread alert on all alerts: read only", props: { uuid: 'u-3', actions: actionsOf(InboxRowState.INBOX_ROW_STATE_NONE, AlertsInboxTab.AllAlerts, [2]), onAction: noop } },
    ],
  },
  {
    component: FleetAlertInboxActionDrawerComponent,
    examples: [{ label: 'an archived row', props: { inboxItemUuid: 'u-4', inboxRowState: InboxRowState.INBOX_ROW_STATE_ARCHIVED, afterActionCallback: noop } }],
  },
  { component: IncidentErrorComponent, frameHeight: 200 },
  { component: IncidentHeaderComponent },
  { component: IncidentTriggerMatchBoxComponent },
  { component: IncidentHappenedAtComponent },
];
