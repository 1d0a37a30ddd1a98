// An audio memo as a wearable would send one, for trying the memo upload without a wearable: a
// short tone made here (no recording ships with the app) in the wearable's own format, raw PCM
// at 16 kHz, mono, 16-bit, turned into a memo file by the same step a fetched recording takes.
import { memoFromRecording, type SkelderReceivedFile, type WearableAudioMemo } from '@/ble';
import { skelderproto } from '@/wire/skelderproto';

export interface MiscTone {
  hz: number;
  durationMs: number;
  sampleRate: number;
  /** Of full scale, 0 to 1. */
  amplitude: number;
}

export const MISC_AUDIO_MEMO_TONE: Readonly<MiscTone> = { hz: 440, durationMs: 500, sampleRate: 16_000, amplitude: 0.3 };

// No wearable has gateway id 0 and no SOS has counter 0, so the cloud files the memo under none.
export const MISC_AUDIO_MEMO_GATEWAY_ID = 0;
export const MISC_AUDIO_MEMO_SOS_COUNTER = 0;

/** A sine tone as little-endian 16-bit samples. */
export function demoTonePcm({ hz, durationMs, sampleRate, amplitude }: Readonly<MiscTone> = MISC_AUDIO_MEMO_TONE): Uint8Array {
  const samples = Math.round((sampleRate * durationMs) / 1000);
  const pcm = new Uint8Array(samples * 2);
  const view = new DataView(pcm.buffer);
  for (let i = 0; i < samples; i++) view.setInt16(i * 2, Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * amplitude * 0x7fff), true);
  return pcm;
}

/** Writes the tone as a memo file and gives the memo; each one is named after its time, so none replaces another. */
export async function demoWearableAudioMemo(nowMs: number, pcm: Uint8Array = demoTonePcm()): Promise<Omit<WearableAudioMemo, 'clientMediaId'>> {
  const recording: SkelderReceivedFile = {
    fileMetadata: { type: skelderproto.FileType.MORAVEL_SOS_RECORDING, filename: `devtools-memo-${nowMs}.pcm`, size: pcm.length, versionNum: MISC_AUDIO_MEMO_SOS_COUNTER, versionStr: '', fileCrc: 0 },
    fileData: pcm,
    localUri: '',
  };
  return memoFromRecording(recording, MISC_AUDIO_MEMO_GATEWAY_ID, MISC_AUDIO_MEMO_SOS_COUNTER, nowMs);
}
