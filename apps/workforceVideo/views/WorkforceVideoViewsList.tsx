// The views list, the app's first tab: a row per view of the organisation with its name, its
// stream count after a red dot and a strip of its streams' stills; a press opens the view.
//
// Decided here:
// - While the organisation's views have not arrived, three placeholder rows show; when the answer
//   holds no view, "No views yet" and where views come from.
// - The render trace goes out once the rows (or the empty text) are drawn for the first time after
//   the page opens or the organisation changes: from that moment to the first drawing with an
//   answer. A page left while still loading sends none, and later answers of the same
//   organisation (a still refresh, a renamed view) send no further trace.
import { memo, useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { now } from '@/core/clock/now';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalImageComponent } from '@/design_system/images/GlobalImage';
import { navigateToWorkforceVideoViewPage } from '@/design_system/navigation/navigateTo';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { WorkforceVideoTabFrame } from '../shell/WorkforceVideoTabFrame';
import { workforceVideoTraceViewsRender, type WorkforceVideoRenderTrace } from '../state/workforceVideoLinks';
import { selectWorkforceVideoViewsWithStreams, type WorkforceVideoView } from '../state/workforceVideoViews';
import { WORKFORCE_VIDEO_LIST_STILL_SIZE, workforceVideoViewsListStyles } from './workforceVideoViewsListStyles';

const SKELETON_ROWS = 3;

export interface WorkforceVideoViewsListRowProps {
  view: WorkforceVideoView;
  onOpenView: (viewUuid: string) => void;
}

function WorkforceVideoViewsListRowDrawing({ view, onOpenView }: WorkforceVideoViewsListRowProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = workforceVideoViewsListStyles[theme];
  const count = view.streams.length;
  return (
    <Pressable testID={`workforceVideo-viewRow-${view.uuid}`} accessibilityRole="button" style={styles.row} onPress={() => onOpenView(view.uuid)}>
      <View style={styles.rowContent}>
        <View style={styles.rowContentTitleContainer}>
          <View style={styles.rowContentTitleTextContainer}>
            <GlobalTextComponent testID="workforceVideo-viewRow-name" dangerouslyInjectUntranslatedText={view.name} fontSize="regular" fontWeight="bold" numberOfLines={1} ellipsizeMode="tail" />
          </View>
          <View style={styles.rowContentStreamCountContainer}>
            <View style={styles.rowContentStreamCount} accessibilityLabel={translate('workforceVideo-label-streamCount', { count })}>
              <View style={styles.rowContentStreamCountIcon} />
              <GlobalTextComponent testID="workforceVideo-viewRow-count" dangerouslyInjectUntranslatedText={String(count)} fontSize="small" />
            </View>
          </View>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stillStrip}>
          {view.streams.map((stream) => (
            <View key={stream.id} style={styles.still}>
              <GlobalImageComponent testID={`workforceVideo-viewRow-still-${stream.id}`} uri={stream.stillUrl.url} {...WORKFORCE_VIDEO_LIST_STILL_SIZE} resizeMode="cover" />
            </View>
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

const exampleView: WorkforceVideoView = {
  name: 'Dock Overview',
  uuid: 'example-view',
  streams: [1, 2, 3].map((rank) => ({
    id: 7300 + rank,
    uuid: `example-view-stream-${rank}`,
    streamRank: rank,
    hlsUrl: '',
    cameraDevice: { id: 7200 + rank, name: `Camera ${rank}`, vmsId: 7101 },
    // No address: the catalogue draws the placeholders and fetches nothing.
    stillUrl: { url: '' },
  })),
};
const noop = () => {};

export const WorkforceVideoViewsListRowComponent = makeDumbComponent<WorkforceVideoViewsListRowProps>({
  name: 'WorkforceVideoViewsListRow',
  component: memo(WorkforceVideoViewsListRowDrawing),
  mocks: {
    view: [exampleView, { name: 'A view whose name is far longer than its line', uuid: 'long', streams: exampleView.streams.slice(0, 1) }, { name: 'Unplaced Cameras', uuid: 'empty', streams: [] }],
    onOpenView: [noop],
  },
});

function SkeletonRow() {
  const { theme } = useTheme();
  const styles = workforceVideoViewsListStyles[theme];
  return (
    <View testID="workforceVideo-viewRow-skeleton" style={styles.row}>
      <View style={styles.rowContent}>
        <View style={styles.rowContentTitleContainer}>
          <View style={styles.skeletonTitle} />
        </View>
        <View style={styles.stillStrip}>
          {[0, 1, 2].map((index) => (
            <View key={index} style={styles.skeletonStill} />
          ))}
        </View>
      </View>
    </View>
  );
}

export interface WorkforceVideoViewsListProps {
  orgId: number | undefined;
  views: readonly WorkforceVideoView[] | undefined;
  onOpenView: (viewUuid: string) => void;
  onRendered: (trace: WorkforceVideoRenderTrace) => void;
}

const keyOfView = (view: WorkforceVideoView) => view.uuid;

/** Sends the render trace once per opening or organisation, when an answer is first drawn. */
function useViewsRenderTrace(orgId: number | undefined, answered: boolean, onRendered: (trace: WorkforceVideoRenderTrace) => void) {
  const started = useRef<{ orgId: number | undefined; startMs: number; sent: boolean }>({ orgId, startMs: now(), sent: false });
  if (started.current.orgId !== orgId) started.current = { orgId, startMs: now(), sent: false };
  useEffect(() => {
    const attempt = started.current;
    if (attempt.sent || !answered || attempt.orgId === undefined) return;
    attempt.sent = true;
    onRendered({ orgId: attempt.orgId, startMs: attempt.startMs, endMs: now() });
  }, [orgId, answered, onRendered]);
}

function WorkforceVideoViewsListDrawing({ orgId, views, onOpenView, onRendered }: WorkforceVideoViewsListProps) {
  const { theme } = useTheme();
  const styles = workforceVideoViewsListStyles[theme];
  useViewsRenderTrace(orgId, views !== undefined, onRendered);
  let content;
  if (views === undefined) {
    content = (
      <View testID="workforceVideo-viewsList-loading">
        {Array.from({ length: SKELETON_ROWS }, (_, index) => (
          <SkeletonRow key={index} />
        ))}
      </View>
    );
  } else if (views.length === 0) {
    content = (
      <View testID="workforceVideo-viewsList-empty" style={styles.empty}>
        <GlobalTextComponent id="workforceVideo-label-noViews" fontSize="large" fontWeight="bold" textAlign="center" />
        <GlobalTextComponent id="workforceVideo-label-noViewsDetail" fontSize="small" textAlign="center" styleOverrideDesignSystemWithDesignerApproval={styles.emptyDetail} />
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="workforceVideo-viewsList"
        data={views}
        keyExtractor={keyOfView}
        renderItem={({ item }) => <WorkforceVideoViewsListRowComponent view={item} onOpenView={onOpenView} />}
      />
    );
  }
  // Like the app's other tab pages it stands upright: the frame's bands are laid out for a tall page.
  return (
    <WorkforceVideoTabFrame testID="WorkforceVideoViewsList" title={<GlobalTextComponent id="workforceVideo-label-views" fontSize="xl" fontWeight="bold" />}>
      <View style={styles.content}>{content}</View>
    </WorkforceVideoTabFrame>
  );
}

export const WorkforceVideoViewsListComponent = makeConnectedComponent<WorkforceVideoViewsListProps, 'orgId' | 'views', 'onOpenView' | 'onRendered'>({
  name: 'WorkforceVideoViewsList',
  component: WorkforceVideoViewsListDrawing,
  selectors: { orgId: selectWorkforceVideoCurrentOrgId, views: selectWorkforceVideoViewsWithStreams },
  mapDispatchToProps: {
    onOpenView: (viewUuid: string) => navigateToWorkforceVideoViewPage({ viewUuid }),
    onRendered: workforceVideoTraceViewsRender,
  },
  mocks: {},
});
