/*
 * Tests the in-motion prompt from the inside out. The step function is checked as a plain table,
 * then the position check with the real geolocator lookup, then the selectors that find the prompt
 * among other alerts. The last group renders the connected listener over a store that runs the
 * real alert reducer, so an action it sends changes the queue it reads next.
 */
import { act, cleanup } from '@testing-library/react';
import { getModel } from 'redux-loop';
import { withDriverFeatureOverrides } from '@/bundle/testing/overlayTestStore';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { globalBlockingAlertManagerReducer } from '@/design_system/overlays/blockingAlerts/blockingAlertManagerSlice';
import { driverEnqueueVehicleIsInMotionPrompt, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { reverseGeolocator } from '@/driver/eld/reverseGeolocator';
import { loginDisabledPrompt } from '@/driver/shell/signin/driverSigninPrompts';
import { DriverSigninVehicleIsInMotionPromptListenerComponent } from './DriverSigninVehicleIsInMotionPromptListener';
import {
  isLatestKrEventInCanada,
  selectDriverHasEnqueuedVehicleIsInMotionPrompt,
  selectDriverHasVehicleIsInMotionPromptOkButtonDisabled,
  vehicleIsInMotionPromptStep,
} from './vehicleIsInMotionPrompt';

/**
 * The prompt has no type of its own in the queue: the cases below expect it to be recognised by
 * this testID on its first button.
 */
const OK = 'auth-vehicleIsInMotionPrompt-loginDisabledOkButton';
const prompt = { id: 'blocking-alert-7' };

describe('what the listener does', () => {
  // The base is the case that queues a prompt: flag on, moving, in Canada, nothing queued. Each
  // row spreads only its differences over it, so the first row, with none, is the base itself.
  const base = { hasVehicleIsInMotionPrompt: true, isVehicleInMotion: true, enqueuedPrompt: undefined, isOkButtonDisabled: false, inCanada: true };
  // The rows hold an asymmetry. Queueing the prompt or disabling OK needs the flag, motion and
  // Canada together, whereas enabling OK needs only a stopped vehicle and a queued prompt whose OK
  // is off. Without that, a driver who crossed the border or lost the flag would be left with a
  // locked button. A null step means the state already fits.
  it.each([
    ['moving in Canada, nothing queued: queue the prompt', {}, { kind: 'enqueue' }],
    ['moving in Canada, queued with OK on: disable it', { enqueuedPrompt: prompt }, { kind: 'update', alertId: prompt.id, disableButton: true }],
    ['moving in Canada, queued with OK off: nothing', { enqueuedPrompt: prompt, isOkButtonDisabled: true }, null],
    ['stopped in Canada, queued with OK off: enable it', { isVehicleInMotion: false, enqueuedPrompt: prompt, isOkButtonDisabled: true }, { kind: 'update', alertId: prompt.id, disableButton: false }],
    ['stopped in Canada, nothing queued: nothing', { isVehicleInMotion: false }, null],
    ['moving outside Canada: nothing queued', { inCanada: false }, null],
    ['moving outside Canada, queued with OK on: not disabled', { inCanada: false, enqueuedPrompt: prompt }, null],
    // The prompt keeps its disabled OK while moving out of Canada...
    ['moving after leaving Canada, OK off: stays off', { inCanada: false, enqueuedPrompt: prompt, isOkButtonDisabled: true }, null],
    // ...and the sign-in page is no longer locked once the vehicle stops anywhere.
    ['stopped outside Canada, OK off: enable it', { inCanada: false, isVehicleInMotion: false, enqueuedPrompt: prompt, isOkButtonDisabled: true }, { kind: 'update', alertId: prompt.id, disableButton: false }],
    ['stopped with the flag off, OK off: enable it', { hasVehicleIsInMotionPrompt: false, isVehicleInMotion: false, enqueuedPrompt: prompt, isOkButtonDisabled: true }, { kind: 'update', alertId: prompt.id, disableButton: false }],
    ['moving with the flag off: nothing', { hasVehicleIsInMotionPrompt: false }, null],
  ])('%s', (_name, inputs, step) => {
    expect(vehicleIsInMotionPromptStep({ ...base, ...inputs })).toEqual(step);
  });
});

describe('the position of the latest gateway event', () => {
  // Positions are in billionths of a degree, so 43.7e9 stands for 43.7 degrees north. The unknown
  // parameters let a case pass any value as a coordinate.
  const event = (lat: unknown, lng: unknown) => ({ Type: 'gps', Data: { GpsLatitude: lat, GpsLongitude: lng } }) as never;
  it.each([
    ['Toronto, in nanodegrees', event(43.7e9, -79.4e9), true],
    ['Montreal', event(45.5e9, -73.6e9), true],
    ['Seattle', event(47.6e9, -122.3e9), false],
    ['the open sea, no city near', event(30e9, -40e9), false],
    ['no event yet', undefined, false],
  ])('%s', (_name, latest, inCanada) => {
    expect(isLatestKrEventInCanada(latest, reverseGeolocator.lookupEldLocationMetadata)).toBe(inCanada);
  });

  it.each([
    ['no Data', { Type: 'status' }],
    ['no latitude', { Type: 'gps', Data: { GpsLongitude: -79.4e9 } }],
    ['a text position', { Type: 'gps', Data: { GpsLatitude: '43.7', GpsLongitude: '-79.4' } }],
  ])('an event with %s looks nothing up', (_name, latest) => {
    // The spy wraps the real lookup, so a call would still give a true answer. The count of zero
    // shows that the false comes from rejecting the event beforehand, not from a lookup that found
    // nothing.
    const lookup = vi.fn(reverseGeolocator.lookupEldLocationMetadata);
    expect(isLatestKrEventInCanada(latest as never, lookup)).toBe(false);
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('finding the prompt in the queue', () => {
  // Holds just the slice the two selectors read; the cast stands in for the rest of the state.
  const queueOf = (...alerts: unknown[]) => ({ globalBlockingAlertManager: { alertsQueue: alerts } }) as never;
  const bigButton = (id: string, buttons: unknown[]) => ({ id, highPriority: false, content: { key: 'bigButton', title: 't', buttons } });
  // A button that expires keeps its testID one level down, in buttonProps. Placed first, it hides
  // the prompt's testID on the second button, and the expected result is that no prompt is found.
  const expiring = { onExpiration: () => {}, displayDurationMs: 5_000, buttonProps: { label: 'x', testID: OK } };

  // Columns are the state, the id expected and whether OK is disabled. The last is false both when
  // no prompt is queued and when its button has no isDisabled, so it can't tell the two apart. The
  // final row puts an alert without buttons in front, which the search has to pass over to reach
  // 'd'.
  it.each([
    ['nothing queued', queueOf(), undefined, false],
    ['the prompt, OK off', queueOf(bigButton('a', [{ label: 'OK', testID: OK, isDisabled: true }])), 'a', true],
    ['the prompt, OK without a disabled state', queueOf(bigButton('a', [{ label: 'OK', testID: OK }])), 'a', false],
    ['an expiring first button, the testID on a later one', queueOf(bigButton('a', [expiring, { label: 'OK', testID: OK }])), undefined, false],
    ['the sign-in page own login-disabled prompt', queueOf({ id: 'b', highPriority: false, content: { key: 'bigButton', ...loginDisabledPrompt('en-us', () => {}) } }), undefined, false],
    ['a base alert first, then the prompt', queueOf({ id: 'c', highPriority: false, content: { key: 'base', title: 't', primaryButtonText: 'OK' } }, bigButton('d', [{ label: 'OK', testID: OK, isDisabled: true }])), 'd', true],
  ])('%s', (_name, state, id, disabled) => {
    expect(selectDriverHasEnqueuedVehicleIsInMotionPrompt(state)?.id).toBe(id);
    expect(selectDriverHasVehicleIsInMotionPromptOkButtonDisabled(state)).toBe(disabled);
  });
});

describe('the listener on the sign-in page', () => {
  afterEach(cleanup);
  const toronto = { Type: 'gps', Data: { GpsLatitude: 43.7e9, GpsLongitude: -79.4e9 } };
  const seattle = { Type: 'gps', Data: { GpsLatitude: 47.6e9, GpsLongitude: -122.3e9 } };
  // The zero coordinates belong to the motion change and play no part in the country, which is
  // read from latestKrEvent alone.
  const link = (inMotion: boolean, latestKrEvent: unknown) => ({ driverKrDirectConnection: { motionStatusChanges: [{ inMotion, changedAtMs: 1, latitude: 0, longitude: 0 }], latestKrEvent } });

  function render(patch: Record<string, unknown>) {
    // Loaded storage and a signed-out driver are enough to count as being on the sign-in page. The
    // patch is spread after them, so a test can replace driverAuth and leave the page.
    const signedOutAndLoaded = { persistence: { storageState: 'loaded' }, driverAuth: { status: 'signedOut' } };
    // Without this reducer the queue would stay empty and the listener would never see its own
    // prompt. The alert reducer may return a redux-loop pair of state and effects; getModel keeps
    // the state and drops the effects.
    const store = makeTestStore({ ...withDriverFeatureOverrides({ hasVehicleIsInMotionPrompt: true }), ...signedOutAndLoaded, ...patch }, (state, action) => ({
      ...state,
      globalBlockingAlertManager: getModel(globalBlockingAlertManagerReducer(state.globalBlockingAlertManager, action) as never),
    }));
    renderWithStore(<DriverSigninVehicleIsInMotionPromptListenerComponent />, store);
    const firstButton = () => store.getState().globalBlockingAlertManager.alertsQueue[0]?.content.buttons?.[0];
    // Wrapped in act so that the listener's effect, and the actions it sends, are finished before
    // the next expectation. The queue survives the patch, which replaces only the slices it names.
    const set = (state: Record<string, unknown>) => act(() => void store.dispatch({ type: 'SET', state }));
    return { store, firstButton, set };
  }

  it('queues one prompt with OK off while moving in Canada, and turns OK on when the vehicle stops outside Canada', () => {
    const { store, firstButton, set } = render(link(true, toronto));
    expect(store.getState().globalBlockingAlertManager.alertsQueue).toHaveLength(1);
    expect(firstButton()).toMatchObject({ testID: OK, isDisabled: true });
    // Leaving Canada while still moving must not unlock the button; only the stop below does.
    set(link(true, seattle));
    expect(firstButton()).toMatchObject({ isDisabled: true });
    set(link(false, seattle));
    expect(firstButton()).toMatchObject({ isDisabled: false });
    // The effect ran again after each change, yet the prompt was queued once, because a prompt
    // already in the queue rules out another.
    expect(store.actions.filter((action) => action.type === 'DRIVER_ENQUEUE_VEHICLE_IS_IN_MOTION_PROMPT')).toHaveLength(1);
  });

  it('off the sign-in page leaves a queued prompt as it is', () => {
    // Signed in and on the home page, the inner component isn't mounted, so even motion in Toronto
    // queues nothing.
    const { store, firstButton, set } = render({ ...link(true, toronto), navigator: { history: [['/driver/home', 'none']], direction: 'none' }, driverAuth: { status: 'signedIn' } });
    expect(store.getState().globalBlockingAlertManager.alertsQueue).toHaveLength(0);
    // Queued by hand, the prompt starts with OK off. The stop that follows would turn it on if the
    // listener were mounted, so the button staying disabled shows that nothing is listening.
    act(() => void store.dispatch(driverEnqueueVehicleIsInMotionPrompt({}) as never));
    set(link(false, toronto));
    expect(firstButton()).toMatchObject({ isDisabled: true });
  });

  it('moving in the United States queues nothing, and another big-button alert is left alone', () => {
    const { store } = render(link(true, seattle));
    // This alert also has a button labelled OK, but its testID is 'other', so it must not be taken
    // for the prompt and updated.
    act(() => void store.dispatch(globalEnqueueBigButtonBlockingAlert({ title: 't', buttons: [{ label: 'OK', testID: 'other' }] }) as never));
    expect(store.actions.map((action) => action.type)).not.toContain('DRIVER_UPDATE_VEHICLE_IS_IN_MOTION_PROMPT');
    expect(store.actions.map((action) => action.type)).not.toContain('DRIVER_ENQUEUE_VEHICLE_IS_IN_MOTION_PROMPT');
  });
});
