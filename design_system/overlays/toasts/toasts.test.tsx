import { act, fireEvent, screen } from '@testing-library/react';
import { globalResetStateOnSignout } from '@/core/store';
import { makeOverlayTestStore } from '@/bundle/testing/overlayTestStore';
import { HEIGHT_OF_BOTTOM_NAV } from '@/design_system/navigation/bottomNav/bottomNavHeights';
import { renderOverlay } from '../testing/renderOverlay';
import { globalCreateToastMessage, globalRemoveToastMessage } from './toastMessageActions';
import { globalInitialToastMessageManagerState, globalToastMessageManagerReducer, globalToastMessageManagerSlice } from './toastMessageManagerSlice';
import { selectGlobalCurrentToastMessage } from './toastMessageSelectors';
import { GlobalToastMessageManagerComponent } from './GlobalToastMessageManager';

const reduce = (actions: ReturnType<typeof globalCreateToastMessage | typeof globalRemoveToastMessage>[]) =>
  actions.reduce(globalToastMessageManagerReducer, globalInitialToastMessageManagerState);

describe('toast queue', () => {
  test('toasts without an id are numbered by the creator, in creation order', () => {
    const first = globalCreateToastMessage({ title: 'a' }).payload.id;
    const second = globalCreateToastMessage({ title: 'b' }).payload.id;
    const [, a] = /^toast-message-(\d+)$/.exec(first)!;
    expect(second).toBe(`toast-message-${Number(a) + 1}`);
    expect(globalCreateToastMessage({ id: 'mine', title: 'c' }).payload.id).toBe('mine');
  });

  test('two toasts with one id are both queued, and one removal takes both', () => {
    const state = reduce([
      globalCreateToastMessage({ id: 'x', title: '1' }),
      globalCreateToastMessage({ id: 'y', title: '2' }),
      globalCreateToastMessage({ id: 'x', title: '3' }),
    ]);
    expect(state.toastMessages.map((t) => t.title)).toEqual(['1', '2', '3']);
    const after = globalToastMessageManagerReducer(state, globalRemoveToastMessage('x'));
    expect(after.toastMessages.map((t) => t.title)).toEqual(['2']);
    expect(globalToastMessageManagerReducer(after, globalRemoveToastMessage('nope'))).toBe(after);
  });

  test('the queue survives sign-out, and an empty queue has no current toast', () => {
    const state = reduce([globalCreateToastMessage({ id: 'x', title: '1' })]);
    expect(globalToastMessageManagerReducer(state, globalResetStateOnSignout())).toBe(state);
    expect(selectGlobalCurrentToastMessage({ globalToastMessageManager: reduce([]) })).toBeNull();
  });
});

describe('toast manager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  function setup() {
    const recording = makeOverlayTestStore(globalToastMessageManagerSlice);
    renderOverlay(<GlobalToastMessageManagerComponent />, recording.store, { top: 44, bottom: 34, left: 0, right: 0 });
    const create = (toast: Parameters<typeof globalCreateToastMessage>[0]) => act(() => void recording.store.dispatch(globalCreateToastMessage(toast)));
    return { ...recording, create };
  }

  test('an empty queue draws nothing', () => {
    setup();
    expect(screen.queryByTestId('global-toast-container')).toBeNull();
  });

  test('a toast fades in, stays two seconds, fades out and leaves the queue 200 ms later', async () => {
    const { create, ofType, store } = setup();
    create({ id: 'one', title: 'Saved', icon: 'check' });
    expect(screen.getByTestId('global-toast-title').textContent).toBe('Saved');
    advance(200 + 2000 + 200 + 150);
    expect(ofType('GLOBAL_REMOVE_TOAST_MESSAGE')).toHaveLength(0);
    advance(100);
    expect(ofType('GLOBAL_REMOVE_TOAST_MESSAGE').map((a) => a.payload)).toEqual(['one']);
    expect(store.getState().globalToastMessageManager.toastMessages).toEqual([]);
    expect(screen.queryByTestId('global-toast-container')).toBeNull();
  });

  test('a sticky head holds every later toast back until its owner removes it', () => {
    const { create, store } = setup();
    create({ id: 'upload', title: 'Uploading', sticky: true, icon: 'spinner' });
    create({ id: 'later', title: 'Later' });
    advance(10_000);
    expect(screen.getByTestId('global-toast-title').textContent).toBe('Uploading');
    act(() => void store.dispatch(globalRemoveToastMessage('upload')));
    expect(screen.getByTestId('global-toast-title').textContent).toBe('Later');
    advance(3000);
    expect(screen.queryByTestId('global-toast-container')).toBeNull();
  });

  test('placement: top below the safe area, bottom above it, and above the bottom bar with margin', () => {
    const { create, store } = setup();
    create({ id: 't', title: 'top', sticky: true });
    expect(getComputedStyle(screen.getByTestId('global-toast-container')).top).toBe(`${16 + 44}px`);
    act(() => void store.dispatch(globalRemoveToastMessage('t')));
    create({ id: 'b', title: 'bottom', sticky: true, bottom: true, bottomWithMargin: true });
    const style = getComputedStyle(screen.getByTestId('global-toast-container'));
    expect(style.bottom).toBe(`${16 + 34 + HEIGHT_OF_BOTTOM_NAV}px`);
    expect(style.zIndex).toBe('1000');
  });

  test('a dismissable toast closes from its close control; a tap runs its own action', () => {
    const { create, ofType } = setup();
    const onPress = vi.fn();
    create({ id: 'd', title: 'tap me', sticky: true, isDismissable: true, onPress, testID: 'tips-toast' });
    fireEvent.click(screen.getByTestId('tips-toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('global-toast-dismiss'));
    advance(450);
    expect(ofType('GLOBAL_REMOVE_TOAST_MESSAGE').map((a) => a.payload)).toEqual(['d']);
  });
});
