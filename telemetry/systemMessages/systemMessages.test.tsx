import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { getModel, isLoop } from 'redux-loop';
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { driverAuthSlice, driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { systemAlertPort, makeMemorySystemAlert } from '@/platform/systemAlert/systemAlert';
import { GlobalBannerComponent } from '@/design_system/cards/GlobalBanner';
import {
  dismissalKey,
  globalDismissTrackerHideMessage,
  globalDismissTrackerReducer,
  globalDismissTrackerSlice,
  globalDismissTrackerUpdateState,
  initialGlobalDismissTrackerState,
  selectGlobalDismissTrackerDismissedMessageIds,
} from './dismissTrackerSlice';
import { selectDriverFilteredSystemMessages } from './driverSystemMessageSelectors';
import { GlobalSystemMessagesComponent } from './GlobalSystemMessages';
import { fileSystemMessages, routeMatchesPatterns, type SystemMessage } from './systemMessageFiling';
import { GlobalSystemMessages } from './systemMessagesQuery';
import { globalSystemMessagesReducer, globalSystemMessagesSlice, globalUpdateSystemMessages, initialGlobalSystemMessagesState } from './systemMessagesSlice';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const keysOf = (messages: SystemMessage[]) =>
  Object.fromEntries([...fileSystemMessages(messages)].map(([key, entry]) => [key, [...entry.values()].map((message) => message.id)]));

describe('filing messages by path', () => {
  it.each([
    ['a route below a pattern', '/driver/hos/clocks', { '/driver/hos/*': [1], '/driver/hos': [1] }],
    ['a route without leading and with a trailing slash', 'driver/dvir/12/', { '/driver/dvir/*': [1], '/driver/dvir': [1] }],
    ['a plain path pattern, once', '/driver/teamDriving', { '/driver/teamDriving': [1] }],
    ['no route', undefined, { '/driver/*': [1] }],
    ['a route of another app', '/fleet/map', {}],
  ])('%s', (_name, route, expected) => {
    expect(keysOf([{ id: 1, message: 'm', route }])).toEqual(expected);
  });

  it('keeps the later of two messages of the same text', () => {
    expect(keysOf([{ id: 1, message: 'same', route: '/driver/forms/a' }, { id: 2, message: 'same', route: '/driver/forms/b' }])).toEqual({
      '/driver/forms/*': [2],
      '/driver/forms': [2],
    });
  });

  it('matches a path to a pattern only at whole segments', () => {
    expect(routeMatchesPatterns('/driver/hosting', ['/driver/hos/*'])).toBe(false);
    expect(routeMatchesPatterns('/driver/hos', ['/driver/hos/*'])).toBe(true);
  });
});

describe('the dismiss tracker', () => {
  const reduce = (state: unknown, action: Parameters<typeof globalDismissTrackerReducer>[1]) => {
    const result = globalDismissTrackerReducer(state as never, action);
    return isLoop(result) ? getModel(result) : result;
  };

  it('remembers a dismissal per driver, once', async () => {
    const t = makeRecordingStore(driverAuthSlice, globalDismissTrackerSlice);
    await t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 7, signedInDriverIds: [7, 8] }));
    await t.store.dispatch(globalDismissTrackerHideMessage('3'));
    await t.store.dispatch(globalDismissTrackerHideMessage('3'));
    expect(t.store.getState().globalDismissTracker.dismissedMessages).toEqual(['driver-id-7-message-id-3']);
    expect(selectGlobalDismissTrackerDismissedMessageIds(t.store.getState())).toEqual(['message-id-3']);
    await t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 8, signedInDriverIds: [7, 8] }));
    expect(selectGlobalDismissTrackerDismissedMessageIds(t.store.getState())).toEqual([]);
    // The sign-out reset keeps what drivers dismissed.
    await t.store.dispatch(globalResetStateOnSignout());
    expect(t.store.getState().globalDismissTracker.dismissedMessages).toEqual(['driver-id-7-message-id-3']);
  });

  it('dismisses nothing without a current driver', async () => {
    const t = makeRecordingStore(driverAuthSlice, globalDismissTrackerSlice);
    await t.store.dispatch(globalDismissTrackerHideMessage('3'));
    expect(t.types()).not.toContain('GLOBAL_DISMISS_TRACKER_UPDATE_STATE');
  });

  it.each([
    ['a key of no driver', initialGlobalDismissTrackerState, 'message-id-3'],
    ['a stored value that is not a list', { dismissedMessages: 'x' }, dismissalKey(7, '3')],
  ])('changes nothing for %s', (_name, state, key) => {
    expect(reduce(state, globalDismissTrackerUpdateState(key))).toBe(state);
  });

  it.each([
    ['the older per-driver form', { '7': [3, 4], '9': { a: 5 } }, ['driver-id-7-message-id-3', 'driver-id-7-message-id-4', 'driver-id-9-message-id-5']],
    ['the list form', { dismissedMessages: ['driver-id-1-message-id-2'] }, ['driver-id-1-message-id-2']],
    ['nothing stored', undefined, []],
  ])('restores %s', (_name, stored, expected) => {
    const loaded = reduce(initialGlobalDismissTrackerState, globalLoaded(stored === undefined ? {} : { globalDismissTracker: stored }));
    expect((loaded as { dismissedMessages: string[] }).dismissedMessages).toEqual(expected);
  });
});

describe('the minute tick', () => {
  it('moves only once a minute has passed, and starts again when the clock went back', () => {
    const state = { ...initialGlobalSystemMessagesState, refreshTimestamp: 1_000_000 };
    expect(globalSystemMessagesReducer(state, globalHeartbeat(1_059_000))).toBe(state);
    expect(globalSystemMessagesReducer(state, globalHeartbeat(1_060_000))).toMatchObject({ refreshTimestamp: 1_060_000 });
    expect(globalSystemMessagesReducer(state, globalHeartbeat(500_000))).toMatchObject({ refreshTimestamp: 500_000 });
  });
});

const subscribed = (messages: SystemMessage[]) =>
  globalUpdate({ query: GlobalSystemMessages, result: { getSystemMessages: { messages } }, state: 'subscribed' } as never);

const appStore = () => makeRecordingTableStore(rootSlices);

describe('the banners of a page', () => {
  it('show the visible, undismissed messages of the page, and the incident first', async () => {
    const t = appStore();
    await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7] }));
    const tick = t.store.getState().globalSystemMessages.refreshTimestamp;
    await t.store.dispatch(
      subscribed([
        { id: 1, title: 'All', message: 'for every page' },
        { id: 2, title: 'Later', message: 'not yet', visibleAt: tick + 1 },
        { id: 3, title: 'Over', message: 'no longer', visibleUntil: tick },
        { id: 4, title: 'Fleet', message: 'not a driver page', route: '/fleet/map' },
      ]),
    );
    await t.store.dispatch(globalUpdateSystemMessages({ messages: [{ title: 'Outage', message: 'The cloud is down' }] }));
    expect(selectDriverFilteredSystemMessages(t.store.getState()).map((message) => message.message)).toEqual(['The cloud is down', 'for every page']);
    await t.store.dispatch(globalDismissTrackerHideMessage('1'));
    expect(selectDriverFilteredSystemMessages(t.store.getState()).map((message) => message.message)).toEqual(['The cloud is down']);
  });

  it('keep their list from minute to minute while the messages stay the same, and change it when one comes into view', async () => {
    const t = appStore();
    await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7] }));
    const tick = t.store.getState().globalSystemMessages.refreshTimestamp;
    await t.store.dispatch(subscribed([{ id: 1, title: 'All', message: 'for every page' }, { id: 2, title: 'Later', message: 'soon', visibleAt: tick + 120_000 }]));
    const before = selectDriverFilteredSystemMessages(t.store.getState());
    await t.store.dispatch(globalHeartbeat(tick + 60_000));
    expect(t.store.getState().globalSystemMessages.refreshTimestamp).toBe(tick + 60_000);
    expect(selectDriverFilteredSystemMessages(t.store.getState())).toBe(before);
    await t.store.dispatch(globalHeartbeat(tick + 120_000));
    expect(selectDriverFilteredSystemMessages(t.store.getState()).map((message) => message.message)).toEqual(['for every page', 'soon']);
  });

  it('logs the banners shown at mount once, opens the alert on a tap and hides a dismissed one', async () => {
    const alert = makeMemorySystemAlert();
    const restore = systemAlertPort.install(alert);
    try {
      const t = appStore();
      await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7] }));
      await t.store.dispatch(subscribed([{ id: 1, title: null, message: 'Please complete your HOS log for the day.' }]));
      render(
        <Provider store={t.store as never}>
          <GlobalSystemMessagesComponent />
        </Provider>,
      );
      await act(async () => {});
      expect(t.ofType('GLOBAL_BANNER_DISPLAYED').map((action) => action.payload)).toEqual([{ bannerTitle: 'Untitled banner' }]);
      await act(() => t.store.dispatch(subscribed([
        { id: 1, title: null, message: 'Please complete your HOS log for the day.' },
        { id: 5, title: 'New', message: 'arrived later' },
      ])));
      expect(screen.getAllByTestId('global-system-message')).toHaveLength(2);
      expect(t.ofType('GLOBAL_BANNER_DISPLAYED')).toHaveLength(1);
      await act(async () => {
        fireEvent.click(screen.getAllByTestId('global-system-message-open')[0]!);
      });
      expect(alert.shown).toEqual([{ title: 'Important system message', message: 'Please complete your HOS log for the day.' }]);
      await act(async () => {
        fireEvent.click(screen.getAllByTestId('global-system-message-dismiss')[1]!);
      });
      expect(t.ofType('GLOBAL_BANNER_DISMISSED').map((action) => action.payload)).toEqual([{ bannerTitle: 'New' }]);
      expect(t.store.getState().globalDismissTracker.dismissedMessages).toEqual(['driver-id-7-message-id-5']);
      expect(screen.getAllByTestId('global-system-message')).toHaveLength(1);
    } finally {
      restore();
    }
  });

  it('dismisses a banner without an id under its text', async () => {
    const t = appStore();
    await t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 7, signedInDriverIds: [7] }));
    render(
      <Provider store={t.store as never}>
        <GlobalBannerComponent text="No id here" />
      </Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('global-banner-dismiss'));
    });
    expect(t.store.getState().globalDismissTracker.dismissedMessages).toEqual(['driver-id-7-message-id-No id here']);
  });
});

describe('the sign-out reset', () => {
  it('clears the messages', () => {
    const state = { ...initialGlobalSystemMessagesState, messages: [{ message: 'x' }] };
    expect(globalSystemMessagesSlice.reducer(state, globalResetStateOnSignout())).toBe(initialGlobalSystemMessagesState);
  });
});
