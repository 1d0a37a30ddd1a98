// The drawer of an incident that belongs to the user's inbox: archive and mark as unread. Shown
// for an unread row, it marks the row read without a word, once per row.
import { useEffect } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { iconSizes } from '@/design_system/tokens/tokens';
import { fleetChangeInboxItemState, type FleetChangeInboxItemStatePayload } from './alertsInboxActions';
import { InboxRowState } from './alertsInboxEnums';
import { FleetInboxEnvelopeOpenIcon } from './alertsInboxIcons';

export const UNREAD_ACTION_BLUE = '#0D6EDE';

/**
 * The uuid and the row state are both optional: while either is undefined the drawer draws
 * nothing, and its effect changes nothing.
 */
export type FleetAlertInboxActionDrawerProps = {
  inboxItemUuid: string | undefined;
  inboxRowState: InboxRowState | undefined;
  afterActionCallback: () => void;
  changeInboxItemState: (change: FleetChangeInboxItemStatePayload) => void;
};

function FleetAlertInboxActionDrawerDrawing({ inboxItemUuid, inboxRowState, afterActionCallback, changeInboxItemState }: FleetAlertInboxActionDrawerProps) {
  // The effect stands above the early return because hooks must run in the same order at every
  // drawing. It depends on the uuid alone: after a press on mark as unread the same row is back in
  // the NONE state, and an effect that also watched the state would mark it read again at once.
  useEffect(() => {
    if (inboxItemUuid && inboxRowState === InboxRowState.INBOX_ROW_STATE_NONE) {
      // Toasts are hidden here because the user pressed nothing; the two buttons leave the flag
      // out.
      changeInboxItemState({ uuid: inboxItemUuid, newState: InboxRowState.INBOX_ROW_STATE_READ, shouldHideToasts: true });
    }
    // Only the row decides: the state it moves to must not mark it read a second time.
  }, [inboxItemUuid]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!inboxItemUuid || inboxRowState === undefined) return null;
  // Calling change while drawing only builds a press handler; nothing is dispatched until the
  // button is pressed.
  const change = (newState: InboxRowState) => () => {
    // The change is dispatched first, and the callback follows at once without waiting for an
    // outcome, so it must not assume that the change succeeded.
    changeInboxItemState({ uuid: inboxItemUuid, newState });
    afterActionCallback();
  };
  return (
    <GlobalButtonDrawerComponent
      isHorizontal
      primary={{
        testID: 'fleet-inbox-drawer-archive',
        label: { id: 'fleet-inbox-archive' },
        style: 'medium',
        color: 'secondary',
        IconLeft: <GlobalIconComponent set="MaterialIcon" name="archive" size={iconSizes.medium} color={UNREAD_ACTION_BLUE} />,
        onPress: change(InboxRowState.INBOX_ROW_STATE_ARCHIVED),
      }}
      secondary={{
        testID: 'fleet-inbox-drawer-markAsUnread',
        label: { id: 'fleet-inbox-markAsUnread' },
        style: 'medium',
        color: 'secondary',
        IconLeft: <FleetInboxEnvelopeOpenIcon width={iconSizes.medium} height={iconSizes.medium} color={UNREAD_ACTION_BLUE} />,
        onPress: change(InboxRowState.INBOX_ROW_STATE_NONE),
      }}
    />
  );
}

const noop = () => {};

/**
 * The store supplies only the dispatching prop. The uuid, the row state and the callback have to
 * come from the parent.
 */
export const FleetAlertInboxActionDrawerComponent = makeConnectedComponent<FleetAlertInboxActionDrawerProps, never, 'changeInboxItemState'>({
  name: 'FleetAlertInboxActionDrawer',
  component: FleetAlertInboxActionDrawerDrawing,
  selectors: {},
  mapDispatchToProps: { changeInboxItemState: fleetChangeInboxItemState },
  mocks: { inboxItemUuid: ['5b0f7a52-64d4-4a5e-9f3c-2d1c8a7e0b11'], inboxRowState: [InboxRowState.INBOX_ROW_STATE_READ], afterActionCallback: [noop] },
});
