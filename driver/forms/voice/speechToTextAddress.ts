// Where dictated audio goes: the development cloud's speech socket in a local-cloud build, else
// the address the build is configured with. No address, no dictation: audio never goes anywhere
// that was not configured.
import { LOCAL_CLOUD_BUILD, localCloudHost } from '@/core/connection/localCloud';

declare const process: { env?: Record<string, string | undefined> } | undefined;

export const SPEECH_TO_TEXT_PATH = '/speech-to-text';

export function speechToTextAddress(connection: { useLocalhost?: boolean } | undefined): string | undefined {
  if (LOCAL_CLOUD_BUILD && connection?.useLocalhost) return `ws://${localCloudHost()}${SPEECH_TO_TEXT_PATH}`;
  const configured = typeof process !== 'undefined' ? process?.env?.QUORVIN_SPEECH_TO_TEXT_URL : undefined;
  return configured && /^wss:\/\//.test(configured) ? configured : undefined;
}

export const selectSpeechToTextAddress = (state: { connection?: { useLocalhost?: boolean } }) => speechToTextAddress(state.connection);
