/*
 * Exercises the batch message flow in two layers: first the recipient count as a plain function
 * over a small driver list, then the whole flow through a recording store. Each store test starts
 * from a fresh manager, which loads an organisation, its permissions, drivers and tags before
 * compose actions are dispatched. The assertions read both the compose state and the actions the
 * store recorded, since navigation and queued writes show up as actions. Tests that expect or rule
 * out such actions wait on settle first.
 */
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId } from '@/core/user/selectedOrg';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { OxbyFleetOverviewDevices, OxbyFleetPermissions, SearchDrivers } from '../fleetOperations';
import type { FleetOrgDriver } from '../viewer/fleetViewerData';
import {
  ComposeFlowSource,
  countBatchRecipients,
  fleetMessagesChangeRecipientSearchQuery,
  fleetMessagesComposePageWillUnmount,
  fleetMessagesCreateBatchMessage,
  fleetMessagesToggleRecipientDriver,
  fleetMessagesToggleRecipientTag,
  fleetMessagesUpdateBatchDraftMessageText,
  fleetNavigateToComposeMessage,
  selectFleetDriversFromMessagesRecipientsSearchQuery,
  selectFleetMessagesSelectionNumRecipients,
  selectFleetTagsFromMessagesRecipientsSearchQuery,
} from './fleetMessagesCompose';
import { OxbyFleetSendBatchMessage } from './fleetMessagesOperations';

/**
 * Six zero-delay timers in a row give promise callbacks and chained effects several turns to
 * finish. An assertion that nothing was queued means little without this wait, because the create
 * command is asynchronous.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const driver = (id: number, tagIds: number[], isDeleted = false): FleetOrgDriver => ({ id, name: `Driver ${id}`, isDeleted, tags: tagIds.map((tagId) => ({ id: tagId })) });
/**
 * Tag 501 is carried by 101 and 102, tag 502 by 101 and the deleted 104, and tag 503 by 105 alone;
 * the expected counts below follow from this.
 */
const drivers = [driver(101, [501, 502]), driver(102, [501]), driver(103, []), driver(104, [502], true), driver(105, [503])];

describe('the number of recipients', () => {
  it.each([
    ['nothing picked', [], [], 0],
    ['two drivers picked', [], [101, 103], 2],
    ['a driver picked directly and through two picked tags', [501, 502], [101], 3],
    ['a tag carried by a deleted driver', [502], [], 2],
    ['a tag no driver carries', [999], [], 0],
    ['a picked driver not among the downloaded drivers', [503], [900], 2],
  ])('%s', (_name, tagIds, driverIds, expected) => {
    // With tags 501 and 502 and driver 101 picked, the union is 101, 102 and 104, so 3. In the
    // last row tag 503 gives 105 and the unknown 900 still counts, so 2.
    expect(countBatchRecipients(drivers, new Set(tagIds), new Set(driverIds))).toBe(expected);
  });
});

describe('the compose flow', () => {
  function manager({ canWrite = true } = {}) {
    const t = makeRecordingStore();
    const dispatch = (action: unknown) => t.store.dispatch(action as never);
    dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
    dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetPermissions, result: { organization: { id: 1, viewerPermissions: canWrite ? ['driverMessages.write'] : [] } } }));
    // The answer lists driver 102 twice.
    dispatch(globalUpdateWithSubscribedState({ query: SearchDrivers, result: { group: { id: 1, drivers: [...drivers, driver(102, [501])] } } }));
    dispatch(
      globalUpdateWithSubscribedState({
        query: OxbyFleetOverviewDevices,
        result: { organization: { id: 1, tags: [{ id: 501, name: 'San Francisco' }, { id: 502, name: 'Oakland' }, { id: 503, name: 'South Bay' }], fleetDevices: [] } },
      }),
    );
    const compose = () => t.store.getState().fleetMessagesCompose;
    // Keeps the enqueued writes of this one mutation, so other pending actions in the recording do
    // not disturb the counts.
    const batches = () => t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((a: any) => a.payload).filter((p: any) => p.mutation.mutation === OxbyFleetSendBatchMessage.name);
    return { ...t, dispatch, compose, batches };
  }

  it('opens with the given drivers and queues one batch to tags only with an empty driver list', async () => {
    const t = manager();
    t.dispatch(fleetNavigateToComposeMessage({ recipientIds: [], source: ComposeFlowSource.MessagesInbox }));
    await settle();
    expect((t.ofType('GLOBAL_NAVIGATE').at(-1) as any).payload.destination).toBe('/fleet/messages/compose');
    t.dispatch(fleetMessagesToggleRecipientTag(501));
    t.dispatch(fleetMessagesUpdateBatchDraftMessageText('Road closed at exit 12'));
    t.dispatch(fleetMessagesCreateBatchMessage());
    // The second create must add no batch: by the time its command runs, the first one has set the
    // pending uuid.
    t.dispatch(fleetMessagesCreateBatchMessage());
    await settle();
    const [batch, ...more] = t.batches();
    expect(more).toEqual([]);
    expect(batch.mutation.variables).toEqual({ orgId: 1, tagIds: [501], driverIds: [], messageBody: 'Road closed at exit 12', sentAtMs: expect.any(Number) });
    expect(t.compose().pendingBatchMessageUuid).toBe(batch.mutation.uuid);
    // Plays the server's success by hand. The uuid has to be the queued one, as the reducer
    // ignores a success for any other write.
    t.dispatch({ type: 'GLOBAL_MUTATION_SUCCESS', payload: { name: OxbyFleetSendBatchMessage.name, uuid: batch.mutation.uuid, result: {}, resubscribeToQueries: [] } });
    expect(t.compose()).toMatchObject({ pendingBatchMessageUuid: null, draftBatchMessageText: '' });
  });

  it('counts a driver picked twice once', () => {
    const t = manager();
    t.dispatch(fleetNavigateToComposeMessage({ recipientIds: [101], source: ComposeFlowSource.VehicleShow }));
    t.dispatch(fleetMessagesToggleRecipientTag(501));
    t.dispatch(fleetMessagesToggleRecipientTag(502));
    // Driver 101 is picked directly and carries both tags; 501 adds 102 and 502 adds the deleted
    // 104, which makes 3.
    expect(selectFleetMessagesSelectionNumRecipients(t.store.getState())).toBe(3);
    // Toggling 101 off removes just the direct pick. Both tags still reach that driver, so the
    // count stays at 3.
    t.dispatch(fleetMessagesToggleRecipientDriver(101));
    expect(selectFleetMessagesSelectionNumRecipients(t.store.getState())).toBe(3);
    expect(t.compose().flowSource).toBe(ComposeFlowSource.VehicleShow);
  });

  it('leads nowhere and sends nothing without the right to write to drivers', async () => {
    const t = manager({ canWrite: false });
    t.dispatch(fleetNavigateToComposeMessage({ recipientIds: [101], source: ComposeFlowSource.MessagesInbox }));
    await settle();
    expect(t.ofType('GLOBAL_NAVIGATE')).toEqual([]);
    expect(t.compose().selectedMessagesDriverIds.size).toBe(0);
    // Toggles and draft edits are not gated by the permission, so here a recipient and a text are
    // both present and the permission check in the create command is what stops the batch.
    t.dispatch(fleetMessagesToggleRecipientDriver(101));
    t.dispatch(fleetMessagesUpdateBatchDraftMessageText('hello'));
    t.dispatch(fleetMessagesCreateBatchMessage());
    await settle();
    expect(t.batches()).toEqual([]);
  });

  it.each([
    ['recipients but no text', [101], ''],
    ['text but no recipients', [], 'hello'],
  ])('queues nothing with %s', async (_name, ids, text) => {
    const t = manager();
    t.dispatch(fleetNavigateToComposeMessage({ recipientIds: ids, source: ComposeFlowSource.MessagesInbox }));
    t.dispatch(fleetMessagesUpdateBatchDraftMessageText(text));
    t.dispatch(fleetMessagesCreateBatchMessage());
    await settle();
    expect(t.batches()).toEqual([]);
  });

  it('lists every tag and every driver not deleted for an empty query, and filters both ignoring case', () => {
    const t = manager();
    const tags = () => selectFleetTagsFromMessagesRecipientsSearchQuery(t.store.getState()).map((tag) => tag.label);
    const names = () => selectFleetDriversFromMessagesRecipientsSearchQuery(t.store.getState()).map((d) => d.id);
    expect(tags()).toEqual(['San Francisco', 'Oakland', 'South Bay']);
    // Driver 104 is missing because it is deleted, and 102 appears once although the answer lists
    // it twice. The selector under test merely filters, so the repeat is already gone from the
    // list it reads.
    expect(names()).toEqual([101, 102, 103, 105]);
    t.dispatch(fleetMessagesChangeRecipientSearchQuery('SOUTH'));
    expect(tags()).toEqual(['South Bay']);
    expect(names()).toEqual([]);
    // The lower-case query matches "Driver 101" and its neighbours, while the deleted 104 stays
    // hidden even though its name matches too.
    t.dispatch(fleetMessagesChangeRecipientSearchQuery('driver 10'));
    expect(names()).toEqual([101, 102, 103, 105]);
  });

  it('ends the flow on unmount but keeps a batch on its way', async () => {
    const t = manager();
    t.dispatch(fleetNavigateToComposeMessage({ recipientIds: [101], source: ComposeFlowSource.MessagesInbox }));
    t.dispatch(fleetMessagesUpdateBatchDraftMessageText('hello'));
    t.dispatch(fleetMessagesCreateBatchMessage());
    await settle();
    const uuid = t.compose().pendingBatchMessageUuid;
    t.dispatch(fleetMessagesComposePageWillUnmount());
    // The uuid outlives the page so that the queue's later answer can still be matched to this
    // batch.
    expect(t.compose()).toMatchObject({ pendingBatchMessageUuid: uuid, draftBatchMessageText: '', recipientSearchQuery: '' });
    expect(t.compose().selectedMessagesDriverIds.size).toBe(0);
  });
});
