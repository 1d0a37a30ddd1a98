import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import type { Slice } from '@/core/store/slice';
import { currentAppState } from '@/platform/appState';
import { globalPlayAudio, type AudioSource } from './audioActions';
import { initializeSoundSources, sounds } from './soundSources';

/** The slice holds nothing: it only starts and plays the sounds. */
export type GlobalAudioState = Readonly<Record<string, never>>;

export const initialGlobalAudioState: GlobalAudioState = Object.freeze({});

const globalAudioInitCommand = makeCommand('globalAudioReducer.globalInit', () => initializeSoundSources());

// The foreground is read as the action is reduced (the command starts in the same turn): a
// sound asked for in the background is dropped, never played later. Stopping first makes a
// second request restart the sound instead of overlapping it.
function globalPlayAudioCommand(source: AudioSource) {
  return makeCommand('globalAudioReducer.globalPlayAudio', async () => {
    if (currentAppState() !== 'active') return;
    const sound = sounds.get(source);
    if (!sound) return;
    try {
      await sound.stop();
      void sound.play().catch(() => undefined);
    } catch {
      // A sound that cannot play is skipped.
    }
  });
}

export function globalAudioReducer(
  state: GlobalAudioState = initialGlobalAudioState,
  action: AnyAction,
): GlobalAudioState | LoopValue<GlobalAudioState> {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalAudioState;
  if (globalInit.guard(action)) return withSilentSideEffect(state, globalAudioInitCommand);
  if (globalPlayAudio.guard(action)) return withSilentSideEffect(state, globalPlayAudioCommand(action.payload));
  return state;
}

export const globalAudioSlice: Slice<GlobalAudioState> = {
  type: 'globalAudio',
  reducer: globalAudioReducer,
  initialState: initialGlobalAudioState,
  mock: initialGlobalAudioState,
};
