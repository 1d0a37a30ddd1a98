export interface PlatformAppRestart {
  /** Starts the app again from its entry point; the current script state is lost. */
  restart(): void;
}
