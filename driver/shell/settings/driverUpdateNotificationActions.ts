// The vocabulary of the in-app notices about new features and of the one-off tooltips.
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';

/**
 * A notice as the retrieved action below carries it, inside a readonly list of unseen ones.
 */
export interface DriverUpdateNotification {
  uuid: string;
  url: string;
  text: string;
  // ISO date text.
  createdAt: string;
  type: string;
  /**
   * Typed unknown, so a reader must narrow it before use. In the example notice it holds a tooltip
   * value, 'driverSignoutMoved'.
   */
  value: unknown;
}

/**
 * The constant and the type share one name, and the type is the union of the values here. A
 * tooltip added to this object therefore widens the type by itself, while "as const" keeps the
 * values from becoming plain strings.
 */
export const DriverTooltipValue = { none: '', driverSignoutMoved: 'driverSignoutMoved' } as const;
export type DriverTooltipValue = (typeof DriverTooltipValue)[keyof typeof DriverTooltipValue];

const exampleNotice: DriverUpdateNotification = {
  uuid: '6f1c2b7e-9a4d-4c55-8f0e-2d7b1a3c9e10',
  url: 'https://example.com/whats-new',
  text: 'Sign out has moved to the header.',
  createdAt: '2024-05-01T12:00:00Z',
  type: 'feature_flag',
  value: 'driverSignoutMoved',
};

export const driverGetUpdateNotifications = makePayloadlessActionCreator('DRIVER_GET_UPDATE_NOTIFICATIONS');
export const driverRetrievedUpdateNotifications = makeSimpleActionCreator<{ unseenUpdateNotifications: readonly DriverUpdateNotification[]; fromSignInFlow: boolean }>(
  'DRIVER_RETRIEVED_UPDATE_NOTIFICATIONS',
  { eg: { unseenUpdateNotifications: [exampleNotice], fromSignInFlow: true } },
);
export const driverClearUpdateNotificationToDisplay = makePayloadlessActionCreator('DRIVER_CLEAR_UPDATE_NOTIFICATION_TO_DISPLAY');

/**
 * The caller passes the tooltip value alone; the path is read from the state handed to the inner
 * function.
 */
export const driverViewedTooltipNotification = makeStateWrappedActionCreator<
  [{ tooltipValue: DriverTooltipValue }],
  Parameters<typeof selectGlobalCurrentPath>[0],
  { currentPath: string; tooltipValue: DriverTooltipValue }
>({
  type: 'DRIVER_VIEWED_TOOLTIP_NOTIFICATION',
  // The fallback keeps currentPath a string when the selector yields null or undefined.
  actionCreator: ({ tooltipValue }) => (state) => ({
    type: 'DRIVER_VIEWED_TOOLTIP_NOTIFICATION',
    payload: { currentPath: selectGlobalCurrentPath(state) ?? '', tooltipValue },
  }),
  mocks: { eg: { currentPath: '/driver/home', tooltipValue: DriverTooltipValue.driverSignoutMoved } },
});

export const driverViewedTooltipNotificationAlert = makeSimpleActionCreator<{ tooltipValue: DriverTooltipValue }>('DRIVER_VIEWED_TOOLTIP_NOTIFICATION_ALERT', {
  eg: { tooltipValue: DriverTooltipValue.driverSignoutMoved },
});
