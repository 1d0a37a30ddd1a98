export { installSpeechEngine, speechEngine } from './activeSpeechEngine';
export { setDucking, setIgnoreSilentSwitch, speak, SPEECH_READY_WAIT_MS, stopSpeaking } from './speak';
export type { PlatformSpeechEngine, SpeechEvent } from './speechTypes';
export { makeMemorySpeechEngine } from './memorySpeechEngine';
export type { MemorySpeechEngine } from './memorySpeechEngine';
