import { makePort } from '../port';
import { platformSpeechToText } from './speechToText';
import type { PlatformSpeechToText } from './speechToTextTypes';

export const speechToTextPort = makePort<PlatformSpeechToText>(platformSpeechToText);
export const installSpeechToText = speechToTextPort.install;
export const speechToText = (): PlatformSpeechToText => speechToTextPort.get();
