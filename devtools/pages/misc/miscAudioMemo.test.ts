/*
 * Checks the demo tone by its samples, then the memo built from it by its name, fields and file
 * bytes. The first test needs no file system; the second installs one in memory, because making a
 * memo writes a file.
 */
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { demoTonePcm, demoWearableAudioMemo, MISC_AUDIO_MEMO_TONE } from './miscAudioMemo';

const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((restore) => restore()));

/**
 * Passes `byteOffset` because the bytes may be a view into a larger buffer.
 */
const samplesOf = (bytes: Uint8Array) => Array.from({ length: bytes.length / 2 }, (_, i) => new DataView(bytes.buffer, bytes.byteOffset).getInt16(i * 2, true));

it('makes half a second of a 440 Hz tone in the wearable format, no louder than its amplitude', () => {
  const samples = samplesOf(demoTonePcm());
  expect(samples).toHaveLength(8000);
  const peak = Math.round(MISC_AUDIO_MEMO_TONE.amplitude * 0x7fff);
  expect(Math.max(...samples)).toBeLessThanOrEqual(peak);
  expect(Math.max(...samples)).toBeGreaterThan(peak - 100);
  // 440 cycles a second: 220 rising zero crossings in half a second.
  const rising = samples.filter((value, i) => i > 0 && samples[i - 1]! < 0 && value >= 0).length;
  // Half a second holds 220 cycles, but the start at sample 0 has no predecessor to cross from and
  // the last cycle ends at sample 8000, just past the array, so 219 is allowed too.
  expect(rising).toBeGreaterThanOrEqual(219);
  expect(rising).toBeLessThanOrEqual(220);
});

it('writes the tone as a WAV memo file under its own time, as a fetched recording would be', async () => {
  const files = makeMemoryFileSystem();
  undo.push(installFileSystem(files));
  const pcm = demoTonePcm({ ...MISC_AUDIO_MEMO_TONE, durationMs: 10 });
  const first = await demoWearableAudioMemo(1_767_000_000_000, pcm);
  const second = await demoWearableAudioMemo(1_767_000_001_000, pcm);
  expect(first).toEqual({
    filename: '0_devtools-memo-1767000000000.wav',
    localUri: `${files.documentDirectory}/wearable-audio-memos/0_devtools-memo-1767000000000.wav`,
    gatewayId: 0,
    sosCounter: 0,
    startMs: 1_767_000_000_000,
  });
  expect(second.filename).not.toBe(first.filename);
  const wav = new Uint8Array(await (await files.readFile(first.localUri)).arrayBuffer());
  expect(new TextDecoder().decode(wav.subarray(0, 4))).toBe('RIFF');
  // A WAV header keeps the sample rate at byte 24, little-endian; the samples follow the 44-byte
  // header.
  expect(new DataView(wav.buffer, wav.byteOffset).getUint32(24, true)).toBe(16_000);
  expect([...wav.subarray(44)]).toEqual([...pcm]);
});
