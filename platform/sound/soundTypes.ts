// Short sounds shipped in the app package, played by file name.

/** "Ambient": the sound follows the silent switch and, without mixing, other audio stops for it. */
export type SoundCategory = 'Ambient' | 'Playback';

export interface PlatformSound {
  /** Resolves once the sound is stopped and back at its start. */
  stop(): Promise<void>;
  /** Plays from the current position; resolves at the end, true when it played to the end. */
  play(): Promise<boolean>;
  release(): void;
}

export interface PlatformSoundPlayer {
  setCategory(category: SoundCategory, mixWithOthers: boolean): void;
  /** Fails when the package has no such file or it cannot be decoded. */
  load(fileName: string): Promise<PlatformSound>;
}
