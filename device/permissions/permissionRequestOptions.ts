import type { Dispatch } from '@/core/store/commands';
import type { OxbyPermission } from './oxbyPermission';

export interface PermissionRequestOptions {
  permissions: readonly OxbyPermission[];
  /** Raises the request's dialogs and logging actions. */
  dispatch: Dispatch;
  /** Texts of the pre-permission dialog, already translated. */
  title?: string;
  message?: string;
  shouldShowPrePermissionDialog?: boolean;
  /** Translation key of the dialog's confirming button. */
  primaryButtonText?: string;
  doNotShowNotNowButton?: boolean;
  /** For a blocked permission, offer the settings dialog. */
  requestOnBlocked?: boolean;
  settingsTitle?: string;
  settingsMessage?: string;
  /** On Android the system prompt is shown at most once. */
  onlyShowAndroidPromptOnce?: boolean;
}

export type SinglePermissionRequestOptions = Omit<PermissionRequestOptions, 'permissions'> & { permission: OxbyPermission };
