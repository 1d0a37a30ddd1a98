import { makePort } from '../port';
import { platformSpeechEngine } from './speechEngine';
import type { PlatformSpeechEngine } from './speechTypes';

export const speechEnginePort = makePort<PlatformSpeechEngine>(platformSpeechEngine);

export const installSpeechEngine = speechEnginePort.install;

export function speechEngine(): PlatformSpeechEngine {
  return speechEnginePort.get();
}
