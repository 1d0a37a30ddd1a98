/*
 * Replays a user marking 20 of 500 inbox rows as read while the server's answers lag behind. The
 * changes are queued as pending writes and must stay visible over an answer that lacks them. Once
 * the writes are dequeued as successful, an answer that already carries the changes must leave the
 * inbox state unreplaced.
 */
import { settle } from '@/bundle/testing/connectionTestStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { selectGlobalPendingActionsQueuesMap } from '@/core/pendingActions/pendingActionsSlice';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { fleetAlertsInboxDidMount, fleetChangeInboxItemState } from './alertsInboxActions';
import { InboxRowState } from './alertsInboxEnums';
import { selectFleetAlertsInboxListItems } from './fleetAlertsInboxSelectors';
import { OxbyFleetAlertsInboxPaginatedV2 } from './fleetAlertsOperations';
import { inboxFixtureResult, inboxFixtureUuid } from './inboxResultFixture';

const { INBOX_ROW_STATE_NONE: NONE, INBOX_ROW_STATE_READ: READ } = InboxRowState;
const SIZE = 500;
/**
 * Every 23rd row from 7: 7, 30, 53 and so on up to 7 + 19 * 23 = 444, all within the 500. They
 * ascend, so `expected` lists them in the order of the rows.
 */
const changed = new Set(Array.from({ length: 20 }, (_, k) => 7 + k * 23));

describe('twenty row changes over a page of 500', () => {
  it('show over every result until the cloud shows them, and replace nothing once it does', async () => {
    const t = makeRecordingStore();
    t.store.dispatch(globalSetCurrentUserOrgs([{ id: 4, name: 'Org 4', groups: [{ id: 44 }] }] as never));
    t.store.dispatch(globalChangeSelectedOrgId({ org: 4, group: 44 }));
    t.store.dispatch(fleetAlertsInboxDidMount(SIZE));
    const download = (stateOf?: (i: number) => InboxRowState) => t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetAlertsInboxPaginatedV2, result: inboxFixtureResult(SIZE, stateOf) }));
    const readShown = () => selectFleetAlertsInboxListItems(t.store.getState()).filter((item) => item.state === READ).map((item) => item.uuid);
    const expected = [...changed].map(inboxFixtureUuid);
    download();
    await settle();
    for (const i of changed) t.store.dispatch(fleetChangeInboxItemState({ uuid: inboxFixtureUuid(i), newState: READ, shouldHideToasts: true }));
    await settle();
    const writes = selectGlobalPendingActionsQueuesMap(t.store.getState()).fleetAlertsInboxV2 as any[];
    // One queued write for each changed row; none are merged or dropped.
    expect(writes).toHaveLength(20);

    // A result that lacks the changes, while they wait: shown with them.
    download();
    await settle();
    expect(readShown()).toEqual(expected);

    // Ends the wait of each write as the server's acceptance would, before any answer shows the
    // new states.
    for (const write of writes) t.store.dispatch(globalDequeuePendingAction({ queueId: 'fleetAlertsInboxV2', uuid: write.mutation.uuid, isSuccessful: true }));
    await settle();
    const replaced = () => [t.ofType('FLEET_REPLACE_INBOX_V2_STATE').length, t.ofType('FLEET_REPLACE_ALERTS_INBOX_STATE').length];
    // Counted after the dequeues have settled, so that only replacements caused by the next answer
    // can make a difference.
    const before = replaced();
    // This answer equals what is already shown: the 20 rows read, the others with no state.
    download((i) => (changed.has(i) ? READ : NONE));
    await settle();
    expect(readShown()).toEqual(expected);
    expect(replaced()).toEqual(before);
  });
});
