import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { selectDriverLanguageOverride } from '@/core/user/driverLocale';
import { speak as speakText, speechEngine, stopSpeaking } from '@/platform/speech';

export const STATUS = {
  notStarted: 'not started',
  inProgress: 'in progress',
  finished: 'finished',
  error: 'error',
} as const;
export type SpeechStatus = (typeof STATUS)[keyof typeof STATUS];

/**
 * Speech for a screen: its status and a `speak` in the driver's chosen language, or the engine's
 * own when the driver chose none. A stopped speech counts as finished.
 */
export function useTextToSpeech() {
  const languageOverride = useSelector(selectDriverLanguageOverride);
  const [status, setStatus] = useState<SpeechStatus>(STATUS.notStarted);

  // Taken again after every drawing, so the handlers never act on an old drawing's state.
  useEffect(() => {
    const engine = speechEngine();
    const removers = [
      engine.addListener('tts-start', () => setStatus(STATUS.inProgress)),
      engine.addListener('tts-finish', () => setStatus(STATUS.finished)),
      engine.addListener('tts-cancel', () => setStatus(STATUS.finished)),
    ];
    return () => removers.forEach((remove) => remove());
  });

  const speak = (text: string) => speakText(text, languageOverride ?? undefined);
  return { STATUS, status, speak, stopSpeaking };
}
