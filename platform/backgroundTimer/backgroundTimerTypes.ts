export type BackgroundTimerId = number;

// A timer service that keeps firing while the app is in the background, where the ordinary
// timers of the script thread are paused by the phone.
export interface PlatformBackgroundTimer {
  setTimeout(callback: () => void, ms: number): BackgroundTimerId;
  clearTimeout(id: BackgroundTimerId): void;
  setInterval(callback: () => void, ms: number): BackgroundTimerId;
  clearInterval(id: BackgroundTimerId): void;
}
