// The share button under the player. The time shared is fixed at the press (the watched past
// time, else the present second), so a dialog left open does not move it; "Copy" puts the link on
// the clipboard and says so only once the clipboard took it.
import { Pressable } from 'react-native';
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { globalEnqueueBannerBlockingAlert, globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { colors } from '@/design_system/theme/palettes';
import { iconSizes } from '@/design_system/tokens/tokens';
import { clipboardService } from '@/platform/clipboard';
import { selectWorkforceVideoCurrentHttpsUrl } from '../state/workforceVideoConnection';
import { selectWorkforceVideoCurrentCameraDevice, selectWorkforceVideoCurrentStream } from '../state/workforceVideoCurrentItems';
import type { WorkforceVideoCameraDevice, WorkforceVideoStream } from '../state/workforceVideoRecords';
import { selectWorkforceVideoSelectedStreamTime } from '../state/workforceVideoStreams';
import { constructShareDeepLinkUrl, isHistorical, msAsDateTime } from '../state/workforceVideoTime';

export interface WorkforceVideoShareInputs {
  hostUrl: string;
  orgId: number | undefined;
  /**
   * Only vmsId is read, and just to decide whether a link can be made; it does not go into the
   * link itself.
   */
  cameraDevice: Pick<WorkforceVideoCameraDevice, 'vmsId'> | undefined;
  stream: Pick<WorkforceVideoStream, 'id'> | undefined;
  /**
   * Undefined when no past time is selected, in which case nowMs is shared.
   */
  selectedStreamTime: number | undefined;
  nowMs: number;
}

export interface WorkforceVideoShare {
  shareTimeMs: number;
  /** None without an organisation, a camera the gateway knows or a stream: "Copy" then does nothing. */
  link: string | undefined;
}

/**
 * Works from its arguments alone, without the store or the clock, so the same inputs give the same
 * time and link.
 */
export function workforceVideoShareOf({ hostUrl, orgId, cameraDevice, stream, selectedStreamTime, nowMs }: WorkforceVideoShareInputs): WorkforceVideoShare {
  // The finite check keeps NaN and infinities out of both the title and the link. Number.isFinite
  // doesn't narrow the type, hence the assertion. With nowMs at 704550000000, an undefined
  // selection shares that value, while a selected 704546400000 that counts as historical is shared
  // as it is, one hour earlier.
  const shareTimeMs = isHistorical(selectedStreamTime) && Number.isFinite(selectedStreamTime) ? selectedStreamTime! : nowMs;
  // The loose comparison with null covers both a missing camera and one whose vmsId is null.
  // Keeping the test in a const lets TypeScript carry the narrowing into the next line, where
  // orgId and stream.id are used without assertions.
  const canLink = orgId !== undefined && cameraDevice?.vmsId != null && stream?.id !== undefined;
  // The time is returned even when there is no link, so the dialog can still show it. The link is
  // built from that same value, so the two can't disagree.
  return { shareTimeMs, link: canLink ? constructShareDeepLinkUrl({ hostUrl, orgId, streamId: stream.id, seekTimeMs: shareTimeMs }) : undefined };
}

/**
 * Taken from the action's own parameter, so a change to the alert's shape shows up here as a type
 * error.
 */
type ShareAlert = Parameters<typeof globalEnqueueBigButtonBlockingAlert>[0];

export interface WorkforceVideoShareLinkButtonProps extends WorkforceVideoShareInputs {
  onPressShare: (alert: ShareAlert) => void;
  onShareCopied: (banner: { title: string }) => void;
}

/**
 * The rest pattern gathers everything except the two callbacks, which is exactly what
 * workforceVideoShareOf takes.
 */
function WorkforceVideoShareLinkButtonDrawing({ onPressShare, onShareCopied, ...inputs }: WorkforceVideoShareLinkButtonProps) {
  const press = () => {
    // Worked out in the handler rather than during render: the title and the "Copy" callback both
    // close over these two constants, so later ticks of nowMs or a change of stream leave an open
    // dialog as it was.
    const { shareTimeMs, link } = workforceVideoShareOf(inputs);
    onPressShare({
      title: 'Share stream at current time:',
      dangerouslyInjectTitle: `Share stream at current time:\n${msAsDateTime(shareTimeMs)}`,
      dismissOnPressMask: true,
      buttons: [
        {
          label: 'Copy',
          color: 'primary',
          testID: 'workforceVideo-share-copy',
          onPress: () => {
            // Leaving here also skips the banner, so nothing claims a copy that never happened.
            if (!link) return;
            // The second handler of then absorbs a rejected write, so a failed copy shows no
            // banner and raises no unhandled rejection. The first runs only after the write
            // resolves.
            clipboardService()
              .setString(link)
              .then(
                () => onShareCopied({ title: 'Link copied!' }),
                () => undefined,
              );
          },
        },
      ],
    });
  };
  return (
    <Pressable testID="workforceVideo-shareLink" accessibilityRole="button" accessibilityLabel="Share" onPress={press}>
      <GlobalIconComponent set="EvilIcon" name="share-apple" size={iconSizes.xl} color={colors.white} />
    </Pressable>
  );
}

const noop = () => {};

/**
 * The two key lists cover every prop between them: the inputs come from selectors and the
 * callbacks from dispatch, so a parent can render the button without passing anything. A new input
 * has to be added to the props, the key list and the selectors together.
 */
export const WorkforceVideoShareLinkButtonComponent = makeConnectedComponent<
  WorkforceVideoShareLinkButtonProps,
  'hostUrl' | 'orgId' | 'cameraDevice' | 'stream' | 'selectedStreamTime' | 'nowMs',
  'onPressShare' | 'onShareCopied'
>({
  name: 'WorkforceVideoShareLinkButton',
  component: WorkforceVideoShareLinkButtonDrawing,
  selectors: {
    hostUrl: selectWorkforceVideoCurrentHttpsUrl,
    orgId: selectWorkforceVideoCurrentOrgId,
    cameraDevice: selectWorkforceVideoCurrentCameraDevice,
    stream: selectWorkforceVideoCurrentStream,
    selectedStreamTime: selectWorkforceVideoSelectedStreamTime,
    nowMs: selectGlobalNowMsWithSecondsPrecision,
  },
  mapDispatchToProps: {
    onPressShare: (alert: ShareAlert) => globalEnqueueBigButtonBlockingAlert(alert),
    // Runs later than onPressShare, from inside the alert's "Copy" button once the clipboard write
    // has resolved.
    onShareCopied: (banner: { title: string }) => globalEnqueueBannerBlockingAlert(banner),
  },
  mocks: {
    hostUrl: ['https://us1.cloud.example.test'],
    orgId: [undefined, 1],
    stream: [undefined, { id: 7301 }],
    cameraDevice: [undefined, { vmsId: 7101 }],
    selectedStreamTime: [undefined, 704546400000],
    nowMs: [704550000000],
    onPressShare: [noop],
    onShareCopied: [noop],
  },
});
