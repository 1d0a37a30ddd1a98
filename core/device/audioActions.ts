import { makeSimpleActionCreator } from '@/core/store/actionCreators';

/** The app's sound files. */
export enum AudioSource {
  Ding = 'ding.mp3',
}

/** Plays the sound (from its start) while the app is active; nothing in the state changes. */
export const globalPlayAudio = makeSimpleActionCreator<AudioSource>('GLOBAL_PLAY_AUDIO', { eg: AudioSource.Ding });
