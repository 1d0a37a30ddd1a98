import type { TranslatableProp } from '@/core/utils/translations/translate';
import type { GlobalButtonProps } from '@/design_system/primitives/GlobalButton';
import type { AudioSource } from '@/core/device/audioActions';

/** The content kinds other code relies on by name; every other kind has a key of its own too. */
export type BlockingAlertContentKey =
  | 'base'
  | 'bigButton'
  | 'dontShowAgain'
  | 'banner'
  | 'rating'
  | 'tagPerf'
  | 'updateNotification'
  | 'orgSwitcher'
  | 'competition'
  | 'videoDownload'
  | 'workforceVideoExport'
  | 'driverCycleChange'
  | 'driverOperatingZoneChange'
  | 'dispatchRouteManualStart'
  | 'driverConfiguration'
  | 'dispatchRouteStopArrival'
  | 'driverHosTransferLogs'
  | 'mediaPicking';

export interface BlockingAlertContentBase {
  key: BlockingAlertContentKey;
  dismissOnPressMask?: boolean;
  alertType?: string;
}

/** Options that go to the queued record, not to the drawer's content. */
export interface BlockingAlertRecordOptions {
  highPriority?: boolean;
  audioSource?: AudioSource;
  dictateAlertTitle?: boolean;
  loggingKey?: string;
}

export interface BlockingAlert<C extends BlockingAlertContentBase = BlockingAlertContent> {
  /** "blocking-alert-" and a suffix unique while the app runs; the handle for dismissal. */
  id: string;
  content: C;
  highPriority: boolean;
  audioSource?: AudioSource;
  dictateAlertTitle?: boolean;
  loggingKey?: string;
}

/** A button with a bar that runs out after `displayDurationMs` and then calls `onExpiration`. */
export interface ExpiringButtonProps {
  onExpiration: () => void;
  displayDurationMs: number;
  buttonProps: GlobalButtonProps;
}

export type BigButtonAlertButton = GlobalButtonProps | ExpiringButtonProps;

export function isExpiringButtonProps(button: BigButtonAlertButton): button is ExpiringButtonProps {
  return typeof (button as ExpiringButtonProps).onExpiration === 'function' && 'buttonProps' in button;
}

export interface BigButtonAlertIconProps {
  size?: 'xl';
  color?: string;
  name: 'info' | 'warning';
  testID?: 'big-button-alert-info-icon' | 'big-button-alert-warning-icon';
}

export interface BigButtonAlertOptions {
  title: TranslatableProp;
  subtitle?: TranslatableProp;
  buttons?: readonly BigButtonAlertButton[];
  dismissOnPressMask?: boolean;
  textAlign?: 'center';
  iconProps?: BigButtonAlertIconProps;
  progressBarOptions?: { countdownMs: number };
  dangerouslyInjectTitle?: string;
  dangerouslyInjectSubtitle?: string;
  alertType?: string;
}

export type BigButtonAlertContent = BigButtonAlertOptions & { key: 'bigButton' };

export interface BaseAlertOptions {
  title: TranslatableProp;
  subtitle?: TranslatableProp;
  primaryButtonText: TranslatableProp;
  primaryButtonCallback?: () => void;
  /** Without it the drawer has no cancel button. */
  cancelButtonText?: TranslatableProp;
  cancelButtonCallback?: () => void;
  reverseButtons?: boolean;
  dismissOnPressMask?: boolean;
  alertType?: string;
}

export type BaseAlertContent = BaseAlertOptions & { key: 'base' };

export interface DontShowAgainAlertOptions {
  title: TranslatableProp;
  subtitle?: TranslatableProp;
  iconProps?: BigButtonAlertIconProps;
  buttons?: readonly BigButtonAlertButton[];
  dismissOnPressMask?: boolean;
  alertType?: string;
}

export type DontShowAgainAlertContent = DontShowAgainAlertOptions & { key: 'dontShowAgain' };

export interface BannerAlertContent extends BlockingAlertContentBase {
  key: 'banner';
  title: TranslatableProp;
  subtitle?: TranslatableProp;
}

export interface RatingAlertOptions {
  ratingTitle: TranslatableProp;
  ratingSubtitle?: TranslatableProp;
  feedbackTitleForStarValue: (stars: number) => TranslatableProp;
  feedbackSubtitleForStarValue: (stars: number) => TranslatableProp;
  feedbackPrimaryButtonTitleForStarValue: (stars: number) => TranslatableProp;
  feedbackDismissButtonTitle: TranslatableProp;
  dismissOnPressMask?: boolean;
}

export interface VideoDownloadAlertOptions {
  dismissOnPressMask?: boolean;
  forwardStillUrl?: string;
  forwardVideoUrl?: string;
  driverStillUrl?: string;
  driverVideoUrl?: string;
  multicamStreams?: readonly { cameraId: string | number; cameraName: string; stillUrl?: string; videoUrl?: string }[];
  hasUnblurredVideoDownloadOption?: boolean;
  viewerCanUnblurredVideoDownloadRead?: boolean;
  /** The event's time, which names the saved files. */
  eventMs?: number;
}

export interface DispatchRouteManualStartAlertOptions extends BigButtonAlertOptions {
  subtitles?: readonly { subtitle: TranslatableProp; fontColor?: string }[];
}

export interface DispatchRouteStopArrivalAlertOptions {
  header: TranslatableProp;
  stopName: string;
  arrivalTime?: string;
  arrivalDeclined?: boolean;
  skipIndicatorText?: TranslatableProp;
  primaryButtonText: TranslatableProp;
  primaryButtonOnPress?: () => void;
  secondaryButtonText?: TranslatableProp;
  secondaryButtonOnPress?: () => void;
  dismissOnPressMask?: boolean;
}

/** What a content record holds beyond its key is the kind's own. */
export type BlockingAlertContent = BlockingAlertContentBase & Record<string, any>;

/** The props every drawer of the queue receives. */
export interface BlockingAlertDrawerProps<C = BlockingAlertContent> {
  blockingAlertId: string;
  content: C;
  dismiss: (id: string) => unknown;
}
