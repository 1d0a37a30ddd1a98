import { makeMemorySpeechEngine } from './memorySpeechEngine';

// Hosts without a native speech engine say nothing; what would have been said is kept in memory.
export const platformSpeechEngine = makeMemorySpeechEngine();
