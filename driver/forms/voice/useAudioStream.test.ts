/*
 * Exercises the audio stream controls without React, against an in-memory microphone and in-memory
 * permissions installed afresh for each test. The microphone fake counts starts and listeners and
 * plays chunks on demand, so the tests can check both what callbacks hear and what is left
 * subscribed. Permission starts as granted, and the refusal cases overwrite it before they start
 * recording.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { installAudioStream, makeMemoryAudioStream, type MemoryAudioStream } from '@/platform/audioStream';
import { ANDROID_PERMISSION, IOS_PERMISSION, installPermissions, makeMemoryPermissions } from '@/platform/permissions';

// The microphone's identifier differs per platform; a test sets both.
const MIC_IDS = [ANDROID_PERMISSION.RECORD_AUDIO, IOS_PERMISSION.MICROPHONE];
/**
 * Both platform identifiers get the same status, so the outcome does not depend on which one the
 * check looks up.
 */
const micStatuses = (status: 'granted' | 'denied' | 'blocked' | 'unavailable') => Object.fromEntries(MIC_IDS.map((id) => [id, status]));
import { AUDIO_STREAM_OPTIONS, makeAudioStreamControls } from './useAudioStream';

const restores: Array<() => void> = [];
let microphone: MemoryAudioStream;
let permissions: ReturnType<typeof makeMemoryPermissions>;
beforeEach(() => {
  microphone = makeMemoryAudioStream();
  permissions = makeMemoryPermissions(micStatuses('granted'));
  restores.push(installAudioStream(microphone), installPermissions(permissions));
});
afterEach(() => {
  // Restorers run last installed first, and popping empties the list so the next test begins with
  // none left over.
  while (restores.length) restores.pop()!();
});

describe('the microphone stream of one component', () => {
  test('starts once with the recording format, hands chunks to callbacks in order, and stops once', async () => {
    const controls = makeAudioStreamControls();
    const heard: string[] = [];
    controls.registerAudioDataCallback((chunk) => heard.push(`a:${chunk}`));
    const removeB = controls.registerAudioDataCallback((chunk) => heard.push(`b:${chunk}`));
    await controls.startRecording();
    // The first start has already set the subscription, so this call returns early and the counts
    // below stay at 1.
    await controls.startRecording();
    expect(microphone.starts).toBe(1);
    expect(microphone.listenerCount).toBe(1);
    expect(microphone.options).toEqual({ sampleRate: 16000, channels: 1, bitsPerSample: 16, audioSource: 6, bufferSize: 16384 });
    expect(AUDIO_STREAM_OPTIONS).toEqual(microphone.options);
    microphone.play('c1');
    removeB();
    // Callback b was removed after c1, so c2 reaches only a, which gives the three entries
    // expected below.
    microphone.play('c2');
    expect(heard).toEqual(['a:c1', 'b:c1', 'a:c2']);
    controls.stopRecording();
    expect(microphone.isStarted).toBe(false);
    expect(microphone.listenerCount).toBe(0);
  });

  test('a stop without a start does nothing, and going away stops and drops the callbacks', async () => {
    const controls = makeAudioStreamControls();
    controls.stopRecording();
    expect(microphone.isStarted).toBe(false);
    const heard: string[] = [];
    controls.registerAudioDataCallback((chunk) => heard.push(chunk));
    await controls.startRecording();
    controls.dispose();
    expect(microphone.isStarted).toBe(false);
    expect(microphone.listenerCount).toBe(0);
    // Controls can start again after dispose, but the callback list was emptied, so this chunk
    // reaches nobody.
    await controls.startRecording();
    microphone.play('after');
    expect(heard).toEqual([]);
  });

  test.each([['denied'], ['blocked'], ['unavailable']] as const)('a %s microphone permission fails the start without touching the module', async (status) => {
    for (const id of MIC_IDS) permissions.statuses.set(id, status);
    await expect(makeAudioStreamControls().startRecording()).rejects.toThrow('Audio permission not granted');
    expect(microphone.starts).toBe(0);
    // No request was recorded: the controls only check the permission and leave asking to their
    // caller.
    expect(permissions.requests).toEqual([]);
  });

  test('a module that fails to start leaves no subscription, and the failure reaches the caller', async () => {
    const controls = makeAudioStreamControls();
    microphone.failNextStart(new Error('mic busy'));
    await expect(controls.startRecording()).rejects.toThrow('mic busy');
    expect(microphone.listenerCount).toBe(0);
    // A retry works only because the failed start cleared its subscription; had it stayed set,
    // this call would return early and starts would be 0.
    await controls.startRecording();
    expect(microphone.starts).toBe(1);
  });
});
