import { makeActionCreator, makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { AudioSource } from '@/core/device/audioActions';
import {
  makeBaseAlertContent,
  makeBigButtonAlertContent,
  makeDispatchRouteStopArrivalAlertContent,
  makeDontShowAgainAlertContent,
} from './blockingAlertContents';
import type {
  BaseAlertOptions,
  BigButtonAlertOptions,
  BlockingAlert,
  BlockingAlertContent,
  BlockingAlertContentKey,
  BlockingAlertRecordOptions,
  DispatchRouteManualStartAlertOptions,
  DispatchRouteStopArrivalAlertOptions,
  DontShowAgainAlertOptions,
  RatingAlertOptions,
  VideoDownloadAlertOptions,
} from './blockingAlertTypes';

// Suffixes only need to be unique while the app runs.
let blockingAlertCounter = 0;

export function nextBlockingAlertId(): string {
  blockingAlertCounter += 1;
  return `blocking-alert-${blockingAlertCounter}`;
}

type WithRecordOptions<O> = O & BlockingAlertRecordOptions;

export function makeBlockingAlert<C extends BlockingAlertContent>(content: C, options: BlockingAlertRecordOptions): BlockingAlert<C> {
  const alert: BlockingAlert<C> = {
    id: nextBlockingAlertId(),
    content,
    highPriority: Boolean(options.highPriority),
    audioSource: options.audioSource,
    dictateAlertTitle: options.dictateAlertTitle,
  };
  if (options.loggingKey !== undefined) alert.loggingKey = options.loggingKey;
  return alert;
}

function makeEnqueueCreator<O extends object, C extends BlockingAlertContent>(
  type: string,
  buildContent: (options: O) => C,
  example: WithRecordOptions<O>,
) {
  return makeActionCreator<WithRecordOptions<O>, BlockingAlert<C>>({
    type,
    actionCreator: ({ highPriority, audioSource, dictateAlertTitle, loggingKey, ...options }) => ({
      type,
      payload: makeBlockingAlert(buildContent(options as unknown as O), { highPriority, audioSource, dictateAlertTitle, loggingKey }),
    }),
    mocks: { eg: example },
  });
}

const keyed =
  <K extends BlockingAlertContentKey>(key: K) =>
  <O extends object>(options: O) => ({ ...options, key });

export const globalEnqueueBaseBlockingAlert = makeEnqueueCreator<BaseAlertOptions, ReturnType<typeof makeBaseAlertContent>>(
  'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT',
  makeBaseAlertContent,
  { title: 'generic-error-description', primaryButtonText: 'reusable-interjection-okAllCaps', dismissOnPressMask: true },
);

export const globalEnqueueBigButtonBlockingAlert = makeEnqueueCreator<BigButtonAlertOptions, ReturnType<typeof makeBigButtonAlertContent>>(
  'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT',
  makeBigButtonAlertContent,
  {
    title: { id: 'autoduty-promptTitle-ymEntry' },
    subtitle: 'subtitle',
    buttons: [{ label: 'reusable-interjection-okAllCaps', color: 'primary', testID: 'big-button-alert-ok' }],
    dismissOnPressMask: false,
    audioSource: AudioSource.Ding,
  },
);

export const globalEnqueueDontShowAgainBlockingAlert = makeEnqueueCreator<
  DontShowAgainAlertOptions,
  ReturnType<typeof makeDontShowAgainAlertContent>
>('GLOBAL_ENQUEUE_DONT_SHOW_AGAIN_BLOCKING_ALERT', makeDontShowAgainAlertContent, {
  title: 'Device policy',
  subtitle: 'This phone is only minimally supported.',
  alertType: 'device_policy_warning',
  dismissOnPressMask: true,
});

export const globalEnqueueBannerBlockingAlert = makeEnqueueCreator(
  'GLOBAL_ENQUEUE_BANNER_BLOCKING_ALERT',
  (options: { title: BigButtonAlertOptions['title']; subtitle?: BigButtonAlertOptions['subtitle'] }) => ({
    ...options,
    key: 'banner' as const,
    dismissOnPressMask: true,
  }),
  { title: 'Copied to clipboard!' },
);

export const globalEnqueueRatingBlockingAlert = makeEnqueueCreator('GLOBAL_ENQUEUE_RATING_BLOCKING_ALERT', keyed('rating'), {
  ratingTitle: 'How are we doing?',
  feedbackTitleForStarValue: () => 'Thanks!',
  feedbackSubtitleForStarValue: () => '',
  feedbackPrimaryButtonTitleForStarValue: () => 'Send',
  feedbackDismissButtonTitle: 'Not now',
} as RatingAlertOptions);

export const globalEnqueueTagPerfBlockingAlert = makeEnqueueCreator('GLOBAL_ENQUEUE_TAG_PERF_BLOCKING_ALERT', keyed('tagPerf'), {
  onTagData: (_tag: string, _link: string) => {},
});

export const globalEnqueueUpdateNotificationBlockingAlert = makeEnqueueCreator(
  'GLOBAL_ENQUEUE_UPDATE_NOTIFICATION_BLOCKING_ALERT',
  keyed('updateNotification'),
  { url: 'https://example.com/update', description: 'A new version is available.' },
);

export const globalEnqueueOrgSwitcherBlockingAlert = makeEnqueueCreator(
  'GLOBAL_ENQUEUE_ORG_SWITCHER_BLOCKING_ALERT',
  keyed('orgSwitcher'),
  { dismissOnPressMask: true } as { dismissOnPressMask?: boolean },
);

export const globalEnqueueCompetitionBlockingAlert = makeEnqueueCreator(
  'GLOBAL_ENQUEUE_COMPETITION_BLOCKING_ALERT',
  keyed('competition'),
  {
    dismissOnPressMask: true,
    title: 'Competition',
    description: 'You moved up to second place.',
    status: 'ongoing',
    goalId: 'goal-1',
    competitionId: 'competition-1',
    loggingKey: 'competition-alert-shown',
  } as { dismissOnPressMask?: boolean; title: string; description: string; status: string; goalId: string; competitionId: string; loggingKey?: string },
);

export const fleetEnqueueVideoDownloadBlockingAlert = makeEnqueueCreator(
  'FLEET_ENQUEUE_VIDEO_DOWNLOAD_BLOCKING_ALERT',
  keyed('videoDownload'),
  { dismissOnPressMask: true, forwardVideoUrl: 'https://example.com/forward.mp4' } as VideoDownloadAlertOptions,
);

export const workforceVideoEnqueueVideoDownloadBlockingAlert = makeEnqueueCreator(
  'WORKFORCE_VIDEO_ENQUEUE_VIDEO_DOWNLOAD_BLOCKING_ALERT',
  keyed('workforceVideoExport'),
  { dismissOnPressMask: false, exportRequest: { orgId: 71, streamId: 7301, cameraName: 'Main Gate', startMs: 1_767_009_600_000, durationMs: 60_000 } } as { dismissOnPressMask?: boolean; exportRequest: Record<string, unknown> },
);

export const driverEnqueueDriverCycleChangeBlockingAlert = makeEnqueueCreator(
  'DRIVER_ENQUEUE_DRIVER_CYCLE_CHANGE_BLOCKING_ALERT',
  keyed('driverCycleChange'),
  { oldCycleNum: 1, newCycleNum: 2, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000 },
);

export const driverEnqueueDriverOperatingZoneChangeBlockingAlert = makeEnqueueCreator(
  'DRIVER_ENQUEUE_DRIVER_OPERATING_ZONE_CHANGE_BLOCKING_ALERT',
  keyed('driverOperatingZoneChange'),
  { operatingZoneChangedAtMs: 1_700_000_000_000, oldCycleNum: 1, newCycleNum: 2 } as Record<string, unknown>,
);

export const driverEnqueueDispatchRouteManualStartBlockingAlert = makeEnqueueCreator(
  'DRIVER_ENQUEUE_DISPATCH_ROUTE_MANUAL_START_BLOCKING_ALERT',
  keyed('dispatchRouteManualStart'),
  {
    title: 'Start route?',
    subtitles: [{ subtitle: 'Route 12' }],
    buttons: [{ label: 'Start', color: 'primary' }],
  } as DispatchRouteManualStartAlertOptions,
);

export const driverEnqueueDriverConfigurationBlockingAlert = makeEnqueueCreator(
  'DRIVER_ENQUEUE_DRIVER_CONFIGURATION_BLOCKING_ALERT',
  keyed('driverConfiguration'),
  // Yard move and personal conveyance are present only when their setting changed.
  { isEldExempt: false, ymEnabled: true, pcEnabled: true, primaryButtonOnPress: () => {} } as { isEldExempt: boolean; ymEnabled?: boolean; pcEnabled?: boolean; primaryButtonOnPress: () => void },
);

export const driverEnqueueDispatchRouteStopArrivalBlockingAlert = makeEnqueueCreator(
  'DRIVER_ENQUEUE_DISPATCH_ROUTE_STOP_ARRIVAL_BLOCKING_ALERT',
  makeDispatchRouteStopArrivalAlertContent,
  { header: 'Arrived', stopName: 'Depot', primaryButtonText: 'Confirm', dismissOnPressMask: false } as DispatchRouteStopArrivalAlertOptions,
);

export const driverEnqueueDriverHosTransferLogsBlockingAlert = makeEnqueueCreator(
  'DRIVER_ENQUEUE_DRIVER_HOS_TRANSFER_LOGS_BLOCKING_ALERT',
  keyed('driverHosTransferLogs'),
  { dismissOnPressMask: true } as { dismissOnPressMask?: boolean },
);

export const driverEnqueueDriverMediaPickingAlert = makeEnqueueCreator('DRIVER_ENQUEUE_DRIVER_MEDIA_PICKING_ALERT', keyed('mediaPicking'), {
  allowPhoto: true,
  allowVideo: false,
  callback: () => {},
  requestSource: 'forms',
} as Record<string, unknown>);

// The sign-in page's prompt while the vehicle moves: queued with its OK button disabled, which the
// in-motion listener turns on once the vehicle stops.
export const VEHICLE_IS_IN_MOTION_PROMPT_OK_BUTTON_TEST_ID = 'auth-vehicleIsInMotionPrompt-loginDisabledOkButton';

export const driverEnqueueVehicleIsInMotionPrompt = makeEnqueueCreator<Record<string, never>, ReturnType<typeof makeBigButtonAlertContent>>(
  'DRIVER_ENQUEUE_VEHICLE_IS_IN_MOTION_PROMPT',
  () =>
    makeBigButtonAlertContent({
      title: { id: 'auth-disabledPrompt-vehicleInMotion' },
      dismissOnPressMask: false,
      buttons: [{ label: { id: 'reusable-interjection-okAllCaps' }, testID: VEHICLE_IS_IN_MOTION_PROMPT_OK_BUTTON_TEST_ID, color: 'primary', isDisabled: true }],
    }),
  {},
);

/** Sets the disabled state of the first button of the queued in-motion prompt named by `alertId`. */
export const driverUpdateVehicleIsInMotionPrompt = makeSimpleActionCreator<{ alertId: string; disableButton: boolean }>('DRIVER_UPDATE_VEHICLE_IS_IN_MOTION_PROMPT', {
  disable: { alertId: 'blocking-alert-1', disableButton: true },
  enable: { alertId: 'blocking-alert-1', disableButton: false },
});

/** Every enqueue creator; the queue treats them alike. */
export const blockingAlertEnqueueCreators = [
  globalEnqueueBaseBlockingAlert,
  globalEnqueueBigButtonBlockingAlert,
  globalEnqueueDontShowAgainBlockingAlert,
  globalEnqueueBannerBlockingAlert,
  globalEnqueueRatingBlockingAlert,
  globalEnqueueTagPerfBlockingAlert,
  globalEnqueueUpdateNotificationBlockingAlert,
  globalEnqueueOrgSwitcherBlockingAlert,
  globalEnqueueCompetitionBlockingAlert,
  fleetEnqueueVideoDownloadBlockingAlert,
  workforceVideoEnqueueVideoDownloadBlockingAlert,
  driverEnqueueDriverCycleChangeBlockingAlert,
  driverEnqueueDriverOperatingZoneChangeBlockingAlert,
  driverEnqueueDispatchRouteManualStartBlockingAlert,
  driverEnqueueDriverConfigurationBlockingAlert,
  driverEnqueueDispatchRouteStopArrivalBlockingAlert,
  driverEnqueueDriverHosTransferLogsBlockingAlert,
  driverEnqueueDriverMediaPickingAlert,
  driverEnqueueVehicleIsInMotionPrompt,
] as const;

/** Payload: the alert's id. */
export const globalDismissBlockingAlert = makeSimpleActionCreator<string>('GLOBAL_DISMISS_BLOCKING_ALERT', { eg: 'blocking-alert-1' });

export const globalDismissRsoBlockingAlert = makePayloadlessActionCreator('GLOBAL_DISMISS_RSO_BLOCKING_ALERT');

export const globalDismissDeviceMinimallySupportedWarningBlockingAlert = makePayloadlessActionCreator(
  'GLOBAL_DISMISS_DEVICE_MINIMALLY_SUPPORTED_WARNING_BLOCKING_ALERT',
);

/** Logged when an alert that carries a logging key shows. */
export const globalBlockingAlertShown = makeSimpleActionCreator<{ loggingKey: string; blockingAlertId: string }>(
  'GLOBAL_BLOCKING_ALERT_SHOWN',
  { eg: { loggingKey: 'competition-alert-shown', blockingAlertId: 'blocking-alert-1' } },
);
