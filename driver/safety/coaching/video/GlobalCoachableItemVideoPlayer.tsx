// A coachable item's clips: the safety-event player, marking the item viewed once its primary view
// has ended. The viewed map is that of the item's own behaviour, read by the behaviour's uuid, so
// the player works wherever an item is shown; a pending viewed-at request counts as viewed, so a
// second end (a replay) sends nothing.
import { deviceNow } from '@/core/clock/now';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { driverUpdateCoachableItemShareViewedAt } from '../driverSelfCoachingState';
import { selectDriverAllCoachableBehaviorsItemsViewedStates } from '../driverSelfCoachingSelectors';
import { GlobalSafetyEventVideoPlayerComponent, type SafetyEventVideoProps } from './GlobalSafetyEventVideoPlayer';

export type GlobalCoachableItemVideoPlayerProps = SafetyEventVideoProps & {
  coachableBehaviorItemsViewedState?: Readonly<Record<string, boolean>>;
  coachableItemUuid: string;
  behaviorUuid: string;
  markItemAsViewedByDriverForPrimaryView?: boolean;
  updateCoachableItemShareViewedAt: (payload: { orgId: number; viewedAtMs: number; coachableItemUuid: string; previewMode: boolean }) => void;
};

/** The viewed-at write for the end of the primary view, or null when nothing is to be sent. */
export function viewedAtWriteOf(input: { orgId?: number | null; coachableItemUuid: string; viewedState?: Readonly<Record<string, boolean>>; previewMode?: boolean; nowMs: number }) {
  if (typeof input.orgId !== 'number') return null;
  if (input.viewedState?.[input.coachableItemUuid] === true) return null;
  return { orgId: input.orgId, viewedAtMs: input.nowMs, coachableItemUuid: input.coachableItemUuid, previewMode: Boolean(input.previewMode) };
}

// One empty map, so that a behaviour without items does not redraw the player on every change.
const NOTHING_VIEWED: Readonly<Record<string, boolean>> = Object.freeze({});

function GlobalCoachableItemVideoPlayerDrawing(props: GlobalCoachableItemVideoPlayerProps) {
  const { markItemAsViewedByDriverForPrimaryView, updateCoachableItemShareViewedAt, coachableBehaviorItemsViewedState, coachableItemUuid, ...passed } = props;
  const onPrimaryViewFinished = markItemAsViewedByDriverForPrimaryView
    ? () => {
        const write = viewedAtWriteOf({ orgId: props.orgId, coachableItemUuid, viewedState: coachableBehaviorItemsViewedState, previewMode: props.previewMode, nowMs: deviceNow() });
        if (write) updateCoachableItemShareViewedAt(write);
      }
    : undefined;
  return <GlobalSafetyEventVideoPlayerComponent {...passed} onPrimaryViewFinished={onPrimaryViewFinished} />;
}

export const GlobalCoachableItemVideoPlayerComponent = makeConnectedComponent<GlobalCoachableItemVideoPlayerProps, 'orgId', 'updateCoachableItemShareViewedAt'>({
  name: 'GlobalCoachableItemVideoPlayer',
  component: GlobalCoachableItemVideoPlayerDrawing,
  selectors: { orgId: selectDriverOrgId },
  mapStateToProps: (state, own: { behaviorUuid: string }) => ({ coachableBehaviorItemsViewedState: selectDriverAllCoachableBehaviorsItemsViewedStates(state)[own.behaviorUuid] ?? NOTHING_VIEWED }),
  mapDispatchToProps: { updateCoachableItemShareViewedAt: driverUpdateCoachableItemShareViewedAt },
  mocks: {
    coachableItemUuid: ['1a2b3c4d-0000-4000-8000-000000000001'],
    behaviorUuid: ['1a2b3c4d-0000-4000-8000-0000000000b1'],
    behavior: ['TAILGATING', 'MASK_POLICY'],
    markItemAsViewedByDriverForPrimaryView: [true, false],
  },
});
