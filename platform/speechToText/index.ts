export { installSpeechToText, speechToText } from './activeSpeechToText';
export { makeMemorySpeechToText } from './memorySpeechToText';
export type { MemorySpeechSession, MemorySpeechToText } from './memorySpeechToText';
export { parseSpeechToTextMessage } from './speechToTextTypes';
export type { PlatformSpeechToText, SpeechToTextHandlers, SpeechToTextMessage, SpeechToTextSession, SpeechToTextSessionOptions } from './speechToTextTypes';
