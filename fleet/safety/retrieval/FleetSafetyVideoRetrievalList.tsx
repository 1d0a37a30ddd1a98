// The video-retrieval tab of the safety inbox: the organisation's footage requests, newest first,
// each with its thumbnail and length, vehicle, start and state; a waiting request can be cancelled
// and a retrieved one opens its video. The floating button opens the request page.
//
// Decided: the list is the server's order; while it has not answered a spinner shows; an empty list
// shows a header and a subheader that point at the button. Cancel is offered only while the request
// waits on the device.
import moment from 'moment';
import { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { navigateToSafetyVideoRetrievalView } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';
import { fleetSafetyVideoRetrievalCancelRequest } from './videoRetrievalActions';
import { FleetSafetyVideoRetrievalRequestButtonComponent, FleetSafetyVideoRetrievalStatusLabelComponent, GlobalVideoRetrievalThumbnailComponent } from './FleetSafetyVideoRetrievalParts';
import { selectFleetSafetyVideoRetrievals, type VideoRetrieval } from './videoRetrievalSelectors';
import { VideoRequestState } from './videoRetrievalState';

/**
 * Draws the footage requests as a list with the request button floating over it. The connected
 * list reads the requests from the store and passes its open and cancel actions down to the rows,
 * which decide from the request's state which of the two a user can reach. Nothing is kept
 * locally: a cancelled request changes its row when the store delivers a new request object. The
 * button is a sibling of the list, so it is there during loading and for an empty list too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: distances.regular, paddingVertical: distances.small, gap: distances.small },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: distances.small },
  middle: { flex: 1, gap: distances.xxxs },
  cancel: { paddingHorizontal: distances.small, paddingVertical: distances.xs, borderRadius: borderRadii.small, borderWidth: borderWidths.hairline },
});

/**
 * Opening takes the whole request because the video page needs its device, start and ID, while
 * cancelling needs just the ID.
 */
export type FleetSafetyVideoRetrievalRowProps = { retrieval: VideoRetrieval; onOpen: (retrieval: VideoRetrieval) => void; onCancel: (id: number) => void };

/**
 * Shows the request's state in three places: whether the row can be pressed, the status label, and
 * the Cancel button. The thumbnail gets the length as end minus start: a request from
 * 1767089400000 to 1767089700000 is 300000 ms, which reads "05:00". An empty still address is
 * turned into undefined, so the thumbnail draws its plain background without a length.
 */
function RowDrawing({ retrieval, onOpen, onCancel }: FleetSafetyVideoRetrievalRowProps) {
  const { colors } = useTheme();
  // Completed is the one state in which a video can be opened. In the other states the row's
  // button is disabled, so onOpen is not called for a request without footage.
  const retrieved = retrieval.state === VideoRequestState.Completed;
  // The row opens a retrieved video; Cancel stands beside it, not inside it, so each is its own button.
  return (
    <View style={[styles.row, { backgroundColor: colors.surfacePrimary, borderBottomWidth: borderWidths.hairline, borderBottomColor: colors.baseNeutral20 }]}>
      <GlobalTouchableComponent testID={`fleet-safety-video-retrieval-row-${retrieval.id}`} disabled={!retrieved} onPress={() => onOpen(retrieval)} style={styles.open}>
        <GlobalVideoRetrievalThumbnailComponent uri={retrieval.stillUrl || undefined} videoLength={retrieval.endMs - retrieval.startMs} showVideoLength />
        <View style={styles.middle}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={retrieval.device?.name ?? ''} fontWeight="bold" numberOfLines={1} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={moment(retrieval.startMs).format('MMM D, h:mma')} fontSize="small" fontColor={colors.textSecondary} />
          <FleetSafetyVideoRetrievalStatusLabelComponent status={retrieval.state} />
        </View>
      </GlobalTouchableComponent>
      {retrieval.state === VideoRequestState.Pending ? (
        <GlobalTouchableComponent testID={`fleet-safety-video-retrieval-cancel-${retrieval.id}`} onPress={() => onCancel(retrieval.id)} style={[styles.cancel, { borderColor: colors.baseNeutral20 }]}>
          <GlobalTextComponent id="safety-videoRetrieval-cancel" fontSize="small" />
        </GlobalTouchableComponent>
      ) : null}
    </View>
  );
}

/**
 * memo skips a row whose request and callbacks are the same objects as before, so a changed
 * request must arrive as a new object. The mocks make one request per state, with IDs counted from
 * 1.
 */
export const FleetSafetyVideoRetrievalRowComponent = makeDumbComponent<FleetSafetyVideoRetrievalRowProps>({
  name: 'FleetSafetyVideoRetrievalRow',
  component: memo(RowDrawing),
  mocks: {
    retrieval: Object.values(VideoRequestState).map((state, i) => ({ id: i + 1, state, startMs: 1767089400000, endMs: 1767089700000, cameraIds: [999123], stillUrl: '', device: { id: 3001, name: 'Truck 12' } })),
    onOpen: [() => {}],
    onCancel: [() => {}],
  },
});

export type FleetSafetyVideoRetrievalListProps = {
  /**
   * Undefined means the requests have not arrived and draws the spinner; an empty array is an
   * answer and draws the empty text. Turning undefined into an empty array on the way would show
   * "no requests" during loading.
   */
  retrievals: readonly VideoRetrieval[] | undefined;
  open: (retrieval: VideoRetrieval) => void;
  cancel: (id: number) => void;
};

/**
 * Passes open and cancel to the rows unchanged. Wrapping them in new functions here would give
 * each row new props on every draw and undo the rows' memo. The cast drops readonly to satisfy
 * FlatList's type; the array is not modified here. Keys are the request IDs as text, because
 * FlatList wants strings.
 */
function ListDrawing({ retrievals, open, cancel }: FleetSafetyVideoRetrievalListProps & TranslatorProps) {
  const { colors } = useTheme();
  return (
    <View testID="fleet-safety-inbox-video-retrieval" style={{ flex: 1 }}>
      {retrievals === undefined ? (
        <View testID="fleet-safety-video-retrieval-loading" style={{ padding: distances.large, alignItems: 'center' }}>
          <ActivityIndicator color={colors.baseBlue} />
        </View>
      ) : (
        <FlatList
          testID="fleet-safety-video-retrieval-list"
          style={{ flex: 1 }}
          data={retrievals as VideoRetrieval[]}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <FleetSafetyVideoRetrievalRowComponent retrieval={item} onOpen={open} onCancel={cancel} />}
          ListEmptyComponent={
            <View testID="fleet-safety-video-retrieval-empty" style={{ padding: distances.large, alignItems: 'center', gap: distances.xs }}>
              <GlobalTextComponent id="safety-videoRetrieval-emptyHeader" fontWeight="bold" fontSize="large" textAlign="center" />
              <GlobalTextComponent id="safety-videoRetrieval-emptySubheader" fontColor={colors.textSecondary} textAlign="center" />
            </View>
          }
        />
      )}
      <FleetSafetyVideoRetrievalRequestButtonComponent />
    </View>
  );
}

/**
 * Connects the list without props from the parent, which is why the inbox tabs can place it bare.
 */
export const FleetSafetyVideoRetrievalListComponent = makeConnectedComponent<FleetSafetyVideoRetrievalListProps, 'retrievals', 'open' | 'cancel'>({
  name: 'FleetSafetyVideoRetrievalList',
  component: withTranslator(ListDrawing),
  selectors: { retrievals: selectFleetSafetyVideoRetrievals },
  mapDispatchToProps: {
    // The request's own ID travels as eventId, next to the device and the start of the footage. A
    // request without a device is sent with device ID 0.
    open: (retrieval: VideoRetrieval) => navigateToSafetyVideoRetrievalView({ deviceId: retrieval.device?.id ?? 0, startMs: retrieval.startMs, eventId: retrieval.id }),
    cancel: fleetSafetyVideoRetrievalCancelRequest,
  },
  mocks: {},
});
