// The notices about new features the driver has not seen yet, and the one-off interface tooltips.
import moment from 'moment';
import { createSelector } from 'reselect';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { BUNDLE_VERSION } from '@/core/app/runningApp';
import { GlobalAuthStatus, driverExecuteNextAuthTask, selectDriverAuthState } from '@/core/auth/driverAuthState';
import { deviceNow } from '@/core/clock/now';
import { OxbyDriverUnseenUpdateNotifications } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import { selectDriverHasMobileUpdateNotifications } from '@/core/features/driverFeatureFlagSelectors';
import { selectDriverEnabledFeatures } from '@/core/features/driverFeatureSelectors';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import type { Slice } from '@/core/store/slice';
import {
  DriverTooltipValue,
  driverClearUpdateNotificationToDisplay,
  driverGetUpdateNotifications,
  driverRetrievedUpdateNotifications,
  driverViewedTooltipNotification,
  driverViewedTooltipNotificationAlert,
  type DriverUpdateNotification,
} from '@/driver/shell/settings/driverUpdateNotificationActions';

/**
 * A tooltip enters with displayedAlert false, turns true once its alert is acknowledged, and is
 * removed when the tooltip itself has been viewed.
 */
export interface DriverUiTooltip {
  value: DriverTooltipValue;
  displayedAlert: boolean;
}

export interface DriverUpdateNotificationsState {
  /**
   * Used as a queue: the first entry is the one on show, and clearing removes it from the front.
   */
  unseenUpdateNotifications: readonly DriverUpdateNotification[];
  unseenUIToolTips: readonly DriverUiTooltip[];
}

/**
 * The freeze covers the outer object only, not the two arrays in it. The same object serves as the
 * start value, the sign-out value and the selector's fallback, so nothing may write into those
 * arrays; the reducer builds new ones instead.
 */
export const initialDriverUpdateNotificationsState: DriverUpdateNotificationsState = Object.freeze({ unseenUpdateNotifications: [], unseenUIToolTips: [] });
export const mockDriverUpdateNotificationsState: DriverUpdateNotificationsState = initialDriverUpdateNotificationsState;

export const mockUpdateNotifications: readonly DriverUpdateNotification[] = [
  { uuid: '3b2f7c1e-0d4a-4e8b-9c61-5a7e2f1d8b01', url: 'https://example.com/whats-new/app', text: 'The app has a new look.', createdAt: '2024-05-01T12:00:00Z', type: 'feature_flag', value: 'has_app' },
  { uuid: '3b2f7c1e-0d4a-4e8b-9c61-5a7e2f1d8b02', url: '', text: 'Your logs now load faster.', createdAt: '2024-05-02T12:00:00Z', type: 'feature_flag', value: 'has_app' },
];

export const driverTooltipValuesList: readonly DriverTooltipValue[] = [DriverTooltipValue.none, DriverTooltipValue.driverSignoutMoved];
/**
 * The list includes none, so this guard accepts it. A caller that needs a tooltip to show must
 * rule none out itself, as the reducer does.
 */
export const isDriverTooltipValue = (text: unknown): text is DriverTooltipValue => typeof text === 'string' && (driverTooltipValuesList as readonly string[]).includes(text);

// A notice of this type carries a tooltip to show in place of an alert of its own.
export const UI_TOOLTIP_NOTICE_TYPE = 'ui_tooltip';

export const UPDATE_NOTICE_DAYS = 28;

type StateWithUpdateNotifications = { driverUpdateNotifications?: DriverUpdateNotificationsState };

/**
 * A state without this slice reads as the initial one. Returning the shared object rather than a
 * new one keeps the memoized selectors below from recomputing.
 */
export const selectDriverUpdateNotificationsState = (state: StateWithUpdateNotifications) => state.driverUpdateNotifications ?? initialDriverUpdateNotificationsState;
export const selectDriverUpdateNotifications = createSelector([selectDriverUpdateNotificationsState], (slice) => slice.unseenUpdateNotifications);
/**
 * Gives undefined when the list is empty.
 */
export const selectDriverUpdateNotificationToDisplay = createSelector([selectDriverUpdateNotifications], (notices): DriverUpdateNotification | undefined => notices[0]);

/** 28 calendar days back in local time: the same clock time, the day of the month less 28. */
export function updateNoticesCreatedAfter(nowMs: number): string {
  // Subtracting in days keeps the local clock time across a clock change, and format() writes ISO
  // 8601 with the local offset. In a zone that moves from +01:00 to +02:00 on 29 March 2026, 31
  // March 10:00+02:00 gives 2026-03-03T10:00:00+01:00.
  return moment(nowMs).subtract(UPDATE_NOTICE_DAYS, 'days').format();
}

/**
 * In the sign-in flow the flow goes on at once: notices are a nicety the driver must not wait for.
 * A failed or empty answer changes nothing and tells nobody.
 */
export const driverGetUpdateNotificationsCommand = (fromSignInFlow: boolean): Command<void> =>
  makeCommand('driverGetUpdateNotificationsCommand', async (getState, dispatch) => {
    // Must stay ahead of the checks and the first await: every early return below would otherwise
    // leave the sign-in flow waiting on this task.
    if (fromSignInFlow) dispatch(driverExecuteNextAuthTask(driverGetUpdateNotifications.acType));
    const state = getState();
    if (!selectDriverHasMobileUpdateNotifications(state) || selectDriverAuthState(state) === GlobalAuthStatus.signedOut) return;
    const createdAfter = updateNoticesCreatedAfter(deviceNow());
    const connection = await withConnection(getState, dispatch);
    let answer: unknown;
    try {
      // The features are read from getState() again here, since the state taken above may have
      // aged while the connection was being obtained.
      answer = await connection.oneShot({
        query: printDocument(OxbyDriverUnseenUpdateNotifications.query),
        queryName: OxbyDriverUnseenUpdateNotifications.name,
        variables: { enabledFeatureFlags: selectDriverEnabledFeatures(getState()), codePushVersion: BUNDLE_VERSION, createdAfter },
      });
    } catch {
      return;
    }
    // The answer is untyped, so a null answer, a null driver and a missing list all end as
    // undefined and stop at the next check.
    const notices = (answer as { currentDriver?: { unseenUpdateNotifications?: unknown } | null } | null)?.currentDriver?.unseenUpdateNotifications;
    if (!Array.isArray(notices) || notices.length === 0) return;
    // The entries are cast, not checked; asNotice does the checking when the reducer receives
    // them.
    dispatch(driverRetrievedUpdateNotifications({ unseenUpdateNotifications: notices as DriverUpdateNotification[], fromSignInFlow }));
  });

/**
 * Only a string uuid is required. Other text fields of the wrong type become empty strings, so
 * later code can call trim() freely, while value passes through unchecked for isDriverTooltipValue
 * to judge.
 */
function asNotice(raw: unknown): DriverUpdateNotification | undefined {
  // The first test is needed because typeof null is also 'object'.
  if (!raw || typeof raw !== 'object') return undefined;
  const notice = raw as Partial<Record<keyof DriverUpdateNotification, unknown>>;
  if (typeof notice.uuid !== 'string') return undefined;
  return {
    uuid: notice.uuid,
    url: typeof notice.url === 'string' ? notice.url : '',
    text: typeof notice.text === 'string' ? notice.text : '',
    createdAt: typeof notice.createdAt === 'string' ? notice.createdAt : '',
    type: typeof notice.type === 'string' ? notice.type : '',
    value: notice.value,
  };
}

/**
 * A fetch states the driver's whole unseen set, so it replaces the list; a notice with no text has
 * nothing to show and is passed over, and one without a uuid cannot be told apart. A notice of type
 * "ui_tooltip" whose value names a known tooltip adds that tooltip (once) instead of an alert.
 * When nothing usable arrived the slice stays as it was.
 */
export function driverUpdateNotificationsReducer(state: DriverUpdateNotificationsState = initialDriverUpdateNotificationsState, action: AnyAction): DriverUpdateNotificationsState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverUpdateNotificationsState;
  if (driverRetrievedUpdateNotifications.guard(action)) {
    const received = (Array.isArray(action.payload?.unseenUpdateNotifications) ? action.payload.unseenUpdateNotifications : []).map(asNotice);
    const seenUuids = new Set<string>();
    const notices: DriverUpdateNotification[] = [];
    // Starts from the tooltips already held: unlike notices, they pile up across fetches until
    // viewed.
    const tooltips = [...state.unseenUIToolTips];
    for (const notice of received) {
      if (!notice || seenUuids.has(notice.uuid)) continue;
      // Recorded before the text is looked at, so the first entry with a uuid decides: if it is
      // blank, a later repeat with text is dropped too.
      seenUuids.add(notice.uuid);
      if (notice.type === UI_TOOLTIP_NOTICE_TYPE) {
        // The search covers tooltips added earlier in this loop, so two notices with different
        // uuids naming one tooltip add it once. A tooltip already held keeps its displayedAlert.
        if (isDriverTooltipValue(notice.value) && notice.value !== DriverTooltipValue.none && !tooltips.some((tip) => tip.value === notice.value)) {
          tooltips.push({ value: notice.value, displayedAlert: false });
        }
        // Runs for unknown tooltip values too, so such a notice never ends up as an alert.
        continue;
      }
      if (notice.text.trim()) notices.push(notice);
    }
    // Tooltips are only ever added above, so an equal length means an equal list, and the old
    // slice can be returned as it is.
    if (notices.length === 0 && tooltips.length === state.unseenUIToolTips.length) return state;
    // When only a new tooltip arrived, the waiting notices are kept instead of being replaced by
    // an empty list.
    return { unseenUpdateNotifications: notices.length > 0 ? notices : state.unseenUpdateNotifications, unseenUIToolTips: tooltips };
  }
  if (driverClearUpdateNotificationToDisplay.guard(action)) {
    return state.unseenUpdateNotifications.length === 0 ? state : { ...state, unseenUpdateNotifications: state.unseenUpdateNotifications.slice(1) };
  }
  if (driverViewedTooltipNotificationAlert.guard(action)) {
    const value = action.payload.tooltipValue;
    // A tooltip that is absent or already acknowledged returns the same slice, so repeating the
    // action causes no change.
    if (!state.unseenUIToolTips.some((tip) => tip.value === value && !tip.displayedAlert)) return state;
    return { ...state, unseenUIToolTips: state.unseenUIToolTips.map((tip) => (tip.value === value ? { ...tip, displayedAlert: true } : tip)) };
  }
  if (driverViewedTooltipNotification.guard(action)) {
    const value = action.payload.tooltipValue;
    // Removal does not depend on displayedAlert: a viewed tooltip goes even if its alert was never
    // acknowledged.
    if (!state.unseenUIToolTips.some((tip) => tip.value === value)) return state;
    return { ...state, unseenUIToolTips: state.unseenUIToolTips.filter((tip) => tip.value !== value) };
  }
  return state;
}

/**
 * The type matches the key that selectDriverUpdateNotificationsState reads. That selector falls
 * back to the initial state when the key is absent, so a mismatch would raise no error.
 */
export const driverUpdateNotificationsStore: Slice<DriverUpdateNotificationsState> = {
  type: 'driverUpdateNotifications',
  reducer: driverUpdateNotificationsReducer,
  initialState: initialDriverUpdateNotificationsState,
  mock: mockDriverUpdateNotificationsState,
};
