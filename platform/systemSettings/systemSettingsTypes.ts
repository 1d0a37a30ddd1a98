// The phone's own settings pages an app may open for the user: the network ones.
export type SystemSettingsPage = 'ethernet' | 'wifi';

export interface PlatformSystemSettings {
  /** False where no settings page can be opened: the buttons that would open one are disabled. */
  readonly isAvailable: boolean;
  open(page: SystemSettingsPage): Promise<void>;
}
