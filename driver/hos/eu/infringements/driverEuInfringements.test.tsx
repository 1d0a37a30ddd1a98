/*
 * Checks the infringements from download to acknowledgement, at three depths. Plain functions and
 * selectors are called on hand-made lists first; then the app's real slices run in a store that
 * records its actions; last, the review page and the button are rendered on such a store.
 * Downloads are simulated by dispatching subscription updates, and since the resulting work is not
 * finished when dispatch returns, the tests settle before reading the state. The helpers for
 * building infringements and results are shared by all the groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverEuInfringements, OxbyDriverEuInfringementsAcknowledge } from '@/driver/driverOperations';
import { globalUpdateWithLoadingState, globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { translate } from '@/core/utils/translations/translate';
import { exampleEuInfringement, euInfringementsFromDownload, type EuInfringement } from './driverEuInfringementsSlice';
import {
  getViolationNameTranslation,
  groupInfringementsForReview,
  selectDriverEuUnacknowledgedViolationIdToInfringementsMap,
  selectDriverUnacknowledgedInfringementUuids,
  selectDriverUnacknowledgedInfringements,
} from './driverEuInfringementsSelectors';
import { DriverEuInfringementsReviewPageComponent } from './DriverEuInfringementsReviewPage';
import { DriverEuHosReviewInfringementsButtonComponent } from './DriverEuHosReviewInfringementsButton';

// Runs once as the module loads, ahead of every store the tests make.
registerPorts();

/**
 * Fixes the language, leaving the (key, variables) shape that the grouping and naming functions
 * expect of a translate function. Most expected texts go through it too, so rewording a
 * translation does not break those tests.
 */
const en = (key: string, variables?: Record<string, unknown>) => translate('en-us', key, variables as never);
/**
 * Builds an infringement from the example, varying what the tests care about. Leaving out the
 * third argument differs from passing null: null sets the time to null, while omitting it removes
 * the key altogether, since the example may bring a value of its own. Both forms must count as
 * unacknowledged.
 */
const item = (uuid: string | null | undefined, violationId: number, acknowledgeTimestampMs?: number | null): EuInfringement => {
  const base: EuInfringement = { ...exampleEuInfringement, uuid, violationId };
  if (acknowledgeTimestampMs !== undefined) base.acknowledgeTimestampMs = acknowledgeTimestampMs;
  else delete (base as { acknowledgeTimestampMs?: unknown }).acknowledgeTimestampMs;
  return base;
};
/**
 * Wraps the infringements in the nested connection shape in which the server's result arrives.
 */
const result = (nodes: readonly EuInfringement[]) => ({ organization: { id: 1, euInfringementsConnection: { edges: nodes.map((node) => ({ node })) } } });

describe('the downloaded infringements', () => {
  it('keeps the unacknowledged ones in order, a missing acknowledgement time counting as none', () => {
    // One of each kind: null, a real time and no key at all. Only b, with 1234, is dropped.
    const nodes = [item('a', 1, null), item('b', 2, 1234), item('c', 3)];
    expect(euInfringementsFromDownload(result(nodes)).nonAcknowledgedInfringements.map((node) => node.uuid)).toEqual(['a', 'c']);
  });

  it('has none when the result has no organisation', () => {
    // A null organisation must give an empty list and not throw on the missing connection.
    expect(euInfringementsFromDownload({ organization: null }).nonAcknowledgedInfringements).toEqual([]);
  });
});

describe('the infringement selectors and the review steps', () => {
  // The smallest state the selectors need, so no store is involved here.
  const state = (list: readonly EuInfringement[]) => ({ driverEuInfringements: { nonAcknowledgedInfringements: list } });

  it('reads a missing slice as no infringements and sends only real ids', () => {
    // The empty object has no infringements slice at all, as opposed to a slice with an empty
    // list.
    expect(selectDriverUnacknowledgedInfringements({} as never)).toEqual([]);
    // Four infringements go in and two ids come out: null and the empty string are both filtered,
    // because neither names anything to the server.
    expect(selectDriverUnacknowledgedInfringementUuids(state([item('a', 1, null), item(null, 1, null), item('', 2, null), item('d', 2, null)]))).toEqual(['a', 'd']);
  });

  it('maps violation ids to their infringements in first-seen order', () => {
    // Violation 3 comes first in the input and again last, so the expected order 3, 1 shows that
    // the map neither sorts by number nor moves an id when it is seen again.
    const map = selectDriverEuUnacknowledgedViolationIdToInfringementsMap(state([item('a', 3, null), item('b', 1, null), item('c', 3, null)]));
    expect([...map].map(([id, list]) => [id, list.map((node) => node.uuid)])).toEqual([[3, ['a', 'c']], [1, ['b']]]);
  });

  // Each row is a title, the input and the expected pairs of name and ids. In the first row
  // violation 1 arrives before 3, yet the break group is expected first: groups follow their
  // names, while a and c keep their input order within the group.
  it.each([
    ['two of one violation and one of another', [item('a', 1, null), item('b', 3, null), item('c', 1, null)], [[en('euInfringements-violation-break'), ['b']], [en('euInfringements-violation-dailyDriving'), ['a', 'c']]]],
    ['one violation', [item('a', 2, null)], [[en('euInfringements-violation-dailyRest'), ['a']]]],
    ['none', [], []],
  ])('groups %s by name in code-unit order', (_case, list, expected) => {
    expect(groupInfringementsForReview(list, en).map((group) => [group.violationName, group.infringements.map((node) => node.uuid)])).toEqual(expected);
  });

  it('names an unknown violation with its number', () => {
    // Literal texts here, unlike elsewhere, so that a key with no translation cannot pass by being
    // compared with itself.
    expect(getViolationNameTranslation(1, en)).toBe('Daily driving time exceeded');
    expect(getViolationNameTranslation(999, en)).toBe('Infringement 999');
  });
});

/**
 * Makes a fresh store per test with the app's slices, signed in as driver 104, and returns it with
 * the list of actions seen.
 */
function appStore() {
  const seen: AnyAction[] = [];
  // The recorder is a reducer used as a tap: it pushes each action that reaches the reducers into
  // seen and returns its own state unchanged.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 104, signedInDriverIds: [104], orgId: 1, groupId: 11 }));
  return { store, seen };
}
/**
 * Lets asynchronous work finish by yielding to the timer queue ten times, so that chains of
 * several steps get through. Each turn is wrapped in act so that React applies the updates they
 * cause.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * Reads the ids straight from the slice; undefined in the result stands for an infringement
 * without an id, which keeps it visible in comparisons.
 */
const listed = (store: ReturnType<typeof appStore>['store']) => store.getState().driverEuInfringements.nonAcknowledgedInfringements.map((node: EuInfringement) => node.uuid);

describe('acknowledging through the app store', () => {
  it('removes the acknowledged at once, queues one write, and a stale download does not bring them back', async () => {
    const { store, seen } = appStore();
    // Two with ids and one without, to follow both kinds through the same acknowledgement.
    const nodes = [item('a', 1, null), item('b', 1, null), item(undefined, 3, null)];
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEuInfringements, result: result(nodes) }));
    await settle();
    expect(listed(store)).toEqual(['a', 'b', undefined]);

    // A loading update carries an empty result here, and the list must survive it. Otherwise the
    // infringements would vanish whenever the subscription reloads.
    store.dispatch(globalUpdateWithLoadingState({ query: OxbyDriverEuInfringements, result: result([]) }));
    await settle();
    expect(listed(store)).toEqual(['a', 'b', undefined]);

    // Dispatched by hand with two ids, without the page, so this covers the store's side alone.
    store.dispatch({ type: 'DRIVER_EU_INFRINGEMENTS_ACKNOWLEDGE', payload: { uuids: ['a', 'b'] }, meta: {} } as AnyAction);
    await settle();
    // The one without an id cannot be named to the server and stays.
    expect(listed(store)).toEqual([undefined]);
    // Closing the page is a consequence of the acknowledge action and not something the page does
    // itself.
    expect(seen.map((action) => action.type)).toContain('GLOBAL_POP_NAVIGATION');
    const queue = store.getState().pendingActions.queues.driverEuInfringements.queue;
    // Two ids make one queued write, not one each.
    expect(queue).toHaveLength(1);
    expect(queue[0].mutation).toMatchObject({ mutation: OxbyDriverEuInfringementsAcknowledge.name, variables: { uuids: ['a', 'b'] } });

    // The same nodes again, a and b still marked unacknowledged, as from a download made before
    // the server took the write.
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEuInfringements, result: result(nodes) }));
    await settle();
    expect(listed(store)).toEqual([undefined]);
  });

  it('empties the list at sign-out', async () => {
    const { store } = appStore();
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEuInfringements, result: result([item('a', 1, null)]) }));
    await settle();
    store.dispatch({ type: 'GLOBAL_RESET_STATE_ON_SIGNOUT', meta: {} } as AnyAction);
    // No settle before this: the list must already be empty when the sign-out dispatch returns.
    expect(listed(store)).toEqual([]);
  });
});

describe('the review page', () => {
  // Loads the infringements and settles before rendering, so the page's first render already has
  // its groups and totals. Returns the store and recorded actions along with the view.
  async function openReview(nodes: readonly EuInfringement[]) {
    const app = appStore();
    app.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEuInfringements, result: result(nodes) }));
    await settle();
    const view = render(
      <Provider store={app.store as never}>
        <DriverEuInfringementsReviewPageComponent />
      </Provider>,
    );
    return { ...app, view };
  }
  // Reads the rounded accessible value, the number on the page that tells which step is showing.
  const progress = () => Number(screen.getByTestId('eu-infringements-progress').getAttribute('aria-valuenow'));

  it('steps through the summary, each violation and the acknowledgement, which waits for the tick', async () => {
    // Two violations give four steps, so progress goes 25, 50, 75, 100.
    const { store, seen } = await openReview([item('a', 1, null), item('b', 3, null), item('c', 1, null)]);
    expect(progress()).toBe(25);
    // Row 0 is the break violation although a, of violation 1, came first in the download; row 1
    // holds a and c, hence the count of 2.
    expect(screen.getByTestId('eu-infringements-summary-0-name').textContent).toBe(en('euInfringements-violation-break'));
    expect(screen.getByTestId('eu-infringements-summary-1-count').textContent).toBe('2');

    fireEvent.click(screen.getByTestId('eu-infringements-start'));
    expect(progress()).toBe(50);
    expect(screen.getAllByTestId('eu-infringements-card')).toHaveLength(1);
    // Going back from the first violation must land on the summary and not skip past it.
    fireEvent.click(screen.getByTestId('eu-infringements-prev'));
    expect(screen.getByTestId('DriverEuInfringementsReviewSummary')).toBeTruthy();

    fireEvent.click(screen.getByTestId('eu-infringements-start'));
    fireEvent.click(screen.getByTestId('eu-infringements-next'));
    expect(screen.getByTestId('eu-infringements-violation-name').textContent).toBe(en('euInfringements-violation-dailyDriving'));
    expect(screen.getAllByTestId('eu-infringements-card')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('eu-infringements-next'));
    expect(progress()).toBe(100);

    // Clicked before the tick: the disabled button must not let the action through. The same click
    // after the tick does.
    fireEvent.click(screen.getByTestId('eu-infringements-acknowledge'));
    expect(seen.some((action) => action.type === 'DRIVER_EU_INFRINGEMENTS_ACKNOWLEDGE')).toBe(false);
    fireEvent.click(screen.getByTestId('eu-infringements-confirm'));
    fireEvent.click(screen.getByTestId('eu-infringements-acknowledge'));
    await settle();
    // The ids come in download order, a, b, c, and not in the order of the steps, which showed b
    // before a and c.
    expect(seen.find((action) => action.type === 'DRIVER_EU_INFRINGEMENTS_ACKNOWLEDGE')?.payload).toEqual({ uuids: ['a', 'b', 'c'] });
    expect(listed(store)).toEqual([]);
  });

  it('with nothing to review has the summary and the acknowledgement, which queues an empty list', async () => {
    const { store } = await openReview([]);
    // With no groups there are two steps, so the summary is already half way and start leads
    // straight to the acknowledgement.
    expect(progress()).toBe(50);
    fireEvent.click(screen.getByTestId('eu-infringements-start'));
    fireEvent.click(screen.getByTestId('eu-infringements-confirm'));
    fireEvent.click(screen.getByTestId('eu-infringements-acknowledge'));
    await settle();
    // An empty acknowledgement is still queued as a write, with an empty list of ids.
    expect(store.getState().pendingActions.queues.driverEuInfringements.queue[0].mutation.variables).toEqual({ uuids: [] });
  });
});

describe('the review button', () => {
  it.each([
    [1, en('euInfringements-button-reviewInfringement')],
    [3, en('euInfringements-button-reviewInfringements', { infringementsCount: 3 })],
  ])('reads %i infringements as %s', (count, text) => {
    const { store } = appStore();
    render(
      <Provider store={store as never}>
        <DriverEuHosReviewInfringementsButtonComponent numUnacknowledgedInfringements={count} onPress={() => {}} />
      </Provider>,
    );
    // Checks that the text is contained, not equal, as the bar holds two icons beside it.
    expect(screen.getByTestId('DriverEuHosReviewInfringementsButton').textContent).toContain(text);
  });
});
