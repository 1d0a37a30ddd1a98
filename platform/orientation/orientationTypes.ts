// The screen-orientation service of the phone: a device-wide lock that the last caller decides.
export interface PlatformOrientation {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}
