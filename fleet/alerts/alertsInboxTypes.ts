// The inbox result as the server sends it (only the row fields are read here, the rest is the
// screens'), and the paging state built from it.
import type { InboxRowState } from './alertsInboxEnums';

export interface InboxRow {
  uuid: string;
  state: InboxRowState;
  [field: string]: unknown;
}
export interface InboxEdge {
  cursor?: string;
  node?: { inboxRow?: InboxRow | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}
export interface InboxResult {
  user?: { inboxItems?: { edges?: readonly InboxEdge[] | null; [field: string]: unknown } | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}
/** Absent (null) before the first result. */
export type FleetAlertsInboxV2State = InboxResult | null;

/** The inbox's paging (see its slice). */
export interface FleetAlertsInboxState {
  loadingCursor: string;
  eventsAndIncidents: readonly InboxEdge[];
  numNewElements: number;
  /** Items per page; 0 until the inbox has mounted, so nothing is asked before. */
  pageSize: number;
}
