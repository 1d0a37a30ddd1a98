/*
 * Drives the filter cards through a real render over a recording store and checks both the
 * resulting state and the actions sent. The rule behind most cases is that a card edits a working
 * copy: it is taken from the store on opening, written back by the apply button and dropped by a
 * tap on the mask. `open` sets up the store, renders the overlay and opens one card, in that
 * order, and the tests then press elements by testID. The swatch cases stand apart and render a
 * single colour option.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { setGlobalBuildFlavourForTests } from '@/core/app/buildFlavour';
import {
  ActivityFilterType,
  workforceVideoClearActivityFetchedEdges,
  workforceVideoSetActivityEventTypes,
  workforceVideoSetActivityOpenFilterType,
  workforceVideoSetActivityPersonDetectionParams,
  workforceVideoSetActivityRange,
} from '../state/workforceVideoActivities';
import { MotionDetectionEventType, PersonDetectionEventType } from '../state/workforceVideoEventTypes';
import { signInWorkforceVideo } from '../state/workforceVideoTestStore';
import { CLOTHING_SEARCH_COLOR_CONFIGS, CLOTHING_SEARCH_COLORS } from './clothingSearchColors';
import { WorkforceVideoActivityFilterCardComponent } from './WorkforceVideoActivityFilterCard';
import { ClothingColorOption } from './WorkforceVideoActivityPersonCard';

// The flavour is set globally, outside the store, so it would carry over into the next test if it
// were not reset along with the rendered tree.
afterEach(() => {
  cleanup();
  setGlobalBuildFlavourForTests({});
});

/**
 * Read from the action creator, so the test keeps matching if the type string changes.
 */
const CLEAR = workforceVideoClearActivityFetchedEdges().type;
/**
 * A function and not a constant, because closing and reopening a card can replace the input; each
 * call finds the current one.
 */
const switchInput = () => screen.getByTestId('workforce-video-filter-card-switch').querySelector('input')!;

/**
 * `prepare` runs before the render and before the card opens, so whatever it dispatches is already
 * in the store when the card takes its working copy. Its actions are recorded too and count in
 * ofType. The returned `activities` reads the state anew on each call, so it can be used before
 * and after a press.
 */
function open(type: ActivityFilterType, prepare?: (t: ReturnType<typeof makeRecordingStore>) => void) {
  const t = signInWorkforceVideo(makeRecordingStore());
  prepare?.(t);
  render(
    <Provider store={t.store as never}>
      <WorkforceVideoActivityFilterCardComponent />
    </Provider>,
  );
  // `void` makes the callback return undefined, so act treats it as synchronous whatever dispatch
  // returns.
  act(() => void t.store.dispatch(workforceVideoSetActivityOpenFilterType(type)));
  const activities = () => t.store.getState().workforceVideoActivities;
  const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
  return { t, activities, press, flip: () => act(() => void fireEvent.click(switchInput())) };
}

describe('the card overlay', () => {
  it('shows neither card nor mask for a type without a card, and keeps the type open', () => {
    const { activities } = open(ActivityFilterType.Date);
    expect(screen.queryByTestId('workforce-video-activity-filter-card')).toBeNull();
    // The missing card is a matter of drawing only: the open type stays in the store.
    expect(activities().openFilterType).toBe(ActivityFilterType.Date);
  });

  it('a tap on the mask closes the card and applies nothing; a tap inside the card keeps it open', () => {
    const { t, activities, press } = open(ActivityFilterType.Motion, (store) => store.store.dispatch(workforceVideoSetActivityEventTypes([MotionDetectionEventType, PersonDetectionEventType])));
    // Clicks bubble in the DOM, so a tap on the body or title would reach the mask around them;
    // the card must still be open after both.
    press('workforce-video-activity-filter-card-body');
    press('workforce-video-filter-card-title');
    expect(activities().openFilterType).toBe(ActivityFilterType.Motion);
    // Clear turns the switch off in the working copy alone, which gives the mask tap below
    // something to throw away.
    press('workforce-video-filter-card-clear');
    expect(switchInput().checked).toBe(false);
    // This id belongs to the mask itself, while the one ending in -body is the card inside it.
    press('workforce-video-activity-filter-card');
    expect([activities().openFilterType, activities().eventTypes]).toEqual([undefined, [MotionDetectionEventType, PersonDetectionEventType]]);
    expect(screen.queryByTestId('workforce-video-activity-filter-card')).toBeNull();
    // The single recorded action is the one sent while preparing the store, so closing by the mask
    // has sent none.
    expect(t.ofType('WORKFORCE_VIDEO_SET_ACTIVITY_EVENT_TYPES')).toHaveLength(1);
  });

  // Clear leaves the switch off, the mask drops that edit, and the reopened card shows it on again
  // because the store still holds motion.
  it('a card opened again starts from the store, not from the dropped working copy', () => {
    const { t, press } = open(ActivityFilterType.Motion, (store) => store.store.dispatch(workforceVideoSetActivityEventTypes([MotionDetectionEventType])));
    press('workforce-video-filter-card-clear');
    press('workforce-video-activity-filter-card');
    act(() => void t.store.dispatch(workforceVideoSetActivityOpenFilterType(ActivityFilterType.Motion)));
    expect(switchInput().checked).toBe(true);
  });
});

describe('the Motion card', () => {
  // The flips are traced from [motion, person]: off leaves [person], and on again appends to give
  // [person, motion]. The order is compared as well, so the second row shows that a type does not
  // return to its old place.
  it.each([
    ['switched off', ['off'], [PersonDetectionEventType]],
    ['switched off and on again (appended at the end)', ['off', 'on'], [PersonDetectionEventType, MotionDetectionEventType]],
  ])('%s and applied stores the working copy and closes', (_name, flips, expected) => {
    const { activities, press, flip } = open(ActivityFilterType.Motion, (store) => store.store.dispatch(workforceVideoSetActivityEventTypes([MotionDetectionEventType, PersonDetectionEventType])));
    for (const _flip of flips) flip();
    // After the flips and before apply, the store still has the original list.
    expect(activities().eventTypes).toEqual([MotionDetectionEventType, PersonDetectionEventType]);
    press('workforce-video-filter-card-apply');
    expect([activities().eventTypes, activities().openFilterType]).toEqual([expected, undefined]);
  });

  it('applied unchanged, refetches nothing but still closes', () => {
    const { t, activities, press } = open(ActivityFilterType.Motion);
    press('workforce-video-filter-card-apply');
    // No clear of the fetched events was sent, so an unchanged apply keeps the loaded list while
    // the card closes as usual.
    expect([t.ofType(CLEAR).length, activities().openFilterType]).toEqual([0, undefined]);
  });
});

describe('the Person card', () => {
  it('draws each row with its icon and the eleven swatches in table order, each row with its own choice', () => {
    const { press } = open(ActivityFilterType.Person);
    const upper = screen.getByTestId('clothing-color-input-upper');
    // The pattern is anchored at the start, so it matches only the swatches and no wrapper whose
    // id merely contains the same words.
    const swatches = within(upper).getAllByTestId(/^clothing-search-color-upper-/).map((node) => node.getAttribute('data-testid'));
    expect(swatches).toEqual(CLOTHING_SEARCH_COLORS.map((key) => `clothing-search-color-upper-${key}`));
    // Pins the ends and the length of the table itself. The comparison above takes its expectation
    // from that table and would pass for any order or size.
    expect([CLOTHING_SEARCH_COLORS[0], CLOTHING_SEARCH_COLORS.at(-1), CLOTHING_SEARCH_COLORS.length]).toEqual(['BLACK', 'YELLOW', 11]);
    press('clothing-search-color-upper-BLUE');
    // One press on the upper row: upper blue is chosen, lower blue is not, and the count reads 1.
    expect(screen.getByLabelText('Blue upper, chosen')).toBeTruthy();
    expect(screen.getByLabelText('Blue lower')).toBeTruthy();
    expect(screen.getByTestId('workforce-video-filter-card-clothing-count').textContent).toBe('1');
  });

  it('applies the colours by key with people switched on, and nothing chosen as no clothing filter', () => {
    // Starts with motion only, so person in the result must have been added by applying the
    // colours.
    const { activities, press, t } = open(ActivityFilterType.Person, (store) => store.store.dispatch(workforceVideoSetActivityEventTypes([MotionDetectionEventType])));
    press('clothing-search-color-upper-BLUE');
    press('clothing-search-color-lower-BLACK');
    press('workforce-video-filter-card-apply');
    expect([activities().eventTypes, activities().personDetectionParams, activities().openFilterType]).toEqual([
      [MotionDetectionEventType, PersonDetectionEventType],
      { clothingColorsUpper: ['BLUE'], clothingColorsLower: ['BLACK'] },
      undefined,
    ]);
    act(() => void t.store.dispatch(workforceVideoSetActivityOpenFilterType(ActivityFilterType.Person)));
    press('workforce-video-filter-card-clear');
    press('workforce-video-filter-card-apply');
    // Clearing and applying takes person out again and stores undefined, not an object with two
    // empty lists.
    expect([activities().eventTypes, activities().personDetectionParams]).toEqual([[MotionDetectionEventType], undefined]);
  });

  it('takes the stored colours as its working copy', () => {
    // An empty upper list beside a filled lower one shows that each row takes its own stored
    // colours.
    open(ActivityFilterType.Person, (store) => store.store.dispatch(workforceVideoSetActivityPersonDetectionParams({ clothingColorsUpper: [], clothingColorsLower: ['RED'] })));
    expect(screen.getByLabelText('Red lower, chosen')).toBeTruthy();
    expect(screen.getByLabelText('Red upper')).toBeTruthy();
  });
});

describe('a swatch', () => {
  // An unknown key must draw without fill or outline instead of throwing, so both are expected to
  // be empty.
  it.each([
    ['a key of the table, not chosen', 'BLUE', false, { fill: CLOTHING_SEARCH_COLOR_CONFIGS.get('BLUE')!.color, outline: CLOTHING_SEARCH_COLOR_CONFIGS.get('BLUE')!.borderColor }],
    ['a key missing from the table', 'TEAL', false, { fill: '', outline: '' }],
  ])('%s', (_name, color, isSelected, expected) => {
    render(
      <Provider store={makeRecordingStore().store as never}>
        <ClothingColorOption color={color} isSelected={isSelected} />
      </Provider>,
    );
    const { style } = screen.getByTestId(`clothing-color-option-${color}`);
    // The DOM gives colours back as rgb(...), while the table holds hex. The first three numbers
    // are converted and an alpha is ignored: rgb(29, 186, 83) becomes #1dba53. padStart keeps the
    // zero of values below 16, and an unset style stays an empty string.
    const hex = (css: string) => (css ? `#${css.match(/\d+/g)!.slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}` : '');
    expect({ fill: hex(style.backgroundColor), outline: hex(style.borderTopColor) }).toEqual({ fill: expected.fill.toLowerCase(), outline: expected.outline.toLowerCase() });
  });
});

describe('the Cameras and Time of Day cards', () => {
  it('ticks streams by camera name, applies the ticked ones, and none as no camera filter', () => {
    // Nothing is prepared here, so the stream named Dock with id 9 comes with the signed-in store.
    const { activities, press, t } = open(ActivityFilterType.Cameras);
    expect(screen.getByLabelText('Dock')).toBeTruthy();
    press('workforce-video-filter-card-camera-9');
    press('workforce-video-filter-card-apply');
    expect(activities().selectedCameraStreamIds).toEqual([9]);
    act(() => void t.store.dispatch(workforceVideoSetActivityOpenFilterType(ActivityFilterType.Cameras)));
    // Reopened, the card shows the applied stream as ticked, so its ticks are read back from the
    // store.
    expect(screen.getByRole('checkbox', { name: 'Dock' }).getAttribute('aria-checked')).toBe('true');
    press('workforce-video-filter-card-clear');
    press('workforce-video-filter-card-apply');
    // With no stream ticked the filter becomes undefined and not an empty list.
    expect(activities().selectedCameraStreamIds).toBeUndefined();
  });

  it('sets the window through the pickers and applies it only from the footer', () => {
    // Local midnight, from which the hours below are counted in steps of 3,600,000 ms.
    const start = new Date(2026, 11, 29).getTime();
    const { activities, press, t } = open(ActivityFilterType.Time, (store) => store.store.dispatch(workforceVideoSetActivityRange({ startMs: start + 9 * 3_600_000, endMs: start + 17 * 3_600_000 })));
    press('workforce-video-filter-card-time-from');
    // No picker is drawn in this test. The request is taken from the last recorded action, and its
    // onConfirm is called by hand as the user's pick.
    const picker = (t.ofType('GLOBAL_SHOW_DATE_TIME_PICKER').at(-1) as any).payload;
    expect(picker).toMatchObject({ mode: 'time', selectedMs: start + 9 * 3_600_000 });
    act(() => void picker.onConfirm(start + 18 * 3_600_000));
    // The confirmed pick sits in the card's working copy; the store keeps 09:00 to 17:00 until
    // apply.
    expect(activities().range).toEqual({ startMs: start + 9 * 3_600_000, endMs: start + 17 * 3_600_000 });
    press('workforce-video-filter-card-apply');
    // The picked start of 18:00 lies after the old end of 17:00, so the end moves to one minute
    // past the new start, giving 18:00 to 18:01.
    expect(activities().range).toEqual({ startMs: start + 18 * 3_600_000, endMs: start + 18 * 3_600_000 + 60_000 });
  });
});
