// One row of the alerts inbox: the item's icon, its time and kind, the alerting bell, the title and
// the entity and recipient; swiped left it uncovers its state actions (see inboxRowSwipeActions).
import { memo, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { createSelector } from 'reselect';
import { StyleSheet, Text, View } from 'react-native';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { getEllipsizedText } from '@/core/utils/text';
import { translate } from '@/core/utils/translations/translate';
import { selectGlobalCurrentLanguage } from '@/core/utils/translations/localeSelectors';
import type { Dispatch } from '@/core/store/commands';
import { useSharedSelector } from '@/core/store/useSharedSelector';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalSwipeableComponent } from '@/design_system/icons/GlobalSwipeable';
import { useSwipePressGuard } from '@/design_system/icons/swipePressGuard';
import { createDriverMessageSentAtTimeLabel } from '@/design_system/messages/createDriverMessageSentAtTimeLabel';
import { navigateToAlertIncidentPageFromInbox, navigateToWorkflowIncidentPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances, fontSizes, fontWeights } from '@/design_system/tokens/tokens';
import type { SwipeableRowHandle } from '@/platform/swipeable/SwipeableRow';
import { fleetAlertsInboxRowWasSwipedOpen, fleetChangeInboxItemState, type FleetChangeInboxItemStatePayload } from './alertsInboxActions';
import { AlertsInboxTab, AlertsStreamVersion, AlertsVersion, InboxRowState } from './alertsInboxEnums';
import type { AlertsInboxListItem } from './alertsInboxItems';
import { FleetInboxEnvelopeCheckIcon, FleetInboxEnvelopeOpenIcon } from './alertsInboxIcons';
import { selectFleetAlertsStreamVersion } from './fleetAlertsInboxSelectors';
import { selectFleetAlertsInboxTabIdx } from './fleetAlertsRouteSelectors';
import { inboxRowSwipeActionsOf, type InboxSwipeAction } from './inboxRowSwipeActions';

export const INBOX_SWIPE_ACTION_WIDTH = 100;

export const exampleInboxListItem: AlertsInboxListItem = {
  uuid: 'u-1',
  state: InboxRowState.INBOX_ROW_STATE_NONE,
  version: AlertsVersion.Alert,
  title: 'Harsh braking: Truck 7',
  occurredAtMs: Date.UTC(2026, 11, 29, 15, 4),
  entityLabel: 'Truck 7',
  recipientLabel: 'Dev Fleet Manager',
  recipientUserIds: [1],
  isResolved: false,
  objectType: '1',
  objectId: '3007',
  alertId: '5001',
  workflowUuid: '',
};
const ROW_ICON = 24;
const TITLE_LENGTH = 80;
const LABEL_LENGTH = 60;
const MARKER = 16;
const UNREAD_DOT = 8;

export type FleetInboxRowProps = {
  item: AlertsInboxListItem;
  currentTab: AlertsInboxTab;
  currentUserId: number | string | undefined;
  streamVersion: AlertsStreamVersion;
  language: string;
  nowMs: number;
  changeInboxItemState: (change: FleetChangeInboxItemStatePayload) => void;
  rowWasSwipedOpen: () => void;
  onWorkflowIncidentTap: (item: AlertsInboxListItem) => void;
  onAlertIncidentTapFromInbox: (item: AlertsInboxListItem) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small, borderBottomWidth: borderWidths.hairline },
  icon: { width: ROW_ICON, textAlign: 'center', marginTop: distances.xxxs },
  // On the item icon's top right corner; placed in the row itself, which spares every row a view
  // around its icon.
  unreadDot: { position: 'absolute', top: distances.small, left: distances.regular + ROW_ICON + 2 - UNREAD_DOT, width: UNREAD_DOT, height: UNREAD_DOT, borderRadius: UNREAD_DOT / 2 },
  column: { flex: 1, gap: distances.xxxs },
  header: { flexDirection: 'row', justifyContent: 'space-between', gap: distances.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: distances.xxs },
  marker: { width: MARKER, textAlign: 'center' },
  title: { flex: 1 },
  // A resolved row has no bell: its title keeps the bell's room, so titles stand in one column.
  titleWithoutMarker: { marginLeft: MARKER + distances.xxs },
  action: { width: INBOX_SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', gap: distances.xxs, paddingHorizontal: distances.xxs },
  actions: { flexDirection: 'row', alignSelf: 'stretch' },
});

// The theme's colours as registered styles: an inbox holds hundreds of rows, and a style object
// made while drawing is written into each row's own style attribute. The row's texts are the kit
// text's sizes, weights and colours, registered here: a kit text makes its style while drawing
// and reads the theme and the language for itself, both of which the row has already read, so
// hundreds of rows would hold four more store readings and four more drawn styles each.
const themedStyles = createThemedObject((palette) =>
  StyleSheet.create({
    row: { backgroundColor: palette.surfacePrimary, borderBottomColor: palette.baseNeutral20 },
    unreadDot: { backgroundColor: palette.baseBlue },
    secondaryText: { fontSize: fontSizes.xs, color: palette.textSecondary },
    labelsText: { fontSize: fontSizes.xs, color: palette.gray500 },
    readTitle: { fontSize: fontSizes.regular, color: palette.textPrimary, ...fontWeights.normal },
    unreadTitle: { fontSize: fontSizes.regular, color: palette.textPrimary, ...fontWeights.bold },
  }),
);

const actionIcon = (action: InboxSwipeAction, colour: string) =>
  action.kind === 'markRead' ? (
    <FleetInboxEnvelopeCheckIcon width={24} height={24} color={colour} />
  ) : action.kind === 'markUnread' ? (
    <FleetInboxEnvelopeOpenIcon width={24} height={24} color={colour} />
  ) : (
    <GlobalIconComponent set="MaterialIcon" name="archive" size={24} color={colour} />
  );

export type FleetInboxSwipeActionsProps = { uuid: string; actions: readonly InboxSwipeAction[]; onAction: (action: InboxSwipeAction) => void };

function FleetInboxSwipeActions({ uuid, actions, onAction }: FleetInboxSwipeActionsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <GlobalTouchableComponent key={action.kind} testID={`fleet-alerts-inbox-action-${action.kind}-${uuid}`} onPress={() => onAction(action)}>
          <View style={[styles.action, { flex: 1, backgroundColor: colors[action.colour] }]}>
            {actionIcon(action, colors.fixedWhitePrimary)}
            <GlobalTextComponent id={action.label} fontSize="xs" fontColor={colors.whiteOnBlue} textAlign="center" />
          </View>
        </GlobalTouchableComponent>
      ))}
    </View>
  );
}

export const FleetInboxSwipeActionsComponent = makeDumbComponent<FleetInboxSwipeActionsProps>({
  name: 'FleetInboxSwipeActions',
  component: FleetInboxSwipeActions,
  mocks: { uuid: ['u-1'], actions: [inboxRowSwipeActionsOf({ state: InboxRowState.INBOX_ROW_STATE_NONE, version: AlertsVersion.Alert, recipientUserIds: [] }, { tab: AlertsInboxTab.MyAlerts, streamVersion: AlertsStreamVersion.AlertsOnly, userId: undefined })], onAction: [() => {}] },
});

function FleetInboxRowDrawing(props: FleetInboxRowProps) {
  const { colors, theme } = useTheme();
  const { item } = props;
  const swipeable = useRef<SwipeableRowHandle>(null);
  const guard = useSwipePressGuard();
  const userId = typeof props.currentUserId === 'number' ? props.currentUserId : Number(props.currentUserId);
  const actions = inboxRowSwipeActionsOf(item, { tab: props.currentTab, streamVersion: props.streamVersion, userId: Number.isFinite(userId) ? userId : undefined });
  const isUnread = item.state === InboxRowState.INBOX_ROW_STATE_NONE;
  const open = () => {
    if (guard.isSwipeRelease()) return;
    (item.version === AlertsVersion.Workflow ? props.onWorkflowIncidentTap : props.onAlertIncidentTapFromInbox)(item);
  };
  const themed = themedStyles[theme];
  const title = (
    <Text numberOfLines={2} style={[isUnread ? themed.unreadTitle : themed.readTitle, item.isResolved ? styles.titleWithoutMarker : styles.title]}>
      {getEllipsizedText(item.title, TITLE_LENGTH)}
    </Text>
  );
  // The touchable is the row's own box: every view a row adds is drawn again for each of hundreds.
  const body = (
    <GlobalTouchableComponent testID={`fleet-alerts-inbox-row-${item.uuid}`} onPress={open} style={[styles.row, themed.row]}>
      <GlobalIconComponent
        testID={isUnread ? 'fleet-alerts-inbox-row-unread' : 'fleet-alerts-inbox-row-read'}
        set="MaterialIcon"
        name={item.version === AlertsVersion.Workflow ? 'account-tree' : 'notifications'}
        size={ROW_ICON}
        color={colors.textSecondary}
        style={styles.icon}
      />
      {isUnread ? <View style={[styles.unreadDot, themed.unreadDot]} /> : null}
      <View style={styles.column}>
        <View style={styles.header}>
          <Text numberOfLines={1} style={themed.secondaryText}>
            {createDriverMessageSentAtTimeLabel(item.occurredAtMs, props.language, props.nowMs)}
          </Text>
          <Text style={themed.secondaryText}>{translate(props.language, item.version === AlertsVersion.Workflow ? 'fleet-alerts-inbox-workflow' : 'reusable-noun-alert')}</Text>
        </View>
        {item.isResolved ? (
          title
        ) : (
          <View style={styles.titleLine}>
            <GlobalIconComponent testID="fleet-alerts-inbox-row-alerting" set="MaterialIcon" name="notifications-active" size={MARKER} color={colors.baseRed} style={styles.marker} />
            {title}
          </View>
        )}
        <Text numberOfLines={1} style={themed.labelsText}>
          {getEllipsizedText([item.entityLabel, item.recipientLabel].filter((label) => label !== '').join(' · '), LABEL_LENGTH)}
        </Text>
      </View>
    </GlobalTouchableComponent>
  );
  if (actions.length === 0) return body;
  return (
    <GlobalSwipeableComponent
      ref={swipeable}
      testID={`fleet-alerts-inbox-swipe-${item.uuid}`}
      renderRightActions={() => (
        <FleetInboxSwipeActionsComponent
          uuid={item.uuid}
          actions={actions}
          onAction={(action) => {
            props.changeInboxItemState({ uuid: item.uuid, newState: action.newState, successToastMessage: action.successToastMessage, errorToastMessage: action.errorToastMessage });
            swipeable.current?.close();
          }}
        />
      )}
      onSwipeableWillOpen={guard.swiped}
      onSwipeableOpen={props.rowWasSwipedOpen}
    >
      {body}
    </GlobalSwipeableComponent>
  );
}

// The drawing with everything it shows given; the catalogue draws it as it stands.
export const FleetInboxRowLayoutComponent = makeDumbComponent<FleetInboxRowProps>({
  name: 'FleetInboxRowLayout',
  component: FleetInboxRowDrawing,
  mocks: {
    item: [exampleInboxListItem],
    currentTab: [AlertsInboxTab.MyAlerts],
    currentUserId: [1],
    streamVersion: [AlertsStreamVersion.AlertsOnly],
    language: ['en-us'],
    nowMs: [exampleInboxListItem.occurredAtMs + 20 * 60_000],
    changeInboxItemState: [() => {}],
    rowWasSwipedOpen: [() => {}],
    onWorkflowIncidentTap: [() => {}],
    onAlertIncidentTapFromInbox: [() => {}],
  },
});

export type FleetInboxRowConnectedProps = { item: AlertsInboxListItem };

// What every row reads of the store, in one reading: a list holds hundreds of rows, and each
// reading a row takes is a subscription it makes on mount and drops on unmount. The readings are
// shared (one subscription per selector for all rows) and memoised: a new record only when one of
// its values changed, so a heartbeat that moves none of them redraws no row.
export const selectFleetInboxRowReadings = createSelector(
  [selectFleetAlertsInboxTabIdx, selectGlobalCurrentUserId, selectFleetAlertsStreamVersion, selectGlobalCurrentLanguage, selectGlobalNowMsWithMinutesPrecision],
  (currentTab, currentUserId, streamVersion, language, nowMs) => ({ currentTab, currentUserId, streamVersion, language, nowMs }),
);

// Rows dispatch through the store's own dispatch.
function FleetInboxRowConnected({ item }: FleetInboxRowConnectedProps) {
  const readings = useSharedSelector(selectFleetInboxRowReadings);
  const dispatch = useDispatch() as unknown as Dispatch;
  const callbacks = useMemo(
    () => ({
      changeInboxItemState: (change: FleetChangeInboxItemStatePayload) => void dispatch(fleetChangeInboxItemState(change)),
      rowWasSwipedOpen: () => void dispatch(fleetAlertsInboxRowWasSwipedOpen()),
      onWorkflowIncidentTap: (row: AlertsInboxListItem) =>
        void dispatch(navigateToWorkflowIncidentPage({ workflowUuid: row.workflowUuid, objectType: row.objectType, objectId: row.objectId, occurredAtMs: row.occurredAtMs, displayInboxContent: 'true' })),
      onAlertIncidentTapFromInbox: (row: AlertsInboxListItem) =>
        void dispatch(navigateToAlertIncidentPageFromInbox({ alertId: row.alertId, objectType: row.objectType, objectId: row.objectId, startedAt: String(row.occurredAtMs), inboxItemUuid: row.uuid })),
    }),
    [dispatch],
  );
  return (
    // The drawing itself, not its catalogue record: a list pays for each layer a row adds.
    <FleetInboxRowDrawing item={item} {...readings} {...callbacks} />
  );
}

export const FleetInboxRowComponent = makeDumbComponent<FleetInboxRowConnectedProps>({
  name: 'FleetInboxRow',
  component: memo(FleetInboxRowConnected),
  mocks: { item: [exampleInboxListItem] },
});
