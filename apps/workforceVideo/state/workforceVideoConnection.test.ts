/*
 * Drives the vision-server connection state through a recording store: which connection stays open
 * after resets, which address it dials, and when the local server's switch takes effect. A fake
 * routing connection adds itself to a shared list on construction, so tests can compare the
 * connections that were built with the one the store holds. Tests sign in on a page path,
 * dispatch, wait for the effects to deliver, then read selectors or the list. The build flavour is
 * global, so it is set before the dispatch that depends on it and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Connections in the order they were built, so `made[0]` belongs to the first reset of a test.
 * `url` is the connect function itself; nothing dials until a test calls it.
 */
const made: { url: () => Promise<string> | string; closed: boolean }[] = [];
// vitest hoists this call above the imports. The factory may still name `made`, because the array
// is touched when a connection is constructed, not when the module loads.
vi.mock('@/core/connection/routingConnection', () => ({
  RoutingConnectionImpl: class {
    closed = false;
    url: () => Promise<string> | string;
    constructor(connect: () => Promise<string> | string) {
      this.url = connect;
      made.push(this);
    }
    close() {
      this.closed = true;
    }
  },
}));
vi.mock('@/platform/websocket', () => ({ getPlatformWebSocket: () => class {} }));

import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import { persistedKeyWriters, storageKeyOfSlice } from '@/core/persistence/persistedKeys';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import {
  selectWorkforceVideoConnectionWebsocketConnection,
  selectWorkforceVideoCurrentHttpsUrl,
  selectWorkforceVideoUseVisionServerLocalhost,
  selectWorkforceVideoWebsocketConnectionUrl,
  WORKFORCE_VIDEO_NO_WEBSOCKET_URL,
  workforceVideoChangeUseVisionServerLocalhost,
  workforceVideoConnectionGotConnection,
  workforceVideoConnectionReducer,
  workforceVideoConnectionResetConnection,
} from './workforceVideoConnection';
import { signInWorkforceVideo } from './workforceVideoTestStore';

// The list is emptied in place because the fake class closes over this one array; leftovers would
// shift `made[0]` and the length checks of the next test.
afterEach(() => {
  setGlobalBuildFlavourForTests({});
  made.length = 0;
});

/**
 * A reset hands its connection back through a later action, so assertions wait a few timer turns;
 * microtasks queued in between run as well.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The default path names stream 9, whose camera resolves to gateway 42 in the addresses expected
 * below. Other paths serve the cases without a current device.
 */
function storeOnStream(path = '/workforce_video/streams/9') {
  return signInWorkforceVideo(makeRecordingStore(), path);
}

describe('replacing the vision-server connection', () => {
  it('leaves one connection open when two resets overlap', async () => {
    const t = storeOnStream();
    t.store.dispatch(workforceVideoConnectionResetConnection());
    t.store.dispatch(workforceVideoConnectionResetConnection());
    await settle();
    // By now a connection is stored, so this reset's command closes it before building the third.
    // The overlapping pair relies on the reducer closing what a delivery replaces.
    t.store.dispatch(workforceVideoConnectionResetConnection());
    await settle();
    expect(made).toHaveLength(3);
    expect(made.filter((connection) => !connection.closed)).toEqual([selectWorkforceVideoConnectionWebsocketConnection(t.store.getState())]);
  });

  it('closes the connection it replaces, whichever reset delivers last', () => {
    // An object with a `close` function is enough: that is what the reducer checks before
    // accepting a payload.
    const first = { close: vi.fn() };
    const second = { close: vi.fn() };
    // With nothing to replace, the reducer returns plain state without a side effect, so the
    // result can be matched directly.
    const start = workforceVideoConnectionReducer(undefined, workforceVideoConnectionGotConnection(second as never));
    expect(start).toMatchObject({ connection: second });
    const t = makeRecordingStore();
    t.store.dispatch(workforceVideoConnectionGotConnection(second as never));
    t.store.dispatch(workforceVideoConnectionGotConnection(first as never));
    // Delivering the stored connection again must change nothing. Without the identity check the
    // reducer would treat it as replaced and close the live connection.
    t.store.dispatch(workforceVideoConnectionGotConnection(first as never));
    return settle().then(() => {
      expect(second.close).toHaveBeenCalledTimes(1);
      expect(first.close).not.toHaveBeenCalled();
      expect(selectWorkforceVideoConnectionWebsocketConnection(t.store.getState())).toBe(first);
    });
  });

  it('opens the gateway address of the current camera over the ws scheme', async () => {
    const t = storeOnStream();
    // The selector keeps the http or https scheme; the change to ws or wss happens inside the
    // connect function, which is why the address is checked again there.
    expect(selectWorkforceVideoWebsocketConnectionUrl(t.store.getState())).toMatch(/\/r\/device\/42\/vision_server\/graphql$/);
    t.store.dispatch(workforceVideoConnectionResetConnection());
    await settle();
    expect(await made[0].url()).toMatch(/^wss?:\/\/.*\/r\/device\/42\/vision_server\/graphql$/);
  });

  it('fails the address without a current device and stops the connection from retrying', async () => {
    // `abc` gives no stream id, so there is no stream, camera or gateway, and the address is null.
    const t = storeOnStream('/workforce_video/streams/abc');
    expect(selectWorkforceVideoWebsocketConnectionUrl(t.store.getState())).toBeNull();
    t.store.dispatch(workforceVideoConnectionResetConnection());
    await settle();
    // The connection is built and stored even without an address; the failure shows when its
    // connect function runs.
    expect(selectWorkforceVideoConnectionWebsocketConnection(t.store.getState())).toBe(made[0]);
    // Calling `url` inside `then` turns a synchronous throw into a rejection too, so the check
    // holds for either kind of failure.
    await expect(Promise.resolve().then(made[0].url)).rejects.toThrow(WORKFORCE_VIDEO_NO_WEBSOCKET_URL);
    // The close is queued as a microtask before the throw, so it needs a turn to run.
    await settle();
    expect(made[0].closed).toBe(true);
  });
});

describe('the local vision server', () => {
  it.each([
    ['a QA build', { isQa: true, isDeveloperBuild: false }, true],
    ['a developer build', { isQa: false, isDeveloperBuild: true }, true],
    ['a release build', { isQa: false, isDeveloperBuild: false }, false],
  ])('in %s is used: %s', (_name, flavour, used) => {
    // The flavour comes first because the reducer consults it when storing the switch, not just
    // the selector when reading it.
    setGlobalBuildFlavourForTests(flavour);
    const t = storeOnStream();
    t.store.dispatch(workforceVideoChangeUseVisionServerLocalhost(true));
    const state = t.store.getState();
    expect(selectWorkforceVideoWebsocketConnectionUrl(state) === 'http://localhost:3050/graphql').toBe(used);
    expect(selectWorkforceVideoCurrentHttpsUrl(state) === 'http://localhost:3050').toBe(used);
  });

  it('needs a current device even when switched on', () => {
    setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
    const t = storeOnStream('/workforce_video/views');
    t.store.dispatch(workforceVideoChangeUseVisionServerLocalhost(true));
    expect(selectWorkforceVideoWebsocketConnectionUrl(t.store.getState())).toBeNull();
  });

  it('stores the switch alone, never the live connection', () => {
    const t = storeOnStream();
    t.store.dispatch(workforceVideoConnectionGotConnection({ close: () => {} } as never));
    setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
    t.store.dispatch(workforceVideoChangeUseVisionServerLocalhost(true));
    expect(storageKeyOfSlice('workforceVideoConnection')).toBe('workforceVideoConnection');
    // A connection that slipped into the stored value would still show up as `connection: {}`:
    // stringifying drops its `close` function but keeps the key.
    expect(JSON.parse(JSON.stringify(persistedKeyWriters.workforceVideoConnection.read(t.store.getState())))).toEqual({ useVisionServerLocalhost: true });
  });

  it.each([
    ['a developer build takes the switch the override stored before its restart', { isDeveloperBuild: true }, { useVisionServerLocalhost: true }, true],
    ['a release build refuses it', { isQa: false, isDeveloperBuild: false }, { useVisionServerLocalhost: true }, false],
    ['a stored value that is not a boolean is refused', { isDeveloperBuild: true }, { useVisionServerLocalhost: 'yes' }, false],
  ])('after a restart, %s', (_name, flavour, stored, used) => {
    setGlobalBuildFlavourForTests(flavour);
    const t = storeOnStream();
    // The load accepts exactly `true`, so `'yes'` counts as off.
    t.store.dispatch(globalLoaded({ workforceVideoConnection: stored } as never));
    expect(selectWorkforceVideoWebsocketConnectionUrl(t.store.getState()) === 'http://localhost:3050/graphql').toBe(used);
  });

  it('keeps a switch set before the load when nothing was stored', () => {
    setGlobalBuildFlavourForTests({ isDeveloperBuild: true });
    const t = storeOnStream();
    t.store.dispatch(workforceVideoChangeUseVisionServerLocalhost(true));
    // An empty load has no entry for this slice and must leave the state alone; reading it as a
    // stored false would undo the switch.
    t.store.dispatch(globalLoaded({}));
    expect(selectWorkforceVideoUseVisionServerLocalhost(t.store.getState())).toBe(true);
  });

  it('is not reached by a switch stored before a release build starts', () => {
    setGlobalBuildFlavourForTests({ isQa: false, isDeveloperBuild: false });
    // The state is assembled by hand to get past the reducer, which would refuse the switch, so
    // the selector's own build check is what decides here.
    const state = { ...storeOnStream().store.getState(), workforceVideoConnection: { connection: null, useVisionServerLocalhost: true } };
    expect(selectWorkforceVideoWebsocketConnectionUrl(state)).not.toContain('localhost:3050');
  });
});
