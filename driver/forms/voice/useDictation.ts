// One recording at a time: the microphone's chunks go to the speech socket and its transcripts to
// this hook's own state, never through the store. When recording ends, the finalized words join
// the comment; interim words that never became final are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { speechToText, type SpeechToTextSession } from '@/platform/speechToText';
import { AUDIO_STREAM_OPTIONS, useAudioStream } from './useAudioStream';
import { joinComment } from './voiceConstants';

const FINISH_GRACE_MS = 3000;

export interface Dictation {
  isRecording: boolean;
  finalized: string;
  interim: string;
  error?: string;
  start(): Promise<void>;
  stop(): void;
}

export function useDictation({ address, token, onFinished }: { address?: string; token?: string; onFinished(finalized: string): void }): Dictation {
  const audio = useAudioStream();
  const [isRecording, setRecording] = useState(false);
  const [finalized, setFinalized] = useState('');
  const [interim, setInterim] = useState('');
  const [error, setError] = useState<string>();
  const session = useRef<SpeechToTextSession | undefined>(undefined);
  const finalizedRef = useRef('');
  const finishedRef = useRef(onFinished);
  finishedRef.current = onFinished;

  const end = useCallback(
    (failure?: string) => {
      const current = session.current;
      if (!current) return;
      session.current = undefined;
      audio.stopRecording();
      current.close();
      setRecording(false);
      setInterim('');
      setFinalized('');
      if (failure) setError(failure);
      // What was heard so far is kept, even when the socket went away mid-sentence.
      const words = finalizedRef.current;
      finalizedRef.current = '';
      if (words) finishedRef.current(words);
    },
    [audio],
  );

  const start = useCallback(async () => {
    if (session.current) return;
    if (!address || !token) {
      setError('Speech service unavailable');
      return;
    }
    setError(undefined);
    finalizedRef.current = '';
    const opened = speechToText().open(
      { url: address, token, sampleRate: AUDIO_STREAM_OPTIONS.sampleRate, channels: AUDIO_STREAM_OPTIONS.channels },
      {
        onTranscript: (text, isFinal) => {
          if (session.current !== opened) return;
          if (isFinal) {
            finalizedRef.current = joinComment(finalizedRef.current, text.trim());
            setFinalized(finalizedRef.current);
            setInterim('');
          } else setInterim(text.trim());
        },
        onClose: (failure) => {
          if (session.current === opened) end(failure ?? undefined);
        },
      },
    );
    session.current = opened;
    const unregister = audio.registerAudioDataCallback((chunk) => {
      if (session.current === opened) opened.send(chunk);
    });
    try {
      await audio.startRecording();
      if (session.current === opened) setRecording(true);
    } catch (thrown) {
      unregister();
      if (session.current === opened) end(thrown instanceof Error ? thrown.message : String(thrown));
      return;
    }
    const stopListening = () => unregister();
    stopRefs.current.push(stopListening);
  }, [address, token, audio, end]);

  const stopRefs = useRef<Array<() => void>>([]);
  const stop = useCallback(() => {
    const current = session.current;
    if (!current) return;
    audio.stopRecording();
    for (const release of stopRefs.current.splice(0)) release();
    // The service gets the end of the audio and answers its last final words before closing.
    current.finish();
    // A service that never closes does not keep the sheet recording.
    setTimeout(() => {
      if (session.current === current) end();
    }, FINISH_GRACE_MS);
  }, [audio, end]);

  useEffect(() => () => end(), [end]);

  return { isRecording, finalized, interim, error, start, stop };
}
