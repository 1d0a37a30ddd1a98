// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { longPress } from '@/bundle/testing/longPress';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { globalSetCsrfToken, globalSetGraphqlToken } from '@/core/connection/connectionSlice';
import { defaultGlobalFeatures, globalFeaturesUpdated } from '@/core/features/globalFeatures';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { installClipboard, makeMemoryClipboard, type MemoryClipboard } from '@/platform/clipboard';
import { globalDataUsageNetworkRequest } from '@/telemetry';
import { InternalFloatingDevtoolButtonComponent } from '../floating/InternalFloatingDevtoolButton';
import { internalDataExplorerSetVisibility, selectInternalDataExplorer } from './dataExplorer';
import { InternalDataExplorerComponent } from './InternalDataExplorer';
import { COPIED_BANNER_TITLE, COPY_FAILED_BANNER_TITLE } from './copyText';
import { explorerText } from './explorerText';

/**
 * The in-memory clipboard of the running test. Its texts list holds the copied strings in order,
 * and a new one is made before each test, so a length of 1 means one copy in that test.
 */
let clipboard: MemoryClipboard;
/**
 * Undoes the clipboard installed last. A test that installs another one must store the new undo
 * function here, since this is the one afterEach calls.
 */
let restoreClipboard: () => void;
beforeEach(() => {
  // Fixes the flavour before anything is rendered, so that what the wrench and the explorer show
  // does not depend on how the test run itself was built.
  setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: true });
  clipboard = makeMemoryClipboard();
  restoreClipboard = installClipboard(clipboard);
});
afterEach(() => {
  // Unmounts the trees first, so no mounted component is left to render while the clipboard and
  // the flavour are put back.
  cleanup();
  restoreClipboard();
  setGlobalBuildFlavourForTests({});
});

// The overlay as the navigator mounts it: in place of the pages while the explorer is visible.
function Host() {
  // Both components are mounted whatever the visibility is, so the tests read closing from the
  // store's isVisible and not from the overlay's absence.
  return (
    <>
      <InternalFloatingDevtoolButtonComponent />
      <InternalDataExplorerComponent />
    </>
  );
}

/**
 * Mounts over a fresh store and returns the store's helper object, so a test can dispatch after
 * the mount and read back the recorded actions. A test that needs state in place before the first
 * render builds its store itself.
 */
function renderExplorer() {
  const t = makeConnectionTestStore();
  render(<Provider store={t.store as never}><Host /></Provider>);
  return t;
}

/**
 * The async act waits for the updates a click sets off, and void drops the boolean that fireEvent
 * returns. getByTestId throws when nothing matches, so each tap also proves that its target is
 * drawn.
 */
const tap = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Clicks the input inside the element with the test id when there is one, else the element itself,
 * so it works wherever the switch puts that id.
 */
const flip = (testID: string) => act(async () => void fireEvent.click(screen.getByTestId(testID).querySelector('input') ?? screen.getByTestId(testID)));
/**
 * Reads the banners from the recorded actions instead of the screen, oldest first, so at(-1) is
 * the latest. The banner's fields may sit under payload.content or directly in the payload.
 */
const banners = (t: ReturnType<typeof makeConnectionTestStore>) => t.ofType('GLOBAL_ENQUEUE_BANNER_BLOCKING_ALERT').map((action: any) => action.payload.content ?? action.payload);

describe('the wrench', () => {
  it('is absent while its toggle is off, opens the explorer and is gone while it shows', async () => {
    const t = renderExplorer();
    expect(screen.queryByTestId('internal-devtools-floating-button')).toBeNull();
    // Dispatched after the mount, so the wrench has to appear by following the store and not just
    // by reading it once.
    await act(async () => void t.store.dispatch(globalToggleOn('isFloatingDevtoolsButtonEnabled')));
    await tap('internal-devtools-floating-button');
    expect(selectInternalDataExplorer(t.store.getState()).isVisible).toBe(true);
    expect(screen.queryByTestId('internal-devtools-floating-button')).toBeNull();
  });
});

describe('the stores page', () => {
  it('shows "Loading..." first, then the slices; an open connection row masks its tokens and copies the masks', async () => {
    // The tokens and the visibility go in before the render, so the check for the placeholder sees
    // the very first draw.
    const t = makeConnectionTestStore();
    t.store.dispatch(globalSetCsrfToken({ token: 'csrf-secret-1' }));
    t.store.dispatch(globalSetGraphqlToken({ token: 'gql-secret-2' }));
    t.store.dispatch(internalDataExplorerSetVisibility(true));
    render(<Provider store={t.store as never}><Host /></Provider>);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await screen.findByTestId('InternalDataExplorerStores');
    // Asked only after the page has arrived; while the placeholder shows, this query would find
    // nothing for any key.
    expect(screen.queryByTestId('store-row-subscriptions')).toBeNull();
    await tap('store-row-connection');
    expect(selectInternalDataExplorer(t.store.getState()).openStores).toEqual(['connection']);
    const value = screen.getByTestId('store-row-value-connection');
    expect(value.textContent).toContain('"csrfToken": "[redacted]"');
    // Both tokens dispatched above contain this word, so one check covers the two.
    expect(value.textContent).not.toContain('secret');
    longPress(value);
    // The copy runs as a promise that the long press does not return. This empty async act lets it
    // settle, banner included, before the checks.
    await act(async () => undefined);
    expect(clipboard.texts).toHaveLength(1);
    // The screen gets a shortened text and the clipboard the full one, so the masks have to be
    // checked on the copied string too.
    expect(clipboard.texts[0]).toContain('"graphqlToken": "[redacted]"');
    expect(clipboard.texts[0]).not.toContain('gql-secret-2');
    expect(banners(t).at(-1)).toMatchObject({ title: COPIED_BANNER_TITLE });
    await tap('store-row-connection');
    expect(selectInternalDataExplorer(t.store.getState()).openStores).toEqual([]);
  });

  it('says so in the banner when the clipboard refuses, and the page stays', async () => {
    // Takes the memory clipboard out before the refusing one goes in, so the two installs do not
    // nest.
    restoreClipboard();
    // An async function that throws gives a rejected promise, which the copy helper catches; the
    // error's message becomes the banner's subtitle.
    restoreClipboard = installClipboard({ setString: async () => { throw new Error('denied by the page'); } });
    const t = renderExplorer();
    await act(async () => void t.store.dispatch(internalDataExplorerSetVisibility(true)));
    await screen.findByTestId('InternalDataExplorerStores');
    await tap('store-row-toggles');
    longPress(screen.getByTestId('store-row-value-toggles'));
    await act(async () => undefined);
    expect(banners(t).at(-1)).toMatchObject({ title: COPY_FAILED_BANNER_TITLE, subtitle: 'denied by the page' });
    expect(screen.getByTestId('InternalDataExplorerStores')).toBeTruthy();
  });

  it('filters by the typed text and closes with "<", closing every row', async () => {
    const t = renderExplorer();
    await act(async () => void t.store.dispatch(internalDataExplorerSetVisibility(true)));
    await screen.findByTestId('InternalDataExplorerStores');
    await tap('store-row-toggles');
    // Typed in capitals while the key is in small letters, so a match proves that the filter
    // ignores case.
    await act(async () => void fireEvent.change(screen.getByTestId('internal-data-explorer-search'), { target: { value: 'TOGG' } }));
    // The pattern skips ids with a "v" right after "store-row-", which leaves out the value rows.
    // The open toggles row still gives two ids, its own and the one of its content.
    expect(screen.getAllByTestId(/^store-row-[^v]/).map((row) => row.getAttribute('data-testid'))).toEqual(['store-row-toggles', 'store-row-toggles-content']);
    await act(async () => void fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!));
    // Hiding empties the open rows but keeps the filter text.
    expect(selectInternalDataExplorer(t.store.getState())).toMatchObject({ isVisible: false, openStores: [], searchQuery: 'TOGG' });
  });
});

describe('the traffic pages', () => {
  it('appear with the traffic switch and list the lines highest first; a long press copies them as a JSON list', async () => {
    const t = renderExplorer();
    await act(async () => {
      t.store.dispatch(internalDataExplorerSetVisibility(true));
      t.store.dispatch(globalFeaturesUpdated({ ...defaultGlobalFeatures, hasMobileDataUsageMonitoring: true }));
      t.store.dispatch(globalDataUsageNetworkRequest({ destination: 'graphql:Small', bytesUp: 1, bytesDown: 2 }));
      // Three busy requests after one small one: the counts are 3 and 1, and the busy totals are 3
      // × 500 = 1500 down and 3 × 10 = 30 up. The small one is sent first, so the order on the
      // page must come from sorting.
      for (let i = 0; i < 3; i += 1) t.store.dispatch(globalDataUsageNetworkRequest({ destination: 'graphql:Busy', bytesUp: 10, bytesDown: 500 }));
    });
    // The requests are already counted here; the switch decides only whether the tabs are drawn.
    expect(screen.queryByTestId('internal-data-explorer-tab-requestCount')).toBeNull();
    await flip('internal-data-explorer-traffic-switch');
    await tap('internal-data-explorer-tab-requestCount');
    const lines = await screen.findByTestId('InternalDataExplorerRequestCount-lines');
    // textContent joins the lines without a separator, so the "1" of the second line directly
    // follows "Busy".
    expect(lines.textContent).toBe('3 : graphql:Busy1 : graphql:Small');
    // Pressed where it is drawn now: a busy run can draw the page again after it was first found.
    longPress(screen.getByTestId('InternalDataExplorerRequestCount-lines'));
    await waitFor(() => expect(clipboard.texts).toHaveLength(1));
    expect(JSON.parse(clipboard.texts[0]!)).toEqual(['3 : graphql:Busy', '1 : graphql:Small']);
    await tap('internal-data-explorer-tab-totalBytes');
    // Up and down are separate lines sorted together. The pattern is tied to the start only and
    // leaves the smaller lines below unchecked.
    expect((await screen.findByTestId('InternalDataExplorerTotalBytes-lines')).textContent).toMatch(/^1500 \(down\): graphql:Busy30 \(up\): graphql:Busy/);
    // Switched off while a traffic page shows, the stores page comes back.
    await flip('internal-data-explorer-traffic-switch');
    expect(await screen.findByTestId('InternalDataExplorerStores')).toBeTruthy();
  });
});

describe('the subscriptions page', () => {
  it('shows a subscription with its variables and answer, and the size line only with the switch on and an answer', async () => {
    const { registerSubscriptionSources } = await import('@/core/connection/activeSubscriptions');
    const { globalUpdateWithSubscribedState } = await import('@/core/connection/subscriptionActions');
    const query = { name: 'OxbyInternalDemoGatewayName', query: 'internalDemoGatewayName' };
    const empty = { name: 'OxbyBenchEmpty', query: 'benchEmpty' };
    // Two subscriptions are active but only the first gets an answer below, which gives one row
    // with a size to show and one without.
    registerSubscriptionSources([() => ({ Demo: { query, variables: { deviceId: 5 } }, Empty: { query: empty, variables: { id: 1 } } })]);
    const t = renderExplorer();
    await act(async () => {
      t.store.dispatch(internalDataExplorerSetVisibility(true));
      t.store.dispatch(globalUpdateWithSubscribedState({ query, result: { device: { name: 'x'.repeat(1_500) } } }));
    });
    await tap('internal-data-explorer-tab-subscriptions');
    await screen.findByTestId('InternalDataExplorerSubscriptions');
    await tap('subscription-row-OxbyInternalDemoGatewayName');
    // The detail rows carry the same test ids in each subscription, so the search is limited to
    // the content of this one.
    const demo = within(screen.getByTestId('subscription-row-OxbyInternalDemoGatewayName-content'));
    expect(demo.getByTestId('subscription-row-variables').textContent).toContain('"deviceId": 5');
    expect(demo.getByTestId('subscription-row-response').textContent).toContain('"name": "xxx');
    expect(screen.queryByTestId('subscription-row-size-OxbyInternalDemoGatewayName')).toBeNull();
    await flip('internal-data-explorer-sizes-switch');
    // The expected size comes from the same text form the page measures, so it includes braces,
    // quotes and spacing and is above 1,500. Formatting it with toLocaleString in the check keeps
    // the test independent of the machine's locale.
    const length = explorerText({ device: { name: 'x'.repeat(1_500) } }).length;
    expect(screen.getByTestId('subscription-row-size-OxbyInternalDemoGatewayName').textContent).toBe(`Response size is roughly ${length.toLocaleString()} bytes`);
    // Without an answer there is no size line.
    expect(screen.queryByTestId('subscription-row-size-OxbyBenchEmpty')).toBeNull();
  });
});
