import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { sliceTable } from '@/core/store/slice';
import { installAppState, makeMemoryAppState } from '@/platform/appState';
import { installSoundPlayer, makeMemorySoundPlayer } from '@/platform/sound';
import { AudioSource, globalPlayAudio } from './audioActions';
import { globalAudioReducer, globalAudioSlice, initialGlobalAudioState } from './globalAudio';
import { sounds } from './soundSources';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let restores: (() => void)[] = [];
afterEach(() => {
  restores.reverse().forEach((restore) => restore());
  restores = [];
  sounds.clear();
});

async function startApp({ missing = [] as string[] } = {}) {
  const player = makeMemorySoundPlayer();
  missing.forEach((file) => player.missing.add(file));
  const appState = makeMemoryAppState('active');
  restores.push(installSoundPlayer(player), installAppState(appState));
  const seen: AnyAction[] = [];
  const store = makeStore<any>({ ...sliceTable(globalAudioSlice), recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  await store.dispatch(globalInit());
  await settle();
  const play = async () => {
    await store.dispatch(globalPlayAudio(AudioSource.Ding));
    await settle();
  };
  return { player, appState, store, seen, play };
}

test('start-up sets the ambient category without mixing before it loads every sound', async () => {
  const { player } = await startApp();
  expect(player.calls).toEqual(['setCategory', 'load:ding.mp3']);
  expect(player.category).toEqual({ category: 'Ambient', mixWithOthers: false });
});

test('a sound plays from its start; a second request restarts it instead of overlapping it', async () => {
  const { player, play } = await startApp();
  await play();
  expect(player.isPlaying('ding.mp3')).toBe(true);
  await play();
  player.finish('ding.mp3');
  expect(player.events.map((event) => event.event)).toEqual(['stop', 'play', 'stop', 'play', 'end']);
});

test('a sound asked for in the background is dropped, and not played when the app comes back', async () => {
  const { player, appState, play } = await startApp();
  appState.set('background');
  await play();
  appState.set('active');
  await settle();
  expect(player.events).toEqual([]);
});

test('a sound that did not load plays nothing and reports nothing', async () => {
  const { player, seen, play } = await startApp({ missing: ['ding.mp3'] });
  await play();
  expect(player.events).toEqual([]);
  expect(seen.filter((action) => action.type === 'GLOBAL_ERROR')).toEqual([]);
});

test('the slice holds nothing, also after sign-out', () => {
  expect(globalAudioReducer(initialGlobalAudioState, globalResetStateOnSignout())).toBe(initialGlobalAudioState);
});
