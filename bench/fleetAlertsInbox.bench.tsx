// The alerts inbox's costs, each beside its yardstick:
// - an inbox result of 500 items taken as the store takes it while 20 row-state writes wait (the
//   server's page and the merged paging list both rebuilt with the writes replayed, and each
//   compared with what is shown, which already shows the writes), beside `JSON.parse` of the
//   result's text. Goal: at most 3×.
// - the inbox's 500 swipeable rows drawn (mounted and unmounted whole), beside 500 plain rows of
//   the kit with the same titles. Goal: at most 2×.
import { createElement, Fragment } from 'react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { isDeepEqual, replayWrites } from '@/core/mutations/withOptimisticUpdate';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { fleetEnqueueInboxItemMutation } from '@/fleet/alerts/alertsInboxActions';
import { AlertsInboxTab, InboxRowState } from '@/fleet/alerts/alertsInboxEnums';
import { alertsInboxListItemsOf } from '@/fleet/alerts/alertsInboxItems';
import { fleetAlertsInboxReducer, initialFleetAlertsInboxState, mergeInboxResult } from '@/fleet/alerts/fleetAlertsInboxSlice';
import { fleetAlertsInboxV2Reducer } from '@/fleet/alerts/fleetAlertsInboxV2Slice';
import { FleetInboxRowComponent } from '@/fleet/alerts/FleetInboxRow';
import { inboxFixtureResult, inboxFixtureUuid } from '@/fleet/alerts/inboxResultFixture';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const SIZE = 500;
const PENDING = 20;
const text = JSON.stringify(inboxFixtureResult(SIZE));
const pending: PendingAction[] = Array.from(
  { length: PENDING },
  (_, k) => ({ triggeringSourceAction: fleetEnqueueInboxItemMutation({ orgId: 1, uuid: inboxFixtureUuid(11 + k * 24), newState: InboxRowState.INBOX_ROW_STATE_READ, mutationUuid: `m-${k}` }) }) as unknown as PendingAction,
);

// What is shown: the page with the waiting writes already laid over it, in both slices.
const shownV2 = replayWrites(inboxFixtureResult(SIZE), fleetAlertsInboxV2Reducer, pending);
const shownPaging = replayWrites(mergeInboxResult({ ...initialFleetAlertsInboxState, pageSize: SIZE }, inboxFixtureResult(SIZE)), fleetAlertsInboxReducer, pending);

let sink = 0;
test('an inbox result of 500 items with 20 row-state writes waiting, beside JSON.parse of its text', () => {
  // Each round takes a freshly parsed result, as each update brings one; the parse both share is
  // measured on its own beside it.
  const results = Array.from({ length: 8 }, () => JSON.parse(text));
  let next = 0;
  const takeResult = () => {
    const result = results[next++ % results.length];
    const v2 = replayWrites(result, fleetAlertsInboxV2Reducer, pending);
    const paging = replayWrites(mergeInboxResult(shownPaging, result), fleetAlertsInboxReducer, pending);
    // Equal to what is shown: no replacement goes out.
    sink += isDeepEqual(v2, shownV2) && isDeepEqual(paging, shownPaging) ? 1 : 0;
  };
  const parseOnly = () => {
    sink += JSON.parse(text).user ? 1 : 0;
  };
  takeResult();
  expect(sink).toBe(1);
  const [storeMs, parseMs] = bestMediansInTurns(takeResult, parseOnly, { rounds: 100 });
  const ratio = storeMs / parseMs;
  console.log(`inbox result of ${SIZE} items, ${PENDING} writes waiting: ${storeMs.toFixed(3)} ms to take it, ${parseMs.toFixed(3)} ms to parse its ${text.length} characters; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  checkGoal(ratio, 3);
});

test('500 swipeable inbox rows, beside 500 plain kit rows', () => {
  const items = alertsInboxListItemsOf(inboxFixtureResult(SIZE).user!.inboxItems!.edges!);
  expect(items).toHaveLength(SIZE);
  const store = makeTestStore({ navigator: { history: new Map([[`/fleet/alerts/tabs/${AlertsInboxTab.MyAlerts}`, 'in']]) } });
  const inboxRows = () => createElement(Fragment, null, items.map((item) => createElement(FleetInboxRowComponent, { key: item.uuid, item })));
  const plainRows = () => createElement(Fragment, null, items.map((item) => createElement(GlobalRowComponent, { key: item.uuid, header: item.title, subheaders: [item.entityLabel] })));
  const draw = (make: () => ReturnType<typeof createElement>) => () => renderWithStore(make(), store).unmount();
  const [inboxMs, plainMs] = bestMediansInTurns(draw(inboxRows), draw(plainRows), { rounds: 3, turns: 3, warmUps: 1 });
  const ratio = inboxMs / plainMs;
  console.log(`inbox rows: ${inboxMs.toFixed(1)} ms for ${SIZE} swipeable rows, ${plainMs.toFixed(1)} ms for ${SIZE} plain kit rows: ${ratio.toFixed(2)}× (goal ≤ 2)`);
  checkGoal(ratio, 2);
  expect(sink).toBeGreaterThan(0);
});
