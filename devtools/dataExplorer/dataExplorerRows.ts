// The rows the explorer shows: one per slice of the store and one per active subscription, every
// written value masked by the secret-field rule of the logs.
import { selectGlobalSubscriptions, type ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import type { GlobalSubscriptionsState } from '@/core/connection/subscriptionActions';
import { circularJsonStringify } from '@/core/utils/displayText';
import { selectInternalDataExplorerOpenStores, selectInternalDataExplorerSearchQuery } from './dataExplorer';
import { explorerText } from './explorerText';

export interface DataExplorerStoreRow {
  key: string;
  /** Present only while the row is open. */
  value?: string;
}

export interface DataExplorerSubscriptionRow {
  queryKey: string;
  name: string;
  variables: string | null;
  response: string | null;
  state?: string;
  error?: { requestId?: unknown; status?: unknown; message?: unknown };
}

// Texts are kept while their value is the same object: the store copies a slice only when it
// changes, so a dispatch that leaves an open 1 MB slice alone writes nothing again.
type TextMemo = Map<string, { value: unknown; text: string }>;

function memoisedText(memo: TextMemo, key: string, value: unknown): string {
  const held = memo.get(key);
  if (held && held.value === value) return held.text;
  const text = explorerText(value);
  memo.set(key, { value, text });
  return text;
}

function dropAllBut(memo: TextMemo, kept: ReadonlySet<string>): void {
  for (const key of memo.keys()) if (!kept.has(key)) memo.delete(key);
}

const sameStoreRows = (a: readonly DataExplorerStoreRow[], b: readonly DataExplorerStoreRow[]) =>
  a.length === b.length && a.every((row, index) => row.key === b[index]!.key && row.value === b[index]!.value);

const SUBSCRIPTION_SLICE_KEY = 'subscriptions';

/** Slice rows of the root state, sorted by key; only the open ones are written. */
export function makeStoreRowsSelector() {
  const memo: TextMemo = new Map();
  let last: readonly DataExplorerStoreRow[] = [];
  return (state: Record<string, unknown>): readonly DataExplorerStoreRow[] => {
    const openStores = new Set(selectInternalDataExplorerOpenStores(state));
    const query = selectInternalDataExplorerSearchQuery(state).toLowerCase();
    const rows: DataExplorerStoreRow[] = [];
    for (const key of Object.keys(state)) {
      if (key === SUBSCRIPTION_SLICE_KEY) continue;
      if (query !== '' && !key.toLowerCase().includes(query)) continue;
      rows.push(openStores.has(key) ? { key, value: memoisedText(memo, key, state[key]) } : { key });
    }
    dropAllBut(memo, openStores);
    // Plain code-unit order, as the keys are written; the sort is stable.
    rows.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    // An unchanged list stays the same object, so the page does not draw again.
    if (!sameStoreRows(rows, last)) last = rows;
    return last;
  };
}

export const selectInternalDataExplorerStoreRows = makeStoreRowsSelector();

function errorRecordOf(error: unknown): DataExplorerSubscriptionRow['error'] {
  if (typeof error !== 'object' || error === null) return error === undefined || error === null ? undefined : { message: String(error) };
  const { requestId, status, message } = error as Record<string, unknown>;
  return { requestId, status, message };
}

const sameSubscriptionRows = (a: readonly DataExplorerSubscriptionRow[], b: readonly DataExplorerSubscriptionRow[]) =>
  a.length === b.length &&
  a.every((row, index) => {
    const other = b[index]!;
    return (
      row.queryKey === other.queryKey &&
      row.name === other.name &&
      row.variables === other.variables &&
      row.response === other.response &&
      row.state === other.state &&
      circularJsonStringify(row.error) === circularJsonStringify(other.error)
    );
  });

/** Rows of the active subscriptions that have variables, filtered by name or answer, sorted by name. */
export function makeSubscriptionRowsSelector() {
  const variablesMemo: TextMemo = new Map();
  const responseMemo: TextMemo = new Map();
  let last: readonly DataExplorerSubscriptionRow[] = [];
  return (state: Record<string, unknown>): readonly DataExplorerSubscriptionRow[] => {
    const subscriptionState = (selectGlobalSubscriptionState(state as { subscriptions: GlobalSubscriptionsState }) ?? {}) as GlobalSubscriptionsState;
    const active: ActiveSubscriptionsMap = selectGlobalSubscriptions(state) ?? {};
    const query = selectInternalDataExplorerSearchQuery(state).toLowerCase();
    const rows: DataExplorerSubscriptionRow[] = [];
    const seen = new Set<string>();
    for (const [queryKey, subscription] of Object.entries(active)) {
      // An empty entry, or one without a named query, subscribes nothing.
      const name = subscription?.query?.name;
      if (typeof name !== 'string' || subscription?.variables === undefined || subscription.variables === null) continue;
      seen.add(queryKey);
      const variables = memoisedText(variablesMemo, queryKey, subscription.variables);
      const held = subscriptionState[name];
      const response = held?.value === undefined || held.value === null ? null : memoisedText(responseMemo, queryKey, held.value);
      if (query !== '' && !name.toLowerCase().includes(query) && !(response ?? '').toLowerCase().includes(query)) continue;
      const error = errorRecordOf(held?.error);
      rows.push({
        queryKey,
        name,
        variables,
        response,
        ...(typeof held?.state === 'string' ? { state: held.state } : {}),
        ...(error ? { error } : {}),
      });
    }
    dropAllBut(variablesMemo, seen);
    dropAllBut(responseMemo, seen);
    rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    if (!sameSubscriptionRows(rows, last)) last = rows;
    return last;
  };
}

export const selectInternalDataExplorerSubscriptionRows = makeSubscriptionRowsSelector();
